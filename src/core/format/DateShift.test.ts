/*
 * Checks that shifting adds whole minutes to an instant without touching its argument, and that
 * short numbers are padded to two digits. Expected values are read through UTC fields or ISO text,
 * so the results don't depend on the time zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { padTwoDigits, TEHRAN_OFFSET_MINUTES, shiftByMinutes } from './DateShift';
import { jalaliOf } from './JalaliCalendar';

describe('shiftByMinutes', () => {
  it('moves the instant and leaves the given date alone', () => {
    const sent = new Date('2024-03-19T22:00:00Z');
    const shifted = shiftByMinutes(sent, TEHRAN_OFFSET_MINUTES);
    expect(shifted.toISOString()).toBe('2024-03-20T01:30:00.000Z');
    expect(sent.toISOString()).toBe('2024-03-19T22:00:00.000Z');
    expect(shiftByMinutes(sent, -90).toISOString()).toBe('2024-03-19T20:30:00.000Z');
  });

  it('keeps an invalid date invalid', () => {
    expect(Number.isNaN(shiftByMinutes(new Date('garbage'), 210).getTime())).toBe(true);
  });

  // 20:30 UTC plus 210 minutes is exactly 24:00, the first minute of the next day. 1402 has no 30
  // Esfand, so day, month and year all roll over together.
  it('shifts a UTC server time across midnight into the next Jalali day', () => {
    const sent = new Date('2024-03-19T20:30:00Z');
    expect(jalaliOf(sent, 'utc')).toEqual({ year: 1402, month: 12, day: 29 });
    const shifted = shiftByMinutes(sent, TEHRAN_OFFSET_MINUTES);
    expect(jalaliOf(shifted, 'utc')).toEqual({ year: 1403, month: 1, day: 1 });
    expect(`${padTwoDigits(shifted.getUTCHours())}:${padTwoDigits(shifted.getUTCMinutes())}`).toBe('00:00');
  });
});

describe('padTwoDigits', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('%d → %j', (value, text) => {
    expect(padTwoDigits(value)).toBe(text);
  });
});
