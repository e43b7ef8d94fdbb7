import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { HolderRegistry, type HolderClass, type HolderFactory } from './HolderRegistry';
import type { ClosableHolder } from './StateHolder';
import { deferredCloser } from './deferredClose';

const HolderContext = createContext<HolderRegistry | undefined>(undefined);

/**
 * Offers holders to the subtree. Each is created the first time a view below asks for its class (and no nearer
 * scope offers it), given its first event then, and closed when the scope goes. The factory list is read once.
 */
export function HolderScope({
  holders,
  children,
}: {
  holders: readonly HolderFactory[];
  children: ReactNode;
}) {
  const parent = useContext(HolderContext);
  const [scope] = useState(() => {
    const registry = new HolderRegistry(holders, parent);
    return { registry, closer: deferredCloser(() => void registry.close()) };
  });
  useEffect(() => {
    scope.closer.mount();
    return () => scope.closer.unmount();
  }, [scope]);
  return <HolderContext.Provider value={scope.registry}>{children}</HolderContext.Provider>;
}

/** The nearest holder of a class above the caller; a missing holder is a wiring fault, so it throws. */
export function useHolder<H extends ClosableHolder>(type: HolderClass<H>): H {
  const registry = useContext(HolderContext);
  const found = registry?.find(type);
  if (!found) throw new Error(`No ${type.name} above this view`);
  return found;
}

/** The registry of the nearest scope, for code that must look holders up outside render (tests, deep links). */
export function useHolderRegistry(): HolderRegistry | undefined {
  return useContext(HolderContext);
}
