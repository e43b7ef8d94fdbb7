import { appWideHolders, type HolderCatalogue } from './HolderCatalogue';
import type { ClosableHolder } from './StateHolder';

// Holder classes often have private constructors reached through factories, so any constructor shape goes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<H> = abstract new (...args: any[]) => H;

type AnyHolder = ClosableHolder;

export interface HolderFactory<H extends AnyHolder = AnyHolder> {
  type: HolderClass<H>;
  create(): H;
  /** Sent once, right after the holder is created (its first event). */
  start?(holder: H): void;
}

/** Declares a holder a scope offers: created on first use, started once, closed with the scope. */
export function holder<H extends AnyHolder>(
  type: HolderClass<H>,
  create: () => H,
  start?: (holder: H) => void,
): HolderFactory<H> {
  return { type, create, start };
}

/**
 * Offers a holder made before its scope (its first event sent by whoever made it): the scope hands it out as
 * its own, sends it no first event again, and closes it with the others it made.
 */
export function offeredHolder<H extends AnyHolder>(type: HolderClass<H>, instance: H): HolderFactory<H> {
  return { type, create: () => instance };
}

/**
 * The holders one scope offers. Lookups walk to the parent when this scope does not offer a class, so a screen
 * finds the nearest holder of a type above it. A root scope (one without a parent) also offers what its
 * catalogue holds at the time of the lookup: the app-wide holders whose code arrived after the first load.
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderClass<AnyHolder>, HolderFactory>();
  private readonly created = new Map<HolderClass<AnyHolder>, AnyHolder>();
  private closed = false;

  constructor(
    factories: readonly HolderFactory[],
    readonly parent: HolderRegistry | undefined,
    private readonly catalogue: HolderCatalogue | undefined = parent ? undefined : appWideHolders,
  ) {
    for (const factory of factories) this.factories.set(factory.type, factory);
  }

  offers(type: HolderClass<AnyHolder>): boolean {
    return this.factories.has(type) || this.catalogue?.offers(type) === true;
  }

  /** The instance this scope has made of a class, without creating it. */
  existing<H extends AnyHolder>(type: HolderClass<H>): H | undefined {
    return this.created.get(type) as H | undefined;
  }

  find<H extends AnyHolder>(type: HolderClass<H>): H | undefined {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    for (let scope: HolderRegistry | undefined = this; scope; scope = scope.parent) {
      if (scope.offers(type)) return scope.obtain(type);
    }
    return undefined;
  }

  private obtain<H extends AnyHolder>(type: HolderClass<H>): H {
    const made = this.created.get(type);
    if (made) return made as H;
    if (this.closed) throw new Error(`${type.name} asked of a closed scope`);
    const factory =
      (this.factories.get(type) as HolderFactory<H> | undefined) ?? this.catalogue?.factory(type);
    if (!factory) throw new Error(`${type.name} is not offered here`);
    const instance = factory.create();
    this.created.set(type, instance);
    factory.start?.(instance);
    return instance;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes only the holders this scope created; holders found above belong to their own scopes. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const holders = [...this.created.values()];
    this.created.clear();
    await Promise.all(holders.map((h) => h.close()));
  }
}
