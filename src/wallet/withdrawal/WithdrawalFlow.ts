import {
  Verify2fa,
  Verify2faFailed,
  Verify2faLoading,
  Verify2faSuccess,
  type Verify2faBloc,
} from '../../accounts/twoFactor/bloc';
import {
  SmsOtpGiftCartFailed,
  SmsOtpGiftCartLoading,
  SmsOtpGiftCartSuccess,
  type SmsOtpGiftCartBloc,
} from '../../accounts/otp/bloc';
import { OtpSenderUses, sendOtpToStoredContact } from '../../accounts/otp/otpSenderHolder';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { Flow } from '../../core/state/Flow';
import { nextState } from '../../core/state/nextState';
import { snackColors } from '../../ui/feedback/snackColors';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { GetBankCardsError, GetBankCardsSuccess, type GetBankCardsBloc } from '../bankCards/bloc';
import type { CurrencysBloc } from '../currencies/bloc';
import type { GetBankCardModel } from '../bankCards/models';
import { WalletSuccess, type WalletBloc } from '../wallet/bloc';
import type { CalculateWithdrawReceiveAmountBloc } from './cryptoPreviewBloc';
import {
  CryptoWithdrawalFailure,
  CryptoWithdrawalSubmitted,
  CryptoWithdrawalSuccess,
  type CryptoWithdrawalBloc,
  type CryptoWithdrawalState,
} from './cryptoWithdrawalBloc';
import { CryptoWithdrawalSide } from './cryptoWithdrawalSide';
import {
  CalculateTomaanWithdrawReceiveError,
  CalculateTomaanWithdrawReceiveRequested,
  CalculateTomaanWithdrawReceiveSuccess,
  ClearTomaanWithdrawReceiveRequested,
  type CalculateTomaanWithdrawReceiveBloc,
} from './tomanPreviewBloc';
import {
  CreateWithdrawToman,
  TomanCodeType,
  WithdrawTomanError,
  WithdrawTomanSuccess,
  type WithdrawTomanBloc,
  type WithdrawTomanState,
} from './tomanWithdrawBloc';
import { cleanTomanText, readTomanAmount, tomanBalanceText, tomanOfRials } from './withdrawalAmounts';
import { withdrawalScreenTexts as screenTexts } from './withdrawalScreenTexts';
import { withdrawalTexts as texts } from './withdrawalTexts';

/** The quiet time after the last change of an amount before its preview is asked for. */
export const PREVIEW_QUIET_MS = 650;

/** How long the notices of a code on its way stay. */
export const NOTICE_MS = 4000;

/** The two kinds, as the kind picker names them. */
export const WITHDRAWAL_KINDS = [screenTexts.toman, screenTexts.crypto] as const;

/** What the fee box shows: nothing, the two figures in Toman, or a failure text in red. */
export type FeeBoxView =
  | { readonly kind: 'empty' }
  | { readonly kind: 'figures'; readonly fee: string; readonly receive: string }
  | { readonly kind: 'error'; readonly message: string };

export interface WithdrawalView {
  /** "تومان" or "رمز ارز", as picked. */
  readonly kind: string;
  readonly authenticatorMode: boolean;
  /** The chosen bank card: its number (the picker's value) and its Shaba (what a withdrawal goes to). */
  readonly card?: { readonly cardNumber: string; readonly sh: string };
  /** Counts the card lists that arrived, so a picker built for an older list is built again. */
  readonly cardListId: number;
  readonly fee: FeeBoxView;
  /** The Toman field holds text that is no whole amount. */
  readonly tomanAmountInvalid: boolean;
  /** The authenticator confirm from its tap to its result: the check, then the withdrawal it allows. */
  readonly authenticatorBusy: boolean;
}

/** A snack bar the flow asks for. */
export interface WithdrawalMessage {
  readonly content: string;
  readonly background?: string;
  readonly durationMs?: number;
  /** A withdrawal's result: should the screen close before the bar has shown, the page on top shows it. */
  readonly outlivesRoute?: boolean;
}

export interface WithdrawalFlowParts {
  /** The screen's own wallet, already asked for the overview. */
  readonly wallet: WalletBloc;
  /** The screen's own card list, already asked for the cards. */
  readonly bankCards: GetBankCardsBloc;
  /** The app's fee preview. */
  readonly tomanPreview: CalculateTomaanWithdrawReceiveBloc;
  /** The app's one Toman withdrawal. */
  readonly tomanWithdrawal: WithdrawTomanBloc;
  /** The screen's catalogue, made when the crypto kind is first shown; the app's receive preview. */
  readonly currencies: () => CurrencysBloc;
  readonly cryptoPreview: CalculateWithdrawReceiveAmountBloc;
  /** The app's one crypto withdrawal. */
  readonly cryptoWithdrawal: CryptoWithdrawalBloc;
  /** The screen's own code sender and authenticator check. */
  readonly otpSender: SmsOtpGiftCartBloc;
  readonly verify2fa: Verify2faBloc;
  readonly showMessage: (message: WithdrawalMessage) => void;
  readonly hideMessage: () => void;
}

/** What a Toman withdrawal from the fields would send, or the text that says why it cannot go. */
type TomanRequest = { readonly iban: string; readonly rials: string } | { readonly refusal: string };

/** The withdrawal a passed authenticator check sends (settling once it has ended), or why none can go. */
type GuardedWithdrawal = { readonly refusal: string } | { readonly send: () => Promise<unknown> };

const verifySettled = (state: unknown): state is Verify2faSuccess | Verify2faFailed =>
  state instanceof Verify2faSuccess || state instanceof Verify2faFailed;

const withdrawalSettled = (state: WithdrawTomanState): state is WithdrawTomanSuccess | WithdrawTomanError =>
  state instanceof WithdrawTomanSuccess || state instanceof WithdrawTomanError;

const cryptoSettled = (
  state: CryptoWithdrawalState,
): state is CryptoWithdrawalSuccess | CryptoWithdrawalFailure =>
  state instanceof CryptoWithdrawalSuccess || state instanceof CryptoWithdrawalFailure;

/** The chosen card kept while the list holds it, else the list's first card (none for an empty list). */
function cardAfterList(
  cards: readonly GetBankCardModel[],
  chosen: WithdrawalView['card'],
): WithdrawalView['card'] {
  const kept = chosen === undefined ? undefined : cards.find((card) => card.sh === chosen.sh);
  const card = kept ?? cards[0];
  return card === undefined ? undefined : { cardNumber: card.cardNumber, sh: card.sh };
}

/**
 * The withdrawal screen's form without its views: the kind and code mode, the Toman amount with its fee
 * preview 650 ms after the last change, the card a withdrawal goes to, the code step and both Toman
 * submissions (with a code sent, or with an authenticator code checked first). It coordinates the screen's
 * own wallet, card list, code sender and check with the app's preview and withdrawal holders.
 *
 * A preview shows only for the amount now in the field: an answer for another amount, late or not, never
 * fills the box. In authenticator mode the check and the withdrawal it allows are one action with its own
 * busy flag, sent with the values of the tap: one passed check sends at most one withdrawal.
 */
export class WithdrawalFlow extends Flow<WithdrawalView> {
  readonly tomanAmount = new TextEditingController();
  readonly smsCode = new TextEditingController();
  readonly authenticatorCode = new TextEditingController();
  /** The crypto side's fields and its form. */
  readonly cryptoAmount = new TextEditingController();
  readonly address = new TextEditingController();
  readonly crypto: CryptoWithdrawalSide;

  private tomanTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTomanPreviewed = '';
  /** The Toman balance of the last wallet load as the fill writes it (grouped); unset before one. */
  private currentBalanceToman: string | undefined;
  private readonly unsubscribers: Array<() => void> = [];
  private readonly closedSignal: Promise<void>;
  private signalClosed: () => void = () => undefined;

  constructor(private readonly parts: WithdrawalFlowParts) {
    super({
      kind: screenTexts.toman,
      authenticatorMode: false,
      cardListId: 0,
      fee: { kind: 'empty' },
      tomanAmountInvalid: false,
      authenticatorBusy: false,
    });
    this.closedSignal = new Promise((resolve) => {
      this.signalClosed = resolve;
    });
    this.crypto = new CryptoWithdrawalSide({
      wallet: parts.wallet,
      currencies: parts.currencies,
      preview: parts.cryptoPreview,
      withdrawal: parts.cryptoWithdrawal,
      fields: {
        address: this.address,
        amount: this.cryptoAmount,
        smsCode: this.smsCode,
        tomanAmount: this.tomanAmount,
        authenticatorCode: this.authenticatorCode,
      },
      showMessage: parts.showMessage,
    });
  }

  protected override onStart(): void {
    const { wallet, bankCards, tomanPreview, tomanWithdrawal, otpSender, verify2fa } = this.parts;
    this.tomanAmount.addListener(this.onTomanAmountChanged);
    this.unsubscribers.push(
      () => this.tomanAmount.removeListener(this.onTomanAmountChanged),
      wallet.subscribe(() => this.onWallet()),
      bankCards.subscribe(() => this.onBankCards()),
      tomanPreview.subscribe(() => this.showFee()),
      tomanWithdrawal.subscribe((state) => this.onTomanWithdrawal(state)),
      otpSender.subscribe((state) => this.onCodeSender(state)),
      verify2fa.subscribe((state) => this.onCheck(state)),
    );
    this.onWallet();
    this.onBankCards();
    this.crypto.start();
  }

  protected override onClose(): void {
    this.signalClosed();
    this.cancelTomanTimer();
    // Its listeners go at once (its closing step is synchronous), before the fields are disposed below.
    void this.crypto.close();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    // The next opening starts with an empty fee box.
    try {
      this.parts.tomanPreview.add(new ClearTomaanWithdrawReceiveRequested());
    } catch (error) {
      console.log(`Clearing the fee preview failed: ${String(error)}`);
    }
    for (const field of [
      this.tomanAmount,
      this.smsCode,
      this.authenticatorCode,
      this.cryptoAmount,
      this.address,
    ]) {
      field.dispose();
    }
  }

  chooseKind(kind: string): void {
    this.updateView({ kind });
  }

  setAuthenticatorMode(on: boolean): void {
    this.updateView({ authenticatorMode: on });
  }

  /** A card picked by its number: that card, or the list's first when none has it. */
  pickCard(cardNumber: string): void {
    const state = this.parts.bankCards.state;
    if (!(state instanceof GetBankCardsSuccess)) return;
    const card = state.cards.find((item) => item.cardNumber === cardNumber) ?? state.cards[0];
    if (card !== undefined) this.updateView({ card: { cardNumber: card.cardNumber, sh: card.sh } });
  }

  /** "انتخاب کل مقدار موجودی": the whole Toman balance into the field, once the balances have been shown. */
  fillToman(): void {
    if (this.currentBalanceToman === undefined) return;
    this.tomanAmount.setText(this.currentBalanceToman);
  }

  /** The send button of the code field: true once a code went out, so the field counts down only then. */
  sendCode(): false | Promise<boolean> {
    return sendOtpToStoredContact(this.parts.otpSender, OtpSenderUses.withdrawal);
  }

  /** " تایید برداشت" (code mode): the Toman withdrawal with the code that was sent. */
  submitToman(): void {
    if (this.parts.tomanWithdrawal.isHandling(CreateWithdrawToman)) return;
    const code = this.smsCode.text;
    const request = this.tomanRequest(code);
    if ('refusal' in request) return this.refuse(request.refusal);
    this.parts.tomanWithdrawal.add(
      new CreateWithdrawToman(request.iban, request.rials, code, TomanCodeType.sms),
    );
  }

  /**
   * "تایید برداشت" (authenticator mode): the check goes out only when the withdrawal of the kind shown would,
   * and a passed check sends that withdrawal, with the tap's values and that code. Taps while either runs do
   * nothing.
   */
  async confirmWithAuthenticator(): Promise<void> {
    const { verify2fa, tomanWithdrawal, cryptoWithdrawal } = this.parts;
    if (
      this.state.authenticatorBusy ||
      tomanWithdrawal.isHandling(CreateWithdrawToman) ||
      cryptoWithdrawal.isHandling(CryptoWithdrawalSubmitted)
    ) {
      return;
    }
    const code = this.authenticatorCode.text;
    const withdrawal =
      this.state.kind === screenTexts.toman
        ? this.tomanByAuthenticator(code)
        : this.cryptoByAuthenticator(code);
    if ('refusal' in withdrawal) return this.refuse(withdrawal.refusal);
    this.updateView({ authenticatorBusy: true });
    try {
      const checked = nextState(verify2fa, verifySettled, this.closedSignal);
      verify2fa.add(new Verify2fa(code));
      if (!((await checked) instanceof Verify2faSuccess) || this.isClosed) return;
      await withdrawal.send();
    } finally {
      this.updateView({ authenticatorBusy: false });
    }
  }

  private tomanByAuthenticator(code: string): GuardedWithdrawal {
    const request = this.tomanRequest(code);
    if ('refusal' in request) return request;
    const { tomanWithdrawal } = this.parts;
    return {
      send: () => {
        const ended = nextState(tomanWithdrawal, withdrawalSettled, this.closedSignal);
        tomanWithdrawal.add(new CreateWithdrawToman(request.iban, request.rials, code, TomanCodeType.google));
        return ended;
      },
    };
  }

  private cryptoByAuthenticator(code: string): GuardedWithdrawal {
    const request = this.crypto.authenticatorRequest(code);
    if ('refusal' in request) return request;
    const { cryptoWithdrawal } = this.parts;
    return {
      send: () => {
        const ended = nextState(cryptoWithdrawal, cryptoSettled, this.closedSignal);
        cryptoWithdrawal.add(request.send());
        return ended;
      },
    };
  }

  /** The Toman withdrawal the fields make with `code`, checked in the order the user is told. */
  private tomanRequest(code: string): TomanRequest {
    const card = this.state.card;
    if (card === undefined) return { refusal: texts.noCard };
    const amount = readTomanAmount(this.tomanAmount.text);
    if (amount.kind === 'empty') return { refusal: texts.noAmount };
    if (amount.kind === 'invalid' || amount.toman === '0') return { refusal: texts.invalidAmount };
    if (code.trim() === '') return { refusal: texts.noCode };
    return { iban: card.sh, rials: amount.rials };
  }

  private refuse(text: string): void {
    this.parts.showMessage({ content: text, background: snackColors.failure });
  }

  private readonly onTomanAmountChanged = (): void => {
    const text = cleanTomanText(this.tomanAmount.text);
    this.cancelTomanTimer();
    this.updateView({ tomanAmountInvalid: readTomanAmount(text).kind === 'invalid' });
    if (text === '') {
      this.lastTomanPreviewed = '';
      this.parts.tomanPreview.add(new ClearTomaanWithdrawReceiveRequested());
      this.showFee();
      return;
    }
    this.showFee();
    this.tomanTimer = setTimeout(() => {
      this.tomanTimer = undefined;
      if (text === this.lastTomanPreviewed) return;
      this.lastTomanPreviewed = text;
      const amount = readTomanAmount(text);
      // An amount that is no whole number of Toman is no amount: nothing is asked about it.
      if (amount.kind === 'whole')
        this.parts.tomanPreview.add(new CalculateTomaanWithdrawReceiveRequested(amount.rials));
    }, PREVIEW_QUIET_MS);
  };

  private cancelTomanTimer(): void {
    if (this.tomanTimer !== undefined) clearTimeout(this.tomanTimer);
    this.tomanTimer = undefined;
  }

  /** The fee box for the amount in the field now: only a preview of exactly these Rials shows. */
  private showFee(): void {
    this.updateView({ fee: this.feeFor(this.parts.tomanPreview.state) });
  }

  private feeFor(state: unknown): FeeBoxView {
    const amount = readTomanAmount(this.tomanAmount.text);
    if (amount.kind !== 'whole') return { kind: 'empty' };
    if (state instanceof CalculateTomaanWithdrawReceiveSuccess && state.amount === amount.rials) {
      const fee = tomanOfRials(state.comission);
      const receive = tomanOfRials(state.receiveAmount);
      return fee === undefined || receive === undefined
        ? { kind: 'error', message: requestFailureTexts.invalidReply }
        : { kind: 'figures', fee, receive };
    }
    if (state instanceof CalculateTomaanWithdrawReceiveError && state.amount === amount.rials) {
      return { kind: 'error', message: state.message };
    }
    return { kind: 'empty' };
  }

  private onWallet(): void {
    const state = this.parts.wallet.state;
    if (state instanceof WalletSuccess) this.currentBalanceToman = tomanBalanceText(state.tomanBalance);
  }

  private onBankCards(): void {
    const state = this.parts.bankCards.state;
    if (state instanceof GetBankCardsSuccess) {
      this.updateView({
        card: cardAfterList(state.cards, this.state.card),
        cardListId: this.state.cardListId + 1,
      });
    } else if (state instanceof GetBankCardsError) {
      this.updateView({ card: undefined });
    }
  }

  private onTomanWithdrawal(state: WithdrawTomanState): void {
    if (state instanceof WithdrawTomanSuccess) {
      for (const field of [this.cryptoAmount, this.smsCode, this.tomanAmount, this.authenticatorCode])
        field.clear();
      this.parts.showMessage({
        content: state.message,
        background: snackColors.success,
        outlivesRoute: true,
      });
    } else if (state instanceof WithdrawTomanError) {
      this.parts.showMessage({
        content: state.message,
        background: snackColors.failure,
        outlivesRoute: true,
      });
    }
  }

  private onCodeSender(state: unknown): void {
    if (state instanceof SmsOtpGiftCartLoading) {
      this.parts.showMessage({ content: screenTexts.sendingCode, durationMs: NOTICE_MS });
    } else if (state instanceof SmsOtpGiftCartSuccess) {
      this.parts.showMessage({ content: state.message, background: snackColors.success });
    } else if (state instanceof SmsOtpGiftCartFailed) {
      this.parts.showMessage({ content: state.message, background: snackColors.failure });
    }
  }

  private onCheck(state: unknown): void {
    if (state instanceof Verify2faLoading) {
      this.parts.showMessage({ content: screenTexts.checkingAuthenticator, durationMs: NOTICE_MS });
    } else if (state instanceof Verify2faFailed) {
      this.parts.hideMessage();
      this.parts.showMessage({ content: state.message, background: snackColors.failure });
    }
  }
}
