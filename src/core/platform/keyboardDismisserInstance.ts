import type { KeyboardDismisser } from './KeyboardDismisser';
import { platformInstance } from './platformInstance';
import { WebKeyboardDismisser } from './WebKeyboardDismisser';

// The web one, which serves the Android shell's web view too.
const instance = platformInstance<KeyboardDismisser>(() => new WebKeyboardDismisser());

export const getKeyboardDismisser = instance.get;
export const setKeyboardDismisserForTests = instance.setForTests;

/** Closes the keyboard on a tap outside a text field anywhere inside `root`; returns the uninstall. */
export function installKeyboardDismisser(root: HTMLElement): () => void {
  return getKeyboardDismisser().install(root);
}
