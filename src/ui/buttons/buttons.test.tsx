import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { setViewportForTests } from '../../core/platform/viewportInstance';
import { MainElevatedButton } from './MainElevatedButton';
import { RoundedElevatedButton } from './RoundedElevatedButton';

describe('MainElevatedButton', () => {
  beforeEach(() => setViewportForTests(new FakeViewport({ width: 400, height: 800 })));
  afterEach(() => setViewportForTests(undefined));

  it('is 85% of the frame wide and 7% high unless the caller sizes a side', () => {
    render(
      <>
        <MainElevatedButton text="standard" backgroundColor="#16A34A" onPressed={() => {}} />
        <MainElevatedButton
          text="boxed"
          backgroundColor="#16A34A"
          width={200}
          height={45}
          onPressed={() => {}}
        />
        <MainElevatedButton text="half" backgroundColor="#16A34A" width="50%" onPressed={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'standard' })).toHaveStyle({ width: '340px', height: '56px' });
    expect(screen.getByRole('button', { name: 'boxed' })).toHaveStyle({ width: '200px', height: '45px' });
    expect(screen.getByRole('button', { name: 'half' })).toHaveStyle({ width: '50%', height: '56px' });
  });

  it('follows the frame when it is resized', () => {
    const viewport = new FakeViewport({ width: 400, height: 800 });
    setViewportForTests(viewport);
    render(<MainElevatedButton text="ورود" backgroundColor="#16A34A" onPressed={() => {}} />);
    act(() => viewport.resize(200, 1000));
    expect(screen.getByRole('button', { name: 'ورود' })).toHaveStyle({ width: '170px', height: '70px' });
  });

  it('calls onPressed on every press', async () => {
    const onPressed = vi.fn();
    render(<MainElevatedButton text="ثبت" backgroundColor="#16A34A" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('without onPressed ignores presses and keeps the fill it was given', async () => {
    const around = vi.fn();
    render(
      <div onClick={around}>
        <MainElevatedButton text="disabled" backgroundColor="#171919" />
        <MainElevatedButton text="enabled" backgroundColor="#171919" onPressed={() => {}} />
      </div>,
    );
    const disabled = screen.getByRole('button', { name: 'disabled' });
    await userEvent.click(disabled);
    expect(disabled).toBeDisabled();
    expect(around).not.toHaveBeenCalled();
    expect(disabled).toHaveStyle({ backgroundColor: '#171919' });
    expect(disabled.getAttribute('style')).toBe(
      screen.getByRole('button', { name: 'enabled' }).getAttribute('style'),
    );
  });

  it.each([
    [undefined, '12px'],
    [24, '24px'],
  ])('rounds its corners by %s (12 when absent)', (borderRadius, css) => {
    render(<MainElevatedButton text="b" backgroundColor="#16A34A" borderRadius={borderRadius} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: css });
  });

  it('shows child instead of text', () => {
    render(
      <MainElevatedButton
        text="ساخت آدرس"
        child={<span data-testid="spinner" />}
        backgroundColor="#16A34A"
        aria-label="busy"
      />,
    );
    const button = screen.getByRole('button', { name: 'busy' });
    expect(button).toContainElement(screen.getByTestId('spinner'));
    expect(button).not.toHaveTextContent('ساخت آدرس');
  });

  it('shows a spinner while busy, keeps its text as its name, and still takes a press', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <MainElevatedButton text="ثبت" backgroundColor="#16A34A" onPressed={onPressed} busy />,
    );
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toContainElement(screen.getByRole('progressbar'));
    expect(button).not.toHaveTextContent('ثبت');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();

    rerender(<MainElevatedButton text="ثبت" backgroundColor="#16A34A" onPressed={onPressed} />);
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toHaveTextContent('ثبت');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('RoundedElevatedButton', () => {
  afterEach(() => setViewportForTests(undefined));

  it('has the standard size and calls onPressed', async () => {
    setViewportForTests(new FakeViewport({ width: 400, height: 800 }));
    const onPressed = vi.fn();
    render(<RoundedElevatedButton text="ثبت نام" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ثبت نام' });
    expect(button).toHaveStyle({ width: '340px', height: '56px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
