/*
 * Renders the two buttons on their own, without a navigator, and checks what callers rely on:
 * inline sizes, presses, the disabled state, the accessible name and the busy state. Buttons are
 * looked up by role and name, so many of the lookups also prove that the name is right.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../theme/colors';
import { MainElevatedButton } from './MainElevatedButton';
import { RoundedElevatedButton } from './RoundedElevatedButton';

describe('MainElevatedButton', () => {
  // The standard size comes from the stylesheet (measured in the browser tests); a caller's side replaces it.
  it('takes the side a caller sizes and leaves the other to the standard', () => {
    render(
      <>
        <MainElevatedButton text="standard" backgroundColor={colors.primary} onPressed={() => {}} />
        <MainElevatedButton
          text="boxed"
          backgroundColor={colors.primary}
          width={200}
          height={45}
          onPressed={() => {}}
        />
        <MainElevatedButton text="half" backgroundColor={colors.primary} width="50%" onPressed={() => {}} />
      </>,
    );
    // Reads the inline style only. A side the caller left out is an empty string here, which means
    // that the stylesheet still decides it.
    const sides = (name: string) => {
      const { width, height } = screen.getByRole('button', { name }).style;
      return [width, height];
    };
    expect(sides('standard')).toEqual(['', '']);
    // Plain numbers become pixels, while a string such as "50%" passes through unchanged.
    expect(sides('boxed')).toEqual(['200px', '45px']);
    expect(sides('half')).toEqual(['50%', '']);
  });

  it('calls onPressed on every press', async () => {
    const onPressed = vi.fn();
    render(<MainElevatedButton text="ثبت" backgroundColor={colors.primary} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('without onPressed ignores presses and keeps the fill it was given', async () => {
    // Listens on the parent, so the test also notices a press on the disabled button that bubbles
    // past it.
    const around = vi.fn();
    render(
      <div onClick={around}>
        <MainElevatedButton text="disabled" backgroundColor={colors.background} />
        <MainElevatedButton text="enabled" backgroundColor={colors.background} onPressed={() => {}} />
      </div>,
    );
    const disabled = screen.getByRole('button', { name: 'disabled' });
    await userEvent.click(disabled);
    expect(disabled).toBeDisabled();
    expect(around).not.toHaveBeenCalled();
    expect(disabled).toHaveStyle({ backgroundColor: colors.background });
    // Compares the whole style attribute with that of an enabled button given the same fill, so
    // any inline difference made for the disabled state would fail, not just a changed colour.
    expect(disabled.getAttribute('style')).toBe(
      screen.getByRole('button', { name: 'enabled' }).getAttribute('style'),
    );
  });

  // An explicit undefined triggers the parameter's default just as a missing prop does, hence
  // 12px; 24 replaces it.
  it.each([
    [undefined, '12px'],
    [24, '24px'],
  ])('rounds its corners by %s (12 when absent)', (borderRadius, css) => {
    render(<MainElevatedButton text="b" backgroundColor={colors.primary} borderRadius={borderRadius} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: css });
  });

  it('shows child instead of text', () => {
    // The child has no text, so the name has to come from aria-label. Without onPressed the button
    // is disabled, yet it can still be found by its role.
    render(
      <MainElevatedButton
        text="ساخت آدرس"
        child={<span data-testid="spinner" />}
        backgroundColor={colors.primary}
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
    // The spinner has replaced the text by now, so this lookup works only because a busy button
    // takes `text` as its aria-label.
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toContainElement(screen.getByRole('progressbar'));
    // An aria-label is not text content, so the name above and this absence do not contradict each
    // other.
    expect(button).not.toHaveTextContent('ثبت');
    await userEvent.click(button);
    // Busy alone does not disable the button. Only a missing onPressed does, so holding back a
    // second request is left to the code behind the callback.
    expect(onPressed).toHaveBeenCalledOnce();

    // Rerendering keeps the same DOM element, so `button` can still be used. The attribute must be
    // gone altogether and not read "false", which the component gets by passing undefined.
    rerender(<MainElevatedButton text="ثبت" backgroundColor="#16A34A" onPressed={onPressed} />);
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toHaveTextContent('ثبت');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('RoundedElevatedButton', () => {
  it('calls onPressed', async () => {
    const onPressed = vi.fn();
    // No fill or busy flag exists on this button, and its onPressed is required, so a press
    // reaching the callback is the behaviour left to check.
    render(<RoundedElevatedButton text="ثبت نام" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ثبت نام' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
