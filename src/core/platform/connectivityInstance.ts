import type { Connectivity } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

/*
 * Process-wide instance, the same pattern for every platform module: `getConnectivity()` gives the one the
 * app uses, made on first use (the web one, which the Android shell's web view serves too); tests put a
 * fake in its place with `setConnectivityForTests(fake)` and bring the default back with
 * `setConnectivityForTests(undefined)`.
 */
let current: Connectivity | undefined;

export function getConnectivity(): Connectivity {
  return (current ??= new WebConnectivity());
}

export function setConnectivityForTests(connectivity: Connectivity | undefined): void {
  current = connectivity;
}
