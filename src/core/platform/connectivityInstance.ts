import type { Connectivity } from './Connectivity';
import { platformInstance } from './platformInstance';
import { WebConnectivity } from './WebConnectivity';

// The web one, which the Android shell's web view serves too.
const instance = platformInstance<Connectivity>(() => new WebConnectivity());

export const getConnectivity = instance.get;
export const setConnectivityForTests = instance.setForTests;
