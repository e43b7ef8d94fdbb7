import { useState, type ReactElement, type Ref } from 'react';
import { Assets } from '../../assets/Assets';
import { PICTURE_FRAME_ATTRIBUTE } from '../../core/platform/ViewCapture';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { withOpacity, type ColorToken } from '../../ui/theme/colors';
import { giftCardViewTexts as texts } from './giftCardViewTexts';
import styles from './GiftCardFace.module.css';

export interface GiftCardFaceProps {
  /** Digits with or without separators, an optional fraction; empty: no badge. */
  valueText: string;
  cardText: string;
  unitLabel: string;
  /** The logo's address, checked by the caller's kind of source; empty: no logo box. */
  logo: string;
  code: string;
  themeColor: ColorToken;
  /** The face's own box, for a capture of exactly the card. */
  ref?: Ref<HTMLDivElement>;
}

/** The logo, gone when it cannot be loaded: a capture refuses an image that has no picture. */
function Logo({ src }: { src: string }): ReactElement | null {
  const [failed, setFailed] = useState<string>();
  if (failed === src) return null;
  return (
    <span className={styles.logoBox} {...{ [PICTURE_FRAME_ATTRIBUTE]: '' }}>
      <img className={styles.logo} src={src} alt="" decoding="async" onError={() => setFailed(src)} />
    </span>
  );
}

/** The face both card views draw: the panel with its pattern, the value badge, the text, the logos, the code. */
export function GiftCardFace({
  valueText,
  cardText,
  unitLabel,
  logo,
  code,
  themeColor,
  ref,
}: GiftCardFaceProps): ReactElement {
  return (
    <div ref={ref} className={styles.face} data-testid="gift-card-face">
      <div className={styles.panel} style={{ background: withOpacity(themeColor, 60) }} aria-hidden>
        {Assets.images.giftCardPattern.image({ fit: 'cover', className: styles.pattern })}
      </div>
      {valueText !== '' && (
        <div className={styles.badge} dir="ltr">
          <span className={styles.badgeValue}>{`${groupThousands(valueText)} `}</span>
          <span className={styles.badgeUnit}>{unitLabel}</span>
        </div>
      )}
      {cardText !== '' && (
        <p className={styles.cardText} dir="auto">
          {cardText}
        </p>
      )}
      {Assets.images.logoMonochrome.image({ height: 40, className: styles.productLogo })}
      {code !== '' && (
        <p className={logo === '' ? styles.codeLine : `${styles.codeLine} ${styles.besideLogo}`} dir="ltr">
          {texts.codePrefix + code}
        </p>
      )}
      {logo !== '' && <Logo key={logo} src={logo} />}
    </div>
  );
}
