import { useState, type ReactElement } from 'react';
import { isLoadableImageAddress, isSvgAddress } from '../../ui/image/imageAddress';
import styles from './WalletAsset.module.css';

export interface WalletAssetProps {
  iconAddress: string;
  persianName: string;
  slug: string;
  balanceText: string;
  worthText: string;
}

/**
 * One asset of the wallet, right to left: its icon, the slug over the Persian name, and at the left end the
 * balance over its worth in Toman.
 */
export function WalletAsset({
  iconAddress,
  persianName,
  slug,
  balanceText,
  worthText,
}: WalletAssetProps): ReactElement {
  return (
    <div className={styles.card} dir="rtl">
      <CurrencyIcon address={iconAddress} />
      <div className={styles.names}>
        <span className={styles.slug}>{slug}</span>
        <span className={styles.name}>{persianName}</span>
      </div>
      <div className={styles.amounts}>
        <span className={styles.balance} dir="ltr">
          {balanceText}
        </span>
        <span className={styles.worth}>{worthText}</span>
      </div>
    </div>
  );
}

/**
 * The currency's icon from the address the server sent: vector graphics for an address ending in ".svg" (in
 * any case), else a bitmap clipped to a circle. Nothing stands in while it loads, and an icon that fails, or
 * whose address is not http(s) or relative, leaves its place empty.
 */
function CurrencyIcon({ address }: { address: string }): ReactElement {
  const [failed, setFailed] = useState<string>();
  const shown = isLoadableImageAddress(address) && failed !== address;
  const svg = isSvgAddress(address);
  return (
    <span className={styles.iconBox} data-kind={svg ? 'svg' : 'bitmap'}>
      {shown && (
        <img
          className={svg ? styles.icon : `${styles.icon} ${styles.round}`}
          src={address}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
}
