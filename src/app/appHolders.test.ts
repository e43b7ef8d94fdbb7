/*
 * Checks that creating the app-wide holders evaluates none of the data modules listed here, and
 * that the market list's data module arrives only with that holder's first event. Each mock hands
 * back the real module and merely notes a label in a shared set. The test therefore reads the set
 * twice: after creation, when it must be empty, and after one event, when it must hold a single
 * label.
 */
import { quietClient } from '../test/sharedInstances';

/** The data modules of the app-wide holders, noted as each is first evaluated. */
const evaluated = vi.hoisted(() => new Set<string>());

// Vitest moves these calls above the imports, so the set they write to has to come from
// vi.hoisted. The comma expression adds the label first and then returns the real module, leaving
// its behaviour unchanged. Each path has to lead to the very module the holder loads, or its label
// is never noted.
vi.mock('../markets/markets/data', async (original) => (evaluated.add('markets'), original()));
vi.mock('../markets/home/data', async (original) => (evaluated.add('home'), original()));
vi.mock('../markets/charts/data', async (original) => (evaluated.add('charts'), original()));
vi.mock('../markets/exchange/currencyData', async (original) => (evaluated.add('currencies'), original()));
vi.mock('../markets/exchange/quoteData', async (original) => (evaluated.add('quotes'), original()));
vi.mock('../markets/exchange/orderData', async (original) => (evaluated.add('orders'), original()));
vi.mock('../accounts/settings/data', async (original) => (evaluated.add('logout'), original()));
vi.mock('../accounts/forgotPassword/data', async (original) => (evaluated.add('recovery'), original()));
vi.mock('../accounts/accountStatus/data', async (original) => (evaluated.add('status'), original()));
vi.mock('../wallet/wallet/data', async (original) => (evaluated.add('wallet'), original()));
vi.mock('../wallet/deposit/tomanDepositRequests', async (original) => (evaluated.add('deposit'), original()));
vi.mock('../wallet/bankCards/data', async (original) => (evaluated.add('bankCards'), original()));
vi.mock('../gifts/giftCards/createData', async (original) => (evaluated.add('gift creation'), original()));
vi.mock(
  '../gifts/giftCards/registerData',
  async (original) => (evaluated.add('gift redemption'), original()),
);
vi.mock('../wallet/deposit/networkData', async (original) => (evaluated.add('networks'), original()));
vi.mock('../wallet/deposit/depositCryptoData', async (original) => (evaluated.add('claim'), original()));
vi.mock(
  '../wallet/withdrawal/tomanPreviewData',
  async (original) => (evaluated.add('fee preview'), original()),
);
vi.mock(
  '../wallet/withdrawal/cryptoPreviewData',
  async (original) => (evaluated.add('receive preview'), original()),
);
vi.mock(
  '../wallet/withdrawal/tomanWithdrawData',
  async (original) => (evaluated.add('toman withdrawal'), original()),
);
vi.mock(
  '../wallet/withdrawal/cryptoWithdrawalData',
  async (original) => (evaluated.add('crypto withdrawal'), original()),
);
vi.mock('../wallet/addressBook/data', async (original) => (evaluated.add('addressBook'), original()));
vi.mock(
  '../gifts/groupGiftCards/createGroupData',
  async (original) => (evaluated.add('group creation'), original()),
);
vi.mock('../gifts/groupGiftCards/listData', async (original) => (evaluated.add('group list'), original()));

describe('the app-wide holders', () => {
  it('bring no data source with them: each arrives with its holder’s first request', async () => {
    quietClient();
    const { appHolderFactories } = await import('./appHolders');
    const { MarketListBloc, GetMarketListEvent } = await import('../markets/markets/bloc');
    // Every holder made, none asked anything yet.
    const holders = appHolderFactories().map((factory) => factory.create());
    // Spread into an array so that a failure prints the labels of the modules that came too early.
    expect([...evaluated]).toEqual([]);

    const markets = holders.find((holder) => holder instanceof MarketListBloc);
    markets!.add(new GetMarketListEvent());
    // The module is loaded after add has returned, hence the wait. Comparing the whole list also
    // shows that this event brought in no other listed data module.
    await vi.waitFor(() => expect([...evaluated]).toEqual(['markets']));
    await Promise.all(holders.map((holder) => holder.close()));
  });
});
