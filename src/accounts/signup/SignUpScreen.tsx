/*
 * Shows the sign-up form and passes what was typed to a bloc that lives with the screen. Typing a
 * password refreshes the rule rows; pressing the button compares the two passwords and, if they
 * match, adds one request event. The bloc's states then come back through the listener, which
 * opens and closes the progress dialog, moves on to the code check or shows the failure. The texts
 * stay in their controllers and are read at the moment they are needed.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { policyPage } from '../../app/onboarding/policyPage';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { OVITextField } from '../../ui/fields/OVITextField';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { LabelledCheckBox } from '../../ui/checkbox/LabelledCheckBox';
import { loginPage } from '../login/loginPage';
import { useProgressDialog } from '../../ui/feedback/useProgressDialog';
import {
  checkPasswordRules,
  NO_PASSWORD_RULES_MET,
  passwordAsSent,
  PASSWORD_SPECIAL_CHARACTERS,
  type PasswordRuleFlags,
} from '../shared/passwordRules';
import { PasswordRuleRows } from '../shared/PasswordRuleRows';
import { SignupBloc, SignupFailure, SignupLoading, SignupRequested, SignupSuccess } from './bloc';
import { signupTexts } from './signupTexts';
import styles from './SignUpScreen.module.css';

/** How long the "passwords differ" notice stays. */
const MISMATCH_SNACK_MS = 4000;
const ENABLED_FILL = colors.primary;
const DISABLED_FILL = colors.grey500;

/**
 * Creates an account from an e-mail address, a password typed twice and an optional invitation code, once
 * the terms are accepted, then opens the code check by its route name. The password rules show as the user
 * types and never stop the request: the server judges the password.
 */
export function SignUpScreen(): ReactElement {
  const navigator = useNavigator();
  const bloc = useLocalHolder(() => new SignupBloc());
  const emailController = useTextController();
  const passwordController = useTextController();
  const repeatController = useTextController();
  const invitationController = useTextController();
  const [termsAccepted, setTermsAccepted] = useState(false);
  // No rule counts as met before the first change; these flags are not shown until the field has
  // been touched.
  const [rules, setRules] = useState<PasswordRuleFlags>(NO_PASSWORD_RULES_MET);
  // Set by the first change of the password and never reset, so the rows stay when the field is
  // cleared again.
  const [touched, setTouched] = useState(false);
  const progress = useProgressDialog();
  // Shown on the button too: a busy dialog closed with back must not look like a sign-up that ended.
  const signingUp = useHandling(bloc, SignupRequested);

  // Loading comes first and is followed by either success or failure. Both of these close the
  // dialog, otherwise it would stay open after the request has ended.
  useHolderListener(bloc, (state) => {
    if (state instanceof SignupLoading) {
      progress.open();
    } else if (state instanceof SignupSuccess) {
      // Closed before the next route is pushed, so that the dialog is gone when the code check
      // opens.
      progress.close();
      // The e-mail as typed, blanks and all: the check screen shows what the user wrote.
      void navigator.pushNamed('/verifyScreen', { tempToken: state.tempToken, email: emailController.text });
    } else if (state instanceof SignupFailure) {
      progress.close();
      // The blank before the message is part of the shown text. No duration is given here, unlike
      // the notice about differing passwords.
      showSnackBar({ content: ` ${state.message}`, align: 'start', dir: 'rtl' });
    }
  });

  // Judges the text as it would be sent, so blanks at the ends earn nothing: 'Secre#1 ' counts as
  // seven characters and misses the length rule.
  const validatePassword = (text: string) => {
    setTouched(true);
    setRules(checkPasswordRules(passwordAsSent(text), PASSWORD_SPECIAL_CHARACTERS));
  };

  // Reached through the button, which has no handler until the terms are accepted; the terms are
  // therefore not checked again here.
  const signUp = () => {
    const email = emailController.text.trim();
    const password = passwordAsSent(passwordController.text);
    // Both sides are trimmed, so 'Secre#1 ' and ' Secre#1' match. Comparing the raw texts would
    // refuse two entries that are sent as the same password.
    if (password !== passwordAsSent(repeatController.text)) {
      showSnackBar({
        content: signupTexts.passwordsDiffer,
        durationMs: MISMATCH_SNACK_MS,
        align: 'start',
        dir: 'rtl',
      });
      // Leaves before the bloc hears of it, so no dialog opens and no request goes out.
      return;
    }
    // The invitation code goes on untrimmed: an empty one leaves the referral code out of the
    // body, but a single blank is sent as one. The bloc drops this event if an earlier sign-up is
    // still out.
    bloc.add(new SignupRequested(email, password, invitationController.text));
  };

  // The rule rows sit directly under the password and take no room before the first change. In the
  // terms row the text button opens the policy page while the box sets the acceptance, so reading
  // the terms does not accept them. Without acceptance the main button gets the grey fill and no
  // handler; both depend on the same flag and have to change together.
  return (
    <ScreenScaffold title={signupTexts.title} gap={16} padding="24px 0 32px">
      <p className={styles.welcome} dir="rtl">
        {signupTexts.welcome}
      </p>
      <OVITextField
        controller={emailController}
        hintText={signupTexts.emailHint}
        keyboardType="email"
        autofillHints={['email']}
        textInputAction="next"
      />
      <OVITextField
        controller={passwordController}
        hintText={signupTexts.passwordHint}
        isPassword
        onChanged={validatePassword}
        autofillHints={['newPassword']}
        textInputAction="next"
      />
      {touched ? <PasswordRuleRows flags={rules} /> : null}
      <OVITextField
        controller={repeatController}
        hintText={signupTexts.repeatHint}
        isPassword
        autofillHints={['newPassword']}
        textInputAction="next"
      />
      <OVITextField
        controller={invitationController}
        hintText={signupTexts.invitationHint}
        textInputAction="go"
      />
      <div className={styles.termsRow} dir="rtl">
        <button type="button" className={styles.link} onClick={() => void navigator.push(policyPage())}>
          {signupTexts.acceptTerms}
        </button>
        <LabelledCheckBox
          checked={termsAccepted}
          onChange={setTermsAccepted}
          label={signupTexts.acceptTerms}
        />
      </div>
      <MainElevatedButton
        text={signupTexts.title}
        backgroundColor={termsAccepted ? ENABLED_FILL : DISABLED_FILL}
        onPressed={termsAccepted ? signUp : undefined}
        busy={signingUp}
        defaultAction
      />
      <p className={styles.linkLine} dir="rtl">
        <span className={styles.grey}>{signupTexts.haveAccount}</span>
        <button type="button" className={styles.link} onClick={() => void navigator.push(loginPage())}>
          {signupTexts.loginLink}
        </button>
      </p>
    </ScreenScaffold>
  );
}
