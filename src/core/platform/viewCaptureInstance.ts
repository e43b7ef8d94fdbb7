/*
 * Binds the shared ViewCapture accessor to a factory for the web implementation, with a setter for
 * tests.
 */
import { platformInstance } from './platformInstance';
import type { ViewCapture } from './ViewCapture';
import { WebViewCapture } from './WebViewCapture';

const instance = platformInstance<ViewCapture>(() => new WebViewCapture());

export const getViewCapture = instance.get;
export const setViewCaptureForTests = instance.setForTests;
