import { useId, useState, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { FieldErrorLine } from '../../ui/fields/FieldErrorLine';
import { PinCodeInput } from '../../ui/pin/PinCodeInput';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { LoginScreen } from '../login/LoginScreen';
import { useProgressDialog } from '../login/useProgressDialog';
import { useReplaceThisPage } from '../login/useReplaceThisPage';
import {
  SmsOtpGiftCartBloc,
  SmsOtpGiftCartFailed,
  SmsOtpGiftCartLoading,
  SmsOtpGiftCartSuccess,
  SmsOtpSendRequested,
} from '../otp/bloc';
import { NotificationsOtpRepository } from '../otp/data';
import { OtpChannel, OtpType } from '../otp/models';
import { otpTexts } from '../otp/otpTexts';
import { pathCode } from '../otp/pathCode';
import { NO_CONTACT_SNACK_MS } from '../otp/sendOtpToContact';
import { VerifyBloc, VerifyFailure, VerifyLoading, VerifyRequested, VerifySuccess } from './bloc';
import { formatCountdown, SignupCountdownStore } from './signupCountdown';
import { useSignupCountdown } from './useSignupCountdown';
import { verifyTexts } from './verifyTexts';
import styles from './VerifyScreen.module.css';

export interface VerifyScreenProps {
  /** The sign-up's temporary token as handed over; the check itself reads the stored one. */
  tempToken: string;
  /** The e-mail address as the user typed it. */
  email: string;
}

const prefs = () => SharedPreferencesManager.instance;

/**
 * Takes the six-digit code that sign-up e-mailed, checks it under the stored temporary token and gives its
 * place to the login screen. A saved countdown stands where the link to send the code again appears, so
 * leaving the screen or restarting the app does not reset it.
 */
export function VerifyScreen({ email }: VerifyScreenProps): ReactElement {
  const bloc = useLocalHolder(() => new VerifyBloc());
  const sender = useLocalHolder(() => new SmsOtpGiftCartBloc(new NotificationsOtpRepository()));
  const sending = useHolderState(sender) instanceof SmsOtpGiftCartLoading;
  const [store] = useState(() => new SignupCountdownStore(prefs));
  const countdown = useSignupCountdown(store);
  const codeController = useTextController();
  const [codeError, setCodeError] = useState<string | null>(null);
  const errorId = useId();
  const progress = useProgressDialog();
  const replaceThisPage = useReplaceThisPage();

  useHolderListener(bloc, (state) => {
    if (state instanceof VerifyLoading) {
      progress.open();
    } else if (state instanceof VerifySuccess) {
      progress.close();
      replaceThisPage(<LoginScreen />);
    } else if (state instanceof VerifyFailure) {
      progress.close();
      showSnackBar({ content: verifyTexts.failedPrefix + state.message });
    }
  });

  // The countdown starts again only once a new code has actually gone out.
  useHolderListener(sender, (state) => {
    if (state instanceof SmsOtpGiftCartSuccess) {
      countdown.restart();
      showSnackBar({ content: state.message, dir: 'rtl' });
    } else if (state instanceof SmsOtpGiftCartFailed) {
      showSnackBar({ content: state.message, dir: 'rtl' });
    }
  });

  const verify = () => {
    const checked = pathCode(codeController.text);
    setCodeError(checked.error ?? null);
    if (checked.error !== undefined) return;
    bloc.add(new VerifyRequested(codeController.text));
  };

  const sendAgain = () => {
    if (sender.isSending) return;
    const recipient = email.trim();
    // Opened without an address (by name, with no arguments): there is nowhere to send a code.
    if (recipient === '') {
      showSnackBar({ content: otpTexts.noContact, durationMs: NO_CONTACT_SNACK_MS });
      return;
    }
    const tempToken = prefs().getString(PreferenceKeys.tempToken) ?? '';
    sender.add(
      new SmsOtpSendRequested(recipient, OtpType.signup, OtpChannel.email, 'application', tempToken),
    );
  };

  return (
    <ScreenScaffold gap={16} padding="32px 0">
      <p className={styles.email} dir="ltr">
        {email}
      </p>
      <p className={styles.line} dir="rtl">
        {verifyTexts.enterCode}
      </p>
      <div className={styles.pin}>
        <PinCodeInput
          controller={codeController}
          label={verifyTexts.enterCode}
          hasError={codeError !== null}
          onChange={() => setCodeError(null)}
        />
        {codeError !== null ? <FieldErrorLine id={errorId} text={codeError} /> : null}
      </div>
      <MainElevatedButton text={verifyTexts.confirm} backgroundColor={colors.primary} onPressed={verify} />
      <div className={styles.resendRow} dir="ltr">
        {countdown.remainingSeconds !== 0 ? (
          <span className={styles.time} role="timer" dir="ltr">
            {formatCountdown(countdown.remainingSeconds)}
          </span>
        ) : (
          <button
            type="button"
            className={styles.link}
            dir="rtl"
            aria-disabled={sending || undefined}
            onClick={sendAgain}
          >
            {verifyTexts.resend}
          </button>
        )}
        <span className={styles.grey} dir="rtl">
          {verifyTexts.notReceived}
        </span>
      </div>
    </ScreenScaffold>
  );
}
