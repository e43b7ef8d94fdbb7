/**
 * How a share ended:
 * - `shared`: the share sheet took the text;
 * - `dismissed`: the user closed the sheet without choosing; nothing to tell them;
 * - `copied`: no share sheet here (or it failed), so the text was put on the clipboard instead, and the
 *   caller tells the user it was copied;
 * - `failed`: neither the sheet nor the clipboard took it.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's share sheet for text (the invitation text and link). */
export interface TextShare {
  shareText(text: string): Promise<ShareOutcome>;
}
