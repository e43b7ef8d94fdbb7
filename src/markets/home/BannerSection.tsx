/*
 * Draws home's banner area from the state of the banner holder: a placeholder while loading, the
 * slider once loaded, or the error's message. The holder is taken from the surrounding scope, and
 * each new state draws the area again.
 */
import type { ReactElement } from 'react';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { AppSlider } from '../../ui/slider/AppSlider';
import { BannerError, BannerLoaded, BannerLoading, BannersBloc } from './bannersBloc';
import styles from './HomeScreen.module.css';

/** The banner slider over home's banner holder, which this area creates (and so fetches) on its first build. */
export function BannerSection(): ReactElement | null {
  const state = useHolderState(useHolder(BannersBloc));
  if (state instanceof BannerLoading) {
    return (
      <div className={`${styles.section} ${styles.bannerPlaceholder}`}>
        <ShimmerWidget height={150} borderRadius={16} />
        <ShimmerWidget height={10} width={10} borderRadius={2} />
      </div>
    );
  }
  if (state instanceof BannerLoaded) {
    return (
      <div className={styles.section}>
        <AppSlider imageUrls={state.banners.map((banner) => banner.url ?? '')} />
      </div>
    );
  }
  if (state instanceof BannerError) {
    return (
      <p className={styles.message} dir="auto">
        {` ${state.message}`}
      </p>
    );
  }
  // Before loading has begun there is nothing to draw.
  return null;
}
