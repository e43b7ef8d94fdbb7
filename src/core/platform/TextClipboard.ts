/** Puts text on the system clipboard: addresses, hashes, codes and links the user copies. */
export interface TextClipboard {
  /** Resolves true once the text is on the clipboard, false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}
