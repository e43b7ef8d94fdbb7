/*
 * Checks that both theme lookups agree on the exact upper-case names and part ways on other letter
 * cases, and that the stylesheet holds the expected shades.
 */
import { colors } from '../../ui/theme/colors';
import { getColorFromTheme, getThemeColor } from './giftCardThemes';

describe('gift card themes', () => {
  // "red" is upper-cased to RED for a single card, while the group lookup finds no "red" and falls
  // back to green. "constructor" guards the own-key check: a plain index would return the function
  // every object inherits.
  it.each([
    ['RED', colors.giftRed, colors.giftRed],
    ['BLUE', colors.giftBlue, colors.giftBlue],
    ['BLACK', colors.black, colors.black],
    ['YELLOW', colors.giftYellow, colors.giftYellow],
    ['DEFAULT', colors.giftGreen, colors.giftGreen],
    ['red', colors.giftRed, colors.giftGreen],
    ['blue', colors.giftBlue, colors.giftGreen],
    ['Yellow', colors.giftYellow, colors.giftGreen],
    ['green', colors.giftGreen, colors.giftGreen],
    ['', colors.giftGreen, colors.giftGreen],
    [' RED', colors.giftGreen, colors.giftGreen],
    ['constructor', colors.giftGreen, colors.giftGreen],
    [undefined, colors.giftGreen, colors.giftGreen],
  ])('%j: single %s, group %s', (theme, single, group) => {
    expect(getThemeColor(theme)).toBe(single);
    expect(getColorFromTheme(theme)).toBe(group);
  });

  it('names the palette shades of the themes', async () => {
    const { readFile } = await import('node:fs/promises');
    // The path is relative to the working directory, so the tests must run from the project root.
    const css = await readFile('src/ui/theme/colors.css', 'utf8');
    expect(css).toMatch(/--color-gift-red: #b71c1c;/);
    expect(css).toMatch(/--color-gift-blue: #0d47a1;/);
    expect(css).toMatch(/--color-gift-yellow: #f9a825;/);
    expect(css).toMatch(/--color-gift-green: #1b5e20;/);
  });
});
