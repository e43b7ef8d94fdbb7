/*
 * Joins three flows on one screen: loading a secret, sending a code by e-mail, and enabling
 * two-factor login with both codes. The outer component provides one holder for each flow, and the
 * inner view renders the state of the first and turns the results of the other two into snack
 * bars. The flows do not wait for each other: the code fields and the submit button are there even
 * while the secret is loading or after it failed. What the user types stays in text controllers
 * and is read when the submit button is pressed.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { holder } from '../../core/state/HolderRegistry';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { QrCodeImage } from '../../ui/copyable/QrCodeImage';
import { isAuthenticatorAddress } from './authenticatorAddress';
import { PinCodeInput } from '../../ui/pin/PinCodeInput';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { SmsOtpGiftCartBloc, SmsOtpGiftCartFailed, SmsOtpGiftCartSuccess } from '../otp/bloc';
import { createOtpSender, OtpSenderUses, sendOtpToStoredContact } from '../otp/otpSenderHolder';
import {
  EnableTowFaBloc,
  EnableTowFaFailure,
  EnableTowFaRequested,
  EnableTowFaSuccessful,
} from './enableTowFaBloc';
import { EnableTowFaDatasource, EnableTowFactorAuthRepository } from './enableTowFaData';
import { snackColors } from '../../ui/feedback/snackColors';
import { GenerateTowFa, TowFaBloc, TowFaError, TowFaLoading, TowFaSuccess } from './towFaBloc';
import { twoFactorSetupTexts } from './twoFactorSetupTexts';
import styles from './ActiveTowStepPasswordScreen.module.css';

/**
 * Used for the enabled and the copied notices. The other snack bars here pass no duration and
 * leave it to the snack bar's default.
 */
const NOTICE_MS = 4000;
/** Large enough for a phone's camera to read from another phone's screen. */
const QR_SIZE = 180;
/** The platform's Persian tooltip of a copy button, used as its name. */
const COPY = 'کپی';

/**
 * Two-factor setup: every opening asks the server for a new authenticator secret and shows it with a guide;
 * the user confirms with a code sent to the e-mail address and the authenticator's six digits.
 */
export function ActiveTowStepPasswordScreen(): ReactElement {
  // The first holder also gets a start callback, which adds the event that requests the secret, so
  // no user action is needed. A missing stored token is passed on as an empty string, not as null.
  // The other two holders do nothing until the user asks for a code or submits.
  return (
    <HolderScope
      holders={[
        holder(
          TowFaBloc,
          () => new TowFaBloc(),
          (bloc) => bloc.add(new GenerateTowFa(SharedPreferencesManager.instance.getToken() ?? '')),
        ),
        holder(SmsOtpGiftCartBloc, createOtpSender),
        holder(
          EnableTowFaBloc,
          () => new EnableTowFaBloc(new EnableTowFactorAuthRepository(new EnableTowFaDatasource())),
        ),
      ]}
    >
      <TwoFactorSetupView />
    </HolderScope>
  );
}

/**
 * Kept apart from the screen component because its `useHolder` calls need the `HolderScope`
 * rendered above them.
 */
function TwoFactorSetupView(): ReactElement {
  const towFaBloc = useHolder(TowFaBloc);
  const smsOtpBloc = useHolder(SmsOtpGiftCartBloc);
  const enableBloc = useHolder(EnableTowFaBloc);
  const secretState = useHolderState(towFaBloc);
  // True while an enable request is being handled. It is passed to the submit button as `busy`,
  // which marks the button for as long as the answer is out.
  const enabling = useHandling(enableBloc, EnableTowFaRequested);
  const emailCodeController = useTextController();
  const authenticatorController = useTextController();
  // Nothing else reaches this holder, so its one success is the secret for the life of the screen.
  const secret = secretState instanceof TowFaSuccess ? secretState.secret : '';
  const qrCode = secretState instanceof TowFaSuccess ? secretState.qrCode : '';

  // Reports the result of the e-mail code request; other states of the holder are ignored.
  useHolderListener(smsOtpBloc, (state) => {
    if (state instanceof SmsOtpGiftCartSuccess) {
      // `||` and not `??`: a message of '' must also fall back to the fixed text, or the bar would
      // be blank.
      showSnackBar({
        content: state.message || twoFactorSetupTexts.codeSent,
        background: snackColors.success,
      });
    } else if (state instanceof SmsOtpGiftCartFailed) {
      // The prefix goes before the server's own words, so 'گیرنده نامعتبر است' is shown as 'خطا:
      // گیرنده نامعتبر است'.
      showSnackBar({
        content: twoFactorSetupTexts.errorPrefix + state.message,
        background: snackColors.failure,
      });
    }
  });

  // Success shows a fixed text, while a failure shows the server's message after the prefix.
  // Neither outcome clears the fields or leaves the screen, so after a refusal the user can
  // correct a code and submit again.
  useHolderListener(enableBloc, (state) => {
    if (state instanceof EnableTowFaSuccessful) {
      showSnackBar({
        content: twoFactorSetupTexts.enabled,
        durationMs: NOTICE_MS,
        background: snackColors.success,
      });
    } else if (state instanceof EnableTowFaFailure) {
      showSnackBar({
        content: twoFactorSetupTexts.errorPrefix + state.message,
        background: snackColors.failure,
      });
    }
  });

  // Copies the secret held by the current render. The button that calls this is part of the secret
  // box, so it cannot be pressed while the secret is loading or after its request failed.
  const copySecret = async () => {
    // Only a copy the platform confirmed is reported: a refused one must not read as done.
    if (await getTextClipboard().copyText(secret)) {
      showSnackBar({ content: twoFactorSetupTexts.secretCopied, durationMs: NOTICE_MS });
    }
  };

  // The secret area shows progress, the error or the secret box, in that order of checks. In the
  // box, `qrCode` is drawn only when `isAuthenticatorAddress` accepts it; a plain https image
  // address gets the fixed icon. `onSend` hands its result back to the field, which uses it to
  // decide on the countdown. On submit the authenticator code is the first argument and the e-mail
  // code the second: both are strings, so the compiler would not notice a swap. Neither is checked
  // here, and empty codes are sent too.
  return (
    <ScreenScaffold title={twoFactorSetupTexts.title} gap={24} padding="16px 0 32px">
      <h2 className={styles.heading} dir="rtl">
        {twoFactorSetupTexts.guideHeading}
      </h2>
      <p className={`${styles.box} ${styles.guide}`} dir="rtl">
        {twoFactorSetupTexts.guide}
      </p>
      <p className={`${styles.box} ${styles.warning}`} dir="rtl">
        {twoFactorSetupTexts.warning}
      </p>
      {secretState instanceof TowFaLoading ? (
        <CircularProgress />
      ) : secretState instanceof TowFaError ? (
        <p className={styles.errorBox} role="alert" dir="rtl">
          {secretState.message}
        </p>
      ) : (
        <div className={`${styles.box} ${styles.secretBox}`}>
          {isAuthenticatorAddress(qrCode) ? (
            <QrCodeImage value={qrCode} size={QR_SIZE} label={twoFactorSetupTexts.qrCodeLabel} />
          ) : (
            <SvgIcon path="assets/svg/qr.svg" size={40} />
          )}
          <p className={styles.secretLabel} dir="rtl">
            {twoFactorSetupTexts.secretLabel}
          </p>
          <div className={styles.secretRow}>
            <button
              type="button"
              className={styles.copyButton}
              onClick={() => void copySecret()}
              aria-label={COPY}
            >
              <MaterialIcon name="content_copy" size={22} />
            </button>
            <span className={styles.secret} dir="ltr">
              {secret}
            </span>
          </div>
        </div>
      )}
      <div className={styles.field}>
        <WithdrawalVarifyTextField
          controller={emailCodeController}
          labelText={twoFactorSetupTexts.emailCodeLabel}
          hintText=""
          buttonText={twoFactorSetupTexts.getCode}
          keyboardType="number"
          textInputAction="next"
          // The countdown starts only once a code went out.
          onSend={() => sendOtpToStoredContact(smsOtpBloc, OtpSenderUses.twoFactorSetup)}
        />
      </div>
      <div className={styles.authenticator}>
        <span className={styles.authenticatorLabel} dir="rtl">
          {twoFactorSetupTexts.authenticatorLabel}
        </span>
        <PinCodeInput
          controller={authenticatorController}
          length={6}
          borderRadius={6}
          label={twoFactorSetupTexts.authenticatorLabel.trim()}
          textInputAction="go"
        />
        <MainElevatedButton
          text={twoFactorSetupTexts.submit}
          backgroundColor={colors.primary}
          width="calc(100cqw * 2 / 3)"
          onPressed={() =>
            enableBloc.add(new EnableTowFaRequested(authenticatorController.text, emailCodeController.text))
          }
          busy={enabling}
          defaultAction
        />
      </div>
    </ScreenScaffold>
  );
}
