/*
 * Builds the mobile-change form on top of a ChangeMobileBloc that it provides through a
 * HolderScope. The outer component owns the controllers and the scope; the inner one finds the
 * bloc, turns taps into events and shows the bloc's states as snack bars. The two code requests
 * and the change itself are separate events and may overlap. The SMS request also sets the shared
 * client's token, which the change request then uses.
 */
import type { ReactElement } from 'react';
import { hideCurrentSnackBar, showSnackBar } from '../../core/navigation/snackBar';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
import { holder } from '../../core/state/HolderRegistry';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { useTextController } from '../../ui/text/useTextController';
import {
  ChangeMobileBloc,
  ChangeMobileError,
  ChangeMobileLoading,
  ChangeMobileRequested,
  ChangeMobileSuccess,
  GetEmailOtp,
  GetEmailOtpSuccess,
  GetSmsOtp,
  GetSmsOtpSuccess,
} from './changeMobileBloc';
import { changeMobileTexts } from './changeMobileTexts';
import styles from './SecurityForm.module.css';

/**
 * Given to the "sending" and "fill all" notices; success and error messages pass no duration and
 * take the snack bar's default.
 */
const NOTICE_MS = 4000;

/**
 * Called inside each tap handler, so a token stored after the screen was drawn is still picked up;
 * a missing one becomes an empty string.
 */
const storedToken = () => SharedPreferencesManager.instance.getToken() ?? '';

/** The text an error snack bar shows: the server's validation wording is replaced whole by the app's own. */
export function changeMobileErrorText(message: string): string {
  // A substring test, so text around the wording does not matter: "Error: <wording> (new_mobile)"
  // becomes the app's text, while a message with only part of the wording is shown as received.
  return message.includes(changeMobileTexts.validationFailed) ? changeMobileTexts.invalidRequest : message;
}

/** The mobile change; its three controllers live as long as the screen. */
export function ChangePhoneNumberScreen(): ReactElement {
  const emailCodeController = useTextController();
  const newMobileController = useTextController();
  const smsCodeController = useTextController();
  // The content is a component of its own because `useHolder` looks the bloc up from the scope,
  // which therefore has to be rendered above the component that calls it.
  return (
    <HolderScope holders={[holder(ChangeMobileBloc, () => new ChangeMobileBloc())]}>
      <ChangePhoneNumberScreenContent
        emailCodeController={emailCodeController}
        newMobileController={newMobileController}
        smsCodeController={smsCodeController}
      />
    </HolderScope>
  );
}

/**
 * The controllers belong to whoever renders the content; it reads their texts and hands them to
 * the fields.
 */
export interface ChangePhoneNumberScreenContentProps {
  emailCodeController: TextEditingController;
  newMobileController: TextEditingController;
  smsCodeController: TextEditingController;
}

/**
 * The fields of the mobile change: a code e-mailed to the account, the new number, and a code sent by SMS to
 * that number.
 */
export function ChangePhoneNumberScreenContent({
  emailCodeController,
  newMobileController,
  smsCodeController,
}: ChangePhoneNumberScreenContentProps): ReactElement {
  const bloc = useHolder(ChangeMobileBloc);
  // Busy covers the change request alone, so asking for either code leaves the submit button
  // usable.
  const changing = useHandling(bloc, ChangeMobileRequested);

  // One listener serves all three requests, so a state tells what happened but not always which
  // request caused it: loading and error are the same classes for each. That is why the countdowns
  // rely on `settled` and not on these states.
  useHolderListener(bloc, (state) => {
    if (state instanceof ChangeMobileLoading) {
      showSnackBar({ content: changeMobileTexts.sending, durationMs: NOTICE_MS, align: 'start', dir: 'rtl' });
    } else if (
      state instanceof GetEmailOtpSuccess ||
      state instanceof GetSmsOtpSuccess ||
      state instanceof ChangeMobileSuccess
    ) {
      showSnackBar({ content: state.message, align: 'start', dir: 'rtl' });
    } else if (state instanceof ChangeMobileError) {
      // An error does not wait behind the "sending" notice.
      hideCurrentSnackBar();
      showSnackBar({ content: changeMobileErrorText(state.message), align: 'center', dir: 'rtl' });
    }
  });

  // Texts are taken as typed, without trimming or a format check: "0935" passes, and so does a
  // single blank. Only a truly empty field stops here, before any event is added.
  const submit = () => {
    const newMobile = newMobileController.text;
    const emailCode = emailCodeController.text;
    const smsCode = smsCodeController.text;
    if (newMobile === '' || emailCode === '' || smsCode === '') {
      showSnackBar({ content: changeMobileTexts.fillAll, durationMs: NOTICE_MS, align: 'start', dir: 'rtl' });
      return;
    }
    // Unlike the two code events, this one carries no token. The request goes out under the
    // default header the shared client holds, which a `GetSmsOtp` sets beforehand.
    bloc.add(new ChangeMobileRequested(newMobile, emailCode, smsCode));
  };

  return (
    <ScreenScaffold title={changeMobileTexts.title} padding="12px 0 32px">
      <div className={styles.field}>
        <WithdrawalVarifyTextField
          controller={emailCodeController}
          labelText={changeMobileTexts.emailCodeLabel}
          hintText={changeMobileTexts.emailCodeHint}
          buttonText={changeMobileTexts.getCode}
          keyboardType="number"
          textInputAction="next"
          onSend={() => {
            // A code already on its way: the holder ignores this tap, and no countdown starts for it.
            if (bloc.isHandling(GetEmailOtp)) return false;
            // Each countdown starts only once its own code went out: another request's error says nothing
            // about this one.
            return new Promise<boolean>((settled) => bloc.add(new GetEmailOtp(storedToken(), settled)));
          }}
        />
      </div>
      <div className={styles.wideGap} />
      <OVIDepositTextField
        controller={newMobileController}
        labelText={changeMobileTexts.newMobileLabel}
        hintText={changeMobileTexts.newMobileHint}
        keyboardType="number"
        textInputAction="next"
      />
      <div className={styles.wideGap} />
      <div className={styles.field}>
        <WithdrawalVarifyTextField
          controller={smsCodeController}
          labelText={changeMobileTexts.smsCodeLabel}
          hintText={changeMobileTexts.smsCodeHint}
          buttonText={changeMobileTexts.getCode}
          keyboardType="number"
          textInputAction="go"
          onSend={() => {
            // Checks its own kind only, so a pending e-mail code does not block this one. Without
            // the check, the bloc would drop the event and never call `settled`, leaving the
            // promise pending for good.
            if (bloc.isHandling(GetSmsOtp)) return false;
            // Resolves to true when this request ended in GetSmsOtpSuccess and to false when it
            // ended in an error. The number is read at the tap and may be empty; whether that is
            // acceptable is left to the server.
            return new Promise<boolean>((settled) =>
              bloc.add(new GetSmsOtp(storedToken(), newMobileController.text, settled)),
            );
          }}
        />
      </div>
      <div className={styles.wideGap} />
      <MainElevatedButton
        text={changeMobileTexts.submit}
        backgroundColor={colors.primary}
        width="50cqw"
        onPressed={submit}
        busy={changing}
        defaultAction
      />
    </ScreenScaffold>
  );
}
