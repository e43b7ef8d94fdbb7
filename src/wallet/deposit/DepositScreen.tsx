import type { ReactElement } from 'react';
import { paymentPage } from '../../app/payment/paymentPage';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useShowsResultsOf } from '../../core/navigation/unseenResults';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { getImagePicker } from '../../core/platform/imagePickerInstance';
import { HolderScope, useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import type { HolderFactory } from '../../core/state/HolderRegistry';
import { useHandling } from '../../core/state/useHandling';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { DropDownWidget } from '../../ui/dropdown/DropDownWidget';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { useTextController } from '../../ui/text/useTextController';
import { colors } from '../../ui/theme/colors';
import { bankCardsHolder } from '../bankCards/bankCardsHolder';
import { GetBankCardsBloc } from '../bankCards/bloc';
import { submitBankCardPage } from '../bankCards/submitBankCardPage';
import { bankCardsSource } from './bankCardsSource';
import { cryptoDepositHolderFactories } from './cryptoDepositHolders';
import { CryptoDepositSlot } from './CryptoDepositSlot';
import {
  DEPOSIT_CURRENCIES,
  DEPOSIT_METHODS,
  DepositFlow,
  type DepositCurrency,
  type DepositMethod,
} from './DepositFlow';
import { depositTexts } from './depositTexts';
import { CreateDepositTomanPay, DepositTomanPayBloc } from './depositTomanPayBloc';
import { DepositWithIdBloc } from './depositWithIdBloc';
import { DestinationSheet } from './DestinationSheet';
import { GatewayForm } from './GatewayForm';
import { InterbankForm } from './InterbankForm';
import { SingleImageBloc } from './singleImageBloc';
import { UploadTomanReceiptBloc, UploadTomanReceiptRequested } from './uploadTomanReceiptBloc';
import { useCryptoDepositFlow } from './useCryptoDepositFlow';
import styles from './DepositScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './tomanDepositHolder';

/**
 * The holders the screen keeps for itself, each made when first read and closed with it: its own card list and
 * the crypto side's.
 */
function depositScreenHolders(): HolderFactory[] {
  return [bankCardsHolder(), ...cryptoDepositHolderFactories()];
}

/**
 * Where the user adds money: Toman through the payment gateway or by an interbank transfer with its receipt,
 * or crypto. The gateway payment, the receipt, its upload and the destination are the app's holders; the
 * card list is the screen's own.
 */
export function DepositScreen(): ReactElement {
  return (
    <HolderScope holders={depositScreenHolders()}>
      <DepositContent />
    </HolderScope>
  );
}

const isCurrency = (value: string): value is DepositCurrency =>
  (DEPOSIT_CURRENCIES as readonly string[]).includes(value);
const isMethod = (value: string): value is DepositMethod =>
  (DEPOSIT_METHODS as readonly string[]).includes(value);

function DepositContent(): ReactElement {
  const navigator = useNavigator();
  const registry = useHolderRegistry();
  const pay = useHolder(DepositTomanPayBloc);
  const images = useHolder(SingleImageBloc);
  const receipts = useHolder(UploadTomanReceiptBloc);
  const cards = useHolder(GetBankCardsBloc);
  const amount = useTextController();
  const openCardPageOnce = useSinglePush();
  const openSheetOnce = useSinglePush();

  const flow = useLocalHolder(
    () =>
      new DepositFlow({
        pay,
        cards: bankCardsSource(cards),
        destination: () => {
          const destination = registry?.find(DepositWithIdBloc);
          if (!destination) throw new Error('No DepositWithIdBloc above the deposit screen');
          return destination;
        },
        images,
        receipts,
        amount,
        effects: {
          showMessage: (request) => showSnackBar(request),
          openGateway: (url) => void navigator.push(paymentPage({ url })),
          openDestination: () =>
            openSheetOnce(() => {
              const sheet = navigator.showModalBottomSheet(
                () => <DestinationSheet onClose={() => sheet.close()} />,
                { isScrollControlled: true, topRadius: 20, label: depositTexts.destinationTitle },
              );
              return sheet;
            }),
          pickImage: async () => {
            const picker = getImagePicker();
            const image = await picker.pickImage();
            // Nothing shows the picture: its preview address is given back at once.
            if (image) picker.release(image);
            return image;
          },
        },
      }),
    (created) => created.start(),
  );
  const view = useHolderState(flow);
  // Made with the screen, so the crypto choices survive a switch to Toman and back.
  const cryptoFlow = useCryptoDepositFlow();
  const gatewayBusy = useHandling(pay, CreateDepositTomanPay);
  const receiptBusy = useHandling(receipts, UploadTomanReceiptRequested);
  // While this screen is open it tells the money results itself.
  useShowsResultsOf(pay);
  useShowsResultsOf(receipts);

  const openCardPage = () =>
    openCardPageOnce(async () => {
      await navigator.push(submitBankCardPage());
      flow.reloadCards();
    });

  const toman = view.currency === depositTexts.toman;
  const gateway = view.method === depositTexts.gatewayMethod;
  return (
    <ScreenScaffold title={depositTexts.title} padding="16px 0 32px">
      <DropDownWidget
        value={view.currency}
        items={DEPOSIT_CURRENCIES}
        labelText={depositTexts.currencyLabel}
        onChanged={(value) => isCurrency(value) && flow.chooseCurrency(value)}
      />
      {toman ? (
        <>
          <DropDownWidget
            value={view.method}
            items={DEPOSIT_METHODS}
            labelText={depositTexts.methodLabel}
            onChanged={(value) => isMethod(value) && flow.chooseMethod(value)}
          />
          {gateway ? (
            <GatewayForm
              cards={view.cards}
              selectedCardNumber={view.selectedCardNumber}
              onPick={(cardNumber) => flow.chooseCard(cardNumber)}
              onNewCard={openCardPage}
              onBankCardPageClosed={() => flow.reloadCards()}
              amount={amount}
              amountWords={view.amountWords}
            />
          ) : (
            <InterbankForm receipt={view.receipt} onPick={() => flow.pickReceipt()} />
          )}
          <div className={styles.gap} />
          {gateway ? (
            <MainElevatedButton
              text={depositTexts.gatewayConfirm}
              backgroundColor={colors.primary}
              busy={gatewayBusy}
              onPressed={() => flow.confirmGateway()}
            />
          ) : (
            <MainElevatedButton
              text={depositTexts.interbankConfirm}
              backgroundColor={colors.primary}
              busy={receiptBusy}
              onPressed={() => flow.confirmInterbank()}
            />
          )}
        </>
      ) : (
        <>
          <CryptoDepositSlot flow={cryptoFlow} />
          <div className={styles.gap} />
        </>
      )}
      <div className={styles.gap} />
    </ScreenScaffold>
  );
}
