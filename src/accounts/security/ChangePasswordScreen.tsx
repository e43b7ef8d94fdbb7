/*
 * Draws the password-change form and connects it to one ChangePasswordBloc. The three controllers
 * hold the typed texts, which `submit` reads at the tap; the rule flags are the screen's own
 * state, recomputed whenever the new password changes. Taps add events to the bloc, and its states
 * come back through the listener as snack bars. The code request also reports back through a
 * callback, which decides whether its field starts counting down.
 */
import { useState, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import {
  ChangePasswordBloc,
  ChangePasswordError,
  ChangePasswordLoading,
  ChangePasswordRequested,
  ChangePasswordSuccess,
  GetEmailOtp,
  GetEmailOtpSuccess,
} from './changePasswordBloc';
import {
  CHANGE_PASSWORD_SPECIAL_CHARACTERS,
  checkPasswordRules,
  meetsAllPasswordRules,
  passwordAsSent,
  type PasswordRuleFlags,
} from '../shared/passwordRules';
import { changePasswordTexts } from './changePasswordTexts';
import { PasswordRulesList } from './PasswordRulesList';
import styles from './SecurityForm.module.css';

/**
 * Read at the moment of each request, so an event carries the token stored then and not one
 * captured at render. With no token stored it gives an empty string, and the event is still added.
 */
const storedToken = () => SharedPreferencesManager.instance.getToken() ?? '';

/**
 * The password change: a code e-mailed to the account, the new password with its rules shown as the user
 * types (never enforced), and its repetition.
 */
export function ChangePasswordScreen(): ReactElement {
  const bloc = useLocalHolder(() => new ChangePasswordBloc());
  const codeController = useTextController();
  const passwordController = useTextController();
  const repeatController = useTextController();
  // Undefined until the new password first changes, so an untouched form shows neither the error
  // text nor the rules list. Once set it stays set: clearing the field again leaves the list
  // visible with flags for the empty text.
  const [rules, setRules] = useState<PasswordRuleFlags | undefined>(undefined);
  // Follows the change request alone; a code request still running does not make the submit button
  // busy.
  const changing = useHandling(bloc, ChangePasswordRequested);

  // States outside these four kinds show nothing. The current notice is not hidden first, so an
  // outcome takes its turn after the "sending" one, errors included.
  useHolderListener(bloc, (state) => {
    if (state instanceof ChangePasswordLoading) showSnackBar({ content: changePasswordTexts.sending });
    else if (
      state instanceof GetEmailOtpSuccess ||
      state instanceof ChangePasswordSuccess ||
      state instanceof ChangePasswordError
    ) {
      showSnackBar({ content: state.message });
    }
  });

  const submit = () => {
    // Both texts pass through `passwordAsSent` before the comparison, so what is compared is
    // exactly what the event carries. The rule check below applies the same conversion, which
    // keeps the flags true of the password that would be sent.
    const password = passwordAsSent(passwordController.text);
    const repeat = passwordAsSent(repeatController.text);
    // The one condition that stops the request here: `rules` is not consulted, so a password with
    // unmet rules still goes out.
    if (password !== repeat) {
      showSnackBar({ content: changePasswordTexts.mismatch });
      return;
    }
    bloc.add(new ChangePasswordRequested(password, repeat, codeController.text, storedToken()));
  };

  // The new-password field has three cases: `rules` undefined gives no error and no list; flags
  // with one rule unmet give the error text and the list; flags with all rules met give the list
  // alone.
  return (
    <ScreenScaffold title={changePasswordTexts.title} padding="12px 0 32px">
      <div className={styles.field}>
        <WithdrawalVarifyTextField
          controller={codeController}
          labelText={changePasswordTexts.emailCodeLabel}
          hintText={changePasswordTexts.emailCodeHint}
          buttonText={changePasswordTexts.getCode}
          keyboardType="number"
          textInputAction="next"
          onSend={() => {
            // A code already on its way: the holder ignores this tap, and no countdown starts for it.
            if (bloc.isHandling(GetEmailOtp)) return false;
            // The countdown starts only once this code went out: an error of the change request meanwhile
            // says nothing about it.
            return new Promise<boolean>((settled) => bloc.add(new GetEmailOtp(storedToken(), settled)));
          }}
        />
      </div>
      <div className={styles.wideGap} />
      <div>
        <OVIDepositTextField
          controller={passwordController}
          labelText={changePasswordTexts.newPasswordLabel}
          hintText={changePasswordTexts.newPasswordHint}
          isPassword
          errorText={rules && !meetsAllPasswordRules(rules) ? changePasswordTexts.invalidPassword : null}
          onChanged={(text) =>
            setRules(checkPasswordRules(passwordAsSent(text), CHANGE_PASSWORD_SPECIAL_CHARACTERS))
          }
          autofillHints={['newPassword']}
          textInputAction="next"
        />
        {rules && <PasswordRulesList flags={rules} />}
      </div>
      <div className={styles.wideGap} />
      <OVIDepositTextField
        controller={repeatController}
        labelText={changePasswordTexts.repeatLabel}
        hintText={changePasswordTexts.repeatHint}
        isPassword
        autofillHints={['newPassword']}
        textInputAction="go"
      />
      <div className={styles.wideGap} />
      <MainElevatedButton
        text={changePasswordTexts.submit}
        backgroundColor={colors.primary}
        width="50cqw"
        onPressed={submit}
        busy={changing}
        defaultAction
      />
    </ScreenScaffold>
  );
}
