import type { ShareOutcome, TextShare } from '../TextShare';

/** Records shared texts and ends every share with `outcome` (`shared` unless a test says otherwise). */
export class FakeTextShare implements TextShare {
  outcome: ShareOutcome = 'shared';
  readonly shared: string[] = [];

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
