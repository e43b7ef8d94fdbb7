import type { TextClipboard } from './TextClipboard';
import type { ShareOutcome, TextShare } from './TextShare';

/** The Web Share sheet where the browser has one; the clipboard where it has not. */
export class WebTextShare implements TextShare {
  constructor(private readonly clipboard: TextClipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    // Missing on most desktop browsers and in Android web views, whatever the DOM types claim.
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed here): the clipboard is the way left.
      }
    }
    return (await this.clipboard.copyText(text)) ? 'copied' : 'failed';
  }
}
