import type { CSSProperties } from 'react';
import type { Dimension } from '../../assets/assetStyle';
import type { ViewportSize } from '../../core/platform/Viewport';

export interface ButtonBox {
  /** Replaces the standard width (85% of the app frame), e.g. the retry view's box of 200 by 45. */
  width?: Dimension;
  /** Replaces the standard height (7% of the app frame). */
  height?: Dimension;
}

/** The standard wide button's box: 85% of the frame wide and 7% high, unless the caller sizes a side. */
export function buttonBox(viewport: ViewportSize, { width, height }: ButtonBox): CSSProperties {
  return {
    // Whole percentages first, so a 400 by 800 frame gives 340 by 56 and not 56.00000000000001.
    width: width ?? (viewport.width * 85) / 100,
    height: height ?? (viewport.height * 7) / 100,
  };
}
