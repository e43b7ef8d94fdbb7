import { useEffect, useState } from 'react';
import { deferredCloser } from '../../core/state/deferredClose';

export interface ScreenLifetime {
  /** Settles once the screen has gone for good (not on React's development remount). */
  readonly closed: Promise<void>;
  isOpen(): boolean;
}

/** The calling screen's lifetime, for work that finishes after an await and must not touch a closed screen. */
export function useScreenLifetime(): ScreenLifetime {
  const [lifetime] = useState(() => {
    let open = true;
    let close = () => {};
    const closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    const closer = deferredCloser(() => {
      open = false;
      close();
    });
    return { closer, value: { closed, isOpen: () => open } };
  });
  useEffect(() => {
    lifetime.closer.mount();
    return () => lifetime.closer.unmount();
  }, [lifetime]);
  return lifetime.value;
}
