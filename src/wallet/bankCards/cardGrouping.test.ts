/*
 * Feeds `groupedCardText` one text per row and compares the whole result, so the cut at the first
 * ".", the dropped "-" and a short leading group are each pinned.
 */
import { groupedCardText } from './cardGrouping';

describe('groupedCardText', () => {
  // Example: '123456' is cut into '3456' first, and the '12' left over goes in front.
  it.each([
    ['sixteen digits', '6037997512345670', '6037-9975-1234-5670'],
    ['a 26-character Shaba', 'IR820540102680020817909002', 'IR-8205-4010-2680-0208-1790-9002'],
    ['a text with its own "-"', '6037-9975-1234-5670', '6037-9975-1234-5670'],
    ['everything from the first "." dropped', '6037997512345670.0', '6037-9975-1234-5670'],
    ['a "." in the middle', '603799.7512.345670', '60-3799'],
    ['groups counted from the right', '123456', '12-3456'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(groupedCardText(text)).toBe(shown);
  });
});
