/*
 * Renders fields and buttons, presses Enter in them and checks where the focus went and which
 * button callback ran. Most cases share one form that puts two screens in the document at once, so
 * an Enter that reached outside its own screen would show up in the other screen's callback. The
 * cases for a lone field render their own markup, since the shared form offers somewhere to go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { LabelledCheckBox } from '../checkbox/LabelledCheckBox';
import { OVIDepositTextField } from '../fields/OVIDepositTextField';
import { OVITextField } from '../fields/OVITextField';
import { PinCodeInput } from '../pin/PinCodeInput';
import { ControlledTextInput } from './ControlledTextInput';
import { TextEditingController } from './TextEditingController';
import type { TextInputAction } from './textInputAction';

/**
 * A sign-in form as the screens build one: e-mail, a read-only date that opens a picker, a check box, the code
 * boxes, then the default action; below it a second screen's field and button, which Enter must not reach.
 */
function renderForm({
  canSubmit = true,
  lastAction = 'go',
}: { canSubmit?: boolean; lastAction?: TextInputAction } = {}) {
  const onSubmit = vi.fn();
  const onOtherScreen = vi.fn();
  // The two screens are siblings, not nested: a field looks up its closest dialog or main
  // landmark, so each search stays within one of them.
  render(
    <>
      <main>
        <OVITextField
          controller={new TextEditingController()}
          hintText="ایمیل"
          keyboardType="email"
          textInputAction="next"
        />
        <OVIDepositTextField
          controller={new TextEditingController()}
          hintText=""
          labelText="تاریخ"
          readOnly
          onTap={() => undefined}
        />
        <LabelledCheckBox checked={false} onChange={() => undefined} label="مرا به خاطر بسپار" />
        <PinCodeInput controller={new TextEditingController()} label="کد" textInputAction={lastAction} />
        <MainElevatedButton
          text="ورود"
          backgroundColor="var(--color-primary)"
          onPressed={canSubmit ? onSubmit : undefined}
          defaultAction
        />
      </main>
      <dialog open>
        <ControlledTextInput controller={new TextEditingController()} aria-label="دیگر" />
        <MainElevatedButton
          text="دیگر"
          backgroundColor="var(--color-primary)"
          onPressed={onOtherScreen}
          defaultAction
        />
      </dialog>
    </>,
  );
  const field = (name: string) => screen.getByRole('textbox', { name });
  // The callbacks go back to the test, which can then tell a press on the right screen from one on
  // the other.
  return { onSubmit, onOtherScreen, field, user: userEvent.setup() };
}

describe('Enter in a field', () => {
  it('moves to the next field that takes typing, past a read-only one and a check box', async () => {
    const { field, onSubmit, user } = renderForm();
    expect(field('ایمیل')).toHaveAttribute('enterkeyhint', 'next');
    await user.click(field('ایمیل'));
    await user.keyboard('sara@morvelin.test{Enter}');
    // The read-only and check box inputs are left out by the selector for typing fields, so the
    // code field is the first match after the e-mail in document order.
    expect(field('کد')).toHaveFocus();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each<[TextInputAction]>([['go'], ['done'], ['send']])(
    'on the last field ("%s") presses the default action of its own screen once',
    async (action) => {
      const { field, onSubmit, onOtherScreen, user } = renderForm({ lastAction: action });
      expect(field('کد')).toHaveAttribute('enterkeyhint', action);
      await user.click(field('کد'));
      await user.keyboard('123456{Enter}');
      // Exactly once covers typing the code as well as Enter: the two together may give only one
      // press.
      expect(onSubmit).toHaveBeenCalledOnce();
      expect(onOtherScreen).not.toHaveBeenCalled();
    },
  );

  // A marked, reachable button counts as found whether or not its click has any effect, so Enter
  // is treated as handled and the field is not blurred.
  it('takes nothing from a default action that is disabled', async () => {
    const { field, onSubmit, user } = renderForm({ canSubmit: false });
    await user.click(field('کد'));
    await user.keyboard('{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The dialog's field gets no action although its screen has a default button, so this also shows
  // that no action is assumed for it.
  it('does nothing in a field that has no action', async () => {
    const { field, onOtherScreen, user } = renderForm();
    await user.click(field('دیگر'));
    await user.keyboard('{Enter}');
    expect(field('دیگر')).toHaveFocus();
    expect(onOtherScreen).not.toHaveBeenCalled();
  });

  it.each<[TextInputAction]>([['next'], ['done']])(
    'lets go of the focus, closing the keyboard, with nowhere to go ("%s")',
    async (action) => {
      // There is no second field for "next" and no marked button for "done", so both searches
      // return false and the handler falls through to the blur.
      render(
        <main>
          <ControlledTextInput
            controller={new TextEditingController()}
            aria-label="تنها"
            textInputAction={action}
          />
        </main>,
      );
      const user = userEvent.setup();
      await user.click(screen.getByRole('textbox', { name: 'تنها' }));
      await user.keyboard('{Enter}');
      expect(screen.getByRole('textbox', { name: 'تنها' })).not.toHaveFocus();
    },
  );

  it('belongs to the input method while it composes a word', () => {
    const { field, onSubmit } = renderForm();
    field('کد').focus();
    // The event is fired by hand to carry the composing flag. The handler returns on it before it
    // prevents the default or looks for a button.
    fireEvent.keyDown(field('کد'), { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field('کد')).toHaveFocus();
  });
});
