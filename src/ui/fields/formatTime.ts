/** Seconds as "mm:ss", each part padded to two digits with "0": 180 → "03:00", 65 → "01:05", 9 → "00:09". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
