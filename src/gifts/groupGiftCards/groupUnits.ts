import { groupGiftCardListTexts as texts } from './groupGiftCardListTexts';

/**
 * What follows a group's amounts in the list and its details: Tether's and Toman's Persian names, another
 * unit's code as sent, nothing when the group names none, never a unit the group may not be worth.
 */
export function groupUnitText(slug: string | undefined): string {
  if (slug === undefined) return '';
  switch (slug.toUpperCase()) {
    case 'USDT':
      return texts.usdtUnit;
    case 'IRT':
      return texts.tomanUnit;
    default:
      return ` ${slug}`;
  }
}

/** The unit on a group card's face: the group's code as sent, or none. */
export function groupUnitLabel(slug: string | undefined): string {
  return slug ?? '';
}
