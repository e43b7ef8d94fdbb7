/*
 * Draws the mobile step of the wizard and tells the user how its two requests ended. The
 * controllers, blocs and countdown all arrive as props. A tap on the button only calls
 * `onSendCode`; the answer comes back as a state of `mobileBloc`, where a success starts the
 * countdown, and the running countdown in turn takes the button's handler away. The outcome of
 * confirming the code is only shown as a snack here, so moving to another step is left to the
 * owner of the blocs.
 */
import type { ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { AlertContainerAut } from '../../ui/feedback/AlertContainerAut';
import { formatTime } from '../../ui/fields/formatTime';
import { OVIPhonePageAuthTextField } from '../../ui/fields/OVIPhonePageAuthTextField';
import { PinCodeInput } from '../../ui/pin/PinCodeInput';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { useControllerText } from '../../ui/text/useControllerText';
import {
  AuthenticateMobileFailure,
  AuthenticateMobileOtpSentEvent,
  AuthenticateMobileSuccess,
  type AuthenticateMobileBloc,
} from './authenticateMobileBloc';
import { colors } from '../../ui/theme/colors';
import { ConfirmMobileFailure, ConfirmMobileSuccess, type ConfirmMobileBloc } from './confirmMobileBloc';
import { isValidPhoneNumber } from './identityChecks';
import { mobilePageTexts } from './kycTexts';
import type { CodeCountdown } from './useCodeCountdown';
import styles from './pages.module.css';

const GREEN = colors.primary;

/**
 * Shared by both listeners, so every message of this page reads right to left and stays for four
 * seconds.
 */
const snack = (text: string) => showSnackBar({ content: text, dir: 'rtl', durationMs: 4000 });

export interface PhonePageProps {
  mobileBloc: AuthenticateMobileBloc;
  confirmMobileBloc: ConfirmMobileBloc;
  mobile: TextEditingController;
  code: TextEditingController;
  countdown: CodeCountdown;
  /** The send-code button: the wizard checks the number and asks for the code. */
  onSendCode: () => void;
}

/** `_buildPhonePage`: the mobile number, the button that sends a code, and the six code boxes. */
export function PhonePage(props: PhonePageProps): ReactElement {
  const { mobileBloc, confirmMobileBloc, mobile, code, countdown, onSendCode } = props;
  // Feeds the error line under the field. An empty field shows no error, "0912" shows the
  // invalid-number text, and "09121234567" clears it again.
  const number = useControllerText(mobile);
  const sending = useHandling(mobileBloc, AuthenticateMobileOtpSentEvent);

  // The countdown starts only once the server has taken the request.
  useHolderListener(mobileBloc, (state) => {
    // The initial and loading states match neither branch, so they show nothing.
    if (state instanceof AuthenticateMobileSuccess) {
      snack(mobilePageTexts.codeSent);
      // A failure leaves the countdown alone, so after a refused request the user need not wait
      // for a new count before trying again.
      countdown.start();
    } else if (state instanceof AuthenticateMobileFailure) {
      snack(state.message);
    }
  });
  useHolderListener(confirmMobileBloc, (state) => {
    if (state instanceof ConfirmMobileSuccess || state instanceof ConfirmMobileFailure) snack(state.message);
  });

  // Zero means no countdown is running. At 45 the button shows `formatTime(45)` and has no
  // handler; at 0 it shows the send-code text and calls `onSendCode`.
  const counting = countdown.seconds !== 0;
  return (
    <div className={styles.page} dir="rtl">
      <AlertContainerAut title={mobilePageTexts.noticeTitle} message={mobilePageTexts.noticeMessage} />
      <OVIPhonePageAuthTextField
        controller={mobile}
        errorText={number !== '' && !isValidPhoneNumber(number) ? mobilePageTexts.invalidMobile : null}
        textInputAction="next"
      />
      <MainElevatedButton
        text={counting ? formatTime(countdown.seconds) : mobilePageTexts.sendCode}
        backgroundColor={GREEN}
        width={104}
        height={32}
        onPressed={counting ? undefined : onSendCode}
        busy={sending}
      />
      <div className={styles.codeBlock}>
        <p className={styles.codeLabel} dir="rtl">
          {mobilePageTexts.codeLabel}
        </p>
        <PinCodeInput
          controller={code}
          length={6}
          borderRadius={6}
          label={mobilePageTexts.codeLabel.trim()}
          textInputAction="go"
        />
      </div>
    </div>
  );
}
