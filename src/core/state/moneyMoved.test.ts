/*
 * Checks that moneyMoved reloads open holders, drops closed ones and survives a throwing reload.
 * Registrations live in a module-level set, so it is emptied after each test.
 */
import { forgetMoneyReloadsForTests, moneyMoved, reloadWhenMoneyMoves } from './moneyMoved';
import type { ClosableHolder } from './StateHolder';

class FakeHolder implements ClosableHolder {
  isClosed = false;
  reloads = 0;
  close(): Promise<void> {
    this.isClosed = true;
    return Promise.resolve();
  }
}

afterEach(() => forgetMoneyReloadsForTests());

describe('reloads after money moved', () => {
  it('reloads every live holder, skips closed ones, and goes on past a reload that throws', async () => {
    const [a, b, c] = [new FakeHolder(), new FakeHolder(), new FakeHolder()];
    reloadWhenMoneyMoves(a, (h) => h.reloads++);
    // Registered between the other two because the set iterates in insertion order: c reloads only
    // if the loop continues past this throw.
    reloadWhenMoneyMoves(b, () => {
      throw new Error('broken');
    });
    reloadWhenMoneyMoves(c, (h) => h.reloads++);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    moneyMoved();
    await c.close();
    moneyMoved();
    error.mockRestore();
    expect([a.reloads, c.reloads]).toEqual([2, 1]);
  });
});
