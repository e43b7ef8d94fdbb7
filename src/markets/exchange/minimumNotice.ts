import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { readPayAmount, seRagham, shortestText } from './exchangeNumbers';
import type { ExchangeableCurrencyItem } from './models';

/*
 * The notices under the pay field when a typed amount is below the trade minimum. They are advice only: the
 * server refuses an order under its minimum, and the submit button does not wait on them.
 */

/** What the check decides: show this notice, hide it, or leave it as it is. */
export type MinimumNotice = { show: string } | 'hide' | 'unchanged';

/** Selling: the pay coin's own minimum quantity; a text that is no amount hides the notice. */
export function sellMinimumNotice(text: string, pay: ExchangeableCurrencyItem | undefined): MinimumNotice {
  const amount = readPayAmount(text, pay?.slug)?.value;
  if (amount === undefined || pay === undefined || !(pay.tradeMinQuantity > amount)) return 'hide';
  return {
    show:
      texts.tradeMinimumPrefix +
      shortestText(pay.tradeMinQuantity) +
      ' ' +
      pay.persianName +
      texts.minimumSuffix,
  };
}

/**
 * Buying: the minimum of the currency paid, in tether for USDT and in Toman for Toman (no minimum for any
 * other); a text that is no amount leaves the notice as it was.
 */
export function buyMinimumNotice(text: string, pay: ExchangeableCurrencyItem | undefined): MinimumNotice {
  const amount = readPayAmount(text, pay?.slug)?.value;
  if (amount === undefined || pay === undefined) return 'unchanged';
  const slug = pay.slug.toLowerCase();
  const [minimum, minimumText, unit] =
    slug === 'usdt'
      ? [pay.tradeMinQuantityInTether, shortestText(pay.tradeMinQuantityInTether), texts.tether]
      : slug === 'irt'
        ? [pay.tradeMinQuantityInIrt, seRagham(pay.tradeMinQuantityInIrt), texts.toman]
        : [0, '', ''];
  if (!(minimum > amount)) return 'hide';
  return { show: texts.buyMinimumPrefix + minimumText + ' ' + unit + texts.minimumSuffix };
}
