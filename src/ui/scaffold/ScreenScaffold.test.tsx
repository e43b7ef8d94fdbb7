/*
 * Checks how a screen's frame ends up in the DOM: the order of bar, column and footer, the single
 * main landmark, and the props that reach the inline styles. Each test draws its pages through
 * stack, on a real navigator, because the bar's back button depends on there being a page beneath.
 * Tests of the layout then read it through parts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { ScreenScaffold } from './ScreenScaffold';

/**
 * Pages are pushed in order, so the last argument ends on top. The navigator is returned so that a
 * test can count the entries left after going back.
 */
function stack(...pages: ReactNode[]) {
  const navigator = new NavigatorController();
  for (const page of pages) navigator.push(page);
  render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
  return navigator;
}

/** The scaffold's parts in document order: bar, then its main landmark of column and footer. */
function parts() {
  const bar = screen.getByRole('banner');
  const main = screen.getByRole('main');
  expect(bar.nextElementSibling).toBe(main);
  // The column is drawn in every case, but the footer's div only when a footer is passed, so
  // footer is undefined for a main that holds just the column.
  const [column, footer] = [...main.children] as HTMLElement[];
  return { bar, column: column!, footer };
}

describe('ScreenScaffold', () => {
  it('puts the bar above the column and the footer below it, and the bar goes back', async () => {
    const onAction = vi.fn();
    const navigator = stack(
      <p>home</p>,
      <ScreenScaffold
        title="تنظیمات"
        actions={<button onClick={onAction}>history</button>}
        footer={<p>version</p>}
      >
        <p>first</p>
        <p>second</p>
      </ScreenScaffold>,
    );
    const { bar, column, footer } = parts();
    expect(bar).toContainElement(screen.getByRole('heading', { level: 1, name: 'تنظیمات' }));
    expect([...column.children].map((child) => child.textContent)).toEqual(['first', 'second']);
    expect(footer).toHaveTextContent('version');

    await userEvent.click(screen.getByRole('button', { name: 'history' }));
    expect(onAction).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'برگشت' }));
    // Two pages were pushed, so one entry left means the tap popped the scaffold and kept home.
    expect(navigator.entries).toHaveLength(1);
  });

  it('is one main landmark even when drawn inside another screen', () => {
    stack(
      <ScreenScaffold title="outer">
        <ScreenScaffold title="inner">
          <p>tab</p>
        </ScreenScaffold>
      </ScreenScaffold>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toContainElement(screen.getByText('tab'));
  });

  it('hands the bar its fill and its back button as asked', () => {
    stack(
      <p>home</p>,
      <ScreenScaffold title="پروفایل" showBack={false} barBackground="var(--color-background)" />,
    );
    expect(screen.getByRole('banner')).toHaveStyle({ background: 'var(--color-background)' });
    // With home beneath, the button would show by default, so its absence comes from showBack
    // alone.
    expect(screen.queryByRole('button', { name: 'برگشت' })).toBeNull();
  });

  it.each([
    ['spaces and pads the column as asked', { gap: 16, padding: '24px 0 32px' }, ['16px', '24px 0px 32px']],
    ['adds no space of its own', {}, ['', '']],
  ])('%s', (_, spacing, [gap, padding]) => {
    stack(
      <ScreenScaffold {...spacing}>
        <p>content</p>
      </ScreenScaffold>,
    );
    const { column, footer } = parts();
    // React writes a numeric gap in pixels, so 16 reads back as 16px. Without the props both
    // values read as empty strings: nothing is set inline.
    expect([column.style.gap, column.style.padding]).toEqual([gap, padding]);
    expect(footer).toBeUndefined();
  });
});
