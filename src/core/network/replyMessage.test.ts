/*
 * Runs each body through both readers side by side: they find "message" the same way and part only
 * when it is present but not a text.
 */
import { describe, expect, it } from 'vitest';
import { deeplyNested } from '../../test/deepJson';
import { replyMessage, replyMessageText } from './replyMessage';

describe('reading a reply message', () => {
  it.each([
    ['a text', { message: 'done' }, 'done', 'done'],
    ['an empty text', { message: '' }, '', ''],
    ['a number', { message: 12 }, '12', undefined],
    ['a list', { message: ['a', 'b'] }, '["a","b"]', undefined],
    ['null', { message: null }, undefined, undefined],
    ['no message', { status: 'ok' }, undefined, undefined],
    ['a list body', [{ message: 'x' }], undefined, undefined],
    ['a text body', 'message', undefined, undefined],
    ['an inherited key only', Object.create({ message: 'inherited' }) as object, undefined, undefined],
    ['an object too deep to write out', { message: deeplyNested() }, undefined, undefined],
  ])('%s', (_case, body, written, textOnly) => {
    // For the number 12 the first reader writes out "12" while the second gives `undefined`; an
    // empty text must come back as "" from both, not as `undefined`.
    expect(replyMessage(body)).toBe(written);
    expect(replyMessageText(body)).toBe(textOnly);
  });
});
