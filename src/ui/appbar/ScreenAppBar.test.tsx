/*
 * Checks the bar inside a real navigator, because whether it shows a back button depends on where
 * its page stands in the stack. Each test pushes its pages through one helper, then looks at the
 * bar of the top page and, where back matters, at how many entries are left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { usePopScope } from '../../core/navigation/usePopScope';
import { ScreenAppBar } from './ScreenAppBar';

/**
 * Pushes the pages in the order given, so the first argument is the bottom of the stack and the
 * last is the one on top. The navigator is returned so that a test can count its entries after a
 * press.
 */
function stack(...pages: ReactNode[]) {
  const navigator = new NavigatorController();
  for (const page of pages) navigator.push(page);
  render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
  return navigator;
}

function Guarded({ onBlocked }: { onBlocked: () => void }) {
  // The hook is called inside the pushed page, so the refusal belongs to that page's route and not
  // to the whole stack.
  usePopScope(false, onBlocked);
  return <ScreenAppBar title="برداشت" />;
}

describe('ScreenAppBar', () => {
  it('titles the screen with a heading and goes back to the page below', async () => {
    const navigator = stack(<p>home</p>, <ScreenAppBar title="تنظیمات" />);
    expect(screen.getByRole('heading', { level: 1, name: 'تنظیمات' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'برگشت' }));
    expect(navigator.entries).toHaveLength(1);
    // The home page has no heading, so finding none shows that the bar left together with its
    // page.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('lets a page that refuses back refuse its back button too', async () => {
    const onBlocked = vi.fn();
    const navigator = stack(<p>home</p>, <Guarded onBlocked={onBlocked} />);
    await userEvent.click(screen.getByRole('button', { name: 'برگشت' }));
    expect(onBlocked).toHaveBeenCalledOnce();
    // Both pages remain: the press reached the guard through maybePop and removed nothing.
    expect(navigator.entries).toHaveLength(2);
  });

  // The three rows cover `showBack ?? hasRouteBelow`. A lone page has no route below, giving 0
  // buttons; an explicit false is not nullish, so it wins over the page below, again 0; an
  // explicit true wins on the first page, giving 1.
  it.each([
    ['on the first page', [<ScreenAppBar key="a" title="ورود" />], 0],
    [
      'when told not to',
      [<p key="h">home</p>, <ScreenAppBar key="a" title="اطلاعات کاربری" showBack={false} />],
      0,
    ],
    ['when told to, even on the first page', [<ScreenAppBar key="a" title="ورود" showBack />], 1],
  ])('shows the back button %s: %i', (_, pages, buttons) => {
    stack(...pages);
    expect(screen.queryAllByRole('button', { name: 'برگشت' })).toHaveLength(buttons);
  });

  it('keeps a title’s trailing blank, takes a fill and holds actions', () => {
    const onHistory = vi.fn();
    stack(
      <ScreenAppBar
        title="تغییر رمز عبور "
        background="#171919"
        actions={<button onClick={onHistory}>history</button>}
      />,
    );
    // Compared through textContent because the text matchers trim and collapse white space by
    // default, which would hide the loss of the last blank.
    expect(screen.getByRole('heading').textContent).toBe('تغییر رمز عبور ');
    expect(screen.getByRole('banner')).toHaveStyle({ background: '#171919' });
    act(() => screen.getByRole('button', { name: 'history' }).click());
    expect(onHistory).toHaveBeenCalledOnce();
  });

  it('can stand without a title', () => {
    stack(<p>home</p>, <ScreenAppBar />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'برگشت' })).toBeInTheDocument();
  });
});
