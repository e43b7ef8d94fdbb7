/*
 * Builds the shared text sharer on first use and hands either implementation a thin clipboard
 * wrapper. Since the wrapper looks the clipboard up at every copy, a clipboard replaced after the
 * sharer was made still takes effect.
 */
import { isNativePlatform } from './nativeShell';
import { NativeTextShare } from './NativeTextShare';
import { platformInstance } from './platformInstance';
import { getTextClipboard } from './textClipboardInstance';
import type { TextClipboard } from './TextClipboard';
import type { TextShare } from './TextShare';
import { WebTextShare } from './WebTextShare';

/** The fallback copy goes through whichever clipboard is current at the time. */
const clipboard: TextClipboard = { copyText: (text) => getTextClipboard().copyText(text) };

const instance = platformInstance<TextShare>(() =>
  isNativePlatform() ? new NativeTextShare(clipboard) : new WebTextShare(clipboard),
);

export const getTextShare = instance.get;
export const setTextShareForTests = instance.setForTests;
