/*
 * Puts one verification run together and draws it. The blocs and text controllers are created here
 * and handed to a single flow object, while the pages get the same instances, so what a user types
 * or a bloc emits reaches both sides. Taps go down as calls on the flow, and its state comes back
 * through `useHolderState` as the step, the kind of move, the busy flag and the two photos. The
 * flow is built last because its constructor takes the blocs, the controllers and the navigation
 * values.
 */
import { useRef, type ReactElement } from 'react';
import { NetworkClient } from '../../core/network/NetworkClient';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { useSnackBarsAbove } from '../../core/navigation/useSnackBarsAbove';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { VerifyAccountStatusBloc } from '../accountStatus/bloc';
import { reloadAllAccountStatus } from '../accountStatus/verifyAccountStatusHolder';
import { AuthenticationFlow } from './AuthenticationFlow';
import { AuthIdentificationDocumentsBloc } from './authIdentificationDocumentsBloc';
import { AuthenticateIdentityBloc } from './authenticateIdentityBloc';
import { AuthenticateMobileBloc } from './authenticateMobileBloc';
import { UserAllInfoBloc } from './bloc';
import { ConfirmMobileBloc } from './confirmMobileBloc';
import { UserAllInfoRemoteDataSource, UserAllInfoRepository } from './data';
import { DocumentsPage } from './DocumentsPage';
import { wizardTexts } from './kycTexts';
import { PersonalDataPage } from './PersonalDataPage';
import { PhonePage } from './PhonePage';
import { StepIndicator } from './StepIndicator';
import { useCodeCountdown } from './useCodeCountdown';
import { WizardStep } from './wizardSteps';
import styles from './AuthenticationScreen.module.css';

const GREEN = colors.primary;

/**
 * Passed to the flow as a function, so the token is read from storage when the flow asks for it
 * and not when the screen renders.
 */
const storedToken = () => SharedPreferencesManager.instance.getToken();

/**
 * The identity verification wizard: personal data, mobile number with its SMS code, and the two document
 * photos. Its road (start step, what each "next" sends, what the answers mean) is `AuthenticationFlow`; the
 * screen shows the flow's state and hands it the taps.
 */
export function AuthenticationScreen(): ReactElement {
  // One client serves all the blocs below. A token set on it through one of them, as the mobile
  // bloc does before it posts, therefore also affects the requests of the others.
  const client = NetworkClient.instance;
  const identityBloc = useLocalHolder(() => new AuthenticateIdentityBloc(client));
  const mobileBloc = useLocalHolder(() => new AuthenticateMobileBloc(client));
  const confirmMobileBloc = useLocalHolder(() => new ConfirmMobileBloc(client));
  const documentsBloc = useLocalHolder(() => new AuthIdentificationDocumentsBloc(client));
  // No page receives this bloc; only the flow does. Its reads supersede each other, so the flow
  // can ask again after a step without an older answer arriving last.
  const userAllInfoBloc = useLocalHolder(
    () => new UserAllInfoBloc(new UserAllInfoRepository(new UserAllInfoRemoteDataSource(client))),
  );
  // Taken from the surrounding scope and not created here, unlike the blocs above: the status
  // belongs to more than this screen.
  const accountStatus = useHolder(VerifyAccountStatusBloc);
  const navigator = useNavigator();
  const route = useRoute();

  // The controllers live in the wizard because a page is unmounted when its step is left. Held
  // inside the pages, the typed text would be lost on the way back, and the flow could not read
  // the fields of a step that is out of view.
  const firstName = useTextController();
  const lastName = useTextController();
  const birthDate = useTextController();
  const nationalCode = useTextController();
  const address = useTextController();
  const mobile = useTextController();
  const code = useTextController();
  // Given to the phone page but not to the flow. Started at 180 and left for another step, it
  // reads 150 after thirty ticks, whichever page is shown.
  const countdown = useCodeCountdown();

  const flow = useLocalHolder(
    () =>
      new AuthenticationFlow({
        holders: {
          identity: identityBloc,
          mobile: mobileBloc,
          confirmMobile: confirmMobileBloc,
          documents: documentsBloc,
          userAllInfo: userAllInfoBloc,
        },
        fields: { firstName, lastName, birthDate, nationalCode, address, mobile, code },
        accountStatus,
        reloadAllAccountStatus,
        userRepo: new UserAllInfoRepository(new UserAllInfoRemoteDataSource(client)),
        client,
        storedToken,
        // Removes this screen's own entry by its id instead of popping the top one, so a sheet or
        // page lying above the wizard is not closed in its place.
        leave: () => navigator.removeRoute(route.entry.id),
      }),
    (created) => created.start(),
  );
  // The picked photos are part of the flow's state, so they outlast the documents page when the
  // user goes back a step and returns.
  const { step, move, busy, idCardImage, selfieImage } = useHolderState(flow);

  // A jump gets the plain page class. Any other `move` is used as a key into the CSS module, so
  // each such value needs a class of the same name there.
  const pageClass = move === 'jump' ? styles.page : `${styles.page} ${styles[move]}`;
  // The wizard's failures show in snack bars; they sit above the buttons, which stay in reach.
  const buttonRow = useRef<HTMLDivElement>(null);
  // The ref sits on the outer row, which is rendered on every step, and not on a button, since the
  // previous button is absent on the first step.
  useSnackBarsAbove(buttonRow);

  // `key={step}` makes React build a new page element for each step, which also lets the class for
  // the move take effect afresh. The last branch covers every step that is neither personal nor
  // mobile, so a fourth step would show the documents page until it gets a branch of its own. The
  // first step has a single button in its own slot; the later ones share the row between two
  // full-width buttons, and the last one changes its text to the finishing one while still calling
  // `next()`.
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
              onSendCode={() => flow.sendMobileCode()}
            />
          ) : (
            <DocumentsPage
              idCardImage={idCardImage}
              selfieImage={selfieImage}
              busy={busy}
              onPick={(isIdCard) => void flow.pickImage(isIdCard)}
              onHelpClosed={() => flow.helpClosed()}
            />
          )}
        </div>
      </div>
      <div ref={buttonRow} className={styles.buttons} dir="rtl">
        {step !== WizardStep.personal ? (
          <>
            <div className={styles.buttonSlot}>
              <MainElevatedButton
                text={wizardTexts.previous}
                backgroundColor={GREEN}
                width="100%"
                onPressed={() => flow.previous()}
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
            onPressed={() => void flow.next()}
            defaultAction
          />
        </div>
      </div>
      {busy ? (
        <div className={styles.busy}>
          <CircularProgress />
        </div>
      ) : null}
    </ScreenScaffold>
  );
}
