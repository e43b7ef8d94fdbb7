import { describe, expect, it } from 'vitest';
import { instantOfTehranWallClock, tehranWallClock } from './DateShift';
import { parseIsoDateTime, readIsoDateTime, tehranWallClockOf } from './isoDateTime';

// Run under several TZ values (UTC, Asia/Tehran, America/Los_Angeles): nothing here may depend on the
// phone's time zone.
describe('parseIsoDateTime', () => {
  it.each<[string, string, boolean]>([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z', true],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z', true],
    ['2024-05-01t10:20:30z', '2024-05-01T10:20:30.000Z', true],
    ['2024-05-01T10:20:30+03:30', '2024-05-01T06:50:30.000Z', true],
    ['2024-05-01T10:20:30-0500', '2024-05-01T15:20:30.000Z', true],
    ['2024-05-01T10:20+03', '2024-05-01T07:20:00.000Z', true],
    // Without a zone: the wall clock as written, in the UTC fields, on every phone.
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000Z', false],
    ['2024-04-24T05:37:00', '2024-04-24T05:37:00.000Z', false],
    ['2024-05-01', '2024-05-01T00:00:00.000Z', false],
    [' 2024-05-01T10:20 ', '2024-05-01T10:20:00.000Z', false],
  ])('reads %j as %s (zone: %s)', (text, iso, hasZone) => {
    const time = parseIsoDateTime(text);
    expect(time?.date.toISOString()).toBe(iso);
    expect(time?.hasZone).toBe(hasZone);
  });

  it.each([
    '',
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '2024-05-01T25:00:00Z',
    '2024-05-01T10:60',
    '2024-3-20',
    '0099-01-01',
    '01/05/2024',
    '20 March 2024',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('fails a required key that holds no such text, naming it', () => {
    expect(() => readIsoDateTime({ created_at: 'soon' }, 'created_at')).toThrow(/created_at/);
    expect(readIsoDateTime({ created_at: '2024-05-01Z' }, 'created_at').hasZone).toBe(true);
  });
});

describe('Tehran wall clock', () => {
  it.each<[string, string]>([
    // A zoned time moves into Tehran time, 3 h 30 min after UTC.
    ['2024-04-24T05:37:00Z', '2024-04-24T09:07:00.000Z'],
    ['2024-03-19T20:30:00Z', '2024-03-20T00:00:00.000Z'],
    ['2024-04-24T09:07:00+03:30', '2024-04-24T09:07:00.000Z'],
    // A time without a zone stands as written.
    ['2024-04-24T05:37:00', '2024-04-24T05:37:00.000Z'],
  ])('of %j reads %s in the UTC fields', (text, wall) => {
    expect(tehranWallClockOf(parseIsoDateTime(text)!).toISOString()).toBe(wall);
  });

  it('goes back to the instant it shows', () => {
    const instant = new Date('2024-04-24T05:37:00Z');
    expect(instantOfTehranWallClock(tehranWallClock(instant))).toEqual(instant);
  });
});
