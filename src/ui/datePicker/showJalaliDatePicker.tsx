import type { JalaliDate } from '../../core/format/JalaliCalendar';
import type { NavigatorController } from '../../core/navigation/NavigatorController';
import { datePickerTexts, JalaliDatePickerDialog, type DatePickerMode } from './JalaliDatePickerDialog';

export interface JalaliDatePickerOptions {
  first: JalaliDate;
  last: JalaliDate;
  initial: JalaliDate;
  initialMode?: DatePickerMode;
}

/**
 * Opens the Jalali date picker as a dialog that a tap outside dismisses. Resolves the chosen day, or
 * undefined when the user cancels or dismisses it.
 */
export async function showJalaliDatePicker(
  navigator: NavigatorController,
  options: JalaliDatePickerOptions,
): Promise<JalaliDate | undefined> {
  const dialog = navigator.showDialog<JalaliDate>(
    () => <JalaliDatePickerDialog {...options} onDone={(date) => dialog.close(date)} />,
    { barrierDismissible: true, label: datePickerTexts.title },
  );
  return dialog;
}
