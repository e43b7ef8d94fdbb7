/*
 * Fires `pointerdown` on elements of a small page and looks at which one still has the focus. The
 * synthetic event moves no focus by itself, so a field that loses it was blurred by the dismisser.
 * The page and the listener are made anew for each test.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebKeyboardDismisser } from './WebKeyboardDismisser';

let root: HTMLElement;
let uninstall: () => void;

beforeEach(() => {
  root = document.createElement('div');
  // Holds one element for each branch of the text field check: typing inputs, inputs that take no
  // typing, a text area, and editable and non-editable regions with a nested child.
  root.innerHTML = `
    <input data-id="amount" inputmode="decimal">
    <input data-id="password" type="password">
    <textarea data-id="note"></textarea>
    <div data-id="editor" contenteditable="true"><span data-id="inside-editor">x</span></div>
    <div data-id="frozen" contenteditable="false">y</div>
    <input data-id="checkbox" type="checkbox">
    <input data-id="radio" type="radio">
    <input data-id="button" type="button" value="b">
    <input data-id="file" type="file">
    <button data-id="submit">send</button>
    <p data-id="text">some text <b data-id="bold">bold</b></p>`;
  document.body.append(root);
  uninstall = new WebKeyboardDismisser().install(root);
});

afterEach(() => {
  uninstall();
  root.remove();
});

function element(id: string): HTMLElement {
  return root.querySelector<HTMLElement>(`[data-id="${id}"]`)!;
}

describe('WebKeyboardDismisser', () => {
  it.each(['text', 'bold', 'submit', 'checkbox', 'radio', 'button', 'file', 'frozen'])(
    'a tap on %s blurs the focused text field',
    (target) => {
      element('amount').focus();
      fireEvent.pointerDown(element(target));
      expect(document.activeElement).not.toBe(element('amount'));
    },
  );

  // In a browser the tap would now move the focus to the tapped field. Here it stays on `amount`,
  // which shows that no blur was made; `inside-editor` counts through its editable parent.
  it.each(['password', 'note', 'editor', 'inside-editor', 'amount'])(
    'a tap on the text field %s keeps the keyboard open',
    (target) => {
      element('amount').focus();
      fireEvent.pointerDown(element(target));
      expect(document.activeElement).toBe(element('amount'));
    },
  );

  it('blurs a focused text area as well as an input', () => {
    element('note').focus();
    fireEvent.pointerDown(element('text'));
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focused control that is not a text field alone', () => {
    element('submit').focus();
    fireEvent.pointerDown(element('text'));
    expect(document.activeElement).toBe(element('submit'));
  });

  it('still blurs when the tapped control stops the event from bubbling', () => {
    // The root listens in the capture phase, so it runs before this handler on the button can stop
    // the event.
    element('submit').addEventListener('pointerdown', (event) => event.stopPropagation());
    element('amount').focus();
    fireEvent.pointerDown(element('submit'));
    expect(document.activeElement).not.toBe(element('amount'));
  });

  it('does nothing once uninstalled', () => {
    // `afterEach` uninstalls once more, which is harmless: removing a listener that is already
    // gone does nothing.
    uninstall();
    element('amount').focus();
    fireEvent.pointerDown(element('text'));
    expect(document.activeElement).toBe(element('amount'));
  });
});
