import type { TextClipboard } from './TextClipboard';

/**
 * The asynchronous clipboard where the browser offers and allows it; otherwise the old selection copy,
 * which still works in web views and on plain-http origins where `navigator.clipboard` is missing.
 */
export class WebTextClipboard implements TextClipboard {
  async copyText(text: string): Promise<boolean> {
    // The DOM types claim `navigator.clipboard` always exists; insecure origins and old web views lack it.
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no permission, document not focused): the selection copy may still be allowed.
      }
    }
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  // Read-only and off-screen: selecting it must neither open the keyboard nor scroll the page.
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '-9999px';
  field.style.opacity = '0';
  const previousFocus = document.activeElement;
  document.body.append(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    // Deprecated but the only copy left when the asynchronous clipboard is missing or refused.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (previousFocus instanceof HTMLElement) previousFocus.focus();
  }
}
