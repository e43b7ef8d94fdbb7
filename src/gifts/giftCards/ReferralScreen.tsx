/*
 * Draws the gift card form and wires it to a GiftCardFlow, which holds the form's state and
 * decides what is sent. Taps and edits call the flow, the flow publishes a new view, and the
 * component renders from it, while notices leave through a callback to the app's snack bars. The
 * creation and redemption holders are handed to the flow from outside and are not closed with it,
 * whereas the text controllers, the code sender and the check are. Page changes are made here, not
 * in the flow.
 */
import { useCallback, type ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { createOtpSender } from '../../accounts/otp/otpSenderHolder';
import { createVerify2faBloc } from '../../accounts/twoFactor/verify2faHolder';
import { useNavigator } from '../../core/navigation/RouteContext';
import { hideCurrentSnackBar, showSnackBar } from '../../core/navigation/snackBar';
import { useShowsResultsOf } from '../../core/navigation/unseenResults';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { GoogleAuthTextField } from '../../ui/fields/GoogleAuthTextField';
import { OVITextFieldWithIcon } from '../../ui/fields/OVITextFieldWithIcon';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { snackColors } from '../../ui/feedback/snackColors';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { appWideWallet } from '../../wallet/wallet/walletHolder';
import { giftCardPreviewPage } from '../groupGiftCards/giftCardPreviewPage';
import { BalanceRow } from '../shared/BalanceRow';
import { createdCardsPage } from './createdCardsPage';
import { CreateGiftCartBloc } from './createGiftCartBloc';
import { GiftCardFlow, type GiftCardNotice } from './GiftCardFlow';
import { giftCardTexts as texts } from './giftCardTexts';
import { GitCardMainBloc } from './gitCardMainBloc';
import { usedCardsPage } from './usedCardsPage';
import styles from './ReferralScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './giftCardMoneyHolder';

/**
 * Tone and outlivesScreen are independent: a failed authenticator check has a failure tone but
 * does not outlive the screen, while a creation's result has both. Progress lines have no tone and
 * so pass no background.
 */
function showNotice(notice: GiftCardNotice): void {
  // Hiding has to come before showing, or it could take away the notice just added. A queued
  // notice skips this step and leaves the current one alone.
  if (notice.mode === 'replace') hideCurrentSnackBar();
  showSnackBar({
    content: notice.text,
    dir: 'rtl',
    background: notice.tone === undefined ? undefined : snackColors[notice.tone],
    outlivesRoute: notice.outlivesScreen,
  });
}

/**
 * The gift card screen: redeem a code, open the created and used lists, and make a single card paid from the
 * wallet, confirmed by an SMS code or the authenticator's. The creation and the redemption are the app's
 * own; the code sender and the authenticator check are the screen's.
 */
export function ReferralScreen(): ReactElement {
  // Work may already be running when the screen opens: the flow reads isHandling of both holders
  // in its constructor, so the button starts busy or the redeem field starts as a placeholder.
  const creation = useHolder(CreateGiftCartBloc);
  const redemption = useHolder(GitCardMainBloc);
  const wallet = appWideWallet(useHolderRegistry());
  // Constructing the flow already makes the code sender; the authenticator check waits until its
  // field is first shown. The second callback starts the flow, which is when it subscribes to its
  // holders, so without it results would bring no notice and the busy flags would not follow.
  const flow = useLocalHolder(
    () =>
      new GiftCardFlow({
        creation,
        redemption,
        createOtpSender,
        createVerify2fa: createVerify2faBloc,
        notify: showNotice,
      }),
    (made) => made.start(),
  );
  // Typed text is not part of this view: the fields work on the flow's controllers, which is why
  // switching the method loses nothing.
  const view = useHolderState(flow);
  // Given the two holders whose results the flow marks as outliving the screen. The sender and the
  // check are left out, as they close with the flow.
  useShowsResultsOf(creation);
  useShowsResultsOf(redemption);
  const navigator = useNavigator();
  // One guard serves both tiles, the group link and the top-up, so a double tap on one of them
  // opens a single page.
  const openOnce = useSinglePush();
  // Memoized on the flow, so the fields keep the same handlers while the view changes. The result
  // matters to the field: redeem returns false so that no countdown starts, and sendCode gives
  // true once the code went out.
  const redeem = useCallback(() => flow.redeem(), [flow]);
  const sendCode = useCallback(() => flow.sendCode(), [flow]);

  // The redeem field is unmounted while a redemption runs; a refused code is still in its
  // controller when the field returns, and a successful one has been cleared. A unit choice goes
  // through the flow and back: picking toman changes the hint, the label and the balance row in
  // one update, while an error line under the value stays until the next edit or refusal. One
  // button serves both methods, since create() reads the mode itself.
  return (
    <ScreenScaffold title={texts.title} align="stretch">
      <div className={styles.page} dir="rtl">
        <h2 className={styles.heading}>{texts.redeemHeading}</h2>
        {view.redeeming ? (
          <ShimmerWidget height={55} borderRadius={12} className={styles.redeemPlaceholder} />
        ) : (
          <WithdrawalVarifyTextField
            controller={flow.redeemController}
            hintText=""
            labelText={texts.redeemLabel}
            buttonText={texts.redeemButton}
            keyboardType="text"
            onSend={redeem}
            errorText={view.redeemError}
          />
        )}
        <div className={styles.tiles}>
          <button
            type="button"
            className={styles.tile}
            onClick={() => openOnce(() => navigator.push(createdCardsPage()))}
          >
            <SvgIcon path="assets/svg/gift.svg" size={32} color={colors.white} />
            {texts.createdTile}
          </button>
          <button
            type="button"
            className={styles.tile}
            onClick={() => openOnce(() => navigator.push(usedCardsPage()))}
          >
            <SvgIcon path="assets/svg/gift.svg" size={32} color={colors.white} />
            {texts.usedTile}
          </button>
        </div>
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>{texts.createHeading}</h2>
          <button
            type="button"
            className={styles.link}
            onClick={() => openOnce(() => navigator.push(giftCardPreviewPage()))}
          >
            {texts.groupLink}
          </button>
        </div>
        <div className={styles.panel}>
          <OVITextFieldWithIcon
            controller={flow.valueController}
            hintText={view.valueHint}
            labelText={view.valueLabel}
            errorText={view.valueError}
            onChanged={(text) => flow.valueEdited(text)}
            onUnitChanged={(unit) => flow.unitChosen(unit)}
          />
          <BalanceRow
            wallet={wallet}
            unit={view.unit}
            onTopUp={() => openOnce(() => navigator.pushNamed('/depositScreen'))}
          />
          <div className={styles.field}>
            {view.authenticatorMode ? (
              <GoogleAuthTextField
                controller={flow.authenticatorController}
                onSwitchMethod={() => flow.toggleMethod()}
                errorText={view.authenticatorError}
              />
            ) : (
              <WithdrawalVarifyTextField
                controller={flow.smsController}
                hintText={texts.smsHint}
                labelText={texts.smsLabel}
                linkText={texts.authenticatorMethodLink}
                onLinkTap={() => flow.toggleMethod()}
                buttonText={texts.getCode}
                keyboardType="number"
                onSend={sendCode}
                errorText={view.smsError}
              />
            )}
          </div>
          <MainElevatedButton
            text={view.authenticatorMode ? texts.createAuthenticator : texts.createSms}
            backgroundColor={colors.primary}
            busy={view.creating}
            onPressed={() => flow.create()}
          />
        </div>
      </div>
    </ScreenScaffold>
  );
}
