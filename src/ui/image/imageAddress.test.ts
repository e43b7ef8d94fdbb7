/*
 * Checks the two address rules as plain tables: which addresses may be loaded, judged by their
 * scheme, and which count as vector graphics, judged by their ending.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableImageAddress, isSvgAddress } from './imageAddress';

describe('isLoadableImageAddress', () => {
  it.each([
    ['https://cdn.example/usdt.png', true],
    ['HTTP://cdn.example/usdt.png', true],
    ['/media/banks/melli.svg', true],
    ['media/banks/melli.svg', true],
    ['//cdn.example/usdt.png', true],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001data:image/svg+xml,<svg/>', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:https://app/123', false],
    ['file:///etc/passwd', false],
  ])('%j → %s', (address, loadable) => {
    expect(isLoadableImageAddress(address)).toBe(loadable);
  });
});

describe('isSvgAddress', () => {
  // A query string hides the ending: "tron.svg?v=2" ends in "=2" and counts as a bitmap.
  it.each([
    ['https://cdn.example/tron.svg', true],
    ['https://cdn.example/TRON.SVG', true],
    ['https://cdn.example/tron.Svg', true],
    ['https://cdn.example/tron.png', false],
    ['https://cdn.example/tron.svg?v=2', false],
    ['https://cdn.example/svg', false],
  ])('%s → %s', (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
  });
});
