import { useState, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import {
  checkPasswordRules,
  meetsAllPasswordRules,
  NO_PASSWORD_RULES_MET,
  passwordAsSent,
  PASSWORD_SPECIAL_CHARACTERS,
} from '../shared/passwordRules';
import { PasswordRuleRows } from '../shared/PasswordRuleRows';
import {
  ForgotPasswordBloc,
  ForgotPasswordFailed,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  GetOtp,
} from './bloc';
import {
  ForgotPasswordDataSource,
  ForgotPasswordRepository,
  SendEmailOtpDataSource,
  SendEmailOtpRepository,
} from './data';
import {
  ForgotPassEmailOtpBloc,
  ForgotPassEmailOtpFailure,
  ForgotPassEmailOtpInitial,
  ForgotPassEmailOtpLoading,
  ForgotPassEmailOtpSuccess,
  GetEmailOtp,
  type ForgotPassEmailOtpState,
} from './emailOtpBloc';
import { forgotPasswordTexts } from './forgotPasswordTexts';
import styles from './ForgotPasswordScreen.module.css';
// The root's recovery code holder comes with this screen's code (the screen itself uses one of its own).
import './forgotPassEmailOtpHolder';

/** How long the "enter your e-mail" notice stays. */
const EMPTY_EMAIL_SNACK_MS = 4000;

/** Settles with the end of the code request that starts next: true when the code went out. */
function codeRequestSettled(bloc: ForgotPassEmailOtpBloc): Promise<boolean> {
  // The caller must subscribe through this before it adds the event, and only when no request is
  // out; otherwise the promise could settle with the end of an earlier request or miss its own.
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((state: ForgotPassEmailOtpState) => {
      // The handler emits the loading state before it calls the server, so settling on it would
      // start the countdown while the outcome is still open.
      if (state instanceof ForgotPassEmailOtpLoading || state instanceof ForgotPassEmailOtpInitial) return;
      // The listener is removed at the first end state, so a later request cannot reach a promise
      // that has already been answered.
      unsubscribe();
      // A failure resolves to false rather than rejecting. The message is shown by the screen's
      // own listener, so the field needs just the yes or no.
      resolve(state instanceof ForgotPassEmailOtpSuccess);
    });
  });
}

/**
 * Password recovery on one page: the e-mail address with its send-code field, then the new password with
 * its rules and the submit button. The screen stays open after a change; back returns to the login.
 */
export function ForgotPasswordScreen(): ReactElement {
  const codeBloc = useLocalHolder(
    () => new ForgotPassEmailOtpBloc(new SendEmailOtpRepository(new SendEmailOtpDataSource())),
  );
  const passwordBloc = useLocalHolder(
    () => new ForgotPasswordBloc(new ForgotPasswordRepository(new ForgotPasswordDataSource())),
  );
  // Drives the swap between submit button and spinner further down; the end states of the same
  // holder reach the user through the listener instead.
  const passwordSending = useHolderState(passwordBloc) instanceof ForgotPasswordLoading;
  const emailController = useTextController();
  const codeController = useTextController();
  const passwordController = useTextController();
  const [rules, setRules] = useState(NO_PASSWORD_RULES_MET);
  // Stays false until the first change in the password field, so an untouched page shows neither
  // the error nor the rule rows although no rule is met yet.
  const [touched, setTouched] = useState(false);

  // Loading and initial states show nothing here. A refusal gets the error prefix: the server text
  // "x" is shown as the prefix followed by "x".
  useHolderListener(codeBloc, (state) => {
    if (state instanceof ForgotPassEmailOtpSuccess) showSnackBar({ content: state.message });
    else if (state instanceof ForgotPassEmailOtpFailure) {
      showSnackBar({ content: forgotPasswordTexts.errorPrefix + state.message });
    }
  });

  // Both end states carry a ready message and are shown without a prefix, unlike a refused code
  // request. Nothing navigates here, so the page stays open after a change.
  useHolderListener(passwordBloc, (state) => {
    if (state instanceof ForgotPasswordSuccess || state instanceof ForgotPasswordFailed) {
      showSnackBar({ content: state.message });
    }
  });

  // The field counts down only once a code has actually gone out.
  const sendCode = (): boolean | Promise<boolean> => {
    // Taken as typed, with no trimming or format check. An address of two blanks passes the test
    // below and is left to the server to refuse.
    const email = emailController.text;
    if (email === '') {
      showSnackBar({ content: forgotPasswordTexts.emptyEmail, durationMs: EMPTY_EMAIL_SNACK_MS });
      // A plain false answers the field at once, without a request and without a countdown.
      return false;
    }
    // The holder would ignore this one: nothing goes out, so no countdown either.
    if (codeBloc.isHandling(GetEmailOtp)) return false;
    // Listening has to begin before the event is added, so that no state of this request can slip
    // by. The check above guarantees that the next end state belongs to this request: a dropped
    // event would otherwise take over the result of the one already running.
    const settled = codeRequestSettled(codeBloc);
    codeBloc.add(new GetEmailOtp('forgot', email));
    return settled;
  };

  // Runs on each change of the password field. The rules judge the text after the same
  // `passwordAsSent` step the submit uses, so the rows describe what will really be sent: "Secre#1
  // " counts as seven characters, not eight.
  const validatePassword = (text: string) => {
    setTouched(true);
    setRules(checkPasswordRules(passwordAsSent(text), PASSWORD_SPECIAL_CHARACTERS));
  };

  // Null means no error is shown. Typing "weak" sets the error text, yet the submit button stays
  // usable and the server has the last word.
  const passwordError = touched && !meetsAllPasswordRules(rules) ? forgotPasswordTexts.invalidPassword : null;

  // The spinner takes the submit button's place while a change is out, so there is nothing to tap
  // twice; either end state brings the button back. The holder drops a second event as well, which
  // covers any submit that comes before the page has drawn again.
  return (
    <ScreenScaffold title={forgotPasswordTexts.title} gap={20} padding="16px 0 32px">
      <div className={styles.card} dir="rtl">
        <p>{forgotPasswordTexts.step1}</p>
        <p>{forgotPasswordTexts.step2}</p>
        <p>{forgotPasswordTexts.step3}</p>
      </div>
      <OVIDepositTextField
        controller={emailController}
        labelText={forgotPasswordTexts.emailLabel}
        hintText={forgotPasswordTexts.emailHint}
        keyboardType="email"
        autofillHints={['email']}
        textInputAction="next"
      />
      <div className={styles.codeField}>
        <WithdrawalVarifyTextField
          controller={codeController}
          labelText={forgotPasswordTexts.codeLabel}
          hintText={forgotPasswordTexts.codeHint}
          keyboardType="number"
          buttonText={forgotPasswordTexts.getCode}
          sendingText={forgotPasswordTexts.sending}
          onSend={sendCode}
          textInputAction="next"
        />
      </div>
      <OVIDepositTextField
        controller={passwordController}
        labelText={forgotPasswordTexts.newPasswordLabel}
        hintText={forgotPasswordTexts.newPasswordHint}
        errorText={passwordError}
        onChanged={validatePassword}
        isPassword
        autofillHints={['newPassword']}
        textInputAction="go"
      />
      {touched ? <PasswordRuleRows flags={rules} /> : null}
      <div className={styles.submit}>
        {passwordSending ? (
          <CircularProgress />
        ) : (
          <MainElevatedButton
            text={forgotPasswordTexts.submit}
            backgroundColor={colors.primary}
            onPressed={() =>
              passwordBloc.add(new GetOtp(codeController.text, passwordAsSent(passwordController.text)))
            }
            defaultAction
          />
        )}
      </div>
    </ScreenScaffold>
  );
}
