import type { ViewCapture } from './ViewCapture';
import { WebViewCapture } from './WebViewCapture';

/*
 * Process-wide instance, as every platform module has: `getViewCapture()` gives the one the app uses; tests
 * put a fake in its place with `setViewCaptureForTests(fake)` and bring the default back with
 * `setViewCaptureForTests(undefined)`.
 */
let current: ViewCapture | undefined;

export function getViewCapture(): ViewCapture {
  return (current ??= new WebViewCapture());
}

export function setViewCaptureForTests(capture: ViewCapture | undefined): void {
  current = capture;
}
