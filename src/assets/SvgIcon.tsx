import type { ReactElement } from 'react';
import type { IconPath } from './assetPaths';
import type { Dimension } from './assetStyle';
import { assetUrl } from './assetUrl';
import { TintedAsset } from './TintedAsset';

export interface SvgIconProps {
  path: IconPath;
  /** Width and height; the icons are square. */
  size?: Dimension;
  /** A tint (any CSS colour); without one the icon shows its own colours. */
  color?: string;
  className?: string;
  /** A text for assistive technology; without one the icon is decorative. */
  alt?: string;
}

/** One of the app's SVG icons. */
export function SvgIcon({ path, size = 24, color, className, alt }: SvgIconProps): ReactElement {
  const url = assetUrl(path);
  if (color !== undefined) {
    return <TintedAsset url={url} color={color} width={size} height={size} className={className} alt={alt} />;
  }
  // The icons are square: a size in pixels is also the picture's width and height attributes.
  const pixels = typeof size === 'number' ? size : undefined;
  return (
    <img
      src={url}
      alt={alt ?? ''}
      width={pixels}
      height={pixels}
      className={className}
      style={{ width: size, height: size }}
    />
  );
}
