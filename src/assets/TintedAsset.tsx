import type { CSSProperties, ReactElement } from 'react';
import { cssUrl, maskSizeFor, type AssetFit, type Dimension } from './assetStyle';
import styles from './TintedAsset.module.css';

export interface TintedAssetProps {
  url: string;
  /** Any CSS colour; it replaces the picture's colours and keeps its transparency. */
  color: string;
  fit?: AssetFit;
  width?: Dimension;
  height?: Dimension;
  className?: string;
  /** A text for assistive technology; without one the picture is decorative. */
  alt?: string;
  /** The picture file's width and height in pixels, when known: the box keeps its shape while it loads. */
  pictureSize?: readonly [width: number, height: number];
}

/**
 * A picture painted in one colour: the colour fills a box masked by the picture, so PNGs with alpha and
 * SVG icons tint the same way.
 */
export function TintedAsset({
  url,
  color,
  fit = 'contain',
  width,
  height,
  className,
  alt,
  pictureSize,
}: TintedAssetProps): ReactElement {
  const box = {
    '--asset-mask': cssUrl(url),
    '--asset-mask-size': maskSizeFor(fit),
    '--asset-tint': color,
    width,
    height,
  } as CSSProperties;
  const sizer: CSSProperties = {
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
  };
  const label = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return (
    <span className={className ? `${styles.tinted} ${className}` : styles.tinted} style={box} {...label}>
      {/* Fetched in CORS mode as the mask is, so the two share one load and one decoding of the picture. */}
      <img
        className={styles.sizer}
        src={url}
        crossOrigin="anonymous"
        alt=""
        width={pictureSize?.[0]}
        height={pictureSize?.[1]}
        style={sizer}
      />
    </span>
  );
}
