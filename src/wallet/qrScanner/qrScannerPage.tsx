import { pageModule } from '../../core/navigation/pageModule';

/** The QR-code scanner; it hands the address of the first code it reads to `onScanned` and closes. */
export const qrScannerPage = pageModule(() => import('./QRViewExample').then((m) => m.QRViewExample));
