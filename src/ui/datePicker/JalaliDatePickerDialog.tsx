/*
 * Renders a date picker that holds the chosen day, the month on view and the current view as
 * separate state. Choosing a year updates all of them and leads to the day grid; the arrows move
 * only the month on view, so the chosen day can lie outside the grid. The parts below the dialog
 * keep no state of their own and report through callbacks. Nothing reaches the caller until
 * confirm or cancel calls onDone, and closing is left to the caller.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { JalaliDate } from '../../core/format/JalaliCalendar';
import { jalaliMonthLength } from '../../core/format/JalaliCalendar';
import { toPersianDigits } from '../../core/format/PersianDigits';
import { MaterialIcon } from '../image/MaterialIcon';
import {
  JALALI_MONTH_NAMES,
  WEEKDAY_LETTERS,
  clampJalali,
  compareJalali,
  describeJalali,
  isSelectable,
  monthCells,
  monthHasSelectableDays,
  shiftMonth,
  type JalaliMonth,
} from './jalaliPickerMath';
import styles from './JalaliDatePickerDialog.module.css';

export const datePickerTexts = {
  title: 'انتخاب تاریخ',
  confirm: 'تایید',
  cancel: 'لغو',
  previousMonth: 'ماه قبل',
  nextMonth: 'ماه بعد',
  chooseYear: 'انتخاب سال',
} as const;

export type DatePickerMode = 'year' | 'day';

export interface JalaliDatePickerDialogProps {
  /**
   * Both ends of the range can be chosen themselves.
   */
  first: JalaliDate;
  last: JalaliDate;
  /** The day chosen when the picker opens; kept inside `first` to `last`. */
  initial: JalaliDate;
  /** The view it opens on: the list of years, or the days of the initial month. */
  initialMode?: DatePickerMode;
  /** The chosen day on "تایید", undefined on "لغو". */
  onDone: (date: JalaliDate | undefined) => void;
}

/** A Jalali calendar: a list of years and a month of days, right to left, with confirm and cancel. */
export function JalaliDatePickerDialog({
  first,
  last,
  initial,
  initialMode = 'day',
  onDone,
}: JalaliDatePickerDialogProps): ReactElement {
  // Read on the first render only: a later change of initial, first or last does not move a day
  // already chosen.
  const [selected, setSelected] = useState(() => clampJalali(initial, first, last));
  // Taken from the clamped day, not from initial, so the grid opens on a month that holds the
  // chosen day.
  const [shown, setShown] = useState<JalaliMonth>(() => ({ year: selected.year, month: selected.month }));
  const [mode, setMode] = useState<DatePickerMode>(initialMode);

  // Starts from the chosen day's month, not the one on view: with 1403/7/5 chosen and month 9 on
  // view, picking 1404 gives 1404/7/5 and shows month 7.
  const chooseYear = (year: number) => {
    // Month 12 changes length with leap years: day 30 of 1403/12 becomes day 29 in 1402. The
    // fallback, 29, is the shortest length a Jalali month has.
    const length = jalaliMonthLength(year, selected.month) ?? 29;
    // The first and last years may be partial, so the same month and day can fall outside the
    // range: with last at 1450/9/1, moving 1449/12/10 to 1450 gives 1450/9/1.
    const next = clampJalali(
      { year, month: selected.month, day: Math.min(selected.day, length) },
      first,
      last,
    );
    setSelected(next);
    // Follows the clamped date, whose month may differ from the one asked for.
    setShown({ year: next.year, month: next.month });
    setMode('day');
  };

  // Months count from 1 and the names array from 0, hence the minus one.
  const shownMonth = toPersianDigits(`${JALALI_MONTH_NAMES[shown.month - 1] ?? ''} ${shown.year}`);
  return (
    <div className={styles.dialog} dir="rtl">
      <div className={styles.header}>
        <p className={styles.headline}>{datePickerTexts.title}</p>
        <p className={styles.chosen} aria-live="polite">
          {describeJalali(selected)}
        </p>
      </div>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.monthToggle}
          // The month it shows, then what a tap does: a name must hold the text a user sees on it.
          aria-label={`${shownMonth}، ${datePickerTexts.chooseYear}`}
          aria-expanded={mode === 'year'}
          onClick={() => setMode(mode === 'year' ? 'day' : 'year')}
        >
          {shownMonth}
          <MaterialIcon name={mode === 'year' ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={20} />
        </button>
        {mode === 'day' ? <MonthArrows shown={shown} first={first} last={last} onShow={setShown} /> : null}
      </div>
      {mode === 'year' ? (
        <YearList first={first.year} last={last.year} selected={selected.year} onChoose={chooseYear} />
      ) : (
        <DayGrid shown={shown} selected={selected} first={first} last={last} onChoose={setSelected} />
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onDone(undefined)}>
          {datePickerTexts.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => onDone(selected)}>
          {datePickerTexts.confirm}
        </button>
      </div>
    </div>
  );
}

function MonthArrows({
  shown,
  first,
  last,
  onShow,
}: {
  shown: JalaliMonth;
  first: JalaliDate;
  last: JalaliDate;
  onShow: (month: JalaliMonth) => void;
}): ReactElement {
  // Shifting carries over the year's end: one before 1403/1 is 1402/12.
  const previous = shiftMonth(shown, -1);
  const next = shiftMonth(shown, 1);
  // A month needs just one day in range to be reachable. With last at 1450/9/1, month 9 can be
  // opened and month 10 cannot.
  const hasPrevious = monthHasSelectableDays(previous, first, last);
  const hasNext = monthHasSelectableDays(next, first, last);
  // Right to left: the earlier month is at the right, so its arrow points right.
  return (
    <div className={styles.arrows}>
      <button
        type="button"
        className={`${styles.arrow} ${styles.pointsRight}`}
        aria-label={datePickerTexts.previousMonth}
        disabled={!hasPrevious}
        onClick={() => onShow(previous)}
      >
        <MaterialIcon name="arrow_back_ios" size={16} />
      </button>
      <button
        type="button"
        className={styles.arrow}
        aria-label={datePickerTexts.nextMonth}
        disabled={!hasNext}
        onClick={() => onShow(next)}
      >
        <MaterialIcon name="arrow_back_ios" size={16} />
      </button>
    </div>
  );
}

function YearList({
  first,
  last,
  selected,
  onChoose,
}: {
  first: number;
  last: number;
  selected: number;
  onChoose: (year: number) => void;
}): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  // The list is mounted anew each time the year view opens, so running once per mount scrolls on
  // every opening, and a later render does not undo the user's scrolling.
  useEffect(() => {
    // Open with the chosen year in view. The dialog is laid out only after it is shown, so wait a frame.
    const frame = requestAnimationFrame(() => {
      const box = list.current;
      const chosen = box?.querySelector<HTMLElement>('[aria-pressed="true"]');
      // Puts the row's middle at the box's middle: a 40px row at offset 1000 in a 300px box gives
      // 1000 - 150 + 20 = 870. This holds while offsetTop is measured from the list box itself.
      if (box && chosen) box.scrollTop = chosen.offsetTop - box.clientHeight / 2 + chosen.offsetHeight / 2;
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // Both end years are listed, hence the plus one: 1300 to 1450 makes 151 rows.
  const years = Array.from({ length: last - first + 1 }, (_, index) => first + index);
  return (
    <div ref={list} className={styles.years}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          className={styles.year}
          aria-pressed={year === selected}
          onClick={() => onChoose(year)}
        >
          {toPersianDigits(String(year))}
        </button>
      ))}
    </div>
  );
}

function DayGrid({
  shown,
  selected,
  first,
  last,
  onChoose,
}: {
  shown: JalaliMonth;
  selected: JalaliDate;
  first: JalaliDate;
  last: JalaliDate;
  onChoose: (date: JalaliDate) => void;
}): ReactElement {
  return (
    <div className={styles.days}>
      {WEEKDAY_LETTERS.map((letter) => (
        <span key={letter} className={styles.weekday} aria-hidden="true">
          {letter}
        </span>
      ))}
      {monthCells(shown).map((day, index) => {
        // Blanks push day 1 under its weekday, four of them for 1403/1. They have no day to be
        // keyed by, so they use their position.
        if (day === null) return <span key={`blank-${index}`} />;
        const date = { ...shown, day };
        // Compared by year, month and day because date is a new object on each render; the same
        // day number in another month is not marked.
        const isChosen = compareJalali(date, selected) === 0;
        return (
          <button
            key={day}
            type="button"
            className={styles.day}
            aria-label={describeJalali(date)}
            aria-pressed={isChosen}
            disabled={!isSelectable(date, first, last)}
            onClick={() => onChoose(date)}
          >
            {toPersianDigits(String(day))}
          </button>
        );
      })}
    </div>
  );
}
