/*
 * Draws the group gift card designer and connects it to GroupGiftFlow, which holds the form's
 * state and rules. Taps and edits go to the flow's methods, the flow publishes a new view, and the
 * screen redraws from that view. The text fields work on controllers owned by the flow, so the
 * typed text lives there and not in this component. Notices and the result dialog travel the other
 * way, through callbacks given to the flow when it is made.
 */
import { useCallback, type ReactElement } from 'react';
import { createOtpSender } from '../../accounts/otp/otpSenderHolder';
import { createVerify2faBloc } from '../../accounts/twoFactor/verify2faHolder';
import { useNavigator } from '../../core/navigation/RouteContext';
import { hideCurrentSnackBar, showSnackBar } from '../../core/navigation/snackBar';
import { useShowsResultsOf } from '../../core/navigation/unseenResults';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { getImagePicker } from '../../core/platform/imagePickerInstance';
import { useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { GoogleAuthTextField } from '../../ui/fields/GoogleAuthTextField';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { OVITextFieldWithIcon } from '../../ui/fields/OVITextFieldWithIcon';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { snackColors } from '../../ui/feedback/snackColors';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { appWideWallet } from '../../wallet/wallet/walletHolder';
import { BalanceRow } from '../shared/BalanceRow';
import { giftCardFormTexts as formTexts } from '../shared/giftCardFormTexts';
import { GiftCardNewUI } from '../shared/GiftCardNewUI';
import { groupGiftCardListPage } from './groupGiftCardListPage';
import { GroupGiftcardBloc } from './groupGiftcardBloc';
import { groupGiftCardTexts as texts } from './groupGiftCardTexts';
import { GroupGiftFlow, type GroupGiftNotice } from './GroupGiftFlow';
import { GroupResultDialog } from './GroupResultDialog';
import { GROUP_THEME_DOTS } from './groupThemes';
import { UploadBloc } from './uploadBloc';
import styles from './GiftCardPreview.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './groupGiftCardHolders';

/**
 * Turns a notice from the flow into a snack bar. It uses nothing from the component, so it can
 * stand outside it and stay the same function across renders.
 */
function showNotice(notice: GroupGiftNotice): void {
  // In "replace" mode the bar on show is taken down first, so the new text takes its place; in any
  // other mode that bar is left alone.
  if (notice.mode === 'replace') hideCurrentSnackBar();
  // A notice without a tone passes no background, which leaves the colour to the snack bar itself.
  showSnackBar({
    content: notice.text,
    align: 'center',
    dir: 'rtl',
    background: notice.tone === undefined ? undefined : snackColors[notice.tone],
    outlivesRoute: notice.outlivesScreen,
  });
}

/**
 * The group designer: a live card, its colour, value, number of cards, text and logo, the balance, the code
 * of the chosen method, and the creation, paid from the wallet. The creation and the logo upload are the
 * app's own; the code sender and the authenticator check are the screen's.
 */
export function GiftCardPreview(): ReactElement {
  // This same holder goes both to the flow, which is given it to run the creation, and to
  // useShowsResultsOf below, so the two must keep sharing one instance.
  const creation = useHolder(GroupGiftcardBloc);
  const upload = useHolder(UploadBloc);
  // Only handed on to BalanceRow; this component reads nothing from the wallet itself.
  const wallet = appWideWallet(useHolderRegistry());
  const navigator = useNavigator();
  // The flow gets everything it needs from outside as an argument: the two app holders, the image
  // picker and ways to notify and to open the dialog. The code sender and the authenticator check
  // are passed as functions that are not called here, so the flow decides when to make them. The
  // second function starts the flow once it has been made, which keeps construction and start as
  // separate steps.
  const flow = useLocalHolder(
    () =>
      new GroupGiftFlow({
        creation,
        upload,
        picker: getImagePicker(),
        createOtpSender,
        createVerify2fa: createVerify2faBloc,
        notify: showNotice,
        // Opened once the result has been told, as the snack bar goes up.
        showResult: (result) =>
          void navigator.showDialog(() => <GroupResultDialog result={result} />, {
            label: texts.resultTitle,
          }),
      }),
    (made) => made.start(),
  );
  // One snapshot feeds the whole screen, so the card, the errors and the button captions in a
  // render belong to the same moment.
  const view = useHolderState(flow);
  useShowsResultsOf(creation);
  // The list link and the top-up button share this one guard, so it covers a tap on one followed
  // by a tap on the other, as well as a double tap on either.
  const openOnce = useSinglePush();
  // Keeps the same function between renders for as long as the flow is the same, so the code field
  // is not handed a new onSend each time the view changes.
  const sendCode = useCallback(() => flow.sendCode(), [flow]);

  // A dot's colour serves as its key, its background and its identity: it is selected when it
  // equals view.color exactly, so the colours in GROUP_THEME_DOTS must differ from one another and
  // be written just as the flow stores them. The flag view.authenticatorMode picks both the code
  // field and the caption of the create button, so the two change together. Each code field shows
  // its own error, and the unit in the view labels the card and selects the balance shown.
  return (
    <ScreenScaffold title={texts.title} align="stretch">
      <div className={styles.page} dir="rtl">
        <GiftCardNewUI
          valueText={view.previewValue}
          cardText={view.previewText}
          unitLabel={view.unit}
          logoPath={view.logoPath}
          code=""
          themeColor={view.color}
        />
        <div className={styles.dots} role="radiogroup" dir="ltr">
          {GROUP_THEME_DOTS.map((dot) => (
            <button
              key={dot.color}
              type="button"
              role="radio"
              aria-checked={dot.color === view.color}
              aria-label={dot.label}
              className={dot.color === view.color ? `${styles.dot} ${styles.selected}` : styles.dot}
              style={{ background: dot.color }}
              onClick={() => flow.colorChosen(dot.color)}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.listLink}
          onClick={() => openOnce(() => navigator.push(groupGiftCardListPage()))}
        >
          <span>{texts.listLink}</span>
          <MaterialIcon name="arrow_back_ios" size={16} color={colors.primary} />
        </button>
        <div className={styles.valueGroup}>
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
        </div>
        <OVIDepositTextField
          controller={flow.countController}
          labelText={texts.countLabel}
          hintText={texts.countHint}
          keyboardType="number"
          errorText={view.countError}
        />
        <OVIDepositTextField
          controller={flow.textController}
          labelText={texts.textLabel}
          hintText={texts.textHint}
          keyboardType="text"
          onChanged={(text) => flow.textEdited(text)}
        />
        <button
          type="button"
          className={styles.logoLink}
          aria-busy={view.uploading}
          onClick={() => void flow.pickLogo()}
        >
          {texts.pickLogo}
        </button>
        <div className={styles.code}>
          {view.authenticatorMode ? (
            <GoogleAuthTextField
              controller={flow.authenticatorController}
              onSwitchMethod={() => flow.toggleMethod()}
              errorText={view.authenticatorError}
            />
          ) : (
            <WithdrawalVarifyTextField
              controller={flow.smsController}
              hintText={formTexts.smsHint}
              labelText={formTexts.smsLabel}
              linkText={formTexts.authenticatorMethodLink}
              onLinkTap={() => flow.toggleMethod()}
              buttonText={formTexts.getCode}
              keyboardType="number"
              onSend={sendCode}
              errorText={view.smsError}
            />
          )}
        </div>
        <MainElevatedButton
          className={styles.create}
          text={view.authenticatorMode ? formTexts.createAuthenticator : formTexts.createSms}
          backgroundColor={colors.primary}
          busy={view.creating}
          onPressed={() => flow.create()}
        />
      </div>
    </ScreenScaffold>
  );
}
