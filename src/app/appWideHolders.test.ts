/*
 * Checks when the features' holders become available at the root. Loading the app's root must
 * offer none of those listed, the start's own factories must offer theirs at once, and loading a
 * screen's module must add the classes that screen reads. A table pairs each screen's import with
 * a function that fetches its classes. The tests filter classes by whether the catalogue or
 * registry offers them and expect no names to be left over.
 */
import type { HolderClass } from '../core/state/HolderRegistry';
import type { ClosableHolder } from '../core/state/StateHolder';

/**
 * A function rather than a ready list: building the table imports nothing, and the classes are
 * fetched only when a test calls it.
 */
type Classes = () => Promise<HolderClass<ClosableHolder>[]>;

// Each read after the module registry is reset, so the classes are the ones the screen's code was built with.
const logOut: Classes = async () => [(await import('../accounts/settings/bloc')).LogOutBloc];
/**
 * Kept apart from the exchange list because the order confirmation reads this class alone; the
 * exchange list spreads it in. The chart and destination lists are reused in the same way.
 */
const order: Classes = async () => [(await import('../markets/exchange/orderBloc')).ExchangeBloc];
const chart: Classes = async () => [(await import('../markets/charts/bloc')).ChartBloc];
const exchange: Classes = async () => [
  ...(await order()),
  (await import('../markets/exchange/quoteBloc')).ExchangeCalculateAmountBloc,
  (await import('../markets/exchange/currencyBloc')).ExchangableCurrencyBloc,
  ...(await chart()),
];
const giftCards: Classes = async () => [
  (await import('../gifts/giftCards/createGiftCartBloc')).CreateGiftCartBloc,
  (await import('../gifts/giftCards/gitCardMainBloc')).GitCardMainBloc,
];
const groupCreation: Classes = async () => [
  (await import('../gifts/groupGiftCards/groupGiftcardBloc')).GroupGiftcardBloc,
  (await import('../gifts/groupGiftCards/uploadBloc')).UploadBloc,
];
const groupList: Classes = async () => [
  (await import('../gifts/groupGiftCards/groupGiftcardListBloc')).GroupGiftcardListBloc,
];
/**
 * Used by three rows: the bank card screen directly, and the withdrawal and deposit screens
 * through their own lists. The repeats do no harm where the lists are flattened, since the
 * expected result there is empty.
 */
const bankCards: Classes = async () => [(await import('../wallet/bankCards/bloc')).GetBankCardsBloc];
const withdrawal: Classes = async () => [
  (await import('../wallet/withdrawal/tomanPreviewBloc')).CalculateTomaanWithdrawReceiveBloc,
  (await import('../wallet/withdrawal/cryptoPreviewBloc')).CalculateWithdrawReceiveAmountBloc,
  (await import('../wallet/withdrawal/tomanWithdrawBloc')).WithdrawTomanBloc,
  (await import('../wallet/withdrawal/cryptoWithdrawalBloc')).CryptoWithdrawalBloc,
  (await import('../wallet/withdrawal/withdrawCryptoBloc')).WithdrawCryptoBloc,
  ...(await bankCards()),
];
const destination: Classes = async () => [
  (await import('../wallet/deposit/depositWithIdBloc')).DepositWithIdBloc,
];
const deposit: Classes = async () => [
  (await import('../wallet/deposit/depositTomanPayBloc')).DepositTomanPayBloc,
  (await import('../wallet/deposit/singleImageBloc')).SingleImageBloc,
  (await import('../wallet/deposit/uploadTomanReceiptBloc')).UploadTomanReceiptBloc,
  (await import('../wallet/deposit/availableBanksBloc')).AvailableBanksBloc,
  (await import('../wallet/deposit/networkBlocs')).NetworkListBloc,
  (await import('../wallet/deposit/depositCryptoBloc')).DepositCryptoBloc,
  ...(await destination()),
  ...(await bankCards()),
];

/** Each screen that reads the root's holders of a feature, with the classes it must find there. */
const READERS: [string, () => Promise<unknown>, Classes][] = [
  ['settings screen', () => import('../accounts/settings/SettingScreen'), logOut],
  ['exchange screen', () => import('../markets/exchange/ExchangeScreen'), exchange],
  ['order confirmation', () => import('../markets/exchange/TransactionConfirmationWidget'), order],
  ['coin page', () => import('../markets/charts/SingleCurrencyScreen'), chart],
  ['USDT chart', () => import('../markets/charts/ChartUstdToman'), chart],
  ['gift card screen', () => import('../gifts/giftCards/ReferralScreen'), giftCards],
  ['group gift card preview', () => import('../gifts/groupGiftCards/GiftCardPreview'), groupCreation],
  ['group gift card list', () => import('../gifts/groupGiftCards/GroupGiftCardListScreen'), groupList],
  ['withdrawal screen', () => import('../wallet/withdrawal/WithdrawalScreen'), withdrawal],
  [
    'address book add page',
    () => import('../wallet/addressBook/CreateAddressBookScreen'),
    async () => [(await import('../wallet/addressBook/createAddressBloc')).CreateAddressBloc],
  ],
  [
    'address book sheet',
    () => import('../wallet/addressBook/AddressBookBottomSheet'),
    async () => [(await import('../wallet/addressBook/deleteAddressBookBloc')).DeleteAddressBookBloc],
  ],
  ['deposit screen', () => import('../wallet/deposit/DepositScreen'), deposit],
  ['destination sheet', () => import('../wallet/deposit/DestinationSheet'), destination],
  ['bank card screen', () => import('../wallet/bankCards/SubmitBankCardScreen'), bankCards],
  [
    'login screen',
    () => import('../accounts/login/LoginScreen'),
    async () => [(await import('../accounts/login/bloc')).LoginBloc],
  ],
  [
    'recovery screen',
    () => import('../accounts/forgotPassword/ForgotPasswordScreen'),
    async () => [(await import('../accounts/forgotPassword/emailOtpBloc')).ForgotPassEmailOtpBloc],
  ],
];

/**
 * Imported on each call because a reset gives the next import a new catalogue. Call it after the
 * reset and keep the result: until the next reset, screens loaded later add their offers to this
 * same object.
 */
async function catalogue() {
  return (await import('../core/state/HolderCatalogue')).appWideHolders;
}

/**
 * Names instead of classes, so a failed comparison says which holders are concerned.
 */
const names = (classes: readonly HolderClass<ClosableHolder>[]) => classes.map((type) => type.name);

describe('the app-wide holders of the features', () => {
  // Without the reset, offers would carry over between rows. The exchange screen offers ChartBloc,
  // for example, so the coin page's check that nothing is offered beforehand would fail.
  beforeEach(() => vi.resetModules());

  it('do not come with the first load', async () => {
    // Importing evaluates the root and its static imports without rendering anything. Screens
    // behind a dynamic import stay unloaded until something calls for them.
    await import('./MyApp');
    const offered = await catalogue();
    // The holder classes are imported before the check, so the empty result also shows that
    // evaluating a class's own module does not offer it.
    const all = (await Promise.all(READERS.map(([, , classes]) => classes()))).flat();
    expect(names(all.filter((type) => offered.offers(type)))).toEqual([]);
  });

  it('leave what a start reads at the root from the first frame', async () => {
    const { appHolderFactories } = await import('./appHolders');
    const { HolderRegistry } = await import('../core/state/HolderRegistry');
    const root = new HolderRegistry(appHolderFactories(), undefined);
    // One class for each of the five factories, so a factory dropped from the list shows up by its
    // class name.
    const start = [
      (await import('./versionCheck/bloc')).AppVersionV2Bloc,
      (await import('../accounts/accountStatus/bloc')).VerifyAccountStatusBloc,
      (await import('../wallet/wallet/bloc')).WalletBloc,
      (await import('../markets/home/bloc')).HomeBloc,
      (await import('../markets/markets/bloc')).MarketListBloc,
    ];
    expect(names(start.filter((type) => !root.offers(type)))).toEqual([]);
  });

  it.each(READERS)('are offered to the root once the %s’s code is there', async (_screen, load, classes) => {
    const offered = await catalogue();
    const read = await classes();
    // The check before loading gives the later one its meaning: the classes were absent, so the
    // screen's import is what offered them.
    expect(names(read.filter((type) => offered.offers(type)))).toEqual([]);
    // The screen is only imported, not rendered, so the offers have to be made while its modules
    // are evaluated. An offer made during rendering would come too late for the next check.
    await load();
    expect(names(read.filter((type) => !offered.offers(type)))).toEqual([]);
  });
});
