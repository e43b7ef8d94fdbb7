import type { ExchangeSide } from './models';

/** What the confirmation panel shows and submits, taken when it opens. */
export interface ConfirmationSnapshot {
  /** The pay field's text as shown (Toman with its separators). */
  readonly payAmount: string;
  /** The receive field's text: the quote's amount after the exchange, formatted. */
  readonly receiveAmount: string;
  /** The slugs as the currency list gave them. */
  readonly paySlug: string;
  readonly receiveSlug: string;
  /** The quote's commission and rate as the double's shortest texts ("1500.0"). */
  readonly commission: string;
  readonly rate: string;
  readonly side: ExchangeSide;
}
