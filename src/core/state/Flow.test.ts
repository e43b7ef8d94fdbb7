/*
 * Checks the life cycle of Flow through a subclass that counts its onStart and onClose calls: both
 * hooks run at most once however often start and close are called, and a closed flow keeps its
 * last view.
 */
import { Flow } from './Flow';

class CountingFlow extends Flow<{ count: number; label: string }> {
  starts = 0;
  closes = 0;
  constructor() {
    super({ count: 0, label: 'a' });
  }
  bump(): void {
    this.updateView({ count: this.state.count + 1 });
  }
  protected override onStart(): void {
    this.starts++;
  }
  protected override onClose(): void {
    this.closes++;
  }
}

describe('Flow', () => {
  it('starts once, tells listeners of view changes, and tells nothing after close', async () => {
    const flow = new CountingFlow();
    const seen: number[] = [];
    flow.subscribe((view) => seen.push(view.count));
    flow.start();
    flow.start();
    flow.bump();
    await flow.close();
    await flow.close();
    // The closed check in setView drops this, so count stays 1 and seen gets no second entry.
    flow.bump();
    flow.start();
    expect({ seen, starts: flow.starts, closes: flow.closes, state: flow.state }).toEqual({
      seen: [1],
      starts: 1,
      closes: 1,
      state: { count: 1, label: 'a' },
    });
  });

  it('never starts once closed', async () => {
    const flow = new CountingFlow();
    await flow.close();
    flow.start();
    expect(flow.starts).toBe(0);
  });
});
