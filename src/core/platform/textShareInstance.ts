import { Capacitor } from '@capacitor/core';
import { NativeTextShare } from './NativeTextShare';
import { getTextClipboard } from './textClipboardInstance';
import type { TextClipboard } from './TextClipboard';
import type { TextShare } from './TextShare';
import { WebTextShare } from './WebTextShare';

/*
 * Process-wide instance, the same pattern for every platform module: `getTextShare()` gives the one the app
 * uses, made on first use for the platform it runs on; tests put a fake in its place with
 * `setTextShareForTests(fake)` and bring the default back with `setTextShareForTests(undefined)`.
 */
let current: TextShare | undefined;

/** The fallback copy goes through whichever clipboard is current at the time. */
const clipboard: TextClipboard = { copyText: (text) => getTextClipboard().copyText(text) };

export function getTextShare(): TextShare {
  return (current ??= Capacitor.isNativePlatform()
    ? new NativeTextShare(clipboard)
    : new WebTextShare(clipboard));
}

export function setTextShareForTests(share: TextShare | undefined): void {
  current = share;
}
