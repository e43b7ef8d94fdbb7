/**
 * React's development mode unmounts and remounts every effect once on purpose. Closing on the first cleanup
 * would leave a remounted screen with dead holders, so the close waits a microtask and is called off when
 * the effect sets up again.
 */
export function deferredCloser(close: () => void) {
  let mounted = false;
  let mountedBefore = false;
  return {
    /** True on the first mount only. */
    mount(): boolean {
      mounted = true;
      const first = !mountedBefore;
      mountedBefore = true;
      return first;
    },
    unmount() {
      mounted = false;
      queueMicrotask(() => {
        if (!mounted) close();
      });
    },
  };
}
