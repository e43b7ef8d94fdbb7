import { fixedDecimalsText, NO_FIGURE, sentNumberText } from '../../core/format/numberTexts';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { Flow } from '../../core/state/Flow';
import { snackColors } from '../../ui/feedback/snackColors';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { CurrencysLoaded, type CurrencysBloc } from '../currencies/bloc';
import type { Currency, Network } from '../currencies/models';
import { WalletSuccess, type WalletBloc } from '../wallet/bloc';
import { balanceText, readCryptoAmount } from './cryptoAmounts';
import {
  CalculateWithdrawReceiveAmountError,
  CalculateWithdrawReceiveAmountLoading,
  CalculateWithdrawReceiveAmountRequested,
  CalculateWithdrawReceiveAmountSuccess,
  type CalculateWithdrawReceiveAmountBloc,
  type CryptoPreviewKey,
} from './cryptoPreviewBloc';
import {
  CryptoWithdrawalFailure,
  CryptoWithdrawalSubmitted,
  CryptoWithdrawalSuccess,
  type CryptoWithdrawalBloc,
  type CryptoWithdrawalState,
} from './cryptoWithdrawalBloc';
import { validateCryptoWithdrawal } from './cryptoWithdrawalForm';
import { OtpMethod } from './cryptoWithdrawalModels';
import { cryptoWithdrawalTexts as texts } from './cryptoWithdrawalTexts';
import { validateWallet } from './walletAddressCheck';
import { withdrawalTexts } from './withdrawalTexts';

/** The quiet time after the last change of the amount before its preview is asked for. */
export const CRYPTO_PREVIEW_QUIET_MS = 650;

/** How long the fill's refusal stays. */
const FILL_REFUSAL_MS = 4000;

/** What the receive box shows after its title: nothing, a spinner, the figure with its slug, or an error. */
export type ReceiveBoxView =
  | { readonly kind: 'title' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly text: string }
  | { readonly kind: 'error'; readonly message: string };

export interface CryptoSideView {
  /** The chosen currency: its slug (what is sent) and its id (what an address-book entry is stored under). */
  readonly slug?: string;
  readonly currencyId?: number;
  /** The chosen network: its id as text (the picker's value), its symbol (what is sent), pattern and fee. */
  readonly networkId?: string;
  readonly networkSymbol?: string;
  readonly pattern?: string;
  readonly fee?: number;
  /** The address check of the field's text now, shown under it. */
  readonly addressError?: string;
  /** The amount field holds text that is no amount. */
  readonly amountInvalid: boolean;
  readonly receive: ReceiveBoxView;
  /** Every condition of the SMS-mode submit holds. */
  readonly canSubmit: boolean;
}

/** A crypto withdrawal the authenticator's code would send, or the text that says why it cannot go. */
export type CryptoAuthenticatorRequest =
  { readonly refusal: string } | { readonly send: () => CryptoWithdrawalSubmitted };

export interface CryptoSideFields {
  readonly address: TextEditingController;
  readonly amount: TextEditingController;
  readonly smsCode: TextEditingController;
  readonly tomanAmount: TextEditingController;
  readonly authenticatorCode: TextEditingController;
}

export interface CryptoSideParts {
  /** The screen's own wallet: the withdrawable value and the fill read it. */
  readonly wallet: WalletBloc;
  /** The screen's catalogue, made (and asked for its list) when the crypto kind is first shown. */
  readonly currencies: () => CurrencysBloc;
  /** The app's receive preview and its one crypto withdrawal. */
  readonly preview: CalculateWithdrawReceiveAmountBloc;
  readonly withdrawal: CryptoWithdrawalBloc;
  readonly fields: CryptoSideFields;
  readonly showMessage: (message: {
    content: string;
    background?: string;
    durationMs?: number;
    /** A withdrawal's result: should the screen close before the bar has shown, the page on top shows it. */
    outlivesRoute?: boolean;
  }) => void;
}

/** A network that takes withdrawals now. */
export const isActiveNetwork = (network: Network): boolean => network.currencyConfig.isActive;

/** A currency that can be chosen: one of its networks is active. */
export const hasActiveNetwork = (currency: Currency): boolean => currency.networks.some(isActiveNetwork);

/** The wallet row of `slug` in any letter case, as `getBalanceBySlug` finds it; none without one. */
function walletRowOf(state: WalletSuccess, slug: string) {
  const wanted = slug.toLowerCase();
  return state.walletBalance.data.find((row) => row.currencySlug.toLowerCase() === wanted);
}

/**
 * The crypto side of the withdrawal form: the currency and network chosen from the screen's catalogue, the
 * destination address checked against the network's whole pattern on every change (typed, picked from the
 * book or scanned), the amount read with the one amount reader and its receive preview 650 ms after the last
 * change, the fill, and the crypto submissions. The receive box shows a preview only for the network and
 * amount chosen now.
 */
export class CryptoWithdrawalSide extends Flow<CryptoSideView> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastAmountSent = '';
  private readonly unsubscribers: Array<() => void> = [];

  /** The destination address and the amount, as the screen's fields show them. */
  readonly address: TextEditingController;
  readonly amount: TextEditingController;

  constructor(private readonly parts: CryptoSideParts) {
    super({ amountInvalid: false, receive: { kind: 'title' }, canSubmit: false });
    this.address = parts.fields.address;
    this.amount = parts.fields.amount;
  }

  protected override onStart(): void {
    const { address, amount, smsCode } = this.parts.fields;
    const { preview, withdrawal } = this.parts;
    address.addListener(this.onAddressChanged);
    amount.addListener(this.onAmountChanged);
    smsCode.addListener(this.refreshSubmit);
    this.unsubscribers.push(
      () => address.removeListener(this.onAddressChanged),
      () => amount.removeListener(this.onAmountChanged),
      () => smsCode.removeListener(this.refreshSubmit),
      preview.subscribe(() => this.showReceive()),
      withdrawal.subscribe((state) => this.onWithdrawal(state)),
      withdrawal.subscribeHandling(this.refreshSubmit),
    );
    this.refreshSubmit();
  }

  protected override onClose(): void {
    this.cancelTimer();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  /** The catalogue's currencies once loaded; none before. */
  private currencies(): readonly Currency[] {
    const state = this.parts.currencies().state;
    return state instanceof CurrencysLoaded ? state.currencies : [];
  }

  private chosenCurrency(): Currency | undefined {
    const slug = this.state.slug;
    return slug === undefined ? undefined : this.currencies().find((currency) => currency.slug === slug);
  }

  /** A currency picked: the network and what came with it are cleared, and so is the address error. */
  chooseCurrency(slug: string): void {
    const currency = this.currencies().find((item) => item.slug === slug);
    if (currency === undefined || !hasActiveNetwork(currency)) return;
    this.updateView({
      slug: currency.slug,
      currencyId: currency.id,
      networkId: undefined,
      networkSymbol: undefined,
      pattern: undefined,
      fee: undefined,
      addressError: undefined,
    });
    this.showReceive();
    this.refreshSubmit();
  }

  /** A network picked: its pattern checks the address at once, and a typed amount is previewed at once. */
  chooseNetwork(id: string): void {
    const network = this.chosenCurrency()?.networks.find((item) => String(item.id) === id);
    if (network === undefined || !isActiveNetwork(network)) return;
    this.updateView({
      networkId: String(network.id),
      networkSymbol: network.symbol,
      pattern: network.walletAddressRegex,
      fee: network.currencyConfig.withdrawFee,
      addressError: validateWallet(this.parts.fields.address.text, network.walletAddressRegex),
    });
    this.showReceive();
    this.refreshSubmit();
    this.previewNow(this.parts.fields.amount.text);
  }

  /** An address from the book or the scanner in place of the field's text; the field's listener checks it. */
  putAddress(address: string): void {
    this.parts.fields.address.setText(address);
  }

  /** "انتخاب کل موجودی": the chosen currency's whole balance, from the screen's own wallet. */
  fill(): void {
    const state = this.parts.wallet.state;
    if (!(state instanceof WalletSuccess)) return;
    const slug = this.state.slug;
    const row = slug === undefined ? undefined : walletRowOf(state, slug);
    if (row === undefined || (row.currencyId === 0 && row.balance === 0)) {
      this.parts.showMessage({
        content: texts.fillRefused,
        background: snackColors.failure,
        durationMs: FILL_REFUSAL_MS,
      });
      return;
    }
    const value = balanceText(row.balance);
    this.parts.fields.amount.setText(value);
    // The field's listener asks again after the quiet time; this asks at once.
    this.previewNow(value);
  }

  /** "تایید برداشت" in SMS mode, once every condition holds. */
  submit(): void {
    if (!this.conditionsHold(this.parts.fields.smsCode.text)) return;
    const request = this.request(this.parts.fields.smsCode.text, OtpMethod.basic);
    if ('refusal' in request) {
      this.parts.showMessage({ content: request.refusal, background: snackColors.failure });
      return;
    }
    this.parts.withdrawal.add(request);
  }

  /**
   * The withdrawal an authenticator code would send, checked as the SMS-mode submit and then as the holder
   * checks it, before any check of the code goes out.
   */
  authenticatorRequest(code: string): CryptoAuthenticatorRequest {
    const error = this.state.addressError;
    if (error !== undefined) return { refusal: error };
    const request = this.request(code, OtpMethod.google);
    if ('refusal' in request) return request;
    const refusal = validateCryptoWithdrawal(request);
    return refusal !== undefined ? { refusal } : { send: () => request };
  }

  /** The withdrawable value for the crypto kind: "-" with no currency chosen, else its balance and slug. */
  withdrawableText(state: WalletSuccess): string {
    const slug = this.state.slug;
    if (slug === undefined) return NO_FIGURE;
    return `${balanceText(state.getBalanceBySlug(slug))} ${slug}`;
  }

  /** The fee line's figure: two decimals and the slug, "-" without a fee. */
  feeText(): string {
    const { fee, slug } = this.state;
    if (fee === undefined || slug === undefined) return NO_FIGURE;
    return `${fixedDecimalsText(fee, 2)} ${slug}`;
  }

  /**
   * The submission of the fields now, the amount as the one amount reader writes it (grouping gone, Latin
   * digits). A text it refuses is no amount, whatever a looser reading would make of it ("0,5" with its comma
   * dropped is 5, "+5" has a sign): nothing is sent for it.
   */
  private request(code: string, method: OtpMethod): CryptoWithdrawalSubmitted | { readonly refusal: string } {
    const { address, amount } = this.parts.fields;
    const reading = readCryptoAmount(amount.text);
    if (reading.kind === 'invalid') return { refusal: withdrawalTexts.invalidAmount };
    const sentAmount = reading.kind === 'amount' ? reading.amount.digits : '';
    return new CryptoWithdrawalSubmitted(
      this.state.networkSymbol ?? '',
      this.state.slug ?? '',
      sentAmount,
      address.text.trim(),
      code.trim(),
      method,
    );
  }

  private conditionsHold(code: string): boolean {
    const { address, amount } = this.parts.fields;
    const { addressError, slug, networkId } = this.state;
    return (
      addressError === undefined &&
      address.text.trim() !== '' &&
      slug !== undefined &&
      networkId !== undefined &&
      amount.text.trim() !== '' &&
      code.trim() !== '' &&
      !this.parts.withdrawal.isHandling(CryptoWithdrawalSubmitted)
    );
  }

  private readonly refreshSubmit = (): void => {
    if (this.isClosed) return;
    const canSubmit = this.conditionsHold(this.parts.fields.smsCode.text);
    if (canSubmit !== this.state.canSubmit) this.updateView({ canSubmit });
  };

  private readonly onAddressChanged = (): void => {
    const addressError = validateWallet(this.parts.fields.address.text, this.state.pattern);
    if (addressError !== this.state.addressError) this.updateView({ addressError });
    this.refreshSubmit();
  };

  private readonly onAmountChanged = (): void => {
    const text = this.parts.fields.amount.text.trim();
    this.cancelTimer();
    const amountInvalid = readCryptoAmount(text).kind === 'invalid';
    if (amountInvalid !== this.state.amountInvalid) this.updateView({ amountInvalid });
    this.showReceive();
    this.refreshSubmit();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (text === '' || text === this.lastAmountSent || this.state.networkSymbol === undefined) return;
      this.lastAmountSent = text;
      this.previewNow(text);
    }, CRYPTO_PREVIEW_QUIET_MS);
  };

  /** Asks for the preview of `text` on the chosen network, when it is an amount and a network is chosen. */
  private previewNow(text: string): void {
    const symbol = this.state.networkSymbol;
    const reading = readCryptoAmount(text);
    if (symbol === undefined || reading.kind !== 'amount') return;
    this.parts.preview.add(new CalculateWithdrawReceiveAmountRequested(symbol, reading.amount.digits));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The receive box for the network and amount chosen now: another's preview, late or not, never shows. */
  private showReceive(): void {
    this.updateView({ receive: this.receiveFor(this.parts.preview.state) });
  }

  private receiveFor(state: unknown): ReceiveBoxView {
    const { networkSymbol, slug } = this.state;
    const reading = readCryptoAmount(this.parts.fields.amount.text);
    if (networkSymbol === undefined || slug === undefined || reading.kind !== 'amount')
      return { kind: 'title' };
    const mine = (key: CryptoPreviewKey) =>
      key.network === networkSymbol && key.amount === reading.amount.digits;
    if (state instanceof CalculateWithdrawReceiveAmountLoading && mine(state.key)) return { kind: 'loading' };
    if (state instanceof CalculateWithdrawReceiveAmountSuccess && mine(state.key)) {
      const figure = sentNumberText(state.receiveAmount);
      return figure === NO_FIGURE
        ? { kind: 'error', message: requestFailureTexts.invalidReply }
        : { kind: 'value', text: `${figure} ${slug}` };
    }
    if (state instanceof CalculateWithdrawReceiveAmountError && mine(state.key)) {
      return { kind: 'error', message: state.message };
    }
    return { kind: 'title' };
  }

  private onWithdrawal(state: CryptoWithdrawalState): void {
    if (state instanceof CryptoWithdrawalSuccess) {
      const { amount, smsCode, tomanAmount, authenticatorCode } = this.parts.fields;
      for (const field of [amount, smsCode, tomanAmount, authenticatorCode]) field.clear();
      this.parts.showMessage({
        content: state.response.message || withdrawalTexts.accepted,
        background: snackColors.success,
        outlivesRoute: true,
      });
    } else if (state instanceof CryptoWithdrawalFailure) {
      this.parts.showMessage({
        content: state.message,
        background: snackColors.failure,
        outlivesRoute: true,
      });
    }
  }
}
