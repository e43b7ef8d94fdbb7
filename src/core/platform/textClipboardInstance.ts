import type { TextClipboard } from './TextClipboard';
import { WebTextClipboard } from './WebTextClipboard';

/*
 * Process-wide instance, the same pattern for every platform module: `getTextClipboard()` gives the one the
 * app uses, made on first use (the web clipboard, which the Android shell's web view offers too); tests put
 * a fake in its place with `setTextClipboardForTests(fake)` and bring the default back with
 * `setTextClipboardForTests(undefined)`.
 */
let current: TextClipboard | undefined;

export function getTextClipboard(): TextClipboard {
  return (current ??= new WebTextClipboard());
}

export function setTextClipboardForTests(clipboard: TextClipboard | undefined): void {
  current = clipboard;
}
