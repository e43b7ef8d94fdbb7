/*
 * Renders the input over a real controller and follows text and caret both ways: keystrokes pass
 * through digit conversion and formatters into the controller, and code writes come back into the
 * DOM through a listener. Simulated typing fires the browser's event sequence, including the
 * `beforeinput` event from which the component records the old caret. The last group runs the
 * input with the two hooks in a small screen, to check re-rendering and the controller's lifetime.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect } from 'react';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import { ControlledTextInput } from './ControlledTextInput';
import { digitsOnly, thousandsGrouping } from './inputFormatters';
import type { KeyboardType } from './KeyboardType';
import { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';
import { useTextController } from './useTextController';

/**
 * Looks the element up afresh on each call and throws unless exactly one textbox is present. A
 * password input has no textbox role, so the test of hidden text has to find its field another
 * way.
 */
function input(): HTMLInputElement {
  return screen.getByRole<HTMLInputElement>('textbox');
}

describe('ControlledTextInput', () => {
  it('shows the initial text and every code write', () => {
    const controller = new TextEditingController('first');
    render(<ControlledTextInput controller={controller} aria-label="f" />);
    expect(input()).toHaveValue('first');
    act(() => controller.setText('second'));
    expect(input()).toHaveValue('second');
    act(() => controller.clear());
    expect(input()).toHaveValue('');
  });

  it('writes typing into the controller and reports user edits only', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<ControlledTextInput controller={controller} onChanged={onChanged} aria-label="f" />);

    await user.type(input(), 'ab');
    expect(controller.text).toBe('ab');
    // Each call carries the whole text after the edit, not the character typed.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);

    // Assigning `value` from a script fires no input event, so `handleChange` does not run and the
    // count stays at the two keystrokes.
    act(() => controller.setText('set by code'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(input()).toHaveValue('set by code');
  });

  it('puts the caret of a code write at the end of the focused input', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abc');
    render(<ControlledTextInput controller={controller} aria-label="f" />);
    // The click gives the input focus. Without it `showValue` would return after writing the text
    // and leave the selection alone.
    await user.click(input());
    input().setSelectionRange(0, 0);
    act(() => controller.setText('abcdef'));
    expect(input().selectionStart).toBe(6);
  });

  it('applies a caret the code sets while the input has focus', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abcdef');
    render(<ControlledTextInput controller={controller} aria-label="f" />);
    await user.click(input());
    // The text stays the same, so `showValue` skips the value and moves just the selection.
    act(() => controller.setSelection({ start: 1, end: 4 }));
    expect([input().selectionStart, input().selectionEnd]).toEqual([1, 4]);
  });

  it('runs the formatters on user edits and keeps their caret', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <ControlledTextInput
        controller={controller}
        keyboardType="number"
        inputFormatters={[thousandsGrouping]}
        onChanged={onChanged}
        aria-label="f"
      />,
    );
    // Every keystroke is formatted against the value left by the one before, so the comma is
    // already in place when the 5 arrives.
    await user.type(input(), '12345');
    expect(input()).toHaveValue('12,345');
    expect(onChanged).toHaveBeenLastCalledWith('12,345');

    // A digit typed after the first one goes there, and the caret stays behind it.
    await user.type(input(), '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input()).toHaveValue('192,345');
    expect(input().selectionStart).toBe(2);
  });

  // Both keys remove the comma of "1,234" and leave the DOM with "1234" and the caret at 1, so the
  // edited value alone can't tell them apart. The caret from before the edit can: 2 means
  // backspace, which must take the 1 and give "234", and 1 means delete, which must take the 2 and
  // give "134".
  it.each([
    ['backspace after', '{Backspace}', 2, '234', 0],
    ['delete before', '{Delete}', 1, '134', 1],
  ])(
    'gives the formatters the caret from before the edit: %s a comma deletes the digit beyond it',
    async (_case, key, caret, expected, caretAfter) => {
      const user = userEvent.setup();
      const controller = new TextEditingController('1,234');
      render(
        <ControlledTextInput
          controller={controller}
          keyboardType="number"
          inputFormatters={[thousandsGrouping]}
          aria-label="f"
        />,
      );
      // `beforeinput` fires while the caret still stands where these options put it, and that is
      // the position the component records for the formatters.
      await user.type(input(), key, { initialSelectionStart: caret, initialSelectionEnd: caret });
      expect(input()).toHaveValue(expected);
      expect(input().selectionStart).toBe(caretAfter);
    },
  );

  it('puts the old text back when a formatter refuses the edit, without reporting a change', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    const onChanged = vi.fn();
    render(
      <ControlledTextInput
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
        aria-label="f"
      />,
    );
    // The 1 is accepted and accounts for the one call of each mock. The x leaves the DOM at "1x"
    // while the formatted text is still "1", so `handleChange` has to write the old text back
    // itself.
    await user.type(input(), '1x');
    expect(input()).toHaveValue('1');
    expect(controller.text).toBe('1');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The decimal row shows that the Persian decimal separator becomes a point along with the
  // digits. The phone row keeps its leading zero, because the value stays text and is not parsed
  // as a number. No formatter is passed, so the conversion is the component's own.
  it.each<[KeyboardType, string, string]>([
    ['number', '۱۲۳۴', '1234'],
    ['decimal', '۱٫۵', '1.5'],
    ['phone', '۰۹۱۲', '0912'],
    ['number', '٠٩٨', '098'],
  ])('turns Persian and Arabic digits typed on a %s keyboard into 0–9 (%s)', async (kind, typed, latin) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <ControlledTextInput
        controller={controller}
        keyboardType={kind}
        onChanged={onChanged}
        aria-label="f"
      />,
    );
    await user.type(input(), typed);
    expect(controller.text).toBe(latin);
    expect(input()).toHaveValue(latin);
    expect(onChanged).toHaveBeenLastCalledWith(latin);
  });

  it('leaves Persian digits of a text keyboard as typed', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<ControlledTextInput controller={controller} keyboardType="text" aria-label="f" />);
    await user.type(input(), 'پلاک ۱۲');
    expect(controller.text).toBe('پلاک ۱۲');
  });

  // Number and e-mail fields stay of type "text", because browsers give scripts no caret position
  // for inputs of type "number" or "email", and `selectionOf` would then fall back to the end of
  // the text.
  it.each<[KeyboardType, string, string]>([
    ['text', 'text', 'text'],
    ['number', 'numeric', 'text'],
    ['decimal', 'decimal', 'text'],
    ['phone', 'tel', 'tel'],
    ['email', 'email', 'text'],
  ])('asks a %s keyboard with inputmode %s', (kind, inputMode, type) => {
    render(
      <ControlledTextInput controller={new TextEditingController()} keyboardType={kind} aria-label="f" />,
    );
    expect(input()).toHaveAttribute('inputmode', inputMode);
    expect(input()).toHaveAttribute('type', type);
  });

  it('lets a listener regroup the text while the user types, without looping', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    // Commas are removed before grouping, so running this on its own result gives the same text.
    // The controller ignores that second write, which ends the recursion.
    const regroup = vi.fn(() => controller.setText(groupThousands(removeGrouping(controller.text))));
    controller.addListener(regroup);
    render(<ControlledTextInput controller={controller} keyboardType="number" aria-label="f" />);

    // The first three digits need no comma. From the fourth on each keystroke causes one rewrite:
    // "1234" to "1,234", "1,2345" to "12,345", "12,3456" to "123,456" and "123,4567" to
    // "1,234,567".
    await user.type(input(), '1234567');

    expect(input()).toHaveValue('1,234,567');
    expect(controller.text).toBe('1,234,567');
    expect(input().selectionStart).toBe(9);
    // One call per keystroke, plus one for each of the four rewrites, which the call then finds settled.
    expect(regroup).toHaveBeenCalledTimes(7 + 4);
  });

  it('keeps the text and caret when it switches between hidden and plain', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const { rerender, container } = render(
      <ControlledTextInput controller={controller} obscureText aria-label="p" />,
    );
    const field = container.querySelector('input') as HTMLInputElement;
    expect(field).toHaveAttribute('type', 'password');
    await user.type(field, 'secret');
    field.setSelectionRange(2, 2);
    // After the switch the layout effect takes the caret from the controller, not from the DOM, so
    // position 2 has to be known there as well.
    controller.recordSelection({ start: 2, end: 2 });

    rerender(<ControlledTextInput controller={controller} obscureText={false} aria-label="p" />);

    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('secret');
    expect(field.selectionStart).toBe(2);
  });

  it('follows a new controller', () => {
    const { rerender } = render(
      <ControlledTextInput controller={new TextEditingController('a')} aria-label="f" />,
    );
    const next = new TextEditingController('b');
    // The changed controller makes the layout effect run again: it takes its listener off the old
    // controller, then shows the new one's text and listens to that.
    rerender(<ControlledTextInput controller={next} aria-label="f" />);
    expect(input()).toHaveValue('b');
  });
});

describe('useTextController and useControllerText', () => {
  // Hands its controller out through an effect, so a test can write to it from outside. The
  // `output` element has the implicit role "status", by which the tests find the text.
  function Screen({ onController }: { onController: (c: TextEditingController) => void }) {
    const controller = useTextController('start');
    const text = useControllerText(controller);
    useEffect(() => {
      onController(controller);
    }, [controller, onController]);
    return (
      <>
        <ControlledTextInput controller={controller} aria-label="f" />
        <output>{text}</output>
      </>
    );
  }

  it('re-renders the screen with each change and disposes the controller when the screen goes', async () => {
    const user = userEvent.setup();
    let controller: TextEditingController | undefined;
    const { unmount } = render(<Screen onController={(c) => (controller = c)} />);
    expect(screen.getByRole('status')).toHaveTextContent('start');

    await user.type(input(), '!');
    expect(screen.getByRole('status')).toHaveTextContent('start!');
    // The write re-renders `Screen` through `useControllerText`, and `act` flushes that render
    // before the next line reads the output.
    act(() => controller?.setText('by code'));
    expect(screen.getByRole('status')).toHaveTextContent('by code');

    unmount();
    // Lets pending microtasks run, so the check also holds when disposal comes just after the
    // unmount and not during it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(controller?.isDisposed).toBe(true);
  });

  it('survives the development double mount with one live controller', async () => {
    let controller: TextEditingController | undefined;
    render(
      <StrictMode>
        <Screen onController={(c) => (controller = c)} />
      </StrictMode>,
    );
    // Strict mode runs the effects, cleans them up and runs them again on the same mount. Waiting
    // here gives a disposal set off by that first cleanup time to show itself before the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(controller?.isDisposed).toBe(false);
    act(() => controller?.setText('still bound'));
    expect(input()).toHaveValue('still bound');
  });
});
