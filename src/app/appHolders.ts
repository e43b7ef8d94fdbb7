import { verifyAccountStatusHolder } from '../accounts/accountStatus/verifyAccountStatusHolder';
import { forgotPassEmailOtpHolder } from '../accounts/forgotPassword/forgotPassEmailOtpHolder';
import { LoginBloc } from '../accounts/login/bloc';
import { logOutHolder } from '../accounts/settings/logOutHolder';
import { holder, type HolderFactory } from '../core/state/HolderRegistry';
import { appBankCardsHolder } from '../wallet/bankCards/bankCardsHolder';
import {
  exchangableCurrencyHolder,
  exchangeBlocHolder,
  exchangeCalculateAmountHolder,
} from '../markets/exchange/exchangeHolders';
import { walletHolder } from '../wallet/wallet/walletHolder';
import { marketListHolder } from '../markets/markets/marketListHolder';
import { chartBlocHolder } from '../markets/charts/chartBlocHolder';
import { homeBlocHolder } from '../markets/home/homeBlocHolder';
import { tomanDepositHolders } from '../wallet/deposit/tomanDepositHolder';
import { createGiftCartHolder, gitCardMainHolder } from '../gifts/giftCards/giftCardMoneyHolder';
import {
  groupGiftcardHolder,
  groupGiftcardListHolder,
  uploadHolder,
} from '../gifts/groupGiftCards/groupGiftCardHolders';
import { depositCryptoHolder, networkListHolder } from '../wallet/deposit/networkHolders';
import {
  calculateTomaanWithdrawReceiveHolder,
  calculateWithdrawReceiveAmountHolder,
  cryptoWithdrawalHolder,
  withdrawCryptoHolder,
  withdrawTomanHolder,
} from '../wallet/withdrawal/withdrawalHolder';
import { createAddressHolder, deleteAddressBookHolder } from '../wallet/addressBook/addressBookHolder';
import { AppVersionV2Bloc } from './versionCheck/bloc';
import { CheckAppUpdateDataSource, CheckAppUpdateRepository } from './versionCheck/data';

/**
 * The app-wide holders, offered lazily to every view below the root: each is created the first time a view
 * asks for its class and no nearer view offers one, and its first event (where it has one) is sent then.
 * Features add their holders here as they land.
 */
export function appHolderFactories(): HolderFactory[] {
  return [
    verifyAccountStatusHolder(),
    // No first event: the splash screen sends the check once it knows the phone is online.
    holder(
      AppVersionV2Bloc,
      () => new AppVersionV2Bloc(new CheckAppUpdateRepository(new CheckAppUpdateDataSource())),
    ),
    // The login and recovery screens use holders of their own; these two wait for whoever asks.
    holder(LoginBloc, () => new LoginBloc()),
    forgotPassEmailOtpHolder(),
    logOutHolder(),
    // The app-wide wallet, and the one order holder every exchange screen reads (an order out outlives the
    // screen that sent it). No first events for the other two: the exchange screen offers its own currency
    // list holder, the main screen its own quote holder; the exchange screen opened by its route reads this one.
    walletHolder(),
    exchangeBlocHolder(),
    exchangeCalculateAmountHolder(),
    exchangableCurrencyHolder(),
    // Read by the markets screen and its search, which ask for the list themselves.
    marketListHolder(),
    homeBlocHolder(),
    chartBlocHolder(),
    // The gift card screen's creation and redemption: one each for the app, so their guards outlive it.
    createGiftCartHolder(),
    gitCardMainHolder(),
    // The group gift cards: one creation for the app, so its guard outlives the screen; the list asks for
    // itself when first read; the logo upload keeps its last state for the next screen.
    groupGiftcardHolder(),
    groupGiftcardListHolder(),
    uploadHolder(),
    // Offered and never read, so never made: start-up asks for no network list and sends no claim.
    networkListHolder(),
    depositCryptoHolder(),
    // No first event: every screen that shows the cards keeps and loads its own list.
    appBankCardsHolder(),
    // The withdrawal screen reads the two previews and the two withdrawals here: a withdrawal on its way keeps
    // its guard when the screen closes. Their requests load with the first one.
    calculateTomaanWithdrawReceiveHolder(),
    calculateWithdrawReceiveAmountHolder(),
    withdrawTomanHolder(),
    cryptoWithdrawalHolder(),
    withdrawCryptoHolder(),
    // The deposit's gateway payment and receipt (one of each for the app), the interbank destination
    // (fetched when first read), the receipt image upload and the banks list (never read).
    ...tomanDepositHolders(),
    // The address book's add page and sheet read these; their requests arrive with the first add or delete.
    createAddressHolder(),
    deleteAddressBookHolder(),
  ];
}
