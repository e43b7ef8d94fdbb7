/*
 * Draws one banner in one of three states, worked out on each render from the address and the last
 * load event rather than stored as such.
 */
import { useState, type ReactElement } from 'react';
import { ShimmerWidget } from '../feedback/ShimmerWidget';
import { isLoadableImageAddress } from '../image/imageAddress';
import { MaterialIcon } from '../image/MaterialIcon';
import styles from './AppSlider.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** One banner: the picture stretched over its page, a shimmer while it loads, an error icon if it fails. */
export function BannerPage({ url }: { url: string }): ReactElement {
  // The result is kept with its address, so it counts for that address only. When url changes from
  // A to B, the stored A no longer matches and the banner is loading again until B reports,
  // without an effect to reset it.
  const [loaded, setLoaded] = useState<{ url: string; state: LoadState }>();
  const state: LoadState = !isLoadableImageAddress(url)
    ? 'failed'
    : loaded?.url === url
      ? loaded.state
      : 'loading';
  return (
    <div className={styles.banner} data-state={state}>
      {state !== 'failed' && (
        <img
          className={styles.bannerImage}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded({ url, state: 'loaded' })}
          onError={() => setLoaded({ url, state: 'failed' })}
        />
      )}
      {state === 'loading' && (
        <ShimmerWidget className={styles.bannerShimmer} height={190} borderRadius={12} />
      )}
      {state === 'failed' && <MaterialIcon name="error" size={24} className={styles.bannerError} />}
    </div>
  );
}
