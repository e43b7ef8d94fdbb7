import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { getQrCamera } from '../../core/platform/qrCameraInstance';
import type { QrCameraStatus } from '../../core/platform/QrCamera';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { qrScannerTexts as texts } from './qrScannerTexts';
import noPhotography from '@material-design-icons/svg/filled/no_photography.svg?url';
import { extractWalletAddress } from './walletAddressOfScan';
import styles from './QRViewExample.module.css';

/** The picture of a camera struck through, in place of a camera refused or missing. */
const NO_CAMERA_ICON = { name: 'no_photography', url: noPhotography };

export interface QRViewExampleProps {
  /** Receives the address of the first code read; the page closes right after. Never called on back. */
  onScanned: (address: string) => void;
}

/**
 * The back camera with a square frame to hold a code in. The first code read ends the page: the camera stops,
 * the address goes to the caller once, and the page closes once. The camera also stops when the page closes
 * and while the app is hidden.
 */
export function QRViewExample({ onScanned }: QRViewExampleProps): ReactElement {
  const navigator = useNavigator();
  const routeId = useRoute().entry.id;
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<QrCameraStatus | 'starting'>('starting');
  const callback = useRef(onScanned);
  useEffect(() => {
    callback.current = onScanned;
  });

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let done = false;
    const session = getQrCamera().scan(element, (text) => {
      if (done) return;
      done = true;
      session.stop();
      callback.current(extractWalletAddress(text));
      navigator.removeRoute(routeId);
    });
    void session.started.then((answer) => {
      console.log(answer === 'scanning' ? texts.permissionGranted : texts.permissionRefused);
      if (!done) setStatus(answer);
    });
    return () => {
      done = true;
      session.stop();
    };
  }, [navigator, routeId]);

  const refused = status === 'refused' || status === 'unavailable';
  return (
    <ScreenScaffold title={texts.title} layout="fill" align="stretch">
      <div className={styles.page}>
        <div className={styles.camera}>
          <video
            ref={video}
            className={styles.video}
            hidden={refused}
            aria-label={texts.cameraView}
            muted
            playsInline
            autoPlay
          />
          {refused ? (
            <div className={styles.refusal} role="alert" dir="rtl">
              <MaterialIcon name={NO_CAMERA_ICON} size={48} color={colors.grey500} />
              <p className={styles.refusalText}>
                {status === 'refused' ? texts.cameraRefused : texts.cameraUnavailable}
              </p>
            </div>
          ) : (
            <div className={styles.frame} aria-hidden data-testid="scan-frame">
              <span className={`${styles.corner} ${styles.topLeft}`} />
              <span className={`${styles.corner} ${styles.topRight}`} />
              <span className={`${styles.corner} ${styles.bottomLeft}`} />
              <span className={`${styles.corner} ${styles.bottomRight}`} />
            </div>
          )}
        </div>
        <p className={styles.instruction}>{texts.instruction}</p>
      </div>
    </ScreenScaffold>
  );
}
