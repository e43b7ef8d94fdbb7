/*
 * Checks which typed codes become a path segment and which error the others get; '١٢.٣' shows that
 * converting its digits does not let the dot through.
 */
import { pathCode, pathCodeTexts } from './pathCode';

describe('pathCode', () => {
  it.each([
    ['123456', { code: '123456' }],
    ['۱۲۳۴۵۶', { code: '123456' }],
    ['١٢٣٤٥٦', { code: '123456' }],
    ['12', { code: '12' }],
    ['', { error: pathCodeTexts.empty }],
    ['12 34', { error: pathCodeTexts.notDigits }],
    ['../account', { error: pathCodeTexts.notDigits }],
    ['123?x=1', { error: pathCodeTexts.notDigits }],
    ['12%2F', { error: pathCodeTexts.notDigits }],
    ['١٢.٣', { error: pathCodeTexts.notDigits }],
  ])('%j gives %j', (typed, expected) => {
    expect(pathCode(typed)).toEqual(expected);
  });
});
