import type { NetworkClient } from '../../core/network/NetworkClient';
import { showSnackBar } from '../../core/navigation/snackBar';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { getImagePicker } from '../../core/platform/imagePickerInstance';
import { nextState } from '../../core/state/nextState';
import type { ClosableHolder, ReadableHolder, StateListener } from '../../core/state/StateHolder';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { FetchVerificationStatus, type VerifyAccountStatusBloc } from '../accountStatus/bloc';
import {
  AuthIdentificationDocumentsError,
  AuthIdentificationDocumentsLoaded,
  AuthIdentificationDocumentsLoading,
  UploadDocumentsEvent,
  type AuthIdentificationDocumentsBloc,
  type AuthIdentificationDocumentsState,
} from './authIdentificationDocumentsBloc';
import {
  AuthenticateIdentityFailure,
  AuthenticateIdentityRequested,
  AuthenticateIdentitySuccess,
  type AuthenticateIdentityBloc,
  type AuthenticateIdentityState,
} from './authenticateIdentityBloc';
import { AuthenticateMobileOtpSentEvent, type AuthenticateMobileBloc } from './authenticateMobileBloc';
import {
  UserAllInfoFailure,
  UserAllInfoLoaded,
  UserAllInfoRequested,
  type UserAllInfoBloc,
  type UserAllInfoState,
} from './bloc';
import {
  ConfirmMobileFailure,
  ConfirmMobileOtpSentEvent,
  ConfirmMobileSuccess,
  type ConfirmMobileBloc,
  type ConfirmMobileState,
} from './confirmMobileBloc';
import type { UserAllInfoRepository } from './data';
import { isValidPhoneNumber } from './identityChecks';
import { mobilePageTexts, wizardTexts } from './kycTexts';
import { firstIncompleteStep, WizardStep, type WizardStepIndex } from './wizardSteps';

/** How the page view reaches a page: sliding in from the side it comes from, or at once. */
export type PageMove = 'forward' | 'back' | 'jump';

/** What the wizard shows. */
export interface AuthenticationView {
  readonly step: WizardStepIndex;
  readonly move: PageMove;
  /** The busy indicator over the screen: a "next" still deciding, or the upload still out. */
  readonly busy: boolean;
  readonly idCardImage: PickedImage | undefined;
  readonly selfieImage: PickedImage | undefined;
}

/** The request holders the wizard owns. */
export interface AuthenticationHolders {
  readonly identity: AuthenticateIdentityBloc;
  readonly mobile: AuthenticateMobileBloc;
  readonly confirmMobile: ConfirmMobileBloc;
  readonly documents: AuthIdentificationDocumentsBloc;
  readonly userAllInfo: UserAllInfoBloc;
}

/** The texts the wizard sends, as the screen's fields hold them. */
export interface AuthenticationFields {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly birthDate: TextEditingController;
  readonly nationalCode: TextEditingController;
  readonly address: TextEditingController;
  readonly mobile: TextEditingController;
  readonly code: TextEditingController;
}

export interface AuthenticationFlowParts {
  readonly holders: AuthenticationHolders;
  readonly fields: AuthenticationFields;
  /** The app-wide account status, asked again when the help sheet closes. */
  readonly accountStatus: VerifyAccountStatusBloc;
  /** Has every open account-status holder (root, main screen, profile, home) load again. */
  readonly reloadAllAccountStatus: () => void;
  /** The first read of the record, which picks the start step. */
  readonly userRepo: Pick<UserAllInfoRepository, 'fetchAccount'>;
  readonly client: Pick<NetworkClient, 'setToken'>;
  readonly storedToken: () => string | undefined;
  /** Takes the wizard's page off the navigator. */
  readonly leave: () => void;
}

/** The wizard's own errors: right-aligned, right to left, 4 s. */
function showError(text: string): void {
  showSnackBar({ content: text, align: 'start', dir: 'rtl', durationMs: 4000 });
}

/** The notices of the pages themselves; `outlivesRoute` for the one shown as the wizard closes. */
function pageNotice(text: string, outlivesRoute = false): void {
  showSnackBar({ content: text, dir: 'rtl', durationMs: 4000, outlivesRoute });
}

const isIdentityDecision = (
  state: AuthenticateIdentityState,
): state is AuthenticateIdentitySuccess | AuthenticateIdentityFailure =>
  state instanceof AuthenticateIdentitySuccess || state instanceof AuthenticateIdentityFailure;

const isConfirmDecision = (state: ConfirmMobileState): state is ConfirmMobileSuccess | ConfirmMobileFailure =>
  state instanceof ConfirmMobileSuccess || state instanceof ConfirmMobileFailure;

/**
 * The identity wizard's road: which step shows, what each "next" sends and waits for, and what each holder's
 * answer means for the wizard. It opens on the first step the server does not count as done, reads the
 * record again after every accepted step, and leaves once the documents are accepted, asking the app-wide
 * account status to load again. The screen renders `state` and forwards taps; once it has gone (`close`),
 * late answers change nothing.
 */
export class AuthenticationFlow implements ReadableHolder<AuthenticationView>, ClosableHolder {
  private view: AuthenticationView = {
    step: WizardStep.personal,
    move: 'jump',
    busy: false,
    idCardImage: undefined,
    selfieImage: undefined,
  };
  /** A "next" is deciding; the upload's own busy time comes from its holder. */
  private nextRunning = false;
  private started = false;
  private closed = false;
  // When the wizard opens past the personal data, its fields are empty: they must never be sent.
  private startedPastPersonal = false;
  // Once the mobile number is confirmed, its code is used up: "next" on that step must not send it again.
  private mobileDone = false;
  private readonly listeners = new Set<StateListener<AuthenticationView>>();
  private readonly stopListening: Array<() => void> = [];
  private closeNow = () => {};
  private readonly closedSignal = new Promise<void>((resolve) => {
    this.closeNow = resolve;
  });

  constructor(private readonly parts: AuthenticationFlowParts) {}

  get state(): AuthenticationView {
    return this.view;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<AuthenticationView>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Starts listening to the holders and reads the record for the start step; only the first call counts. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    const { holders, client, storedToken, userRepo } = this.parts;
    this.stopListening.push(
      holders.userAllInfo.subscribe((state) => this.onRecord(state)),
      holders.identity.subscribe((state) => {
        if (state instanceof AuthenticateIdentitySuccess) this.readRecordAgain();
      }),
      holders.confirmMobile.subscribe((state) => {
        if (!(state instanceof ConfirmMobileSuccess)) return;
        this.mobileDone = true;
        this.readRecordAgain();
      }),
      holders.documents.subscribe((state) => this.onDocuments(state)),
    );
    const token = storedToken();
    if (token) client.setToken(token);
    void userRepo.fetchAccount().then((outcome) => {
      if (this.closed) return;
      outcome.fold(
        (message) => showError(message),
        (account) => {
          const first = firstIncompleteStep(account);
          this.startedPastPersonal = first > WizardStep.personal;
          this.mobileDone = account.mobileVerified;
          this.showPage(first, false);
        },
      );
    });
  }

  /** "Next" on the personal and mobile steps, "finish" on the documents step. */
  async next(): Promise<void> {
    if (this.closed) return;
    const step = this.view.step;
    // A tap while the request this step waits for is still out sends nothing: its holder would ignore it, and
    // this tap must not act on the answer a second time (moving two steps on one accepted request).
    if (this.awaitedHolderBusy(step)) return;
    this.setNextRunning(true);
    const valid = this.validateCurrentPage();
    if (step === WizardStep.documents) this.uploadDocuments();
    if (!valid) {
      this.setNextRunning(false);
      showError(wizardTexts.fillAllFields);
      return;
    }
    const accepted = await this.submitData();
    if (this.closed) return;
    this.setNextRunning(false);
    // One step on from the step tapped, unless the wizard has moved since: the record read after an accepted
    // step wins, and a re-read that answered first must not be moved past.
    if (accepted && step < WizardStep.documents && this.view.step === step) {
      this.showPage((step + 1) as WizardStepIndex, true);
    }
  }

  /** "Previous": one step back, sending nothing. */
  previous(): void {
    this.showPage(Math.max(this.view.step - 1, WizardStep.personal) as WizardStepIndex, true);
  }

  /** The mobile step's send-code button. */
  sendMobileCode(): void {
    const { fields, holders, storedToken } = this.parts;
    if (!isValidPhoneNumber(fields.mobile.text)) {
      pageNotice(mobilePageTexts.invalidMobileSnack);
      return;
    }
    const token = storedToken();
    if (!token) return;
    holders.mobile.add(new AuthenticateMobileOtpSentEvent(fields.mobile.text, token));
  }

  /** A tap on a document tile: true for the identity card, false for the selfie. */
  async pickImage(isIdCard: boolean): Promise<void> {
    const picker = getImagePicker();
    const picked = await picker.pickImage();
    if (!picked) return;
    // Only the file is needed: the wizard shows a check mark, not the picture.
    picker.release(picked);
    if (this.closed) return;
    this.update(isIdCard ? { idCardImage: picked } : { selfieImage: picked });
  }

  /** The help sheet's button. */
  helpClosed(): void {
    this.askAccountStatus();
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    for (const stop of this.stopListening.splice(0)) stop();
    this.listeners.clear();
    this.closeNow();
    return Promise.resolve();
  }

  /** Whether the holder whose answer this step's "next" waits for still has a request out. */
  private awaitedHolderBusy(step: WizardStepIndex): boolean {
    const { identity, confirmMobile } = this.parts.holders;
    if (step === WizardStep.mobile) return confirmMobile.isHandling(ConfirmMobileOtpSentEvent);
    if (step === WizardStep.documents && !this.sendsIdentity(step)) return false;
    return identity.isHandling(AuthenticateIdentityRequested);
  }

  private personalTexts(): string[] {
    const { firstName, lastName, nationalCode, birthDate, address } = this.parts.fields;
    return [firstName.text, lastName.text, nationalCode.text, birthDate.text, address.text];
  }

  /**
   * The personal data goes out on its own step, and again with every later "next" when the wizard started
   * on it and its fields are all filled in.
   */
  private sendsIdentity(step: WizardStepIndex): boolean {
    return (
      step === WizardStep.personal ||
      (!this.startedPastPersonal && this.personalTexts().every((text) => text !== ''))
    );
  }

  private validateCurrentPage(): boolean {
    const { fields } = this.parts;
    const filled = (...texts: string[]) => texts.every((text) => text !== '');
    switch (this.view.step) {
      case WizardStep.personal:
        return filled(...this.personalTexts());
      case WizardStep.mobile:
        // A confirmed number needs neither its fields (empty when the wizard opened past it) nor a new code.
        return this.mobileDone || filled(fields.mobile.text, fields.code.text);
      default:
        return true;
    }
  }

  private uploadDocuments(): void {
    const { idCardImage, selfieImage } = this.view;
    if (!idCardImage || !selfieImage) {
      showError(wizardTexts.pickBothImages);
      return;
    }
    this.setNextRunning(true);
    const token = this.parts.storedToken();
    if (!token) return;
    this.parts.holders.documents.add(new UploadDocumentsEvent(token, idCardImage, selfieImage));
  }

  /** Sends the step's requests and waits for the one that decides; true when it was accepted. */
  private async submitData(): Promise<boolean> {
    try {
      const { fields, holders } = this.parts;
      const token = this.parts.storedToken();
      if (!token) return false;
      const step = this.view.step;
      const sendsIdentity = this.sendsIdentity(step);
      let identityDecision: Promise<AuthenticateIdentityState | undefined> = Promise.resolve(undefined);
      if (sendsIdentity) {
        identityDecision = nextState(holders.identity, isIdentityDecision, this.closedSignal);
        holders.identity.add(
          new AuthenticateIdentityRequested(
            token,
            fields.firstName.text,
            fields.lastName.text,
            fields.nationalCode.text,
            fields.birthDate.text,
            fields.address.text,
          ),
        );
      }

      // Back on a confirmed number ("previous", then "next"): on to the documents, confirming nothing.
      if (step === WizardStep.mobile && this.mobileDone) return true;

      if (step === WizardStep.mobile) {
        const confirmDecision = nextState(holders.confirmMobile, isConfirmDecision, this.closedSignal);
        holders.confirmMobile.add(new ConfirmMobileOtpSentEvent(fields.code.text, token));
        const decided = await confirmDecision;
        if (decided instanceof ConfirmMobileSuccess) {
          this.showPage(WizardStep.documents, true);
          return true;
        }
        if (decided instanceof ConfirmMobileFailure) showError(decided.message);
        return false;
      }

      // Without a personal-data request on the documents step there is nothing here to wait for.
      if (!sendsIdentity) return true;
      return (await identityDecision) instanceof AuthenticateIdentitySuccess;
    } catch {
      return false;
    }
  }

  /** Every accepted step is followed by a fresh read, which may move the wizard to another step. */
  private readRecordAgain(): void {
    this.parts.holders.userAllInfo.add(new UserAllInfoRequested());
  }

  private onRecord(state: UserAllInfoState): void {
    if (state instanceof UserAllInfoLoaded) {
      if (state.model.mobileVerified) this.mobileDone = true;
      this.showPage(firstIncompleteStep(state.model), false);
    } else if (state instanceof UserAllInfoFailure) showError(state.message);
  }

  private onDocuments(state: AuthIdentificationDocumentsState): void {
    if (state instanceof AuthIdentificationDocumentsLoaded) this.readRecordAgain();
    // The upload's notices and its end belong to the documents step: shown only while it is in view.
    if (this.view.step === WizardStep.documents) {
      if (state instanceof AuthIdentificationDocumentsLoading) {
        pageNotice(wizardTexts.uploading);
        this.setNextRunning(true);
      } else if (state instanceof AuthIdentificationDocumentsLoaded) {
        this.setNextRunning(false);
        pageNotice(wizardTexts.documentsSent, true);
        this.parts.leave();
        // Every open status holder, not only the app-wide one: the profile and main screen below must not
        // offer the verification again.
        this.parts.reloadAllAccountStatus();
      } else if (state instanceof AuthIdentificationDocumentsError) {
        this.setNextRunning(false);
        pageNotice(state.message);
      }
    }
    this.update({});
  }

  private askAccountStatus(): void {
    this.parts.accountStatus.add(new FetchVerificationStatus(this.parts.storedToken() ?? ''));
  }

  private showPage(index: WizardStepIndex, animate: boolean): void {
    if (this.closed) return;
    this.update({ step: index, move: !animate ? 'jump' : index >= this.view.step ? 'forward' : 'back' });
  }

  private setNextRunning(running: boolean): void {
    this.nextRunning = running;
    this.update({});
  }

  private update(change: Partial<AuthenticationView>): void {
    if (this.closed) return;
    const uploading = this.parts.holders.documents.state instanceof AuthIdentificationDocumentsLoading;
    const next: AuthenticationView = { ...this.view, ...change, busy: this.nextRunning || uploading };
    const keys = Object.keys(next) as Array<keyof AuthenticationView>;
    if (keys.every((key) => next[key] === this.view[key])) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
