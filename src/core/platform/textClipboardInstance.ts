import { platformInstance } from './platformInstance';
import type { TextClipboard } from './TextClipboard';
import { WebTextClipboard } from './WebTextClipboard';

// The web clipboard, which the Android shell's web view offers too.
const instance = platformInstance<TextClipboard>(() => new WebTextClipboard());

export const getTextClipboard = instance.get;
export const setTextClipboardForTests = instance.setForTests;
