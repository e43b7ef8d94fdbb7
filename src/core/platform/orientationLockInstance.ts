import type { OrientationLock } from './OrientationLock';
import { platformInstance } from './platformInstance';
import { WebOrientationLock } from './WebOrientationLock';

// The web lock; the Android shell fixes portrait in its manifest.
const instance = platformInstance<OrientationLock>(() => new WebOrientationLock());

export const getOrientationLock = instance.get;
export const setOrientationLockForTests = instance.setForTests;
