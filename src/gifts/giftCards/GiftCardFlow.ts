import {
  SmsOtpGiftCartFailed,
  SmsOtpGiftCartLoading,
  SmsOtpGiftCartSuccess,
  type SmsOtpGiftCartBloc,
} from '../../accounts/otp/bloc';
import { OtpSenderUses, sendOtpToStoredContact } from '../../accounts/otp/otpSenderHolder';
import {
  Verify2fa,
  Verify2faFailed,
  Verify2faLoading,
  Verify2faSuccess,
  type Verify2faBloc,
  type Verify2faState,
} from '../../accounts/twoFactor/bloc';
import { Flow } from '../../core/state/Flow';
import type { AmountUnit } from '../../ui/fields/amountUnits';
import { TextEditingController } from '../../ui/text/TextEditingController';
import type { GiftCardCurrency } from './createData';
import {
  CreateGiftCard,
  CreateGiftCardFailed,
  CreateGiftCardLoading,
  CreateGiftCardSuccess,
  CreateGiftCardUnknown,
  type CreateGiftCartBloc,
  type CreateGiftCartState,
} from './createGiftCartBloc';
import { giftCardTexts as texts } from './giftCardTexts';
import {
  unitOfChoice,
  valueFieldText,
  valueFieldTexts,
  valueMinimumLine,
  worthToSend,
} from '../shared/giftCardValue';
import {
  RegisterGiftCard,
  RegisterGiftCardFailed,
  RegisterGiftCardSuccess,
  RegisterGiftCardUnknown,
  type GitCardMainBloc,
  type GitCardMainState,
} from './gitCardMainBloc';

/**
 * A snack bar the screen shows: `replace` hides the one showing first, `queue` waits until it has gone.
 * `tone` colours a result.
 */
export interface GiftCardNotice {
  readonly text: string;
  readonly mode: 'replace' | 'queue';
  readonly tone?: 'success' | 'failure';
  /**
   * A creation's or redemption's result: it may wait in line behind the code's notices, and should the screen
   * close before it shows, the page on top shows it.
   */
  readonly outlivesScreen?: boolean;
}

export interface GiftCardView {
  /** Off: the SMS code confirms; on: the authenticator's code. */
  readonly authenticatorMode: boolean;
  readonly unit: GiftCardCurrency;
  readonly valueHint: string;
  readonly valueLabel: string;
  /** The line under the value field: a minimum it does not meet, or why it cannot be sent. */
  readonly valueError?: string;
  readonly redeemError?: string;
  readonly smsError?: string;
  readonly authenticatorError?: string;
  /** A redemption is out: the redeem field gives way to a placeholder. */
  readonly redeeming: boolean;
  /** A creation is out, or its authenticator check: the create button is busy and takes no tap. */
  readonly creating: boolean;
}

export interface GiftCardFlowParts {
  /** The app's one creation and one redemption. */
  readonly creation: CreateGiftCartBloc;
  readonly redemption: GitCardMainBloc;
  /** The screen's own code sender and authenticator check, made by the flow and closed with it. */
  readonly createOtpSender: () => SmsOtpGiftCartBloc;
  readonly createVerify2fa: () => Verify2faBloc;
  readonly notify: (notice: GiftCardNotice) => void;
}

/** What an authenticator creation sends once its check passed: the form as it was at the tap. */
interface PendingCreation {
  readonly code: string;
  readonly worth: string;
  readonly unit: GiftCardCurrency;
}

/**
 * The gift card screen's road without its views: redeeming a code, the value field's grouping and lines, the
 * unit and the confirmation method, the code sender, and the creation. The creation and the redemption are
 * the app's own holders, whose guards outlive the screen; in authenticator mode the check and the creation
 * are one action: busy from the tap to the creation's result, and one passed check makes at most one card,
 * with the worth, unit and code of the tap.
 */
export class GiftCardFlow extends Flow<GiftCardView> {
  readonly redeemController = new TextEditingController();
  readonly valueController = new TextEditingController();
  readonly smsController = new TextEditingController();
  readonly authenticatorController = new TextEditingController();
  readonly otpSender: SmsOtpGiftCartBloc;

  #verify: Verify2faBloc | undefined;
  #pending: PendingCreation | undefined;
  #checking = false;
  /** The value field's text as the flow last left it, to tell the user's commas from the field's. */
  #shownValue = '';
  readonly #unsubscribers: Array<() => void> = [];

  constructor(private readonly parts: GiftCardFlowParts) {
    const unit: GiftCardCurrency = 'USDT';
    const { hint, label } = valueFieldTexts(unit);
    super({
      authenticatorMode: false,
      unit,
      valueHint: hint,
      valueLabel: label,
      redeeming: parts.redemption.isHandling(RegisterGiftCard),
      creating: parts.creation.isHandling(CreateGiftCard),
    });
    this.otpSender = parts.createOtpSender();
  }

  /** The check, made when the authenticator field is first shown. */
  get verify(): Verify2faBloc | undefined {
    return this.#verify;
  }

  protected override onStart(): void {
    const { creation, redemption } = this.parts;
    this.#unsubscribers.push(
      this.otpSender.subscribe((state) => {
        if (state instanceof SmsOtpGiftCartLoading) this.notify(texts.sendingCode, 'queue');
        else if (state instanceof SmsOtpGiftCartSuccess || state instanceof SmsOtpGiftCartFailed) {
          this.notify(state.message, 'queue');
        }
      }),
      creation.subscribe((state) => this.onCreation(state)),
      redemption.subscribe((state) => this.onRedemption(state)),
      creation.subscribeHandling(() => this.refreshBusy()),
      redemption.subscribeHandling(() => this.refreshBusy()),
    );
    this.refreshBusy();
  }

  protected override async onClose(): Promise<void> {
    for (const unsubscribe of this.#unsubscribers.splice(0)) unsubscribe();
    this.#pending = undefined;
    for (const controller of [
      this.redeemController,
      this.valueController,
      this.smsController,
      this.authenticatorController,
    ]) {
      controller.dispose();
    }
    await Promise.all([this.otpSender.close(), this.#verify?.close()]);
  }

  /**
   * "ثبت کارت ": redeems the trimmed code, unless it is empty or a redemption is out. Never starts the field's
   * countdown: the field gives way to a placeholder while the redemption runs and comes back fresh.
   */
  redeem(): false {
    const code = this.redeemController.text.trim();
    if (code === '') {
      this.updateView({ redeemError: texts.emptyCode });
      return false;
    }
    this.updateView({ redeemError: undefined });
    this.parts.redemption.add(new RegisterGiftCard(code));
    return false;
  }

  /** "دریافت کد": the code goes to the stored contact on its channel; true once it went out. */
  sendCode(): boolean | Promise<boolean> {
    return sendOtpToStoredContact(this.otpSender, OtpSenderUses.giftCard);
  }

  /** Every edit of the value field by the user: regrouped, and the minimum line of the unit. */
  valueEdited(text: string): void {
    const shown = valueFieldText(this.#shownValue, text);
    this.#shownValue = shown;
    this.valueController.setText(shown);
    this.updateView({ valueError: valueMinimumLine(shown, this.state.unit) });
  }

  /** A choice in the unit menu: the hint, the label and the balance row follow; the text and line stay. */
  unitChosen(choice: AmountUnit): void {
    const unit = unitOfChoice(choice);
    const { hint, label } = valueFieldTexts(unit);
    this.updateView({ unit, valueHint: hint, valueLabel: label });
  }

  /** The red link of either code field: the other method; nothing typed is cleared. */
  toggleMethod(): void {
    const authenticatorMode = !this.state.authenticatorMode;
    if (authenticatorMode) this.ensureVerify();
    this.updateView({ authenticatorMode });
  }

  /** The create button, in either mode. Malformed input is refused under its field, and nothing is sent. */
  create(): void {
    if (this.state.creating) return;
    const { authenticatorMode, unit } = this.state;
    const worth = worthToSend(this.valueController.text, unit);
    const code = (authenticatorMode ? this.authenticatorController : this.smsController).text;
    const codeError = code.trim() === '' ? texts.emptyCode : undefined;
    this.updateView({
      ...('refusal' in worth ? { valueError: worth.refusal } : {}),
      ...(authenticatorMode ? { authenticatorError: codeError } : { smsError: codeError }),
    });
    if ('refusal' in worth || codeError !== undefined) return;
    if (!authenticatorMode) {
      this.parts.creation.add(new CreateGiftCard(code, worth.digits, 'sms', unit));
      return;
    }
    const verify = this.ensureVerify();
    this.#pending = { code, worth: worth.digits, unit };
    this.#checking = true;
    this.refreshBusy();
    verify.add(new Verify2fa(code));
  }

  private ensureVerify(): Verify2faBloc {
    if (this.#verify !== undefined) return this.#verify;
    const verify = this.parts.createVerify2fa();
    this.#verify = verify;
    this.#unsubscribers.push(verify.subscribe((state) => this.onCheck(state)));
    return verify;
  }

  private onCheck(state: Verify2faState): void {
    if (state instanceof Verify2faLoading) {
      this.notify(texts.checkingAuthenticator, 'queue');
      return;
    }
    if (state instanceof Verify2faFailed) {
      this.#pending = undefined;
      this.#checking = false;
      this.refreshBusy();
      this.notify(state.message, 'replace', 'failure');
      return;
    }
    if (!(state instanceof Verify2faSuccess)) return;
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending !== undefined) {
      this.parts.creation.add(new CreateGiftCard(pending.code, pending.worth, 'google', pending.unit));
    }
    this.#checking = false;
    this.refreshBusy();
  }

  private onCreation(state: CreateGiftCartState): void {
    if (state instanceof CreateGiftCardLoading) this.notify(texts.creating, 'replace');
    else if (state instanceof CreateGiftCardSuccess) {
      this.notifyResult(state.message, 'replace', 'success');
      this.valueController.clear();
      this.#shownValue = '';
      this.smsController.clear();
      this.authenticatorController.clear();
    } else if (state instanceof CreateGiftCardFailed || state instanceof CreateGiftCardUnknown) {
      this.notifyResult(state.message, 'replace', 'failure');
    }
  }

  private onRedemption(state: GitCardMainState): void {
    if (state instanceof RegisterGiftCardSuccess) {
      this.notifyResult(state.message, 'queue', 'success');
      this.redeemController.clear();
    } else if (state instanceof RegisterGiftCardFailed || state instanceof RegisterGiftCardUnknown) {
      this.notifyResult(state.message, 'replace', 'failure');
    }
  }

  private refreshBusy(): void {
    const creating = this.#checking || this.parts.creation.isHandling(CreateGiftCard);
    const redeeming = this.parts.redemption.isHandling(RegisterGiftCard);
    if (creating !== this.state.creating || redeeming !== this.state.redeeming) {
      this.updateView({ creating, redeeming });
    }
  }

  private notify(text: string, mode: GiftCardNotice['mode'], tone?: GiftCardNotice['tone']): void {
    if (this.isClosed) return;
    this.parts.notify({ text, mode, tone });
  }

  private notifyResult(text: string, mode: GiftCardNotice['mode'], tone: GiftCardNotice['tone']): void {
    if (this.isClosed) return;
    this.parts.notify({ text, mode, tone, outlivesScreen: true });
  }
}
