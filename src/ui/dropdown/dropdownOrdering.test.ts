/*
 * Each case is a small table row in which lists are written as words: `entries` turns them into
 * entries, the function under test reorders them, and `tags` joins the result back into a string
 * to compare. Twins such as `b:1` and `b:2` share the value `b` but keep different tags, so the
 * expected string tells which of them survived. The plain-text function is checked on string
 * arrays directly.
 */
import { describe, expect, it } from 'vitest';
import { applyOrdering, itemsAfterChoice, textsAfterChoice } from './dropdownOrdering';

/** Entries written as their values, '-' for an entry without one; a number after ':' tells twins apart. */
const entries = (written: string) =>
  written
    .split(' ')
    .filter(Boolean)
    .map((word) => ({ value: word.startsWith('-') ? undefined : word.split(':')[0], tag: word }));
const tags = (items: Array<{ tag: string }>) => items.map((item) => item.tag).join(' ');

describe('applyOrdering', () => {
  it.each([
    ['', 'a', ''],
    ['a b c', undefined, 'a b c'],
    ['a b c', 'x', 'a b c'],
    ['a b c', 'a', 'a b c'],
    ['a b c', 'c', 'c a b'],
    ['a b:1 c b:2', 'b', 'b:1 a c'],
    ['- a b', 'b', 'b - a'],
    ['a - b', undefined, 'a - b'],
  ])('items [%s] with value %s are listed [%s]', (items, value, ordered) => {
    expect(tags(applyOrdering(entries(items), value))).toBe(ordered);
  });

  it('copies the list rather than handing back the caller’s', () => {
    const items = entries('a b');
    // `toBe` compares identity here, so a new array with the same entries passes and the caller's
    // own array fails.
    expect(applyOrdering(items, undefined)).not.toBe(items);
  });
});

describe('textsAfterChoice', () => {
  it.each([
    [['تومان', 'رمز ارز'], 'رمز ارز', ['رمز ارز', 'تومان']],
    [['تومان', 'رمز ارز'], 'تومان', ['تومان', 'رمز ارز']],
    [['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    [['a', 'b', 'a'], 'a', ['a', 'b']],
    [['a', 'b'], 'z', ['z', 'a', 'b']],
  ])('%j after choosing %s is %j', (items, chosen, after) => {
    expect(textsAfterChoice(items, chosen)).toEqual(after);
  });
});

describe('itemsAfterChoice', () => {
  it.each([
    ['a b c d', 'c', 'c a b d'],
    ['a b c', 'a', 'a b c'],
    ['a b:1 c b:2', 'b', 'b:1 a c'],
    // The caller's list no longer holds the value that was picked from the menu.
    ['x y', 'b', 'picked x y'],
  ])('[%s] after choosing %s is [%s]', (items, chosen, after) => {
    // No row uses the tag 'picked', so it shows up only when the fallback entry was taken, as for
    // 'b' in 'x y'.
    const picked = { value: chosen, tag: 'picked' };
    expect(tags(itemsAfterChoice(entries(items), chosen, picked))).toBe(after);
  });
});
