import { useState, type CSSProperties, type ReactElement } from 'react';
import type { AssetFit, Dimension } from '../../assets/assetStyle';
import { CircularProgress } from '../feedback/CircularProgress';
import { isLoadableImageAddress, isSvgAddress } from './imageAddress';
import { MaterialIcon, type MaterialIconName } from './MaterialIcon';
import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  src: string;
  /** Width and height of a square box; `width` and `height` override it per side. */
  size?: number;
  width?: Dimension;
  height?: Dimension;
  /** How the picture fills the box; it fits inside when absent. */
  fit?: AssetFit;
  /** A text for assistive technology; without one the picture is decorative. */
  alt?: string;
  className?: string;
  /** The icon in place of a picture that fails (the broken image when absent); it takes the box's size. */
  failedIcon?: MaterialIconName;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const BROKEN_IMAGE_SIZE = 18;

/**
 * A picture from the network: currency icons, bank logos. An address ending in ".svg" is vector graphics
 * (on the web an <img> draws it and cannot run its scripts) and shows a small progress ring the size of the
 * box while it loads; a bitmap shows nothing until it arrives. A picture that fails, or whose address is
 * not http(s) or relative, shows the broken-image icon instead.
 */
export function NetworkImage({
  src,
  size,
  width = size,
  height = size,
  fit = 'contain',
  alt,
  className,
  failedIcon,
}: NetworkImageProps): ReactElement {
  const [loaded, setLoaded] = useState<{ src: string; state: LoadState }>();
  const state: LoadState = !isLoadableImageAddress(src)
    ? 'failed'
    : loaded?.src === src
      ? loaded.state
      : 'loading';
  const svg = isSvgAddress(src);
  const box: CSSProperties = { width, height };
  const boxClass = className ? `${styles.box} ${className}` : styles.box;

  if (state === 'failed') {
    return (
      <span className={boxClass} style={box} data-state="failed">
        <MaterialIcon
          name={failedIcon ?? 'broken_image'}
          size={failedIcon !== undefined && typeof size === 'number' ? size : BROKEN_IMAGE_SIZE}
          label={alt || undefined}
        />
      </span>
    );
  }
  const waiting = svg && state === 'loading';
  return (
    <span className={boxClass} style={box} data-state={state} data-kind={svg ? 'svg' : 'bitmap'}>
      <img
        className={waiting ? `${styles.image} ${styles.hidden}` : styles.image}
        src={src}
        alt={alt ?? ''}
        style={{ objectFit: fit }}
        decoding="async"
        draggable={false}
        onLoad={() => setLoaded({ src, state: 'loaded' })}
        onError={() => setLoaded({ src, state: 'failed' })}
      />
      {waiting && (
        <span className={styles.progress}>
          <CircularProgress size={ringSize(width, height)} strokeWidth={2} />
        </span>
      )}
    </span>
  );
}

/** The ring fills the box; a box sized in CSS units gets the platform's small ring. */
function ringSize(width: Dimension | undefined, height: Dimension | undefined): number {
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length ? Math.min(...sides) : 24;
}
