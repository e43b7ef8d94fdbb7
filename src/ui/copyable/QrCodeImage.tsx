import { useEffect, useState, type ReactElement } from 'react';
import { CircularProgress } from '../feedback/CircularProgress';
import { MaterialIcon } from '../image/MaterialIcon';
import { colors } from '../theme/colors';
import { loadQrRenderer, type QrRenderer } from './qrRenderer';
import styles from './QrCodeImage.module.css';

export interface QrCodeImageProps {
  /** The whole text to encode. */
  value: string;
  /** Width and height in CSS pixels, quiet zone included. */
  size: number;
  /** A text for assistive technology. */
  label?: string;
  className?: string;
}

type Renderer = { state: 'ready'; Render: QrRenderer } | { state: 'failed' };

/**
 * A QR code of `value`, black on white with its quiet zone so any scanner reads it on the dark theme. A
 * spinner stands in while the renderer downloads, the broken-image icon when it cannot.
 */
export function QrCodeImage({ value, size, label, className }: QrCodeImageProps): ReactElement {
  const [renderer, setRenderer] = useState<Renderer>();
  useEffect(() => {
    let cancelled = false;
    loadQrRenderer().then(
      (Render) => !cancelled && setRenderer({ state: 'ready', Render }),
      () => !cancelled && setRenderer({ state: 'failed' }),
    );
    return () => {
      cancelled = true;
    };
  }, []);

  const a11y = label ? { role: 'img', 'aria-label': label } : {};
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ width: size, height: size }}
      data-testid="qr-code"
      data-state={renderer?.state ?? 'loading'}
      {...a11y}
    >
      {renderer === undefined && <CircularProgress />}
      {renderer?.state === 'failed' && <MaterialIcon name="broken_image" size={24} color={colors.grey700} />}
      {renderer?.state === 'ready' && (
        <renderer.Render
          value={value}
          size={size}
          marginSize={4}
          bgColor="transparent"
          fgColor="currentColor"
          // The frame carries the name; the drawing's own role would be a second, unnamed picture.
          aria-hidden
        />
      )}
    </div>
  );
}
