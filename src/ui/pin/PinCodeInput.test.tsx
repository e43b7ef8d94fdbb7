/*
 * Drives the code input as a user would, by typing, pasting, selecting and deleting, and compares
 * three views of the same code: the controller's text, the digits drawn in the boxes, and the
 * calls to the completion callback. Most cases bind a controller through a shared helper; one lets
 * a screen hold the value itself. The completion callback belongs to user edits alone, so the
 * cases also check when it must stay silent.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TextEditingController } from '../text/TextEditingController';
import { PinCodeInput } from './PinCodeInput';

const LABEL = 'کد پیامک شده را وارد کنید ';

/**
 * Returns the controller next to the rendered view, so a test can read the code behind the boxes
 * or write it the way a screen would.
 */
function renderPin(onCompleted = vi.fn()) {
  const controller = new TextEditingController();
  const view = render(<PinCodeInput controller={controller} label={LABEL} onCompleted={onCompleted} />);
  // The label ends in a blank, which the computed accessible name drops, so the query has to trim
  // it too.
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: LABEL.trim() });
  /** What the six boxes show, left to right. */
  const boxes = () =>
    Array.from(view.container.querySelectorAll('[aria-hidden="true"] > span'), (box) => box.textContent);
  return { controller, input, boxes, onCompleted, ...view };
}

describe('PinCodeInput', () => {
  it('fills the boxes left to right as digits are typed', async () => {
    const user = userEvent.setup();
    const { controller, input, boxes } = renderPin();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('dir', 'ltr');

    await user.type(input, '123');
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
    expect(controller.text).toBe('123');

    await user.keyboard('{Backspace}');
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
  });

  // Input is turned into Latin digits and cut to the six boxes: "1a2b3" leaves "123", and
  // "12345678" stops at "123456".
  it.each([
    ['Persian digits', '۱۲۳۴۵۶', '123456'],
    ['Arabic digits', '٩٨٧٦٥٤', '987654'],
    ['letters among digits', '1a2b3', '123'],
    ['more digits than boxes', '12345678', '123456'],
  ])('takes %s as digits only', async (_case, typed, code) => {
    const user = userEvent.setup();
    const { controller, input } = renderPin();
    await user.type(input, typed);
    expect(controller.text).toBe(code);
  });

  // The paste is reduced to digits and cut to six before it is merged. "482913" after "12" would
  // make eight digits, so it replaces them, while "2913" after "48" makes exactly six and is
  // joined on. The longer text yields "4829132", whose seventh digit, from "2 min", is cut off.
  it.each([
    ['a whole code', '', '482913', '482913'],
    ['a code with blanks and Persian digits', '', '۴۸۲ ۹۱۳', '482913'],
    ['a whole code over part of another', '12', '482913', '482913'],
    ['the rest of a code', '48', '2913', '482913'],
    ['a longer text with a code in it', '', 'code: 482913 (valid 2 min)', '482913'],
  ])('fills the boxes from a paste of %s', async (_case, typedBefore, pasted, code) => {
    const user = userEvent.setup();
    const { controller, input, boxes, onCompleted } = renderPin();
    // A paste goes to the focused element. Typing focuses the input by itself; with nothing to
    // type, a click has to do it.
    if (typedBefore) await user.type(input, typedBefore);
    else await user.click(input);
    await user.paste(pasted);
    expect(controller.text).toBe(code);
    expect(boxes()).toEqual(code.split(''));
    // The digits typed beforehand never fill the last box, so the one report comes from the paste.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith(code);
  });

  it('ignores a paste without digits', async () => {
    const user = userEvent.setup();
    const { controller, input } = renderPin();
    await user.type(input, '12');
    // No digits remain after filtering, so the handler returns without touching the controller. It
    // has already cancelled the browser's own insertion by then.
    await user.paste('abc');
    expect(controller.text).toBe('12');
  });

  it('reports a completed code once, and again only after it was changed and completed anew', async () => {
    const user = userEvent.setup();
    const { input, onCompleted } = renderPin();
    // The seventh digit does not fit and leaves the code unchanged, so it must not report "123456"
    // a second time.
    await user.type(input, '1234567');
    expect(onCompleted.mock.calls).toEqual([['123456']]);

    // Backspace leaves five digits, which is no completed code; the 9 makes six again and triggers
    // the second report.
    await user.keyboard('{Backspace}9');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it.each([
    ['Backspace', '{Backspace}', ''],
    ['Delete', '{Delete}', ''],
    ['a digit typed over it', '7', '7'],
  ])('keeps a selection of the whole code, so %s replaces all of it', async (_case, keys, left) => {
    const user = userEvent.setup();
    const { controller, input, boxes } = renderPin();
    await user.type(input, '482913');
    await user.keyboard('{Control>}a{/Control}');
    // The caret is normally moved behind the last digit on every selection event. A range from 0
    // to the full length is the exception, and without it the next key would change only the end
    // of the code.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
    await user.keyboard(keys);
    expect(controller.text).toBe(left);
    // Pads the expected text to six characters and trims each one, so "7" becomes one filled box
    // and five empty ones.
    expect(boxes()).toEqual([...left.padEnd(6, ' ')].map((digit) => digit.trim()));
  });

  it('puts the caret back behind the last digit when only part of the code is selected', async () => {
    const user = userEvent.setup();
    const { controller, input } = renderPin();
    await user.type(input, '482913');
    // The selection covers "82". Had it been kept, Backspace would leave "4913"; with the caret
    // moved to the end, only the final 3 goes.
    act(() => input.setSelectionRange(1, 3));
    await user.keyboard('{Backspace}');
    expect(controller.text).toBe('48291');
  });

  it('does not report a code the screen writes', () => {
    const { controller, boxes, onCompleted } = renderPin();
    // Writing through the controller bypasses both the typing and the paste path, and only those
    // lead to the completion callback.
    act(() => controller.setText('654321'));
    expect(boxes()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('works on a value the screen keeps itself', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    function Screen() {
      const [code, setCode] = useState('');
      return (
        <>
          <PinCodeInput
            value={code}
            onChange={(next) => {
              seen.push(next);
              // The new value has to be stored, because the component writes the outside value
              // back into its own controller after each render. Without this the typed digit would
              // be overwritten.
              setCode(next);
            }}
            label="کد"
          />
          <button type="button" onClick={() => setCode('')}>
            clear
          </button>
        </>
      );
    }
    render(<Screen />);
    const input = screen.getByRole('textbox', { name: 'کد' });
    await user.type(input, '۱2');
    // The screen receives Latin digits, one call per edit, even though the first key was a Persian
    // 1.
    expect(seen).toEqual(['1', '12']);
    expect(input).toHaveValue('12');
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(input).toHaveValue('');
  });

  // The error colour wins over the focus colour and the normal one. The length of 4 also shows
  // that the number of boxes follows the prop.
  it('draws the error look on every box, and marks the input invalid', () => {
    const controller = new TextEditingController();
    const { container } = render(
      <PinCodeInput
        controller={controller}
        label="کد"
        hasError
        errorBorderColor="rgb(255, 0, 0)"
        length={4}
      />,
    );
    const boxes = container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span');
    expect(boxes).toHaveLength(4);
    boxes.forEach((box) => expect(box.style.borderColor).toBe('rgb(255, 0, 0)'));
    expect(screen.getByRole('textbox', { name: 'کد' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('marks the box the next digit goes into while it has focus', async () => {
    const user = userEvent.setup();
    const { input, container } = renderPin();
    // Gives -1 when no box is marked, which is the case until the input has focus.
    const activeIndex = () =>
      Array.from(container.querySelectorAll('[aria-hidden="true"] > span')).findIndex((box) =>
        box.hasAttribute('data-active'),
      );
    expect(activeIndex()).toBe(-1);
    await user.type(input, '12');
    expect(activeIndex()).toBe(2);
    await user.type(input, '3456');
    // Six digits would point at index 6, past the last box, so the mark is held at index 5.
    expect(activeIndex()).toBe(5);
  });
});
