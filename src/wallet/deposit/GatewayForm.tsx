/*
 * Renders the card and amount part of a deposit: a card area chosen by the kind of the card list,
 * then a number field, then the amount spelled out. The form holds no state of its own: the list,
 * the selected number, the text controller and the words arrive as props, and picks go back
 * through the callbacks. GatewayForm takes out its two amount props and spreads the rest into
 * CardChoice.
 */
import type { ReactElement } from 'react';
import { DropDownWidget } from '../../ui/dropdown/DropDownWidget';
import type { DropdownItem } from '../../ui/dropdown/DropdownItem';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { depositAmountFormatter } from './depositAmountFormatter';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { colors } from '../../ui/theme/colors';
import { EmptyBankCardWidget } from '../shared/EmptyBankCardWidget';
import type { CardList, DepositCard } from './DepositFlow';
import { depositTexts } from './depositTexts';
import styles from './DepositScreen.module.css';

/**
 * Kept at module level so that every render hands the field the same array instance.
 */
const AMOUNT_FORMATTERS = [depositAmountFormatter];

/**
 * The card number serves as the item's value, the same string the dropdown is given as its
 * selected value. The row runs right to left, while the number inside is forced left to right so
 * that its digit groups keep their order.
 */
function cardEntry(card: DepositCard): DropdownItem {
  return {
    value: card.cardNumber,
    child: (
      <span className={styles.cardEntry} dir="rtl">
        <NetworkImage src={card.bankLogo} size={26} failedIcon="credit_card" />
        <span className={styles.cardNumber} dir="ltr">
          {card.cardNumber}
        </span>
      </span>
    ),
  };
}

interface CardChoiceProps {
  cards: CardList;
  selectedCardNumber: string | undefined;
  onPick: (cardNumber: string) => void;
  onNewCard: () => void;
  /** The bank-card page pushed from the no-card bar has closed. */
  onBankCardPageClosed: () => void;
}

/** The card choice, as the screen's card list stands. */
function CardChoice({ cards, selectedCardNumber, onPick, onNewCard, onBankCardPageClosed }: CardChoiceProps) {
  switch (cards.kind) {
    case 'loading':
      return <ShimmerWidget height={65} borderRadius={12} className={styles.cardShimmer} />;
    case 'failed':
      return <p className={styles.centred}>{depositTexts.cardsErrorPrefix + cards.message}</p>;
    case 'before':
      return <p className={styles.centred}>{depositTexts.noCards}</p>;
    case 'loaded':
      // A loaded list with no cards is a different case from 'before': it offers the way to the
      // bank-card page instead of a plain text.
      if (cards.cards.length === 0)
        return <EmptyBankCardWidget onBankCardPageClosed={onBankCardPageClosed} />;
      // Cards "11" and "22" give the key "11 22"; adding "33" changes the key, so React drops the
      // old dropdown and mounts a new one. A reload with the same numbers in the same order keeps
      // the key and the mounted dropdown.
      return (
        // The dropdown takes its list when it is made: a reloaded list makes a new one.
        <DropDownWidget
          key={cards.cards.map((card) => card.cardNumber).join(' ')}
          value={selectedCardNumber ?? ''}
          customItems={cards.cards.map(cardEntry)}
          labelText={depositTexts.cardLabel}
          onChanged={onPick}
          trailing={
            <button type="button" className={styles.newCard} onClick={onNewCard}>
              <MaterialIcon name="add" size={18} color={colors.primary} />
              <span>{depositTexts.newCardLink}</span>
            </button>
          }
        />
      );
  }
}

/**
 * Extends the card props so that what is left after taking out the two amount props is just what
 * CardChoice needs.
 */
export interface GatewayFormProps extends CardChoiceProps {
  amount: TextEditingController;
  amountWords: string;
}

/** The gateway form: the card, the amount grouped by threes, and the amount in words under it. */
export function GatewayForm({ amount, amountWords, ...cardChoice }: GatewayFormProps): ReactElement {
  return (
    <>
      <CardChoice {...cardChoice} />
      <OVIDepositTextField
        controller={amount}
        labelText={depositTexts.amountLabel}
        hintText=""
        keyboardType="number"
        inputFormatters={AMOUNT_FORMATTERS}
        textInputAction="done"
      />
      <p className={styles.words} dir="rtl" data-testid="amount-words">
        {` ${amountWords}`}
      </p>
    </>
  );
}
