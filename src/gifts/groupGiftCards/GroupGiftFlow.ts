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
import type { ImagePicker, PickedImage } from '../../core/platform/ImagePicker';
import { Flow } from '../../core/state/Flow';
import type { AmountUnit } from '../../ui/fields/amountUnits';
import { TextEditingController } from '../../ui/text/TextEditingController';
import type { ColorToken } from '../../ui/theme/colors';
import { giftCardFormTexts as formTexts } from '../shared/giftCardFormTexts';
import {
  unitOfChoice,
  valueFieldText,
  valueFieldTexts,
  valueMinimumLine,
  type GiftCardCurrency,
} from '../shared/giftCardValue';
import {
  CreateGroupGiftcardEvent,
  GroupGiftcardError,
  GroupGiftcardSuccess,
  GroupGiftcardUnknown,
  type GroupGiftcardBloc,
  type GroupGiftcardState,
} from './groupGiftcardBloc';
import { groupGiftCardResultTexts, groupGiftCardTexts as texts } from './groupGiftCardTexts';
import { DEFAULT_GROUP_COLOR, getColorName } from './groupThemes';
import { groupCode, groupCount, groupWorth } from './groupValues';
import type { CreatedSubGiftCard } from './models';
import { UploadError, UploadLogo, UploadSuccess, type UploadBloc, type UploadState } from './uploadBloc';

/**
 * A snack bar the screen shows: `replace` hides the one showing first, `queue` waits until it has gone.
 * `tone` colours a result.
 */
export interface GroupGiftNotice {
  readonly text: string;
  readonly mode: 'replace' | 'queue';
  readonly tone?: 'success' | 'failure';
  /**
   * A creation's result: it may wait in line behind the code's notices, and should the screen close before it
   * shows, the page on top shows it.
   */
  readonly outlivesScreen?: boolean;
}

/** What the result dialog shows: the cards read, in the unit the creation was sent with. */
export interface GroupGiftResult {
  readonly cards: readonly CreatedSubGiftCard[];
  readonly unit: GiftCardCurrency;
  /** False when the reply's cards could not all be read (the list has them). */
  readonly complete: boolean;
}

export interface GroupGiftView {
  /** Off: the SMS code confirms; on: the authenticator's code. */
  readonly authenticatorMode: boolean;
  readonly unit: GiftCardCurrency;
  readonly valueHint: string;
  readonly valueLabel: string;
  /** The line under the value field: a minimum it does not meet, or why it cannot be sent. */
  readonly valueError?: string;
  readonly countError?: string;
  readonly smsError?: string;
  readonly authenticatorError?: string;
  /** What the preview card shows: the value and the text as last typed, the colour, the picked logo. */
  readonly previewValue: string;
  readonly previewText: string;
  readonly color: ColorToken;
  /** The picked logo's address on the phone; empty: none. */
  readonly logoPath: string;
  /** The latest pick is being uploaded: a creation would not carry it yet. */
  readonly uploading: boolean;
  /** The create button is busy and takes no tap: a creation, its check or the logo's upload is out. */
  readonly creating: boolean;
}

export interface GroupGiftFlowParts {
  /** The app's one group creation and one logo upload. */
  readonly creation: GroupGiftcardBloc;
  readonly upload: UploadBloc;
  readonly picker: ImagePicker;
  /** The screen's own code sender and authenticator check, made by the flow and closed with it. */
  readonly createOtpSender: () => SmsOtpGiftCartBloc;
  readonly createVerify2fa: () => Verify2faBloc;
  readonly notify: (notice: GroupGiftNotice) => void;
  readonly showResult: (result: GroupGiftResult) => void;
}

/**
 * The group designer's road without its views: the preview, the value field's grouping and lines, the unit,
 * the colour, the logo and its upload, the method, the code sender and the creation. The creation and the
 * upload are the app's own holders; of the upload, only the answer to this screen's latest pick counts, and
 * the create button waits for it, so a group never carries an older logo. In authenticator mode the check and
 * the creation are one action: busy from the tap to the creation's result, and one passed check makes at most
 * one group, with the values of the tap.
 */
export class GroupGiftFlow extends Flow<GroupGiftView> {
  readonly valueController = new TextEditingController();
  readonly countController = new TextEditingController();
  readonly textController = new TextEditingController();
  readonly smsController = new TextEditingController();
  readonly authenticatorController = new TextEditingController();
  readonly otpSender: SmsOtpGiftCartBloc;

  #verify: Verify2faBloc | undefined;
  #pending: CreateGroupGiftcardEvent | undefined;
  #checking = false;
  /** The upload of this screen's latest pick, and the picture shown for it. */
  #upload: UploadLogo | undefined;
  #picked: PickedImage | undefined;
  /** The address of the last logo uploaded from this screen; sent with the group. */
  #logoAddress = '';
  /** The value field's text as the flow last left it, to tell the user's commas from the field's. */
  #shownValue = '';
  readonly #unsubscribers: Array<() => void> = [];

  constructor(private readonly parts: GroupGiftFlowParts) {
    const unit: GiftCardCurrency = 'USDT';
    const { hint, label } = valueFieldTexts(unit);
    super({
      authenticatorMode: false,
      unit,
      valueHint: hint,
      valueLabel: label,
      previewValue: '',
      previewText: '',
      color: DEFAULT_GROUP_COLOR,
      logoPath: '',
      uploading: false,
      creating: parts.creation.isHandling(CreateGroupGiftcardEvent),
    });
    this.otpSender = parts.createOtpSender();
  }

  /** The check, made when the authenticator field is first shown. */
  get verify(): Verify2faBloc | undefined {
    return this.#verify;
  }

  /** The logo address a creation would send now. */
  get logoAddress(): string {
    return this.#logoAddress;
  }

  protected override onStart(): void {
    const { creation, upload } = this.parts;
    this.#unsubscribers.push(
      this.otpSender.subscribe((state) => {
        if (state instanceof SmsOtpGiftCartLoading) this.notify(formTexts.sendingCode, 'queue');
        else if (state instanceof SmsOtpGiftCartSuccess || state instanceof SmsOtpGiftCartFailed) {
          this.notify(state.message, 'queue');
        }
      }),
      creation.subscribe((state) => this.onCreation(state)),
      creation.subscribeHandling(() => this.refreshBusy()),
      upload.subscribe((state) => this.onUpload(state)),
    );
    this.refreshBusy();
  }

  protected override async onClose(): Promise<void> {
    for (const unsubscribe of this.#unsubscribers.splice(0)) unsubscribe();
    this.#pending = undefined;
    this.#upload = undefined;
    this.releasePicked();
    for (const controller of [
      this.valueController,
      this.countController,
      this.textController,
      this.smsController,
      this.authenticatorController,
    ]) {
      controller.dispose();
    }
    await Promise.all([this.otpSender.close(), this.#verify?.close()]);
  }

  /** "دریافت کد": the code goes to the stored contact on its channel; true once it went out. */
  sendCode(): boolean | Promise<boolean> {
    return sendOtpToStoredContact(this.otpSender, OtpSenderUses.giftCard);
  }

  /** Every edit of the value field by the user: the preview, the regrouped text and the unit's minimum line. */
  valueEdited(text: string): void {
    const shown = valueFieldText(this.#shownValue, text);
    this.#shownValue = shown;
    this.valueController.setText(shown);
    this.updateView({ previewValue: shown, valueError: valueMinimumLine(shown, this.state.unit) });
  }

  /** Every edit of the card text by the user: the preview shows it. */
  textEdited(text: string): void {
    this.updateView({ previewText: text });
  }

  /** A choice in the unit menu: the hint, the label and the balance line follow; the text and line stay. */
  unitChosen(choice: AmountUnit): void {
    const unit = unitOfChoice(choice);
    const { hint, label } = valueFieldTexts(unit);
    this.updateView({ unit, valueHint: hint, valueLabel: label });
  }

  /** A colour dot. */
  colorChosen(color: ColorToken): void {
    this.updateView({ color });
  }

  /** The link of either code field: the other method; nothing typed is cleared. */
  toggleMethod(): void {
    const authenticatorMode = !this.state.authenticatorMode;
    if (authenticatorMode) this.ensureVerify();
    this.updateView({ authenticatorMode });
  }

  /**
   * The logo line: the gallery opens (call it from the tap itself); a picture picked shows at once, the
   * previous logo's address is dropped and the picture is uploaded. A cancel changes nothing.
   */
  async pickLogo(): Promise<void> {
    const picked = await this.parts.picker.pickImage();
    if (picked === undefined) return;
    if (this.isClosed) {
      this.parts.picker.release(picked);
      return;
    }
    this.releasePicked();
    this.#picked = picked;
    this.#logoAddress = '';
    const upload = new UploadLogo(picked.file);
    this.#upload = upload;
    this.updateView({ logoPath: picked.previewUrl, uploading: true });
    this.refreshBusy();
    this.parts.upload.add(upload);
  }

  /** The create button, in either mode. Malformed input is refused under its field, and nothing is sent. */
  create(): void {
    if (this.state.creating) return;
    const { authenticatorMode, unit } = this.state;
    const worth = groupWorth(this.valueController.text);
    const count = groupCount(this.countController.text);
    const code = groupCode((authenticatorMode ? this.authenticatorController : this.smsController).text);
    const codeError = 'refusal' in code ? code.refusal : undefined;
    this.updateView({
      ...('refusal' in worth ? { valueError: worth.refusal } : {}),
      countError: 'refusal' in count ? count.refusal : undefined,
      ...(authenticatorMode ? { authenticatorError: codeError } : { smsError: codeError }),
    });
    if ('refusal' in worth || 'refusal' in count || 'refusal' in code) return;
    const event = new CreateGroupGiftcardEvent(
      worth.value,
      count.value,
      code.value,
      authenticatorMode ? 'google' : 'sms',
      unit,
      this.textController.text,
      getColorName(this.state.color),
      this.#logoAddress,
    );
    if (!authenticatorMode) {
      this.parts.creation.add(event);
      return;
    }
    const verify = this.ensureVerify();
    this.#pending = event;
    this.#checking = true;
    this.refreshBusy();
    verify.add(new Verify2fa(code.value));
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
      this.notify(formTexts.checkingAuthenticator, 'replace');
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
    if (pending !== undefined) this.parts.creation.add(pending);
    this.#checking = false;
    this.refreshBusy();
  }

  private onUpload(state: UploadState): void {
    // Another screen's pick, or one this screen has since replaced, is not this screen's logo.
    if (!(state instanceof UploadSuccess || state instanceof UploadError) || state.request !== this.#upload) {
      return;
    }
    this.#upload = undefined;
    if (state instanceof UploadSuccess) {
      this.#logoAddress = state.url;
      this.updateView({ uploading: false });
    } else {
      // The preview drops the picture, so it never shows a logo the group would not carry.
      this.releasePicked();
      this.updateView({ uploading: false, logoPath: '' });
      this.notify(texts.uploadFailedPrefix + state.message, 'replace', 'failure');
    }
    this.refreshBusy();
  }

  private onCreation(state: GroupGiftcardState): void {
    if (state instanceof GroupGiftcardSuccess) {
      this.notifyResult(groupGiftCardResultTexts.created, 'success');
      this.valueController.clear();
      this.#shownValue = '';
      this.countController.clear();
      this.textController.clear();
      if (this.state.authenticatorMode) this.authenticatorController.clear();
      else this.smsController.clear();
      if (!this.isClosed) {
        this.parts.showResult({
          cards: state.cards,
          unit: state.request.currencySlug,
          complete: state.complete,
        });
      }
    } else if (state instanceof GroupGiftcardError || state instanceof GroupGiftcardUnknown) {
      this.notifyResult(state.message, 'failure');
    }
  }

  private releasePicked(): void {
    if (this.#picked !== undefined) this.parts.picker.release(this.#picked);
    this.#picked = undefined;
  }

  private refreshBusy(): void {
    const creating =
      this.#checking ||
      this.#upload !== undefined ||
      this.parts.creation.isHandling(CreateGroupGiftcardEvent);
    if (creating !== this.state.creating) this.updateView({ creating });
  }

  private notify(text: string, mode: GroupGiftNotice['mode'], tone?: GroupGiftNotice['tone']): void {
    if (this.isClosed) return;
    this.parts.notify({ text, mode, tone });
  }

  private notifyResult(text: string, tone: GroupGiftNotice['tone']): void {
    if (this.isClosed) return;
    this.parts.notify({ text, mode: 'replace', tone, outlivesScreen: true });
  }
}
