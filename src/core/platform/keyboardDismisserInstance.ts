import type { KeyboardDismisser } from './KeyboardDismisser';
import { WebKeyboardDismisser } from './WebKeyboardDismisser';

/*
 * Process-wide instance, the same pattern for every platform module: `getKeyboardDismisser()` gives the one
 * the app uses, made on first use (the web one, which serves the Android shell's web view too); tests put
 * a fake in its place with `setKeyboardDismisserForTests(fake)` and bring the default back with
 * `setKeyboardDismisserForTests(undefined)`.
 */
let current: KeyboardDismisser | undefined;

export function getKeyboardDismisser(): KeyboardDismisser {
  return (current ??= new WebKeyboardDismisser());
}

export function setKeyboardDismisserForTests(dismisser: KeyboardDismisser | undefined): void {
  current = dismisser;
}

/** Closes the keyboard on a tap outside a text field anywhere inside `root`; returns the uninstall. */
export function installKeyboardDismisser(root: HTMLElement): () => void {
  return getKeyboardDismisser().install(root);
}
