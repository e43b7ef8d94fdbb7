/*
 * Exercises HolderCatalogue together with HolderRegistry, using probe holders that record their
 * first event and their closing. Factories go into a catalogue, a root registry reads it at
 * lookup, and the instances are compared by identity to show which scope made and owns them. The
 * last test also goes through React's HolderScope, whose root falls back to the shared
 * appWideHolders catalogue.
 */
import { render } from '@testing-library/react';
import { HolderCatalogue } from './HolderCatalogue';
import { holder, HolderRegistry } from './HolderRegistry';
import { HolderScope, useHolder } from './HolderScope';
import type { ClosableHolder } from './StateHolder';

/** A holder that notes its first event and whether it was closed. */
class Probe implements ClosableHolder {
  started = 0;
  closed = false;
  get isClosed(): boolean {
    return this.closed;
  }
  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}
/**
 * Empty subclasses are enough: the registry keys its maps by constructor, so two classes of the
 * same shape remain separate entries.
 */
class Withdrawal extends Probe {}
class Never extends Probe {}

/**
 * Pushes each instance it builds to made, so tests can count creations and check their order. The
 * start callback adds to a counter, so a second start would show as 2.
 */
function probeFactory(made: Withdrawal[] = []) {
  return holder(
    Withdrawal,
    () => {
      const instance = new Withdrawal();
      made.push(instance);
      return instance;
    },
    (instance) => (instance.started += 1),
  );
}

describe('the catalogue of app-wide holders', () => {
  it('is offered by a root made before the offer, and by a new root made after that root closed', async () => {
    const catalogue = new HolderCatalogue();
    const made: Withdrawal[] = [];
    const first = new HolderRegistry([], undefined, catalogue);
    // This miss is not remembered: offers asks the catalogue anew each time, so the same root
    // finds the factory offered next.
    expect(first.offers(Withdrawal)).toBe(false);

    catalogue.offer(probeFactory(made));
    const earlier = first.find(Withdrawal)!;
    expect(earlier).toBeInstanceOf(Withdrawal);
    await first.close();
    expect(earlier.isClosed).toBe(true);

    // The next session's root: the feature's code came once, its holder is offered again, and made anew.
    const next = new HolderRegistry([], undefined, catalogue);
    const later = next.find(Withdrawal)!;
    expect(later).toBeInstanceOf(Withdrawal);
    expect(later).not.toBe(earlier);
    expect(later.isClosed).toBe(false);
    expect(made).toEqual([earlier, later]);
    await next.close();
  });

  it('has each root make its holder once, started once, and every scope below find that one', async () => {
    const catalogue = new HolderCatalogue();
    const made: Withdrawal[] = [];
    catalogue.offer(probeFactory(made));
    const root = new HolderRegistry([], undefined, catalogue);
    // A registry with a parent gets no catalogue by default, so find walks up and the root makes
    // and keeps the instance.
    const screen = new HolderRegistry([], root);
    const reopened = new HolderRegistry([], root);

    const fromScreen = screen.find(Withdrawal)!;
    expect(root.find(Withdrawal)).toBe(fromScreen);
    expect(reopened.find(Withdrawal)).toBe(fromScreen);
    expect(made).toHaveLength(1);
    expect(fromScreen.started).toBe(1);
    // It belongs to the root: the screen closing leaves it going.
    await screen.close();
    expect(fromScreen.isClosed).toBe(false);
    expect(root.existing(Withdrawal)).toBe(fromScreen);
    await root.close();
    expect(fromScreen.isClosed).toBe(true);
  });

  it('is not consulted by a scope below the root, and yields to what a root was built with', async () => {
    const catalogue = new HolderCatalogue();
    catalogue.offer(probeFactory());
    const own = new Withdrawal();
    const root = new HolderRegistry([holder(Withdrawal, () => own)], undefined, catalogue);
    expect(root.find(Withdrawal)).toBe(own);

    // The parent is given an empty catalogue explicitly; left out, it would fall back to
    // appWideHolders and share state with other code.
    const orphan = new HolderRegistry([], new HolderRegistry([], undefined, new HolderCatalogue()));
    expect(orphan.offers(Withdrawal)).toBe(false);
    expect(orphan.find(Withdrawal)).toBeUndefined();
    await root.close();
  });

  it('leaves a class never offered unfound: a view that reads it fails at once', () => {
    const catalogue = new HolderCatalogue();
    catalogue.offer(probeFactory());
    const root = new HolderRegistry([], undefined, catalogue);
    expect(root.offers(Never)).toBe(false);
    expect(root.find(Never)).toBeUndefined();

    function Reader() {
      useHolder(Never);
      return null;
    }
    // React reports an error thrown during render through console.error, so the expected failure
    // is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <HolderScope holders={[]}>
          <Reader />
        </HolderScope>,
      ),
    ).toThrow('No Never above this view');
  });
});
