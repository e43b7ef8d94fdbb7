/*
 * Pins down the life of a shared instance: created lazily, replaced by a fake, created anew after
 * a reset, and held separately by each `platformInstance` call.
 */
import { platformInstance } from './platformInstance';

describe('platformInstance', () => {
  it('makes the default on first use only, and keeps it', () => {
    const create = vi.fn(() => ({ made: create.mock.calls.length }));
    const instance = platformInstance(create);
    expect(create).not.toHaveBeenCalled();
    const first = instance.get();
    expect(instance.get()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives a test’s fake in its place, and a fresh default once the fake is taken back', () => {
    const create = vi.fn(() => ({ name: 'default' }));
    const instance = platformInstance(create);
    const before = instance.get();
    const fake = { name: 'fake' };
    instance.setForTests(fake);
    expect(instance.get()).toBe(fake);
    // Setting undefined empties the slot and does not restore `before`, so the next `get` runs
    // `create` a second time.
    instance.setForTests(undefined);
    const after = instance.get();
    expect(after).toEqual({ name: 'default' });
    expect(after).not.toBe(before);
    expect(create).toHaveBeenCalledTimes(2);
  });

  // The current value lives in the closure of one call, so a fake set on `clipboard` cannot reach
  // `share`.
  it('keeps each module’s instance apart', () => {
    const clipboard = platformInstance(() => 'clipboard');
    const share = platformInstance(() => 'share');
    clipboard.setForTests('fake clipboard');
    expect([clipboard.get(), share.get()]).toEqual(['fake clipboard', 'share']);
  });
});
