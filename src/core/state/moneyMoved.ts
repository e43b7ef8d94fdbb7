import type { ClosableHolder } from './StateHolder';

interface LiveReload {
  readonly holder: ClosableHolder;
  readonly reload: () => void;
}

const live = new Set<LiveReload>();

function pruneClosed(): void {
  for (const entry of [...live]) if (entry.holder.isClosed) live.delete(entry);
}

/**
 * Registers a holder that shows money (a wallet, a history) to be reloaded after every money action whose
 * outcome is accepted or unknown, for as long as it is open. Returns the holder, so a factory can wrap its
 * creation.
 */
export function reloadWhenMoneyMoves<H extends ClosableHolder>(holder: H, reload: (holder: H) => void): H {
  pruneClosed();
  live.add({ holder, reload: () => reload(holder) });
  return holder;
}

/**
 * Money may have moved (an action was accepted, or its outcome is unknown): every live holder that shows
 * money loads again, wherever its screen is, so no balance the action made false stays on screen. One reload
 * that throws does not keep the others from theirs.
 */
export function moneyMoved(): void {
  pruneClosed();
  for (const entry of [...live]) {
    try {
      entry.reload();
    } catch (error) {
      console.error('A reload after money moved failed', error);
    }
  }
}

/** For tests: forgets every registration. */
export function forgetMoneyReloadsForTests(): void {
  live.clear();
}
