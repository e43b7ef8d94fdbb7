import type { GiftCardWidgetProps } from '../shared/GiftCardWidget';
import { giftCardViewTexts } from '../shared/giftCardViewTexts';
import { giftCardDateText } from './giftCardDate';
import { giftCardListTexts as texts } from './giftCardTexts';
import type { GiftCardsModel } from './models';

/** The value line's label, and the unit written after the value where the label does not name it. */
export function valueLabelOf(slug: string | undefined): { label: string; unit?: string } {
  switch (slug?.toUpperCase()) {
    case undefined:
      return { label: texts.plainValueLabel };
    case 'USDT':
      return { label: texts.usdtValueLabel };
    case 'IRT':
      return { label: texts.tomanValueLabel };
    default:
      return { label: texts.plainValueLabel, unit: slug };
  }
}

/** What one list entry shows of a card; `used` is the used-cards screen's red look. */
export function giftCardEntry(card: GiftCardsModel, used: boolean): GiftCardWidgetProps {
  const slug = card.currency?.slug;
  const { label, unit } = valueLabelOf(slug);
  return {
    statusText: card.isUsed ? texts.used : texts.available,
    value: card.worth,
    valueUnit: unit,
    code: card.code,
    dateText: giftCardDateText(card.createdAt) ?? giftCardViewTexts.unknown,
    valueLabel: label,
    unitLabel: slug ?? '',
    cardText: card.text,
    themeName: card.theme,
    used,
  };
}
