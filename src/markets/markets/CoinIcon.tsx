import { useState, type ReactElement } from 'react';
import { isLoadableImageAddress } from '../../ui/image/imageAddress';
import styles from './MarketRow.module.css';

/** A coin's icon in a circle 40 across; a missing or failing picture leaves the circle empty. */
export function CoinIcon({ url }: { url: string }): ReactElement {
  const [failed, setFailed] = useState<string>();
  const shown = isLoadableImageAddress(url) && failed !== url;
  return (
    <span className={styles.icon}>
      {shown && (
        <img
          className={styles.iconImage}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}
