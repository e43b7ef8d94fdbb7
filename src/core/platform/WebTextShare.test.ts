/*
 * Checks what sharing a text ends as, in the browser and through the native plugin: shared,
 * dismissed, copied or failed. Both classes try the share sheet first and turn to the clipboard
 * they are given when the sheet cannot be used. A sheet closed by the user must not lead to a
 * copy, so the tests look at the clipboard as well as the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTextClipboard } from './fakes/FakeTextClipboard';
import { NativeTextShare } from './NativeTextShare';
import { WebTextShare } from './WebTextShare';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses must be lifted too, or
 * it would not exist yet when the factory runs.
 */
const share = vi.hoisted(() => vi.fn<(options: { text?: string }) => Promise<object>>());
vi.mock('@capacitor/share', () => ({ Share: { share } }));

function setNavigatorShare(value: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value, configurable: true });
}

const invitation = 'به مورلین بپیوندید: https://example.test/signup?ref=AB12';

describe('WebTextShare', () => {
  afterEach(() => setNavigatorShare(undefined));

  it('hands the text to the share sheet and copies nothing', async () => {
    const sheet = vi.fn(() => Promise.resolve());
    setNavigatorShare(sheet);
    const clipboard = new FakeTextClipboard();
    await expect(new WebTextShare(clipboard).shareText(invitation)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ text: invitation });
    expect(clipboard.copied).toEqual([]);
  });

  it('reports a closed sheet as dismissed, without copying behind the user’s back', async () => {
    // The name `AbortError` alone makes this a dismissal; the same exception type named
    // `NotAllowedError` leads to a copy in the cases below.
    setNavigatorShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const clipboard = new FakeTextClipboard();
    await expect(new WebTextShare(clipboard).shareText(invitation)).resolves.toBe('dismissed');
    expect(clipboard.copied).toEqual([]);
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet is refused', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the text instead when %s', async (_case, sheet) => {
    setNavigatorShare(sheet);
    const clipboard = new FakeTextClipboard();
    await expect(new WebTextShare(clipboard).shareText(invitation)).resolves.toBe('copied');
    expect(clipboard.text).toBe(invitation);
  });

  it('fails when neither the sheet nor the clipboard takes the text', async () => {
    const clipboard = new FakeTextClipboard();
    // No sheet is set here, so the refusing clipboard is the only way left and its false becomes
    // `failed`.
    clipboard.refuse = true;
    await expect(new WebTextShare(clipboard).shareText(invitation)).resolves.toBe('failed');
  });
});

describe('NativeTextShare', () => {
  beforeEach(() => {
    share.mockReset();
  });

  // Both rejections are plain errors that differ only in their message: the cancelled one ends the
  // share with nothing copied, the other one puts the text on the clipboard.
  it.each([
    ['shared', () => Promise.resolve({}), [] as string[]],
    ['dismissed', () => Promise.reject(new Error('Share canceled')), []],
    ['copied', () => Promise.reject(new Error('Share API not available')), [invitation]],
  ] as const)('ends as %s', async (outcome, answer, copied) => {
    share.mockImplementation(answer);
    const clipboard = new FakeTextClipboard();
    await expect(new NativeTextShare(clipboard).shareText(invitation)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ text: invitation });
    expect(clipboard.copied).toEqual(copied);
  });
});
