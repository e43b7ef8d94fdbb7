/*
 * Feeds both text makers input on which plain conversion throws or yields nothing, and expects a
 * fixed text or `undefined` instead of an exception.
 */
import { deeplyNested } from '../../test/deepJson';
import { failureText, jsonText } from './failureText';

describe('failureText', () => {
  const throwing = {
    toString() {
      throw new Error('no text');
    },
  };
  // The getter sits on a real Error, so the `instanceof` branch is taken and the throw comes from
  // reading `message` there.
  const errorWithThrowingMessage = Object.defineProperty(new Error(), 'message', {
    get() {
      throw new Error('no message');
    },
  });

  // `String()` throws a TypeError on an object without a prototype, because it finds no method to
  // convert it with.
  it.each([
    ['an error as its message', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a thrown text as it is', 'offline', 'offline'],
    ['a value without a prototype', Object.create(null) as object, 'unreadable failure'],
    ['a value whose text-making throws', throwing, 'unreadable failure'],
    ['an error whose message throws', errorWithThrowingMessage, 'unreadable failure'],
  ])('gives %s, never throwing', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});

describe('jsonText', () => {
  // `JSON.stringify` throws for the deep object and the big integer but returns `undefined` for a
  // function, so both ways of failing are covered.
  it.each([
    ['a list', ['a', 1], '["a",1]'],
    ['an object nested past the stack', deeplyNested(), undefined],
    ['a big integer', 10n, undefined],
    ['a value JSON leaves out', () => 1, undefined],
  ])('writes out %s or gives nothing', (_case, value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});
