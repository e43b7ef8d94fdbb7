import { showSnackBar } from '../../core/navigation/snackBar';

/**
 * A snack bar of the exchange: its text right to left and right-aligned, as every exchange message reads
 * ("start" is the right edge of a right-to-left line).
 */
export function showExchangeSnackBar(text: string, durationMs?: number): void {
  showSnackBar({ content: text, dir: 'rtl', align: 'start', durationMs });
}
