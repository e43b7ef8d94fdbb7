import { readTypedAmount } from '../../core/format/amountReader';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { Flow } from '../../core/state/Flow';
import { TextEditingController } from '../../ui/text/TextEditingController';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';
import { convertNumberToWords } from './amountWords';
import { ExchangableCurrencySuccess, type ExchangableCurrencyBloc } from './currencyBloc';
import { payDefault, quoteSymbol, receiveDefault, sameCurrency } from './currencyChoices';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import {
  groupedAmountText,
  isToman,
  positivePayAmount,
  readPayAmount,
  shortestText,
} from './exchangeNumbers';
import { buyMinimumNotice, sellMinimumNotice, type MinimumNotice } from './minimumNotice';
import { QuoteKey, type ExchangeSide, type ExchangeableCurrencyItem } from './models';
import { tomanAmountFormatter } from './payAmountFormatter';
import {
  CalculateAmount,
  ExchangeCalculateAmountError,
  ExchangeCalculateAmountSuccess,
  isQuotePending,
  type ExchangeCalculateAmountBloc,
  type ExchangeCalculateAmountState,
} from './quoteBloc';

type Item = ExchangeableCurrencyItem;

/** The quiet time after the last change of the pay amount before its quote is asked for. */
export const QUOTE_QUIET_MS = 300;

import type { ConfirmationSnapshot } from './confirmationSnapshot';

export type { ConfirmationSnapshot };

/** A quote the form shows: always the one for the amount, symbol and side now in the fields. */
export interface ShownQuote {
  readonly key: QuoteKey;
  readonly amountAfterExchange: number;
  readonly commission: number;
  readonly price: number;
}

export interface ExchangeFormState {
  /** 0: the sell side, 1: the buy side. */
  readonly sideIndex: number;
  readonly side: ExchangeSide;
  readonly pay?: Item;
  readonly receive?: Item;
  /** The pay amount in words: always that of the text the field holds now ("" for no amount). */
  readonly payWords: string;
  readonly receiveWords: string;
  /**
   * The pay field holds text that is no amount (for its currency): "لطفاً مقدار معتبر وارد کنید" stands under
   * it and no quote is asked for.
   */
  readonly payInvalid: boolean;
  /** The minimum notice under each side's pay field, when shown. */
  readonly sellNotice?: string;
  readonly buyNotice?: string;
  readonly quote?: ShownQuote;
  /** The quote of the amount now typed is on its way: the submit button shows it is busy. */
  readonly quotePending: boolean;
  /** Submit was pressed before the quote came; the panel opens when it does. */
  readonly submitWaiting: boolean;
  /** Set while the confirmation panel stands in place of the form. */
  readonly confirmation?: ConfirmationSnapshot;
}

export interface ExchangeFlowOptions {
  /** The screen's own currency list holder; its list fills the pickers and the defaults. */
  readonly currencies: ExchangableCurrencyBloc;
  /** The nearest quote holder (the main screen's for its tab, the app's for the route). */
  readonly quotes: ExchangeCalculateAmountBloc;
  /** 0 sell, 1 buy; read once. */
  readonly initialSideIndex: number;
  /** The coin the caller wants: the sell side's pay currency and the buy side's receive currency. */
  readonly selectedCryptoSlug?: string;
  /** Shows a short message to the user (a snack bar). */
  readonly showMessage: (text: string) => void;
  /** An order still out when the screen opens: the panel stands in place of the form from the start. */
  readonly pendingOrder?: ConfirmationSnapshot;
}

const sideOf = (index: number): ExchangeSide => (index !== 0 ? 'buy' : 'sell');

const sameKey = (a: QuoteKey, b: QuoteKey | undefined) =>
  b !== undefined && a.matches(b.amount, b.symbol, b.side);

/** The key a finished quote answers; none while one is on its way or before any. */
function resultKey(state: ExchangeCalculateAmountState): QuoteKey | undefined {
  return state instanceof ExchangeCalculateAmountSuccess || state instanceof ExchangeCalculateAmountError
    ? state.key
    : undefined;
}

/**
 * The exchange screen's form without its views: the two amount fields, the currencies of the side shown,
 * the quote asked for after each pause in typing, the minimum notices, the amounts in words and the hand-off
 * to the confirmation panel. It coordinates the screen's currency list holder and the nearest quote holder
 * and is tested without React.
 *
 * A quote applies only to the amount, symbol and side it was asked for: a result that settles after the
 * fields changed is never shown, and a shown quote goes as soon as the amount, a currency or the side
 * changes. So the panel never opens with a rate of 0 or with the quote of another amount.
 */
export class ExchangeFlow extends Flow<ExchangeFormState> {
  readonly payController = new TextEditingController();
  readonly receiveController = new TextEditingController();
  /** The pay field's formatters: Toman's separators follow the digits as they are typed. */
  readonly payFormatters: readonly TextInputFormatter[] = [
    (oldValue, newValue) =>
      isToman(this.current.pay?.slug) ? tomanAmountFormatter(oldValue, newValue) : newValue,
  ];

  private list: readonly Item[] = [];
  private payDefaultApplied = false;
  private quoteTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last quote this form asked for; results for any other key belong to someone else. */
  private asked: QuoteKey | undefined;
  private lastQuoteState: ExchangeCalculateAmountState | undefined;
  private waitingFor: QuoteKey | undefined;
  private readonly unsubscribers: Array<() => void> = [];

  constructor(private readonly options: ExchangeFlowOptions) {
    const sideIndex = options.initialSideIndex === 0 ? 0 : 1;
    super({
      sideIndex,
      side: sideOf(sideIndex),
      payWords: '',
      receiveWords: '',
      payInvalid: false,
      quotePending: false,
      submitWaiting: false,
      confirmation: options.pendingOrder,
    });
  }

  /**
   * Listens to the fields and the two holders, from `start`: the screen starts the flow once it is shown, so
   * a flow that is made and thrown away (React's development double render) holds on to nothing.
   */
  protected override onStart(): void {
    this.payController.addListener(this.onPayChanged);
    this.unsubscribers.push(
      this.options.currencies.subscribe(() => this.onCurrencies()),
      this.options.quotes.subscribe((state) => this.onQuote(state)),
    );
    this.onCurrencies();
  }

  private get current(): ExchangeFormState {
    return this.state;
  }

  /** The currencies of the list, in the server's order; empty until it has loaded. */
  get currencies(): readonly Item[] {
    return this.list;
  }

  /** A tap on the other side's tab: both fields and both currencies start again from that side's defaults. */
  changeSide(index: number): void {
    const sideIndex = index === 0 ? 0 : 1;
    if (sideIndex === this.current.sideIndex) return;
    this.waitingFor = undefined;
    this.payDefaultApplied = false;
    this.update({
      sideIndex,
      side: sideOf(sideIndex),
      pay: undefined,
      receive: undefined,
      payWords: '',
      receiveWords: '',
      quote: undefined,
    });
    this.clearFields();
    this.applyDefaults();
  }

  pickPay(item: Item): void {
    if (sameCurrency(item, this.current.receive)) return;
    this.waitingFor = undefined;
    this.update({
      pay: item,
      quote: undefined,
      payWords: '',
      receiveWords: '',
      ...(this.current.side === 'buy' ? { buyNotice: undefined } : {}),
    });
    this.clearFields();
    this.applyDefaults();
  }

  pickReceive(item: Item): void {
    if (sameCurrency(item, this.current.pay)) return;
    this.waitingFor = undefined;
    this.update({ receive: item, quote: undefined, payWords: '', receiveWords: '' });
    this.clearFields();
  }

  /** The user's own edit of the pay field (not the screen's writes): the minimum check. */
  payEdited(text: string): void {
    const notice: MinimumNotice =
      this.current.side === 'sell'
        ? sellMinimumNotice(text, this.current.pay)
        : buyMinimumNotice(text, this.current.pay);
    if (notice === 'unchanged') return;
    const value = notice === 'hide' ? undefined : notice.show;
    this.update(this.current.side === 'sell' ? { sellNotice: value } : { buyNotice: value });
  }

  /**
   * A tap on the balance line: the balance becomes the pay amount, without separators; Toman's whole part with
   * the field's own separators (a fraction of a Toman cannot be paid). A balance that is no figure writes nothing.
   */
  useBalance(balance: string): void {
    const amount = readTypedAmount(balance);
    if (amount === undefined) return;
    this.payController.setText(
      isToman(this.current.pay?.slug) ? groupThousands(amount.digits.split('.')[0] ?? '0') : amount.digits,
    );
  }

  /**
   * The submit button. A valid amount with both currencies opens the panel with the quote of exactly that
   * amount, symbol and side; while that quote is on its way the press waits for it, and with none held
   * (it failed, or the quiet time has not passed) the quote is asked for at once.
   */
  submit(): void {
    const { pay, receive, side } = this.current;
    const amount = positivePayAmount(this.payController.text, pay?.slug)?.value;
    if (amount === undefined) return this.options.showMessage(texts.invalidAmount);
    const symbol = quoteSymbol(side, pay, receive);
    if (symbol === undefined) return this.options.showMessage(texts.currenciesMissing);
    if (sameCurrency(pay, receive)) return this.options.showMessage(texts.sameCurrencies);
    const key = new QuoteKey(amount, symbol, side);
    const quote = this.current.quote;
    if (quote !== undefined && quote.key.matches(amount, symbol, side)) return this.openConfirmation(quote);
    this.waitingFor = key;
    if (!this.isPending(key)) {
      this.cancelQuoteTimer();
      this.askQuote(key);
    }
    this.update({ submitWaiting: true });
  }

  /** The panel's "never mind": the form again, amounts and quote kept. */
  cancelConfirmation(): void {
    this.update({ confirmation: undefined });
  }

  /** The panel's buttons after a result: the form again with both fields empty and the same currencies. */
  closeConfirmation(): void {
    this.update({ confirmation: undefined });
    this.clearFields();
  }

  /** Stops the timer, stops listening and lets the fields go, when the screen closes. */
  protected override onClose(): void {
    this.cancelQuoteTimer();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.payController.removeListener(this.onPayChanged);
    this.payController.dispose();
    this.receiveController.dispose();
  }

  private onCurrencies(): void {
    const state = this.options.currencies.state;
    if (!(state instanceof ExchangableCurrencySuccess)) return;
    this.list = state.currencies.data;
    this.applyDefaults();
    this.notify();
  }

  /** Each side gets its defaults once each time it is entered; a currency the user picked stays. */
  private applyDefaults(): void {
    if (this.list.length === 0) return;
    const { side } = this.current;
    if (!this.payDefaultApplied) {
      const pay = payDefault(side, this.list, this.options.selectedCryptoSlug, this.current.receive);
      if (pay !== undefined) {
        this.payDefaultApplied = true;
        this.update({ pay });
      }
    }
    if (this.current.receive === undefined) {
      const receive = receiveDefault(side, this.list, this.options.selectedCryptoSlug, this.current.pay);
      if (receive !== undefined) this.update({ receive });
    }
  }

  private clearFields(): void {
    this.payController.clear();
    this.receiveController.clear();
  }

  /** The quote's key for what the fields hold now, or none while they hold no tradable amount. */
  private currentKey(): QuoteKey | undefined {
    const { pay, receive, side } = this.current;
    const amount = positivePayAmount(this.payController.text, pay?.slug)?.value;
    const symbol = quoteSymbol(side, pay, receive);
    if (amount === undefined || symbol === undefined || sameCurrency(pay, receive)) return undefined;
    return new QuoteKey(amount, symbol, side);
  }

  private readonly onPayChanged = (): void => {
    const text = this.payController.text;
    const pay = this.current.pay;
    const read = readPayAmount(text, pay?.slug);
    // The words follow the text at once, and a text that is no amount says so under the field.
    this.update({
      payWords: pay ? convertNumberToWords(pay.persianName, read) : '',
      payInvalid: read === undefined && text.trim() !== '',
    });
    const key = this.currentKey();
    if (this.waitingFor !== undefined && !sameKey(this.waitingFor, key)) this.waitingFor = undefined;
    if (this.current.quote !== undefined && !sameKey(this.current.quote.key, key)) {
      // The quote shown was for another amount.
      this.receiveController.clear();
      this.update({ quote: undefined, receiveWords: '' });
    }
    if (read === undefined || !(read.value > 0)) {
      this.cancelQuoteTimer();
      this.receiveController.clear();
      this.update({ receiveWords: '' });
    } else {
      this.armQuoteTimer();
    }
    this.update({ submitWaiting: this.waitingFor !== undefined, quotePending: this.isPending(key) });
  };

  private armQuoteTimer(): void {
    this.cancelQuoteTimer();
    this.quoteTimer = setTimeout(() => {
      this.quoteTimer = undefined;
      this.onQuietTimeOver();
    }, QUOTE_QUIET_MS);
  }

  private cancelQuoteTimer(): void {
    if (this.quoteTimer !== undefined) clearTimeout(this.quoteTimer);
    this.quoteTimer = undefined;
  }

  private onQuietTimeOver(): void {
    if (this.current.pay === undefined || this.current.receive === undefined) return;
    const key = this.currentKey();
    if (key !== undefined) this.askQuote(key);
  }

  private askQuote(key: QuoteKey): void {
    this.asked = key;
    this.options.quotes.add(new CalculateAmount(key.amount, key.symbol, key.side));
  }

  private isPending(key: QuoteKey | undefined): boolean {
    return (
      key !== undefined &&
      this.lastQuoteState !== undefined &&
      isQuotePending(this.lastQuoteState, key.amount, key.symbol, key.side)
    );
  }

  private onQuote(state: ExchangeCalculateAmountState): void {
    if (this.isClosed) return;
    this.lastQuoteState = state;
    const key = this.currentKey();
    // Only a result of the quote this form asked last, for what the fields hold now, may land.
    const answered = resultKey(state);
    const isCurrent = answered !== undefined && sameKey(answered, this.asked) && sameKey(answered, key);
    if (isCurrent && key !== undefined && state instanceof ExchangeCalculateAmountSuccess) {
      this.applyQuote(state, key);
    } else if (isCurrent && state instanceof ExchangeCalculateAmountError) {
      this.waitingFor = undefined;
      this.options.showMessage(state.message);
    }
    this.update({ quotePending: this.isPending(key), submitWaiting: this.waitingFor !== undefined });
  }

  private applyQuote(state: ExchangeCalculateAmountSuccess, key: QuoteKey): void {
    const quote: ShownQuote = {
      key,
      amountAfterExchange: state.amountAfterExchange,
      commission: state.commission,
      price: state.price,
    };
    const received = groupedAmountText(state.amountAfterExchange);
    this.receiveController.setText(received);
    const receive = this.current.receive;
    this.update({
      quote,
      receiveWords: receive ? convertNumberToWords(receive.persianName, readTypedAmount(received)) : '',
    });
    if (this.waitingFor !== undefined && sameKey(this.waitingFor, key)) {
      this.waitingFor = undefined;
      this.openConfirmation(quote);
    }
  }

  private openConfirmation(quote: ShownQuote): void {
    const { pay, receive, side } = this.current;
    // A rate of 0 would offer the user a trade at no price.
    if (!(quote.price > 0) || pay === undefined || receive === undefined) {
      this.options.showMessage(requestFailureTexts.invalidReply);
      return;
    }
    this.update({
      submitWaiting: false,
      confirmation: {
        payAmount: this.payController.text,
        receiveAmount: this.receiveController.text,
        paySlug: pay.slug,
        receiveSlug: receive.slug,
        commission: shortestText(quote.commission),
        rate: shortestText(quote.price),
        side,
      },
    });
  }

  private update(change: Partial<ExchangeFormState>): void {
    const next = { ...this.current, ...change };
    const changed = (Object.keys(change) as Array<keyof ExchangeFormState>).some(
      (field) => !Object.is(next[field], this.current[field]),
    );
    if (changed) this.setView(next);
  }

  /** The view again as it is: something it is drawn from (the currency list) has changed. */
  private notify(): void {
    this.setView({ ...this.current });
  }
}
