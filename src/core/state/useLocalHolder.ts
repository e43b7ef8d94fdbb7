import { useEffect, useRef, useState } from 'react';
import type { ClosableHolder } from './StateHolder';
import { deferredCloser } from './deferredClose';

/**
 * A holder that lives and closes with the calling screen. `start` (its first event) runs once after mount,
 * never twice under React's development double mount.
 */
export function useLocalHolder<H extends ClosableHolder>(create: () => H, start?: (holder: H) => void): H {
  const [local] = useState(() => {
    const instance = create();
    return { instance, closer: deferredCloser(() => void instance.close()) };
  });
  const startRef = useRef(start);
  useEffect(() => {
    if (local.closer.mount()) startRef.current?.(local.instance);
    return () => local.closer.unmount();
  }, [local]);
  return local.instance;
}
