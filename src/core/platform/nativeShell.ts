interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the app runs inside the native shell: the shell's bridge is on the global object before any of the
 * app's code runs, and this is the test the Capacitor runtime itself makes. Asked here so that the runtime is
 * loaded only with the plugins that need it, never with the web build's first load.
 */
export function isNativePlatform(host: ShellGlobals = globalThis as ShellGlobals): boolean {
  const custom = host.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== 'web';
  return Boolean(host.androidBridge) || Boolean(host.webkit?.messageHandlers?.bridge);
}
