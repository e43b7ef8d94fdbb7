import type { Dimension } from '../../assets/assetStyle';

/** The standard wide button is 85% of the app frame wide and 7% of it high (buttons.module.css). */
export interface ButtonBox {
  /** Replaces the standard width, e.g. the retry view's box of 200 by 45. */
  width?: Dimension;
  /** Replaces the standard height. */
  height?: Dimension;
}
