import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { DropDownWidget } from '../../ui/dropdown/DropDownWidget';
import type { DropdownItem } from '../../ui/dropdown/DropdownItem';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { NetworkImage } from '../../ui/image/NetworkImage';
import {
  GetBankCardsError,
  GetBankCardsLoading,
  GetBankCardsSuccess,
  type GetBankCardsBloc,
} from '../bankCards/bloc';
import { loadBankCards } from '../bankCards/bankCardsHolder';
import type { GetBankCardModel } from '../bankCards/models';
import { EmptyBankCardWidget } from '../shared/EmptyBankCardWidget';
import type { WithdrawalView } from './WithdrawalFlow';
import { withdrawalScreenTexts as texts } from './withdrawalScreenTexts';
import styles from './WithdrawalScreen.module.css';

const LOGO_SIZE = 28;

function cardItem(card: GetBankCardModel): DropdownItem {
  return {
    value: card.cardNumber,
    child: (
      <span className={styles.cardItem} dir="rtl">
        <NetworkImage src={card.bankLogo} size={LOGO_SIZE} failedIcon="credit_card" alt={card.bankName} />
        <bdi dir="ltr" className={styles.cardNumber}>
          {card.cardNumber}
        </bdi>
      </span>
    ),
  };
}

/**
 * The card a Toman withdrawal goes to, by the screen's own card list. A bank-card page opened from the no-card
 * bar reloads the list when it closes, so a card registered there shows at once.
 */
export function BankCardPicker({
  bankCards,
  view,
  onPick,
}: {
  bankCards: GetBankCardsBloc;
  view: WithdrawalView;
  onPick: (cardNumber: string) => void;
}): ReactElement {
  const state = useHolderState(bankCards);
  if (state instanceof GetBankCardsLoading) {
    return <ShimmerWidget height={55} borderRadius={12} className={styles.picker} />;
  }
  if (state instanceof GetBankCardsError) {
    return (
      <p className={styles.centredText} dir="rtl">
        {texts.cardErrorPrefix + state.message}
      </p>
    );
  }
  if (!(state instanceof GetBankCardsSuccess)) {
    return (
      <p className={styles.centredText} dir="rtl">
        {texts.noCards}
      </p>
    );
  }
  if (state.cards.length === 0) {
    return <EmptyBankCardWidget onBankCardPageClosed={() => loadBankCards(bankCards)} />;
  }
  return (
    <DropDownWidget
      // The dropdown takes its list when it is built: each list that arrives builds it anew.
      key={view.cardListId}
      value={view.card?.cardNumber ?? ''}
      customItems={state.cards.map(cardItem)}
      labelText={texts.cardLabel}
      onChanged={onPick}
    />
  );
}
