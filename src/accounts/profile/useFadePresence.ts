import { useEffect, useState } from 'react';

export type FadePhase = 'in' | 'out';

/**
 * Keeps content mounted while it fades out, so showing and hiding cross-fade over `durationMs`. Gives
 * `undefined` once the content is gone.
 */
export function useFadePresence(shown: boolean, durationMs: number): FadePhase | undefined {
  const [leaving, setLeaving] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    setLeaving(!shown);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);
  if (shown) return 'in';
  return leaving ? 'out' : undefined;
}
