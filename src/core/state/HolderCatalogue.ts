import type { HolderClass, HolderFactory } from './HolderRegistry';
import type { ClosableHolder } from './StateHolder';

/**
 * App-wide holders whose code comes with their features' screens rather than with the first load. A root
 * scope consults its catalogue at every lookup, so a factory offered after the root was made is the root's
 * from then on, and a root made later (a new session) offers everything offered before. The root makes each
 * holder once and owns it, as it does the holders it was built with.
 */
export class HolderCatalogue {
  private readonly factories = new Map<HolderClass<ClosableHolder>, HolderFactory>();

  /** Offers the factories to every root; a class offered again takes the newer factory (reloaded code). */
  offer(...factories: readonly HolderFactory[]): void {
    for (const factory of factories) this.factories.set(factory.type, factory);
  }

  offers(type: HolderClass<ClosableHolder>): boolean {
    return this.factories.has(type);
  }

  factory<H extends ClosableHolder>(type: HolderClass<H>): HolderFactory<H> | undefined {
    return this.factories.get(type) as HolderFactory<H> | undefined;
  }
}

/** The app's catalogue, which every root scope consults unless it is given another. */
export const appWideHolders = new HolderCatalogue();

/**
 * Offers a feature's app-wide holders to the root, called where the feature's holder module is evaluated: the
 * screens that read them import that module, so the factories are there before any of them is drawn.
 */
export function offerAppWide(...factories: readonly HolderFactory[]): void {
  appWideHolders.offer(...factories);
}
