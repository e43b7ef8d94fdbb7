import { showSnackBar, type SnackBarRequest } from '../../core/navigation/snackBar';
import { Flow } from '../../core/state/Flow';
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
export class BankCardForm extends Flow<BankCardFormView> {
  readonly cardNumber = new TextEditingController();
  readonly shaba = new TextEditingController();
  private readonly showMessage: (request: SnackBarRequest) => void;
  private stopHearingSubmitter: (() => void) | undefined;

  constructor(private readonly parts: BankCardFormParts) {
    super({ cardError: null, shabaError: null });
    this.showMessage = parts.showMessage ?? showSnackBar;
  }

  /** `_validateCardNumber`. */
  readonly validateCardNumber = (): void => {
    this.setErrors({ ...this.state, cardError: cardNumberError(this.cardNumber.text) });
  };

  /** `_validateShabaNumber`. */
  readonly validateShabaNumber = (): void => {
    this.setErrors({ ...this.state, shabaError: shabaNumberError(this.shaba.text) });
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
    if (card !== '' && this.state.cardError === null && shaba !== '' && this.state.shabaError === null) {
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

  /** Attaches the checks to the fields and starts hearing the registrations' ends. */
  protected override onStart(): void {
    this.cardNumber.addListener(this.validateCardNumber);
    this.shaba.addListener(this.validateShabaNumber);
    this.stopHearingSubmitter = this.parts.submitter.subscribe(this.onSubmitter);
  }

  protected override onClose(): void {
    this.stopHearingSubmitter?.();
    this.cardNumber.dispose();
    this.shaba.dispose();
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

  private setErrors(next: BankCardFormView): void {
    if (next.cardError === this.state.cardError && next.shabaError === this.state.shabaError) return;
    this.setView(next);
  }
}
