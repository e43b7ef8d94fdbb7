import type { ReactElement } from 'react';
import type { ImagePath } from './assetPaths';
import type { AssetFit, Dimension } from './assetStyle';
import { imageUrl } from './imageUrl';
import { IMAGE_SIZES } from './imageSizes';
import { TintedAsset } from './TintedAsset';
import styles from './TintedAsset.module.css';

export interface AssetImageOptions {
  /** A tint (any CSS colour) that replaces the picture's colours and keeps its transparency. */
  color?: string;
  fit?: AssetFit;
  /** Either side alone keeps the picture's aspect ratio. */
  height?: Dimension;
  width?: Dimension;
  className?: string;
  /** A text for assistive technology; without one the picture is decorative. */
  alt?: string;
}

/** One of the app's own pictures, by its catalogue path. */
export class AssetGenImage {
  constructor(readonly path: ImagePath) {}

  /** The URL the picture is served from. */
  get url(): string {
    const url = imageUrl(this.path);
    // Unreachable while every catalogue path has its file (the asset tests check that).
    if (url === undefined) throw new Error(`No asset file for "${this.path}"`);
    return url;
  }

  /** The picture file's width and height in pixels. */
  get size(): readonly [width: number, height: number] {
    return IMAGE_SIZES[this.path];
  }

  image({ color, fit, height, width, className, alt }: AssetImageOptions = {}): ReactElement {
    const url = this.url;
    if (color !== undefined) {
      return (
        <TintedAsset
          url={url}
          color={color}
          fit={fit}
          width={width}
          height={height}
          className={className}
          alt={alt}
          pictureSize={this.size}
        />
      );
    }
    // The file's own width and height give the box its aspect ratio before the picture arrives; the sizes
    // drawn come from the options or the class.
    const [pixelWidth, pixelHeight] = this.size;
    return (
      <img
        src={url}
        alt={alt ?? ''}
        width={pixelWidth}
        height={pixelHeight}
        className={className ? `${styles.picture} ${className}` : styles.picture}
        style={{ width, height, objectFit: fit }}
        decoding="async"
      />
    );
  }
}
