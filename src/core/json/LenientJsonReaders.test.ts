/*
 * Runs the three lenient readers over tables of raw values, each stored under one key of a small
 * object. For each reader, one table lists values that convert and a second lists values that give
 * the fallback, read once with a fallback and once without. The final test asks an empty object
 * for names it merely inherits.
 */
import { describe, expect, it } from 'vitest';
import { asObject } from './JsonReaders';
import { lenientInteger, lenientNumber, lenientText } from './LenientJsonReaders';

/**
 * Differs from every expected number in the tables, so getting it back proves the fallback was
 * taken.
 */
const FALLBACK = -999;
/**
 * An undefined row becomes an object without the key, so "missing" tests absence, while null is
 * stored as sent.
 */
const holding = (value: unknown) => asObject(value === undefined ? {} : { value });

describe('lenientNumber', () => {
  it.each([
    [12, 12],
    [12.5, 12.5],
    [-0.25, -0.25],
    ['1250.5', 1250.5],
    [' 7 ', 7],
    ['-3', -3],
    ['1e3', 1000],
    ['1.5e-7', 1.5e-7],
  ])('reads %j as %d', (value, expected) => {
    expect(lenientNumber(holding(value), 'value', FALLBACK)).toBe(expected);
  });

  // Plain Number() would turn '' into 0, '0x10' into 16 and true into 1.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a grouped text', '1,250'],
    ['a text of Persian digits', '\u06F1\u06F2'],
    ['an empty text', ''],
    ['letters', 'abc'],
    ['a number followed by letters', '12abc'],
    ['"NaN"', 'NaN'],
    ['"Infinity"', 'Infinity'],
    ['a hexadecimal text', '0x10'],
    ['a boolean', true],
    ['a list', [1]],
    ['an object', { a: 1 }],
  ])('gives the fallback for %s', (_, value) => {
    expect(lenientNumber(holding(value), 'value', FALLBACK)).toBe(FALLBACK);
    expect(lenientNumber(holding(value), 'value')).toBeUndefined();
  });
});

describe('lenientInteger', () => {
  it.each([
    [42, 42],
    [-7, -7],
    [0, 0],
    ['42', 42],
    [' -7 ', -7],
    ['+5', 5],
    ['007', 7],
  ])('reads %j as %d', (value, expected) => {
    expect(lenientInteger(holding(value), 'value', FALLBACK)).toBe(expected);
  });

  // '1e3' fails the digits pattern, while '9007199254740993' passes it, becomes 9007199254740992
  // and is refused as unsafe.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a fraction', 8.9],
    ['a text of a fraction', '8.9'],
    ['a text with an exponent', '1e3'],
    ['a grouped text', '1,000'],
    ['letters', 'abc'],
    ['an integer past 2^53', Number.MAX_SAFE_INTEGER + 2],
    ['a text of an integer past 2^53', '9007199254740993'],
    ['a boolean', false],
    ['a list', []],
  ])('gives the fallback for %s', (_, value) => {
    expect(lenientInteger(holding(value), 'value', FALLBACK)).toBe(FALLBACK);
    expect(lenientInteger(holding(value), 'value')).toBeUndefined();
  });
});

describe('lenientText', () => {
  // The empty text counts as a value: `??` replaces just null and undefined.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [12.5, '12.5'],
    [-3, '-3'],
    [true, 'true'],
    [false, 'false'],
  ])('reads %j as %j', (value, expected) => {
    expect(lenientText(holding(value), 'value', 'fallback')).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', ['a']],
    ['an object', { a: 'b' }],
  ])('gives the fallback for %s', (_, value) => {
    expect(lenientText(holding(value), 'value', 'fallback')).toBe('fallback');
    expect(lenientText(holding(value), 'value')).toBeUndefined();
  });
});

it('lenient readers see only the own keys of the reply', () => {
  const json = asObject({});
  expect(lenientText(json, 'constructor', '')).toBe('');
  expect(lenientNumber(json, 'valueOf', 0)).toBe(0);
});
