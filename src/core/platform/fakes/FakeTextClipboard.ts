import type { TextClipboard } from '../TextClipboard';

/** A clipboard in memory; `refuse = true` plays a platform that will not copy. */
export class FakeTextClipboard implements TextClipboard {
  refuse = false;
  /** Every text copied, oldest first. */
  readonly copied: string[] = [];

  get text(): string | undefined {
    return this.copied.at(-1);
  }

  copyText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.copied.push(text);
    return Promise.resolve(true);
  }
}
