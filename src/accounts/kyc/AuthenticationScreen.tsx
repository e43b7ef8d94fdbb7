import { useEffect, useRef, useState, type ReactElement } from 'react';
import { NetworkClient } from '../../core/network/NetworkClient';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { getImagePicker } from '../../core/platform/imagePickerInstance';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { FetchVerificationStatus, VerifyAccountStatusBloc } from '../accountStatus/bloc';
import {
  AuthIdentificationDocumentsBloc,
  AuthIdentificationDocumentsLoaded,
  AuthIdentificationDocumentsLoading,
  UploadDocumentsEvent,
} from './authIdentificationDocumentsBloc';
import {
  AuthenticateIdentityBloc,
  AuthenticateIdentityFailure,
  AuthenticateIdentityRequested,
  AuthenticateIdentitySuccess,
  type AuthenticateIdentityState,
} from './authenticateIdentityBloc';
import { AuthenticateMobileBloc } from './authenticateMobileBloc';
import { UserAllInfoBloc, UserAllInfoFailure, UserAllInfoLoaded, UserAllInfoRequested } from './bloc';
import {
  ConfirmMobileBloc,
  ConfirmMobileFailure,
  ConfirmMobileOtpSentEvent,
  ConfirmMobileSuccess,
  type ConfirmMobileState,
} from './confirmMobileBloc';
import { UserAllInfoRemoteDataSource, UserAllInfoRepository } from './data';
import { DocumentsPage } from './DocumentsPage';
import { wizardTexts } from './kycTexts';
import { nextState } from '../../core/state/nextState';
import { PersonalDataPage } from './PersonalDataPage';
import { PhonePage } from './PhonePage';
import { StepIndicator } from './StepIndicator';
import { useCodeCountdown } from './useCodeCountdown';
import { useScreenLifetime } from './useScreenLifetime';
import { firstIncompleteStep, WizardStep } from './wizardSteps';
import styles from './AuthenticationScreen.module.css';

const GREEN = colors.primary;

/** How the page view reaches a page: sliding in from the side it comes from, or at once. */
type PageMove = 'forward' | 'back' | 'jump';

const storedToken = () => SharedPreferencesManager.instance.getString(PreferenceKeys.token);

/** `_showError`: right-aligned, right to left, 4 s. */
function showError(text: string): void {
  showSnackBar({ content: text, align: 'start', dir: 'rtl', durationMs: 4000 });
}

const isIdentityDecision = (
  state: AuthenticateIdentityState,
): state is AuthenticateIdentitySuccess | AuthenticateIdentityFailure =>
  state instanceof AuthenticateIdentitySuccess || state instanceof AuthenticateIdentityFailure;

const isConfirmDecision = (state: ConfirmMobileState): state is ConfirmMobileSuccess | ConfirmMobileFailure =>
  state instanceof ConfirmMobileSuccess || state instanceof ConfirmMobileFailure;

/**
 * The identity verification wizard: personal data, mobile number with its SMS code, and the two document
 * photos. It opens on the first step the server does not count as done, reads the record again after
 * every accepted step, and closes itself once the documents are accepted, asking the app-wide account
 * status to load again so the rest of the app sees the review.
 */
export function AuthenticationScreen(): ReactElement {
  const client = NetworkClient.instance;
  const identityBloc = useLocalHolder(() => new AuthenticateIdentityBloc(client));
  const mobileBloc = useLocalHolder(() => new AuthenticateMobileBloc(client));
  const confirmMobileBloc = useLocalHolder(() => new ConfirmMobileBloc(client));
  const documentsBloc = useLocalHolder(() => new AuthIdentificationDocumentsBloc(client));
  const userAllInfoBloc = useLocalHolder(
    () => new UserAllInfoBloc(new UserAllInfoRepository(new UserAllInfoRemoteDataSource(client))),
  );
  const [userRepo] = useState(() => new UserAllInfoRepository(new UserAllInfoRemoteDataSource(client)));
  const accountStatus = useHolder(VerifyAccountStatusBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const lifetime = useScreenLifetime();

  const firstName = useTextController();
  const lastName = useTextController();
  const birthDate = useTextController();
  const nationalCode = useTextController();
  const address = useTextController();
  const mobile = useTextController();
  const code = useTextController();
  const countdown = useCodeCountdown();

  const [step, setStep] = useState<number>(WizardStep.personal);
  const [move, setMove] = useState<PageMove>('jump');
  const currentStep = useRef<number>(WizardStep.personal);
  const [busy, setBusy] = useState(false);
  const uploading = useHolderState(documentsBloc) instanceof AuthIdentificationDocumentsLoading;
  const bootstrapped = useRef(false);
  // When the wizard opens past the personal data, its fields are empty: they must never be sent.
  const startedPastPersonal = useRef(false);
  const [idCardImage, setIdCardImage] = useState<PickedImage | undefined>();
  const [selfieImage, setSelfieImage] = useState<PickedImage | undefined>();

  const showPage = (index: number, animate: boolean) => {
    if (!lifetime.isOpen()) return;
    setMove(!animate ? 'jump' : index >= currentStep.current ? 'forward' : 'back');
    currentStep.current = index;
    setStep(index);
  };
  const animateToPage = (index: number) => showPage(index, true);
  const jumpToPage = (index: number) => showPage(index, false);

  useEffect(() => {
    if (bootstrapped.current) return;
    bootstrapped.current = true;
    const token = storedToken();
    if (token) client.setToken(token);
    void userRepo.fetchAccount().then((outcome) => {
      if (!lifetime.isOpen()) return;
      outcome.fold(
        (message) => showError(message),
        (account) => {
          const start = firstIncompleteStep(account);
          startedPastPersonal.current = start > WizardStep.personal;
          jumpToPage(start);
        },
      );
    });
  });

  useHolderListener(userAllInfoBloc, (state) => {
    if (state instanceof UserAllInfoLoaded) jumpToPage(firstIncompleteStep(state.model));
    else if (state instanceof UserAllInfoFailure) showError(state.message);
  });
  useHolderListener(identityBloc, (state) => {
    if (state instanceof AuthenticateIdentitySuccess) userAllInfoBloc.add(new UserAllInfoRequested());
  });
  useHolderListener(confirmMobileBloc, (state) => {
    if (state instanceof ConfirmMobileSuccess) userAllInfoBloc.add(new UserAllInfoRequested());
  });
  useHolderListener(documentsBloc, (state) => {
    if (state instanceof AuthIdentificationDocumentsLoaded) userAllInfoBloc.add(new UserAllInfoRequested());
  });

  const validateCurrentPage = (): boolean => {
    const filled = (...texts: string[]) => texts.every((text) => text !== '');
    switch (currentStep.current) {
      case WizardStep.personal:
        return filled(firstName.text, lastName.text, birthDate.text, nationalCode.text, address.text);
      case WizardStep.mobile:
        return filled(mobile.text, code.text);
      default:
        return true;
    }
  };

  const uploadDocuments = () => {
    if (!idCardImage || !selfieImage) {
      showError(wizardTexts.pickBothImages);
      return;
    }
    setBusy(true);
    const token = storedToken();
    if (!token) return;
    documentsBloc.add(new UploadDocumentsEvent(token, idCardImage, selfieImage));
  };

  const submitData = async (): Promise<boolean> => {
    try {
      const token = storedToken();
      if (!token) return false;
      const onStep = currentStep.current;
      const personal = [firstName.text, lastName.text, nationalCode.text, birthDate.text, address.text];
      const sendsIdentity =
        onStep === WizardStep.personal ||
        (!startedPastPersonal.current && personal.every((text) => text !== ''));
      let identityDecision: Promise<AuthenticateIdentityState | undefined> = Promise.resolve(undefined);
      if (sendsIdentity) {
        identityDecision = nextState(identityBloc, isIdentityDecision, lifetime.closed);
        identityBloc.add(
          new AuthenticateIdentityRequested(
            token,
            firstName.text,
            lastName.text,
            nationalCode.text,
            birthDate.text,
            address.text,
          ),
        );
      }

      if (onStep === WizardStep.mobile) {
        const confirmDecision = nextState(confirmMobileBloc, isConfirmDecision, lifetime.closed);
        confirmMobileBloc.add(new ConfirmMobileOtpSentEvent(code.text, token));
        const decided = await confirmDecision;
        if (decided instanceof ConfirmMobileSuccess) {
          animateToPage(WizardStep.documents);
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
  };

  const nextPage = async () => {
    setBusy(true);
    const valid = validateCurrentPage();
    if (currentStep.current === WizardStep.documents) uploadDocuments();
    if (!valid) {
      setBusy(false);
      showError(wizardTexts.fillAllFields);
      return;
    }
    const accepted = await submitData();
    if (!lifetime.isOpen()) return;
    setBusy(false);
    if (accepted && currentStep.current < WizardStep.documents) animateToPage(currentStep.current + 1);
  };

  const pickImage = async (isIdCard: boolean) => {
    const picker = getImagePicker();
    const picked = await picker.pickImage();
    if (!picked) return;
    // Only the file is needed: the wizard shows a check mark, not the picture.
    picker.release(picked);
    if (!lifetime.isOpen()) return;
    if (isIdCard) setIdCardImage(picked);
    else setSelfieImage(picked);
  };

  const onDocumentsAccepted = () => {
    navigator.removeRoute(route.entry.id);
    accountStatus.add(new FetchVerificationStatus(storedToken() ?? ''));
  };

  const pageClass = move === 'jump' ? styles.page : `${styles.page} ${styles[move]}`;
  const showsBusy = busy || uploading;

  return (
    <ScreenScaffold title={wizardTexts.title} layout="fill" align="stretch">
      <StepIndicator current={step} />
      <div className={styles.pages}>
        {/* Only the page in view is built, so only its listeners hear the holders. */}
        <div key={step} className={pageClass}>
          {step === WizardStep.personal ? (
            <PersonalDataPage
              identityBloc={identityBloc}
              firstName={firstName}
              lastName={lastName}
              birthDate={birthDate}
              nationalCode={nationalCode}
              address={address}
            />
          ) : step === WizardStep.mobile ? (
            <PhonePage
              mobileBloc={mobileBloc}
              confirmMobileBloc={confirmMobileBloc}
              mobile={mobile}
              code={code}
              countdown={countdown}
              storedToken={storedToken}
            />
          ) : (
            <DocumentsPage
              documentsBloc={documentsBloc}
              idCardImage={idCardImage}
              selfieImage={selfieImage}
              busy={showsBusy}
              onPick={(isIdCard) => void pickImage(isIdCard)}
              onBusyChange={setBusy}
              onAccepted={onDocumentsAccepted}
              onHelpClosed={() => accountStatus.add(new FetchVerificationStatus(storedToken() ?? ''))}
            />
          )}
        </div>
      </div>
      <div className={styles.buttons} dir="rtl">
        {step !== WizardStep.personal ? (
          <>
            <div className={styles.buttonSlot}>
              <MainElevatedButton
                text={wizardTexts.previous}
                backgroundColor={GREEN}
                width="100%"
                onPressed={() => animateToPage(Math.max(currentStep.current - 1, WizardStep.personal))}
              />
            </div>
            <span className={styles.buttonGap} aria-hidden="true" />
          </>
        ) : null}
        <div className={step === WizardStep.personal ? styles.singleSlot : styles.buttonSlot}>
          <MainElevatedButton
            text={step === WizardStep.documents ? wizardTexts.finish : wizardTexts.next}
            backgroundColor={GREEN}
            width={step === WizardStep.personal ? undefined : '100%'}
            onPressed={() => void nextPage()}
          />
        </div>
      </div>
      {showsBusy ? (
        <div className={styles.busy}>
          <CircularProgress />
        </div>
      ) : null}
    </ScreenScaffold>
  );
}
