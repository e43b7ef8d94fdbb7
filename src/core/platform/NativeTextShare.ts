import type { TextClipboard } from './TextClipboard';
import type { ShareOutcome, TextShare } from './TextShare';

/** The Android share sheet through the share plugin; the shell's web view has no Web Share. */
export class NativeTextShare implements TextShare {
  constructor(private readonly clipboard: TextClipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
    }
    return (await this.clipboard.copyText(text)) ? 'copied' : 'failed';
  }
}
