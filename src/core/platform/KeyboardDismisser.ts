/** Closes the on-screen keyboard when the user taps anywhere outside a text field. */
export interface KeyboardDismisser {
  /** Starts watching taps inside `root`; returns the uninstall. */
  install(root: HTMLElement): () => void;
}
