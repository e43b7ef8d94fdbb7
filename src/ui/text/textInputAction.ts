import type { KeyboardEvent } from 'react';

/**
 * What the keyboard's Enter key does in a field, also shown on a phone's Enter key (`enterkeyhint`): "next"
 * moves to the screen's next field; "done", "go" and "send" end the form by pressing the screen's default
 * action, the button a tap would press to send what was typed.
 */
export type TextInputAction = 'next' | 'done' | 'go' | 'send';

/** The props a field takes to join its screen's Enter chain. */
export interface TextInputActionProps {
  textInputAction?: TextInputAction;
}

/** Marks the button that Enter on a form's last field presses (`MainElevatedButton`'s `defaultAction`). */
export const DEFAULT_ACTION_ATTRIBUTE = 'data-default-action';

/** A field Enter can move to: one that takes typing, is shown and is not behind a dialog. */
const TYPING_FIELDS =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="hidden"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

/** The screen a field belongs to: its dialog, else its main landmark, else the document. */
function screenOf(field: HTMLElement): ParentNode {
  return field.closest('dialog, [role="dialog"], main') ?? field.ownerDocument;
}

/** Neither hidden nor behind another route; `checkVisibility` is missing where there is no layout (jsdom). */
function isReachable(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"], [hidden]') !== null) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** Moves the focus to the field after `field` on its screen; false when it is the last one. */
export function focusNextField(field: HTMLElement): boolean {
  const fields = [...screenOf(field).querySelectorAll<HTMLElement>(TYPING_FIELDS)].filter(isReachable);
  const next = fields.find(
    (candidate) => field.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  next?.focus();
  return next !== undefined;
}

/** Presses the default action of the field's screen, as a tap would (a disabled one takes nothing); false if none. */
export function pressDefaultAction(field: HTMLElement): boolean {
  const action = [...screenOf(field).querySelectorAll<HTMLElement>(`[${DEFAULT_ACTION_ATTRIBUTE}]`)].find(
    isReachable,
  );
  action?.click();
  return action !== undefined;
}

/**
 * Enter in a field with an action: the next field, or the default action; with neither, the field lets go of the
 * focus, which closes a phone's keyboard. Enter that ends an input method's composition is the composition's.
 */
export function handleEnterKey(event: KeyboardEvent<HTMLInputElement>, action: TextInputAction): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.defaultPrevented) return;
  event.preventDefault();
  const field = event.currentTarget;
  const handled = action === 'next' ? focusNextField(field) : pressDefaultAction(field);
  if (!handled) field.blur();
}
