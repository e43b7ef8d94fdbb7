import type { QRCodeSVG } from 'qrcode.react';

export type QrRenderer = typeof QRCodeSVG;

let renderer: Promise<QrRenderer> | undefined;

/** The QR code renderer, fetched the first time a code is shown so it stays out of the first load. */
export function loadQrRenderer(): Promise<QrRenderer> {
  renderer ??= import('qrcode.react').then(
    (module) => module.QRCodeSVG,
    (error: unknown) => {
      // A failed download (offline) may succeed the next time a code is shown.
      renderer = undefined;
      throw error;
    },
  );
  return renderer;
}
