/*
 * Renders the labelled text fields and checks what they share and where they differ: error
 * display, the password eye, tap and change callbacks, digit conversion and text direction. Many
 * tests are tables that pair a field's name with an element or a function building one, so a
 * single test body runs over several components. A TextEditingController passed to the field
 * carries the text: user edits are read back from it, and a test can write to it to act as the
 * screen. Assertions go through roles, names and attributes where possible, and otherwise through
 * parts of class names.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { assetUrl } from '../../assets/assetUrl';
import { digitsOnly, lengthLimit } from '../text/inputFormatters';
import { TextEditingController } from '../text/TextEditingController';
import { PASSWORD_HINT } from './fieldTexts';
import { OVIBankCardTextFields } from './OVIBankCardTextFields';
import { OVICreateWalletAddress } from './OVICreateWalletAddress';
import { OVIDepositTextField } from './OVIDepositTextField';
import { OVIPasswordTextField } from './OVIPasswordTextField';
import { OVIPhonePageAuthTextField } from './OVIPhonePageAuthTextField';
import { OVITextField } from './OVITextField';
import visibilityUrl from '@material-design-icons/svg/filled/visibility.svg?url';
import visibilityOffUrl from '@material-design-icons/svg/filled/visibility_off.svg?url';
import { cssUrl } from '../../assets/assetStyle';
import { SHOW_PASSWORD_LABEL } from './PasswordVisibilityButton';

/** The box that draws the border is the input's parent. */
const boxOf = (input: HTMLElement) => input.parentElement as HTMLElement;
/**
 * Follows the link a screen reader would use from the input to its message. The result is null
 * when the input has no aria-describedby, and also when no element carries that id.
 */
const errorLineOf = (input: HTMLElement) => {
  const id = input.getAttribute('aria-describedby');
  return id === null ? null : document.getElementById(id);
};

describe('the error rules', () => {
  // Builds a field for a given error text, with a new controller on each call so that no text
  // carries over between rows.
  type ErrorField = (errorText: string | null) => ReactElement;
  // Keyed by component name, so a table row can be plain data and still show the name in the test
  // title.
  const fields: Record<string, ErrorField> = {
    OVIDepositTextField: (errorText) => (
      <OVIDepositTextField
        controller={new TextEditingController()}
        hintText=""
        labelText="L"
        errorText={errorText}
      />
    ),
    OVIBankCardTextFields: (errorText) => (
      <OVIBankCardTextFields
        controller={new TextEditingController()}
        hintText=""
        labelText="L"
        errorText={errorText}
      />
    ),
    OVIPhonePageAuthTextField: (errorText) => (
      <OVIPhonePageAuthTextField controller={new TextEditingController()} errorText={errorText} />
    ),
  };

  // The rows that matter are those with an empty string: the deposit and card fields treat it as
  // an error and turn red with an empty message, while the mobile field treats it like null.
  it.each([
    ['OVIDepositTextField', null, false],
    ['OVIDepositTextField', '', true],
    ['OVIDepositTextField', 'خطا', true],
    ['OVIBankCardTextFields', null, false],
    ['OVIBankCardTextFields', '', true],
    ['OVIBankCardTextFields', 'خطا', true],
    ['OVIPhonePageAuthTextField', null, false],
    ['OVIPhonePageAuthTextField', '', false],
    ['OVIPhonePageAuthTextField', 'خطا', true],
  ])('%s with errorText %j shows the error: %s', (field, errorText, shown) => {
    // The non-null assertion holds because the names in the table are all keys of fields; a row
    // with a new name needs an entry there first.
    const { container } = render(fields[field]!(errorText));
    const input = screen.getByRole('textbox');
    expect(boxOf(input).className.includes('errorBorder')).toBe(shown);
    const line = errorLineOf(input);
    if (shown) {
      // An empty expected text matches just an empty element, so for '' the line must exist and
      // hold nothing. Rows that show an error never pass null; the fallback is there for the type.
      expect(line).toHaveTextContent(errorText ?? '');
      expect(input).toHaveAttribute('aria-invalid', 'true');
    } else {
      expect(line).toBeNull();
      // Also rules out a paragraph that is drawn but not linked to the input, which the lookup by
      // id would miss.
      expect(container.querySelector('p')).toBeNull();
      expect(input).not.toHaveAttribute('aria-invalid');
    }
  });

  it('draws the mobile field with a border 1 wide and the others 0.4', () => {
    render(<OVIPhonePageAuthTextField controller={new TextEditingController()} />);
    expect(boxOf(screen.getByRole('textbox')).className).toMatch(/thickBorder/);
    // The mobile field is still mounted at this point, so the second box has to be found by its
    // label; a bare textbox query would match two inputs.
    render(<OVIDepositTextField controller={new TextEditingController()} hintText="" labelText="D" />);
    expect(boxOf(screen.getByRole('textbox', { name: 'D' })).className).not.toMatch(/thickBorder/);
  });
});

describe('the password eye', () => {
  // The same text serves as hint in some rows and as label in another, so one query by accessible
  // name finds the input in all of them.
  const passwordFields: [string, (c: TextEditingController) => ReactElement][] = [
    ['OVIPasswordTextField', (c) => <OVIPasswordTextField controller={c} />],
    [
      'OVITextField with isPassword',
      (c) => <OVITextField controller={c} hintText={PASSWORD_HINT} isPassword />,
    ],
    [
      'OVIDepositTextField with isPassword',
      (c) => <OVIDepositTextField controller={c} hintText="" labelText={PASSWORD_HINT} isPassword />,
    ],
  ];

  it.each(passwordFields)(
    '%s hides the text, shows it after one tap and hides it after two',
    async (_name, field) => {
      const user = userEvent.setup();
      const controller = new TextEditingController();
      render(field(controller));
      // A password input has no textbox role, so it is looked up by label. The query compares with
      // trimmed text, and the constant's trailing blank would keep it from matching.
      const input = screen.getByLabelText<HTMLInputElement>(PASSWORD_HINT.trim());
      // The button keeps this name in both states and tells them apart by aria-pressed, so the
      // element found here is used for both taps.
      const eye = screen.getByRole('button', { name: SHOW_PASSWORD_LABEL });
      // A function, so that the mask is read afresh after each tap. The icon is painted through a
      // CSS custom property, which leaves no image source to compare.
      const eyeIcon = () => (eye.firstElementChild as HTMLElement).style.getPropertyValue('--asset-mask');

      expect(input).toHaveAttribute('type', 'password');
      expect(eye).toHaveAttribute('aria-pressed', 'false');
      // The icon pictures the current state and not what a tap would do: crossed out while the
      // text is hidden, open while it shows.
      expect(eyeIcon()).toBe(cssUrl(visibilityOffUrl));

      await user.type(input, 'pa$$');
      await user.click(eye);
      expect(input).toHaveAttribute('type', 'text');
      expect(eye).toHaveAttribute('aria-pressed', 'true');
      expect(eyeIcon()).toBe(cssUrl(visibilityUrl));
      // Switching the input's type must not lose what was typed.
      expect(input).toHaveValue('pa$$');

      await user.click(eye);
      expect(input).toHaveAttribute('type', 'password');
      expect(controller.text).toBe('pa$$');
    },
  );

  // Once the eye turns the input into plain text, a browser may check its spelling or capitalise
  // it, so both have to be off on the input itself.
  it.each(passwordFields)('%s keeps a shown password away from spelling and capitals', (_name, field) => {
    render(field(new TextEditingController()));
    const input = screen.getByLabelText(PASSWORD_HINT.trim());
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('autocapitalize', 'none');
  });

  it.each([
    ['OVITextField', <OVITextField key="t" controller={new TextEditingController('seen')} hintText="h" />],
    [
      'OVIDepositTextField',
      <OVIDepositTextField
        key="d"
        controller={new TextEditingController('seen')}
        hintText=""
        labelText="h"
      />,
    ],
  ])('%s without isPassword has no eye and shows its text', (_name, field) => {
    render(field);
    expect(screen.queryByRole('button', { name: SHOW_PASSWORD_LABEL })).toBeNull();
    // The text was given to the controller before the field mounted, so this also shows that a
    // field starts with the text its controller already holds.
    expect(screen.getByRole('textbox', { name: 'h' })).toHaveValue('seen');
  });

  it('offers the stored password to autofill', () => {
    render(<OVIPasswordTextField controller={new TextEditingController()} />);
    expect(screen.getByLabelText(PASSWORD_HINT.trim())).toHaveAttribute('autocomplete', 'current-password');
    // Both fields stay mounted, but this one is found by its own name, and the password input has
    // no textbox role to clash with it.
    render(
      <OVITextField controller={new TextEditingController()} hintText="id" autofillHints={['username']} />,
    );
    expect(screen.getByRole('textbox', { name: 'id' })).toHaveAttribute('autocomplete', 'username');
  });
});

describe('OVIDepositTextField', () => {
  it('reads only while read-only, and a tap still reaches onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChanged = vi.fn();
    const controller = new TextEditingController('1402/01/01');
    render(
      <OVIDepositTextField
        controller={controller}
        hintText=""
        labelText="تاریخ"
        readOnly
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'تاریخ' });
    expect(input).toHaveAttribute('readonly');
    // With inputmode none a tap does not bring up the on-screen keyboard, which would be of no use
    // over a value that can't be typed.
    expect(input).toHaveAttribute('inputmode', 'none');

    await user.click(input);
    // The click has focused the input, so these keys do reach it; being read-only, it must drop
    // them without changing the controller or calling onChanged.
    await user.keyboard('999');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('1402/01/01');
    expect(onChanged).not.toHaveBeenCalled();

    // Enter on the focused input counts as a tap, which takes the calls from one to two and lets
    // keyboard users run the same action.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('calls onTap on a tap of an editable input too', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <OVIDepositTextField
        controller={new TextEditingController()}
        hintText=""
        labelText="L"
        onTap={onTap}
      />,
    );
    await user.click(screen.getByRole('textbox', { name: 'L' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the action text at the other end of the label row and runs its action', async () => {
    const user = userEvent.setup();
    const onActionTap = vi.fn();
    render(
      <OVIDepositTextField
        controller={new TextEditingController()}
        hintText=""
        labelText="مبلغ"
        actionText="انتخاب کل موجودی"
        onActionTap={onActionTap}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'انتخاب کل موجودی' }));
    expect(onActionTap).toHaveBeenCalledTimes(1);
  });

  it('shows the label alone when the action text is empty', () => {
    render(
      <OVIDepositTextField
        controller={new TextEditingController()}
        hintText=""
        labelText="ایمیل"
        actionText=""
      />,
    );
    expect(screen.getByText('ایمیل')).toBeInTheDocument();
    // An empty action text counts as no action, so no nameless button may be left beside the
    // label.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('accepts any text without formatters and applies the ones it is given', async () => {
    const user = userEvent.setup();
    const free = new TextEditingController();
    const { unmount } = render(
      <OVIDepositTextField controller={free} hintText="" labelText="L" keyboardType="number" />,
    );
    // keyboardType picks the keyboard to offer and filters nothing: letters and the hyphen get
    // through although it is "number".
    await user.type(screen.getByRole('textbox'), 'a1-b');
    expect(free.text).toBe('a1-b');
    // Leaves one textbox in the document for the unnamed query further down.
    unmount();

    const limited = new TextEditingController();
    render(
      <OVIDepositTextField
        controller={limited}
        hintText=""
        labelText="L"
        inputFormatters={[digitsOnly, lengthLimit(3)]}
      />,
    );
    // Traced by keystroke: a, b and c are dropped by digitsOnly, 1, 2 and 3 are kept, and 4 would
    // be a fourth digit and is refused by lengthLimit(3).
    await user.type(screen.getByRole('textbox'), 'a1b2c34');
    expect(limited.text).toBe('123');
  });
});

describe('change callbacks', () => {
  it.each([
    [
      'OVIDepositTextField',
      (c: TextEditingController, onChanged: (t: string) => void) => (
        <OVIDepositTextField controller={c} hintText="" labelText="L" onChanged={onChanged} />
      ),
    ],
    [
      'OVITextField',
      (c: TextEditingController, onChanged: (t: string) => void) => (
        <OVITextField controller={c} hintText="L" onChanged={onChanged} />
      ),
    ],
    [
      'OVIPhonePageAuthTextField',
      (c: TextEditingController, onChanged: (t: string) => void) => (
        <OVIPhonePageAuthTextField controller={c} onChanged={onChanged} />
      ),
    ],
  ])('%s reports the user edits, not the screen’s own writes', async (_name, field) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(field(controller, onChanged));
    await user.type(screen.getByRole('textbox'), '09');
    // These two writes come from the screen's side. act lets the field re-render from them before
    // the input's value is read.
    act(() => controller.setText('0912'));
    act(() => controller.clear());
    // Typing 0 and 9 gives one call each, with the whole text so far. Had the screen's writes been
    // reported too, '0912' and '' would follow.
    expect(onChanged.mock.calls).toEqual([['0'], ['09']]);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});

describe('Persian digits in numeric fields', () => {
  it.each([
    [
      'OVIDepositTextField',
      (c: TextEditingController) => (
        <OVIDepositTextField controller={c} hintText="" labelText="L" keyboardType="number" />
      ),
    ],
    [
      'OVITextField',
      (c: TextEditingController) => <OVITextField controller={c} hintText="L" keyboardType="phone" />,
    ],
    [
      'OVIBankCardTextFields',
      (c: TextEditingController) => <OVIBankCardTextFields controller={c} hintText="" labelText="L" />,
    ],
    ['OVIPhonePageAuthTextField', (c: TextEditingController) => <OVIPhonePageAuthTextField controller={c} />],
  ])('%s keeps them as Latin digits', async (_name, field) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(field(controller));
    // The first four digits are Persian and the last two Arabic-Indic, which are separate Unicode
    // characters. Both sets have to come out as Latin digits.
    await user.type(screen.getByRole('textbox'), '۰۹۱۲٣٤');
    expect(controller.text).toBe('091234');
  });

  it('runs the card formatters on the Latin digits', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(
      <OVIBankCardTextFields
        controller={controller}
        hintText="IR"
        labelText="شماره شبا"
        inputFormatters={[lengthLimit(26), digitsOnly]}
      />,
    );
    // The letters fall to digitsOnly and the Persian digits reach the formatters as 1, 2 and 3.
    // Five typed characters stay far below the limit of 26.
    await user.type(screen.getByRole('textbox', { name: 'شماره شبا' }), 'IR۱۲۳');
    expect(controller.text).toBe('123');
  });
});

// Direction and alignment are separate settings: several fields are entered left to right yet sit
// at the right edge, so each row checks both.
describe('layout', () => {
  it.each([
    [
      'OVITextField',
      'ltr',
      'alignRight',
      <OVITextField key="a" controller={new TextEditingController()} hintText="n" />,
    ],
    [
      'OVIDepositTextField',
      'ltr',
      'alignRight',
      <OVIDepositTextField key="c" controller={new TextEditingController()} hintText="" labelText="n" />,
    ],
    [
      'OVICreateWalletAddress',
      'rtl',
      'alignRight',
      <OVICreateWalletAddress key="d" controller={new TextEditingController()} hintText="" labelText="n" />,
    ],
    [
      'OVIBankCardTextFields',
      'ltr',
      'alignLeft',
      <OVIBankCardTextFields key="e" controller={new TextEditingController()} hintText="" labelText="n" />,
    ],
    [
      'OVIPhonePageAuthTextField',
      'ltr',
      'alignLeft',
      <OVIPhonePageAuthTextField key="f" controller={new TextEditingController()} />,
    ],
  ])('%s is entered %s and aligned by %s', (_name, dir, align, field) => {
    render(field);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('dir', dir);
    expect(input.className).toMatch(new RegExp(align));
  });

  it('shows the mobile field with its fixed label and the Iranian flag', () => {
    const { container } = render(<OVIPhonePageAuthTextField controller={new TextEditingController()} />);
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toHaveAttribute('inputmode', 'tel');
    expect(container.querySelector('img')).toHaveAttribute('src', assetUrl('assets/svg/ir-flag.svg'));
  });

  it('names each field by its label, or by its hint when it has none', () => {
    render(
      <>
        <OVITextField controller={new TextEditingController()} hintText="ایمیل " />
        <OVICreateWalletAddress
          controller={new TextEditingController()}
          hintText="h"
          labelText="عنوان آدرس"
        />
      </>,
    );
    // The accessible name drops the hint's trailing blank, while the placeholder keeps it exactly
    // as given.
    expect(screen.getByRole('textbox', { name: 'ایمیل' })).toHaveAttribute('placeholder', 'ایمیل ');
    // This field has both texts: the label gives the name and the hint stays a mere placeholder.
    expect(screen.getByRole('textbox', { name: 'عنوان آدرس' })).toHaveAttribute('placeholder', 'h');
  });
});
