import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import type { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';

/** How long the code-verification screen waits before it offers to send the code again. */
export const SIGNUP_COUNTDOWN_SECONDS = 180;

/**
 * The seconds left of a countdown saved with `saved` seconds at `savedAt` (ms since 1970), at `now`: the
 * whole seconds elapsed come off. Kept within 0 to 180, so a clock set back never gives more than a full
 * countdown. Nothing saved: a full countdown.
 */
export function restoredRemainingSeconds(
  saved: number | undefined,
  savedAt: number | undefined,
  now: number,
): number {
  if (saved === undefined || savedAt === undefined) return SIGNUP_COUNTDOWN_SECONDS;
  const elapsed = Math.trunc((now - savedAt) / 1000);
  return Math.min(Math.max(saved - elapsed, 0), SIGNUP_COUNTDOWN_SECONDS);
}

/** Whole minutes without a leading zero, ":", two-digit seconds: 180 → 3:00, 65 → 1:05, 9 → 0:09. */
export function formatCountdown(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The countdown as the preferences keep it, shared by every opening of the screen on the device whichever
 * account is signing up, so leaving the screen or restarting the app does not reset it.
 */
export class SignupCountdownStore {
  constructor(
    private readonly prefs: () => SharedPreferencesManager,
    private readonly now: () => number = () => Date.now(),
  ) {}

  load(): number {
    const prefs = this.prefs();
    return restoredRemainingSeconds(
      prefs.getInt(PreferenceKeys.remainingSeconds),
      prefs.getInt(PreferenceKeys.lastSavedTime),
      this.now(),
    );
  }

  /**
   * Writes the seconds left, then the moment of this write. Both are readable at once; the manager takes
   * them to the device in this order.
   */
  save(seconds: number): void {
    const prefs = this.prefs();
    prefs.saveInt(PreferenceKeys.remainingSeconds, seconds).catch(logFailure);
    prefs.saveInt(PreferenceKeys.lastSavedTime, this.now()).catch(logFailure);
  }

  clear(): void {
    const prefs = this.prefs();
    prefs.remove(PreferenceKeys.remainingSeconds).catch(logFailure);
    prefs.remove(PreferenceKeys.lastSavedTime).catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  console.log(`Saving the code countdown failed: ${String(error)}`);
}
