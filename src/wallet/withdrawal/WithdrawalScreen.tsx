/*
 * Draws the withdrawal form and connects it to the state holders behind it. The outer component
 * opens a scope with the holders that belong to one visit, and the inner one looks up those and
 * the app-wide ones, hands them to a WithdrawalFlow and renders from its view. Input goes one way,
 * from fields and buttons into flow methods; results come back as view changes or snack bars. The
 * kind and the code mode together decide which blocks and which submit button appear.
 */
import type { ReactElement } from 'react';
import { SmsOtpGiftCartBloc } from '../../accounts/otp/bloc';
import { createOtpSender } from '../../accounts/otp/otpSenderHolder';
import { Verify2faBloc } from '../../accounts/twoFactor/bloc';
import { createVerify2faBloc } from '../../accounts/twoFactor/verify2faHolder';
import { hideCurrentSnackBar, showSnackBar } from '../../core/navigation/snackBar';
import { useShowsResultsOf } from '../../core/navigation/unseenResults';
import { holder } from '../../core/state/HolderRegistry';
import { HolderScope, useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import { useHandling } from '../../core/state/useHandling';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { DropDownWidget } from '../../ui/dropdown/DropDownWidget';
import { GoogleAuthTextField } from '../../ui/fields/GoogleAuthTextField';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { WithdrawalVarifyTextField } from '../../ui/fields/WithdrawalVarifyTextField';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { GetBankCardsBloc } from '../bankCards/bloc';
import { bankCardsHolder } from '../bankCards/bankCardsHolder';
import { CurrencysBloc } from '../currencies/bloc';
import { currenciesHolder } from '../currencies/currenciesHolder';
import { WalletBloc } from '../wallet/bloc';
import { walletHolder } from '../wallet/walletHolder';
import { BankCardPicker } from './BankCardPicker';
import { CryptoAmountBlock } from './CryptoAmountBlock';
import { CryptoPickers } from './CryptoPickers';
import { CalculateWithdrawReceiveAmountBloc } from './cryptoPreviewBloc';
import { CryptoWithdrawalBloc, CryptoWithdrawalSubmitted } from './cryptoWithdrawalBloc';
import { cryptoWithdrawalTexts } from './cryptoWithdrawalTexts';
import { FeeBox } from './FeeBox';
import { CalculateTomaanWithdrawReceiveBloc } from './tomanPreviewBloc';
import { tomanFieldFormatter } from './tomanFieldFormatter';
import { CreateWithdrawToman, WithdrawTomanBloc } from './tomanWithdrawBloc';
import { WithdrawableRow } from './WithdrawableRow';
import { WITHDRAWAL_KINDS, WithdrawalFlow, type WithdrawalMessage } from './WithdrawalFlow';
import { withdrawCryptoHolder } from './withdrawalHolder';
import { withdrawalScreenTexts as texts } from './withdrawalScreenTexts';
import styles from './WithdrawalScreen.module.css';

/**
 * The direction is set after the spread, so every message from the flow is shown right to left,
 * while its colour, duration and route flag pass through unchanged.
 */
const showMessage = (message: WithdrawalMessage) => showSnackBar({ ...message, dir: 'rtl' });

/**
 * Taking money out of the wallet: Toman to one of the user's cards, or crypto to an address, confirmed with a
 * code sent by SMS or e-mail or with the authenticator. The screen keeps its own wallet, card list, code
 * sender and check; the previews and the withdrawals themselves are the app's, so a withdrawal on its way
 * keeps its guard when the user leaves and comes back.
 */
export function WithdrawalScreen(): ReactElement {
  // The form is a component of its own because holders are looked up in the scope above the
  // caller; the component that opens this scope could not find them itself.
  return (
    <HolderScope
      holders={[
        walletHolder(),
        bankCardsHolder(),
        holder(SmsOtpGiftCartBloc, createOtpSender),
        holder(Verify2faBloc, createVerify2faBloc),
        withdrawCryptoHolder(),
        // Made, and asked for its list, when the crypto kind is first shown.
        currenciesHolder(),
      ]}
    >
      <WithdrawalForm />
    </HolderScope>
  );
}

function WithdrawalForm(): ReactElement {
  const wallet = useHolder(WalletBloc);
  const bankCards = useHolder(GetBankCardsBloc);
  const otpSender = useHolder(SmsOtpGiftCartBloc);
  const verify2fa = useHolder(Verify2faBloc);
  const tomanPreview = useHolder(CalculateTomaanWithdrawReceiveBloc);
  const tomanWithdrawal = useHolder(WithdrawTomanBloc);
  const cryptoPreview = useHolder(CalculateWithdrawReceiveAmountBloc);
  const cryptoWithdrawal = useHolder(CryptoWithdrawalBloc);
  // Kept so the currency catalogue can be looked up later. Resolving it here with the others would
  // make it, and load its list, even for a visit that stays on Toman.
  const registry = useHolderRegistry();
  // Building the flow and starting it are separate steps: the flow subscribes to the wallet,
  // cards, preview, withdrawal, code sender and check in its start step, where it also takes in
  // wallet and card states that are already there.
  const flow = useLocalHolder(
    () =>
      new WithdrawalFlow({
        wallet,
        bankCards,
        tomanPreview,
        tomanWithdrawal,
        // Passed as a function so the lookup happens when the crypto side asks for it. A missing
        // registry and a registry without the catalogue both end in the error below.
        currencies: () => {
          const catalogue = registry?.find(CurrencysBloc);
          if (catalogue === undefined) throw new Error('No CurrencysBloc above the withdrawal form');
          return catalogue;
        },
        cryptoPreview,
        cryptoWithdrawal,
        otpSender,
        verify2fa,
        showMessage,
        hideMessage: hideCurrentSnackBar,
      }),
    (created) => created.start(),
  );
  const view = useHolderState(flow);
  // The crypto side is a holder with its own state, so the form listens to it separately; without
  // this, a newly chosen currency or a change of canSubmit would not redraw the form.
  const crypto = useHolderState(flow.crypto);
  // Read from the withdrawal holder and not from the flow's view, because the withdrawal may have
  // been started before this flow existed. The flow's authenticatorBusy covers just the confirm
  // begun in this form.
  const withdrawing = useHandling(tomanWithdrawal, CreateWithdrawToman);
  const withdrawingCrypto = useHandling(cryptoWithdrawal, CryptoWithdrawalSubmitted);
  // Both withdrawals are registered whatever kind is shown, since the user can switch kinds while
  // one is still running and its result arrives all the same.
  useShowsResultsOf(tomanWithdrawal);
  useShowsResultsOf(cryptoWithdrawal);
  // The authenticator confirm makes the same comparison to choose what to send, so the form drawn
  // and the withdrawal sent agree. Any other kind counts as crypto.
  const toman = view.kind === texts.toman;

  // Text survives a switch of kind or code mode because the controllers belong to the flow, not to
  // the fields drawn here. The busy conditions follow the guards in the flow: with a crypto
  // withdrawal running and Toman shown, the authenticator button is busy, but the SMS button is
  // not, as submitToman looks at Toman withdrawals alone. That button also stays pressable with
  // incomplete fields, and the flow answers with the reason. The crypto button instead has no
  // handler until canSubmit holds, yet keeps its primary colour while a withdrawal runs.
  return (
    <ScreenScaffold title={texts.title} gap={20} padding="20px 0 32px">
      <DropDownWidget
        value={view.kind}
        items={WITHDRAWAL_KINDS}
        labelText={texts.kindLabel}
        onChanged={(kind) => flow.chooseKind(kind)}
      />
      <WithdrawableRow
        wallet={wallet}
        toman={toman}
        cryptoValue={crypto.slug === undefined ? undefined : (state) => flow.crypto.withdrawableText(state)}
      />
      {!toman && <CryptoPickers side={flow.crypto} />}
      {toman && (
        <>
          <BankCardPicker
            bankCards={bankCards}
            view={view}
            onPick={(cardNumber) => flow.pickCard(cardNumber)}
          />
          <div className={styles.amount}>
            <OVIDepositTextField
              controller={flow.tomanAmount}
              labelText={texts.tomanAmountLabel}
              hintText=""
              actionText={texts.fillToman}
              onActionTap={() => flow.fillToman()}
              keyboardType="number"
              inputFormatters={[tomanFieldFormatter]}
              errorText={view.tomanAmountInvalid ? texts.noAmountInField : null}
              textInputAction="next"
            />
            <FeeBox fee={view.fee} />
          </div>
        </>
      )}
      {!toman && <CryptoAmountBlock side={flow.crypto} />}
      {view.authenticatorMode ? (
        <>
          <div className={styles.code}>
            <GoogleAuthTextField
              controller={flow.authenticatorCode}
              onSwitchMethod={() => flow.setAuthenticatorMode(false)}
              textInputAction="done"
            />
          </div>
          <MainElevatedButton
            text={texts.confirm}
            backgroundColor={colors.primary}
            className={styles.submit}
            onPressed={() => void flow.confirmWithAuthenticator()}
            busy={view.authenticatorBusy || withdrawing || withdrawingCrypto}
          />
        </>
      ) : (
        <>
          <div className={styles.code}>
            <WithdrawalVarifyTextField
              controller={flow.smsCode}
              hintText={texts.smsCodeHint}
              labelText={texts.smsCodeLabel}
              linkText={texts.authenticatorLink}
              onLinkTap={() => flow.setAuthenticatorMode(true)}
              buttonText={texts.getCode}
              keyboardType="number"
              onSend={() => flow.sendCode()}
              textInputAction="done"
            />
          </div>
          {toman ? (
            <MainElevatedButton
              text={texts.confirmToman}
              backgroundColor={colors.primary}
              className={styles.submit}
              onPressed={() => flow.submitToman()}
              busy={withdrawing}
            />
          ) : (
            <MainElevatedButton
              text={cryptoWithdrawalTexts.submit}
              backgroundColor={crypto.canSubmit || withdrawingCrypto ? colors.primary : colors.grey700}
              className={styles.submit}
              onPressed={crypto.canSubmit ? () => flow.crypto.submit() : undefined}
              busy={withdrawingCrypto}
            />
          )}
        </>
      )}
    </ScreenScaffold>
  );
}
