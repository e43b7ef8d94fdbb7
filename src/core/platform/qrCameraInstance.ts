import { platformInstance } from './platformInstance';
import type { QrCamera } from './QrCamera';
import { WebQrCamera } from './WebQrCamera';

// The web camera serves the shell too: its web view asks for the CAMERA permission when the page asks.
const instance = platformInstance<QrCamera>(() => new WebQrCamera());

export const getQrCamera = instance.get;
export const setQrCameraForTests = instance.setForTests;
