/*
 * Drives the Jalali date picker through its buttons, then checks the month arithmetic under it
 * directly. The dialog tests render it on the list of years with a fixed range, move by year and
 * month arrow, and read the result from the onDone mock. The grid tests pin weekday columns, month
 * lengths and shifts across a year's end.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JalaliDate } from '../../core/format/JalaliCalendar';
import { JalaliDatePickerDialog } from './JalaliDatePickerDialog';
import { firstWeekdayColumn, monthCells, shiftMonth } from './jalaliPickerMath';

const FIRST = { year: 1300, month: 1, day: 1 };
/**
 * The range ends on the first day of a month, so that month is reachable but its day 2 is already
 * disabled.
 */
const LAST = { year: 1450, month: 9, day: 1 };

function show(initial: JalaliDate = { year: 1403, month: 7, day: 5 }) {
  const onDone = vi.fn<(date: JalaliDate | undefined) => void>();
  render(
    <JalaliDatePickerDialog first={FIRST} last={LAST} initial={initial} initialMode="year" onDone={onDone} />,
  );
  return { onDone, user: userEvent.setup({ delay: null }) };
}

/**
 * A string name must match whole, so asking for day 1 does not also find day 11 or 21 of that
 * month.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** A year of the list, by its text: a role query over the long list of years is slow. */
const year = (text: string) => screen.getByText(text).closest('button')!;

async function goToMonth(user: ReturnType<typeof userEvent.setup>, arrow: string, times: number) {
  for (let i = 0; i < times; i += 1) await user.click(button(arrow));
}

describe('JalaliDatePickerDialog', { timeout: 20_000 }, () => {
  it('starts at the list of years, from the first year to the last, the initial one chosen', () => {
    show();
    // The anchors leave out the heading and the chosen day, which hold a year beside other text.
    const years = screen.getAllByText(/^[۰-۹]{4}$/);
    expect(years).toHaveLength(151);
    expect(years[0]).toHaveTextContent('۱۳۰۰');
    expect(years.at(-1)).toHaveTextContent('۱۴۵۰');
    expect(year('۱۴۰۳')).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers 1300/01/01 as its first day and nothing before it', async () => {
    const { onDone, user } = show();
    await user.click(year('۱۳۰۰'));
    // Choosing a year keeps month 7 of the initial date, so six steps back reach month 1.
    await goToMonth(user, 'ماه قبل', 6);
    expect(button('ماه قبل')).toBeDisabled();
    await user.click(button('۱ فروردین ۱۳۰۰'));
    await user.click(button('تایید'));
    expect(onDone).toHaveBeenCalledWith({ year: 1300, month: 1, day: 1 });
  });

  it('offers 1450/09/01 as its last day and nothing after it', async () => {
    const { onDone, user } = show();
    await user.click(year('۱۴۵۰'));
    await goToMonth(user, 'ماه بعد', 2);
    expect(button('ماه بعد')).toBeDisabled();
    expect(button('۱ آذر ۱۴۵۰')).toBeEnabled();
    expect(button('۲ آذر ۱۴۵۰')).toBeDisabled();
    // A click on a disabled day changes nothing, so confirming gives 1450/7/5: the year just
    // chosen with the initial month and day.
    await user.click(button('۲ آذر ۱۴۵۰'));
    await user.click(button('تایید'));
    expect(onDone).toHaveBeenCalledWith({ year: 1450, month: 7, day: 5 });
  });

  it('keeps the chosen day inside the range and gives nothing on cancel', async () => {
    // 1470 lies past the range, so the picker clamps it to 1450/9/1 and marks 1450.
    const { onDone, user } = show({ year: 1470, month: 1, day: 1 });
    expect(year('۱۴۵۰')).toHaveAttribute('aria-pressed', 'true');
    await user.click(button('لغو'));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  it('goes back to the years from the month heading', async () => {
    const { user } = show();
    await user.click(year('۱۳۷۰'));
    expect(screen.getByText('مهر ۱۳۷۰')).toBeVisible();
    await user.click(button('مهر ۱۳۷۰، انتخاب سال'));
    expect(year('۱۳۷۰')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the month grid', () => {
  // 1403/1/1 is a Wednesday, column 4 when Saturday is 0; month 12 has 30 days in the leap year
  // 1403 and 29 in 1402.
  it.each([
    [{ year: 1403, month: 1 }, 4, 31],
    [{ year: 1403, month: 12 }, 4, 30],
    [{ year: 1402, month: 12 }, 3, 29],
  ])('%j starts in column %s and has %s days', (month, column, days) => {
    expect(firstWeekdayColumn(month)).toBe(column);
    expect(monthCells(month).filter((cell) => cell !== null)).toHaveLength(days);
  });

  // The last row counts months from zero: 1403 * 12 + 4 + 14 = 16854, which is year 1404 with
  // remainder 6, so month 7.
  it.each([
    [{ year: 1403, month: 12 }, 1, { year: 1404, month: 1 }],
    [{ year: 1403, month: 1 }, -1, { year: 1402, month: 12 }],
    [{ year: 1403, month: 5 }, 14, { year: 1404, month: 7 }],
  ])('%j shifted by %s is %j', (month, by, expected) => {
    expect(shiftMonth(month, by)).toEqual(expected);
  });
});
