/*
 * Checks the shell detection first on hand-made global objects, passed in so that the real globals
 * stay untouched, then against Capacitor's own answer. The table also fixes the precedence: a
 * non-null custom platform decides before any bridge is looked at.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './nativeShell';

describe('isNativePlatform', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a WebKit browser without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web, over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
    [
      'no custom platform (null), over the Android bridge',
      { CapacitorCustomPlatform: null, androidBridge: {} },
      true,
    ],
  ])('%s', (_case, host, native) => {
    expect(isNativePlatform(host)).toBe(native);
  });

  // With no argument, `isNativePlatform` reads the real `globalThis`, as the runtime does.
  it('says what the Capacitor runtime says on the same globals', async () => {
    const { Capacitor } = await import('@capacitor/core');
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});
