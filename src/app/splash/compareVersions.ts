const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Compares the app's version with the newest one, part by part, over the current version's parts only:
 * 1 when the current is newer, -1 when it is older, 0 when every compared part is equal (parts the latest
 * version has beyond the current's length are not compared, so "1.2" and "1.2.5" are equal).
 *
 * A part that is missing from the latest version or is not a whole number, at a position the walk reaches,
 * makes the two incomparable; that gives 0 too, so the start-up goes on rather than stopping on a broken
 * reply.
 */
export function compareVersions(current: string, latest: string): number {
  const currentParts = current.split('.');
  const latestParts = latest.split('.');
  for (let i = 0; i < currentParts.length; i++) {
    const mine = currentParts[i]!;
    const theirs = latestParts[i];
    if (theirs === undefined || !WHOLE_NUMBER.test(mine) || !WHOLE_NUMBER.test(theirs)) return 0;
    const a = Number(mine);
    const b = Number(theirs);
    if (a !== b) return a > b ? 1 : -1;
  }
  return 0;
}
