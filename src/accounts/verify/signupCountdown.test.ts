/*
 * Covers the arithmetic that restores a saved countdown, its display as minutes and seconds, and
 * the store that keeps it in the preferences. The moment is passed in as a number or through a
 * replaceable clock, so no expected value depends on the real time.
 */
import { freshPrefs } from '../../test/sharedInstances';
import { formatCountdown, restoredRemainingSeconds, SignupCountdownStore } from './signupCountdown';

const T = Date.UTC(2025, 0, 1);

describe('restoredRemainingSeconds', () => {
  // A negative elapsed time adds seconds: ten seconds back gives 120 + 10 = 130. The upper bound
  // cuts 999 to 180.
  it.each([
    ['nothing saved', undefined, undefined, T, 180],
    ['only the seconds saved', 120, undefined, T, 180],
    ['left at 2:00, back after 30 s', 120, T, T + 30_000, 90],
    ['back after 30.9 s: the fraction is dropped', 120, T, T + 30_900, 90],
    ['back after more time than remained', 120, T, T + 500_000, 0],
    ['saved when it had run out', 0, T, T + 1_000, 0],
    ['a clock set back by a minute', 120, T, T - 60_000, 180],
    ['a clock set back a little', 120, T, T - 10_000, 130],
    ['a saved value above a full countdown', 999, T, T, 180],
  ])('%s gives %i', (_case, saved, savedAt, now, expected) => {
    expect(restoredRemainingSeconds(saved, savedAt, now)).toBe(expected);
  });
});

describe('formatCountdown', () => {
  it.each([
    [180, '3:00'],
    [65, '1:05'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i is %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('SignupCountdownStore', () => {
  it('saves the seconds with the moment of saving, reads them back after a restart, and clears both', async () => {
    let now = T;
    const first = await freshPrefs();
    const store = new SignupCountdownStore(
      () => first.prefs,
      () => now,
    );
    store.save(120);
    // save returns before the device has the values, hence the wait. The moment is written second,
    // so once it is there the seconds can be checked without waiting.
    await vi.waitFor(() => expect(first.backend.values.get('lastSavedTime')).toBe(String(T)));
    expect(first.backend.values.get('remainingSeconds')).toBe('120');

    now = T + 30_000;
    // A second manager filled from the first one's stored values plays the restart: 120 - 30 = 90.
    const restarted = await freshPrefs(Object.fromEntries(first.backend.values));
    expect(
      new SignupCountdownStore(
        () => restarted.prefs,
        () => now,
      ).load(),
    ).toBe(90);

    store.clear();
    expect(store.load()).toBe(180);
  });
});
