/*
 * Checks that cssUrl keeps blanks as they are and turns quotes, backslashes and newlines into hex
 * escapes.
 */
import { cssUrl } from './assetStyle';

describe('cssUrl', () => {
  it.each([
    ['/assets/GOLD -a1b2.png', 'url("/assets/GOLD -a1b2.png")'],
    ['/a"b.png', 'url("/a\\22 b.png")'],
    ['/a\\b.png', 'url("/a\\5c b.png")'],
    ['/a\nb.png', 'url("/a\\a b.png")'],
  ])('quotes %j so the name cannot leave the url()', (url, css) => {
    expect(cssUrl(url)).toBe(css);
  });
});
