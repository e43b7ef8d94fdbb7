import type { KeyboardDismisser } from './KeyboardDismisser';

/** Inputs that take no typing, so tapping them must still close the keyboard. */
const NON_TEXT_INPUT_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

export function isTextField(element: Element): boolean {
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUT_TYPES.has(element.type);
  if (element instanceof HTMLTextAreaElement) return true;
  return element.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}

/**
 * Blurring the focused field is what closes the keyboard in a browser. The listener captures, so a tap
 * on a control that stops the event still counts; a tap on another text field moves the focus there and
 * keeps the keyboard open.
 */
export class WebKeyboardDismisser implements KeyboardDismisser {
  install(root: HTMLElement): () => void {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Element && isTextField(target)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && isTextField(focused)) focused.blur();
    };
    root.addEventListener('pointerdown', onPointerDown, { capture: true });
    return () => root.removeEventListener('pointerdown', onPointerDown, { capture: true });
  }
}
