import type { ReactElement } from 'react';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { bankCardTexts } from './bankCardTexts';
import { BankCardWidget } from './BankCardWidget';
import { GetBankCardsBloc, GetBankCardsError, GetBankCardsLoading, GetBankCardsSuccess } from './bloc';
import styles from './BankCardList.module.css';

const PLACEHOLDERS = 2;
const PLACEHOLDER_HEIGHT = 180;

/** The "کارتهای من" tab over the screen's own card-list holder. */
export function BankCardList(): ReactElement {
  const state = useHolderState(useHolder(GetBankCardsBloc));
  if (state instanceof GetBankCardsLoading) {
    return (
      <div className={styles.placeholders} aria-busy>
        {Array.from({ length: PLACEHOLDERS }, (_, box) => (
          <ShimmerWidget key={box} height={PLACEHOLDER_HEIGHT} borderRadius={12} padding="0 20px" />
        ))}
      </div>
    );
  }
  if (state instanceof GetBankCardsError) {
    return <p className={styles.message}>{bankCardTexts.errorPrefix + state.message}</p>;
  }
  if (state instanceof GetBankCardsSuccess && state.cards.length > 0) {
    return (
      <ul className={styles.cards}>
        {state.cards.map((card, index) => (
          <li key={index}>
            <BankCardWidget
              cardNumber={card.cardNumber}
              shaba={card.sh}
              bankName={card.bankName}
              bankLogo={card.bankLogo}
            />
          </li>
        ))}
      </ul>
    );
  }
  return <p className={styles.message}>{bankCardTexts.noCards}</p>;
}
