/*
 * Runs the JSON readers against one shared reply that holds a value of every kind. A table
 * describes each kind once, and the same cases then run for its strict and its optional reader:
 * both return a good value and both refuse a wrong kind, while only the optional one accepts a
 * missing or null key. Further cases cover fallbacks, keys that an object inherits, and the checks
 * at the top of a reply. Error messages are compared in full or searched, because they must name
 * the key and never show the value.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './JsonReadError';
import {
  asList,
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  readBoolean,
  readInteger,
  readList,
  readNumber,
  readObject,
  readText,
  type JsonObject,
} from './JsonReaders';

/** Catches the reader's error so a case can check what it names. */
function failureOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    // Another kind of error is thrown on, so a TypeError inside a reader fails the test under its
    // own message.
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached only when read() returned normally, so a reader that wrongly accepts a value cannot
  // pass unnoticed.
  throw new Error('the read did not fail');
}

// One reply with a value of every kind; the readers are asked for each key in turn.
const reply: JsonObject = asObject(
  JSON.parse(
    '{"text":"s3cret-token","empty":"","int":42,"negative":-7,"fraction":12.5,"zero":0,' +
      '"huge":9007199254740993,"yes":true,"no":false,"list":[1,"a"],"object":{"a":1},"nothing":null}',
  ),
);

type Reader = (json: JsonObject, key: string) => unknown;

const READERS: ReadonlyArray<{
  name: string;
  strict: Reader;
  optional: Reader;
  /**
   * Each key must exist in the shared reply, paired with the value the reader should return for
   * it.
   */
  good: ReadonlyArray<[key: string, value: unknown]>;
  /**
   * The second item is the kind that was found, in the words of describeJsonValue.
   */
  wrong: ReadonlyArray<[key: string, found: string]>;
  expected: string;
}> = [
  {
    name: 'text',
    strict: readText,
    // The wrapper passes no fallback, so an absent key has to come out as undefined.
    optional: (json, key) => optionalText(json, key),
    good: [
      ['text', 's3cret-token'],
      ['empty', ''],
    ],
    wrong: [
      ['int', 'an integer'],
      ['yes', 'a boolean'],
      ['list', 'a list'],
      ['object', 'an object'],
    ],
    expected: 'text',
  },
  {
    name: 'number',
    strict: readNumber,
    optional: (json, key) => optionalNumber(json, key),
    good: [
      ['int', 42],
      ['fraction', 12.5],
      ['zero', 0],
    ],
    wrong: [
      ['text', 'text'],
      ['yes', 'a boolean'],
      ['list', 'a list'],
    ],
    expected: 'a number',
  },
  {
    name: 'integer',
    strict: readInteger,
    // The "huge" key of this group is sent as 9007199254740993, which JSON.parse rounds to
    // 9007199254740992. That is still an integer but lies past the largest safe one, so it must be
    // refused and not returned altered.
    optional: (json, key) => optionalInteger(json, key),
    good: [
      ['int', 42],
      ['negative', -7],
      ['zero', 0],
    ],
    wrong: [
      ['fraction', 'a fraction'],
      ['huge', 'an integer too large to keep exactly'],
      ['text', 'text'],
      ['no', 'a boolean'],
    ],
    expected: 'an integer',
  },
  {
    name: 'boolean',
    strict: readBoolean,
    optional: (json, key) => optionalBoolean(json, key),
    good: [
      ['yes', true],
      ['no', false],
    ],
    wrong: [
      ['zero', 'an integer'],
      ['text', 'text'],
      ['object', 'an object'],
    ],
    expected: 'a boolean',
  },
  {
    name: 'list',
    strict: readList,
    optional: (json, key) => optionalList(json, key),
    good: [['list', [1, 'a']]],
    wrong: [
      ['object', 'an object'],
      ['text', 'text'],
    ],
    expected: 'a list',
  },
  {
    name: 'object',
    strict: readObject,
    optional: (json, key) => optionalObject(json, key),
    good: [['object', { a: 1 }]],
    wrong: [
      ['list', 'a list'],
      ['text', 'text'],
      ['int', 'an integer'],
    ],
    expected: 'an object',
  },
];

describe.each(READERS)('$name readers', ({ strict, optional, good, wrong, expected }) => {
  it.each(good)('read %j', (key, value) => {
    // Compared by structure, since the list and object rows expect equal contents and not the same
    // reference.
    expect(strict(reply, key)).toEqual(value);
    expect(optional(reply, key)).toEqual(value);
  });

  it.each([
    ['missing', 'nothing'],
    ['nothing', 'null'],
  ])('strictly refuse the %s key, naming it', (key, found) => {
    const error = failureOf(() => strict(reply, key));
    // A missing key and a null one are both refused but stay distinguishable through "nothing" and
    // "null".
    expect(error).toMatchObject({ key, expected, found });
    expect(error.message).toBe(`"${key}": expected ${expected}, found ${found}`);
  });

  it.each(['missing', 'nothing'])('optionally give undefined for the %s key', (key) => {
    expect(optional(reply, key)).toBeUndefined();
  });

  it.each(wrong)('refuse %j of the wrong kind, in both flavours, without quoting the value', (key, found) => {
    // The optional reader is held to the same refusal: optional covers an absent value, not one of
    // the wrong kind.
    for (const read of [() => strict(reply, key), () => optional(reply, key)]) {
      const error = failureOf(read);
      expect(error).toMatchObject({ key, expected, found });
      // This matters for the rows that read the "text" key, whose value starts with the searched
      // word.
      expect(error.message).not.toContain('s3cret');
    }
  });
});

describe('optional readers with a fallback', () => {
  it('give the fallback for a missing or null key, and the value when present', () => {
    expect(optionalText(reply, 'missing', '')).toBe('');
    expect(optionalText(reply, 'nothing', '-')).toBe('-');
    // An empty text, a zero and a false are values that were sent, so none of them may be replaced
    // by the fallback; a truthiness test in a reader would break these cases.
    expect(optionalText(reply, 'empty', '-')).toBe('');
    expect(optionalNumber(reply, 'nothing', 0)).toBe(0);
    expect(optionalNumber(reply, 'zero', 5)).toBe(0);
    expect(optionalInteger(reply, 'missing', -1)).toBe(-1);
    expect(optionalBoolean(reply, 'missing', true)).toBe(true);
    expect(optionalBoolean(reply, 'no', true)).toBe(false);
    expect(optionalList(reply, 'missing', [])).toEqual([]);
    expect(optionalObject(reply, 'nothing', {})).toEqual({});
  });

  it('still refuse a value of the wrong kind rather than hide it behind the fallback', () => {
    expect(() => optionalNumber(reply, 'text', 0)).toThrow(JsonReadError);
    expect(() => optionalObject(reply, 'list', {})).toThrow(JsonReadError);
  });
});

describe('keys', () => {
  // An object inherits these names from its prototype, so a plain lookup of "toString" would find
  // a function where the reply sent nothing.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'count only the own keys of the reply, so %j is absent',
    (key) => {
      expect(failureOf(() => readText(reply, key)).found).toBe('nothing');
      expect(optionalObject(reply, key)).toBeUndefined();
      expect(optionalText(reply, key, 'fallback')).toBe('fallback');
    },
  );

  it('read a "__proto__" key that the reply really sent', () => {
    // JSON.parse creates "__proto__" as an own key, whereas the same name in an object literal
    // would set the prototype, so the text form is needed here.
    const json = asObject(JSON.parse('{"__proto__":{"a":1}}'));
    expect(readObject(json, '__proto__')).toEqual({ a: 1 });
  });
});

describe('top of a reply', () => {
  it('takes an object or a list as it is', () => {
    const object = { a: 1 };
    const list = [1, 2];
    // toBe compares identity: the check hands back the very object it was given, not a copy.
    expect(asObject(object)).toBe(object);
    expect(asList(list)).toBe(list);
  });

  it.each([
    [[], 'a list'],
    [null, 'null'],
    [undefined, 'nothing'],
    ['<html>', 'text'],
    [5, 'an integer'],
  ])('refuses %j where an object is needed', (value, found) => {
    // No name is passed, so the error uses "reply" as its key.
    expect(failureOf(() => asObject(value))).toMatchObject({ key: 'reply', expected: 'an object', found });
  });

  it.each([
    [{}, 'an object'],
    [null, 'null'],
    ['[]', 'text'],
  ])('refuses %j where a list is needed', (value, found) => {
    expect(failureOf(() => asList(value))).toMatchObject({ key: 'reply', expected: 'a list', found });
  });

  it('names an element of a list by the name it is given', () => {
    const items = readList(asObject({ items: [{}, 'x'] }), 'items');
    // readList accepts the list without judging its elements, so each one is checked here. The {}
    // at index 0 passes, and "x" at index 1 fails under the name built from its index.
    const error = failureOf(() => items.map((item, i) => asObject(item, `items[${i}]`)));
    expect(error.message).toBe('"items[1]": expected an object, found text');
  });
});
