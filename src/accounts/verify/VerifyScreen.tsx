import { useId, useState, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { FieldErrorLine } from '../../ui/fields/FieldErrorLine';
import { PinCodeInput } from '../../ui/pin/PinCodeInput';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { loginPage } from '../login/loginPage';
import { useProgressDialog } from '../../ui/feedback/useProgressDialog';
import { useReplaceThisPage } from '../../core/navigation/useReplaceThisPage';
import {
  SmsOtpGiftCartFailed,
  SmsOtpGiftCartLoading,
  SmsOtpGiftCartSuccess,
  SmsOtpSendRequested,
} from '../otp/bloc';
import { OtpChannel, OtpType } from '../otp/models';
import { pathCode } from '../shared/pathCode';
import { createOtpSender, showNoContactNotice } from '../otp/otpSenderHolder';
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
  const sender = useLocalHolder(createOtpSender);
  const sending = useHolderState(sender) instanceof SmsOtpGiftCartLoading;
  // Shown on the button too: a busy dialog closed with back must not look like a check that ended.
  const checking = useHandling(bloc, VerifyRequested);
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
      replaceThisPage(loginPage());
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
    const recipient = email.trim();
    // Opened without an address (by name, with no arguments): there is nowhere to send a code.
    if (recipient === '') {
      showNoContactNotice();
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
          textInputAction="go"
        />
        {codeError !== null ? <FieldErrorLine id={errorId} text={codeError} /> : null}
      </div>
      <MainElevatedButton
        text={verifyTexts.confirm}
        backgroundColor={colors.primary}
        onPressed={verify}
        busy={checking}
        defaultAction
      />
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
