import type { ReactElement, ReactNode } from 'react';
import { ScreenAppBar } from '../appbar/ScreenAppBar';
import { MainLandmark } from '../landmark/MainLandmark';
import styles from './ScreenScaffold.module.css';

export interface ScreenScaffoldProps {
  /** The app bar's title; none leaves the bar untitled. */
  title?: string;
  /** The bar's back button; by default it shows wherever there is a page to go back to. */
  showBack?: boolean;
  /** The bar's fill; the theme's surface colour when absent. */
  barBackground?: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /**
   * 'scroll' (the default): the column grows with its content and the page scrolls it under the bar.
   * 'fill': the screen is exactly the page's height and the column takes what the bar and the footer
   * leave, for a screen whose parts scroll on their own (a wizard's pages above its buttons).
   */
  layout?: 'scroll' | 'fill';
  /** The children across the column: centred (the default) or stretched to its width. */
  align?: 'center' | 'stretch';
  /** Centres the children in the height the column has, as a screen shorter than the page wants. */
  centerVertically?: boolean;
  /** Space between the children, in CSS pixels. */
  gap?: number;
  /** The column's padding, as CSS writes it ("24px 0 32px"). */
  padding?: string;
  /** Below the column, at the foot of the screen while the content is shorter than the page. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** A screen: the app bar above a column of its content, on the scaffold colour; column and footer are its main. */
export function ScreenScaffold({
  title,
  showBack,
  barBackground,
  actions,
  layout = 'scroll',
  align = 'center',
  centerVertically = false,
  gap,
  padding,
  footer,
  children,
}: ScreenScaffoldProps): ReactElement {
  const column = [styles.column, styles[align], centerVertically ? styles.centerVertically : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={layout === 'fill' ? `${styles.screen} ${styles.fill}` : styles.screen}>
      <ScreenAppBar title={title} showBack={showBack} background={barBackground} actions={actions} />
      <MainLandmark className={styles.main}>
        <div className={column} style={{ gap, padding }}>
          {children}
        </div>
        {footer !== undefined && <div className={styles.footer}>{footer}</div>}
      </MainLandmark>
    </div>
  );
}
