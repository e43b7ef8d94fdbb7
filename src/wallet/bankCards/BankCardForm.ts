import { showSnackBar, type SnackBarRequest } from '../../core/navigation/snackBar';
import type { ClosableHolder, ReadableHolder, StateListener } from '../../core/state/StateHolder';
import { snackColors } from '../../ui/feedback/snackColors';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { colors } from '../../ui/theme/colors';
import { cardNumberError, compactNumber, shabaNumberError } from './bankCardChecks';
import { bankCardTexts } from './bankCardTexts';
import {
  SubmitBankCard,
  SubmitBankCardError,
  SubmitBankCardSuccess,
  type SubmitBankCardBloc,
  type SubmitBankCardState,
} from './submitBankCardBloc';

/** What the form shows under its two fields. */
export interface BankCardFormView {
  readonly cardError: string | null;
  readonly shabaError: string | null;
}

export interface BankCardFormParts {
  submitter: SubmitBankCardBloc;
  showMessage?: (request: SnackBarRequest) => void;
}

const CHECK_FIELDS_MS = 4000;

/**
 * The card form of the bank-card screen: the two fields, the errors under them and the tap on "ثبت". Each
 * edit re-runs its field's check, so an error shows from the first wrong keystroke and goes once the text is
 * right again or empty. A registration that went through empties both fields; a failed one keeps them.
 */
export class BankCardForm implements ReadableHolder<BankCardFormView>, ClosableHolder {
  readonly cardNumber = new TextEditingController();
  readonly shaba = new TextEditingController();
  private view: BankCardFormView = { cardError: null, shabaError: null };
  private readonly listeners = new Set<StateListener<BankCardFormView>>();
  private readonly showMessage: (request: SnackBarRequest) => void;
  private stopHearingSubmitter: (() => void) | undefined;
  private closed = false;

  constructor(private readonly parts: BankCardFormParts) {
    this.showMessage = parts.showMessage ?? showSnackBar;
  }

  get state(): BankCardFormView {
    return this.view;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<BankCardFormView>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Attaches the checks to the fields and starts hearing the registrations' ends. */
  start(): void {
    if (this.closed || this.stopHearingSubmitter) return;
    this.cardNumber.addListener(this.validateCardNumber);
    this.shaba.addListener(this.validateShabaNumber);
    this.stopHearingSubmitter = this.parts.submitter.subscribe(this.onSubmitter);
  }

  /** `_validateCardNumber`. */
  readonly validateCardNumber = (): void => {
    this.update({ ...this.view, cardError: cardNumberError(this.cardNumber.text) });
  };

  /** `_validateShabaNumber`. */
  readonly validateShabaNumber = (): void => {
    this.update({ ...this.view, shabaError: shabaNumberError(this.shaba.text) });
  };

  /**
   * The tap on "ثبت": both checks run; only a card number and a Shaba that are both present and right are
   * sent, else the grey bar asks for them and nothing is sent. A tap while a registration is out is ignored
   * by the holder.
   */
  readonly submit = (): void => {
    this.validateCardNumber();
    this.validateShabaNumber();
    const card = compactNumber(this.cardNumber.text);
    const shaba = compactNumber(this.shaba.text);
    if (card !== '' && this.view.cardError === null && shaba !== '' && this.view.shabaError === null) {
      this.parts.submitter.add(new SubmitBankCard(shaba, card));
      return;
    }
    this.showMessage({
      content: bankCardTexts.checkFields,
      background: colors.grey500,
      durationMs: CHECK_FIELDS_MS,
      dir: 'rtl',
    });
  };

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.stopHearingSubmitter?.();
    this.listeners.clear();
    this.cardNumber.dispose();
    this.shaba.dispose();
    return Promise.resolve();
  }

  private readonly onSubmitter = (state: SubmitBankCardState): void => {
    if (state instanceof SubmitBankCardSuccess) {
      this.showMessage({ content: bankCardTexts.registered, background: snackColors.success, dir: 'rtl' });
      this.cardNumber.clear();
      this.shaba.clear();
    } else if (state instanceof SubmitBankCardError) {
      this.showMessage({ content: state.message, background: snackColors.failure, dir: 'rtl' });
    }
  };

  private update(next: BankCardFormView): void {
    if (next.cardError === this.view.cardError && next.shabaError === this.view.shabaError) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
