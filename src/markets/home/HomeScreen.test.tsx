/*
 * Draws the home screen against a mocked HTTP server and checks what it shows, which requests it
 * sends and which screens its taps open. A test first calls `serve` to set the replies and get
 * live request counts, then renders through `show`, or through a `HomeOpening` started before the
 * screen exists. Expected counts rest on one rule: creating a holder asks once and the opening
 * steps ask again, so two requests per endpoint is the normal start, except for the banners.
 * Stored preferences, the price notifier and the URL launcher are shared between tests, so they
 * are set anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode, type ReactNode } from 'react';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import {
  accountStatusCode,
  reloadAllAccountStatus,
} from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { appHolderFactories } from '../../app/appHolders';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { HolderRegistry, offeredHolder } from '../../core/state/HolderRegistry';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder } from '../../core/state/StateHolder';
import { gate } from '../../test/gate';
import { FakeUrlLauncher } from '../../core/platform/fakes/FakeUrlLauncher';
import { setUrlLauncherForTests } from '../../core/platform/urlLauncherInstance';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { walletCode } from '../../wallet/wallet/walletHolder';
import { walletReply } from '../../wallet/wallet/walletTestData';
import { marketListCode } from '../markets/marketListHolder';
import { marketJson } from '../markets/marketTestData';
import { priceNotifier } from '../shared/priceNotifier';
import { launchSupport } from './HomeHeader';
import { HomeScreen } from './HomeScreen';
import { HomeBloc } from './bloc';
import { homeCode } from './homeBlocHolder';
import { HomeOpening } from './homeOpening';
import { ExchangePriceModel } from './models';

vi.mock('../../gifts/referral/inviteFriendPage', () => ({
  inviteFriendPage: () => <h1>invite friends page</h1>,
}));

// The main screen is the app's; a push of it shows the tab and side it was opened with.
vi.mock('../../app/main/mainScreenPage', async (original) => ({
  ...(await original<object>()),
  // Both arguments go into the heading, so a test can tell the sell shortcut ("main screen 2, 0")
  // from the buy one ("main screen 2, 1"). The module's other exports stay real through the spread
  // above.
  mainScreen: (tab: number, side: number): ReactNode => <h1>{`main screen ${tab}, ${side}`}</h1>,
}));
// The deposit screen is the wallet's; a push of it shows its name.
vi.mock('../../wallet/deposit/depositPage', () => ({
  depositPage: (): ReactNode => <h1>deposit screen</h1>,
}));
// The withdrawal screen is the wallet's; a push of it shows its name.
vi.mock('../../wallet/withdrawal/withdrawalPage', () => ({
  withdrawalPage: (): ReactNode => <h1>withdrawal screen</h1>,
}));
// The gift card screen is its own; a push of it shows its name.
vi.mock('../../gifts/giftCards/referralScreenPage', () => ({
  referralScreenPage: (): ReactNode => <h1>gift card screen</h1>,
}));
// Replaces the support address and spreads the real values for the rest. The API bases must stay
// as they are, because `URLS` below is built from this same object and has to match what the
// network client calls.
vi.mock('../../core/config', async (original) => {
  const actual = await original<{ config: typeof config }>();
  return { config: { ...actual.config, supportUrl: 'https://support.morvelin.test/chat' } };
});

const server = setupMockServer();
const URLS = {
  price: `${config.apiV1}/exchange/price/symbol/USDT`,
  markets: `${config.apiV2}/market`,
  wallet: `${config.apiV2}/wallet`,
  account: `${config.apiV1}/dashboard/account`,
  banners: `${config.apiV1}/dashboard/sliders`,
} as const;
type Endpoint = keyof typeof URLS;
type Reply = () => Response;

/**
 * Gives back a function instead of a response, because a response body can be read once and the
 * same reply may serve several requests. `failure` is already such a function, so it is listed
 * without being called.
 */
const ok = (body: Record<string, unknown> | unknown[]) => () => HttpResponse.json(body);
const failure = () => HttpResponse.json({ message: 'down' }, { status: 500 });
const withStatus = (status: string) => ok(accountReply({ status, vip_models: null }));
const BANNERS = [
  { id: 1, url: '/api/banners/1.svg', details: null, client: 'FRONTEND', title: null, showing: true },
  { id: 2, url: null, details: null, client: 'FRONTEND', title: null, showing: true },
];

/**
 * Answers home's five requests, each with its replies in turn (the last one again after), and counts them.
 * The announcement has no handler: a request for it fails the test.
 */
function serve(replies: Partial<Record<Endpoint, Reply[]>> = {}): Record<Endpoint, number> {
  // `replies` is spread last, so a test that names an endpoint replaces its whole list and does
  // not add to the default. Endpoints left out keep a successful answer.
  const all: Record<Endpoint, Reply[]> = {
    price: [ok({ price_buy: 58_230, price_sell: 57_100, past24: -1.25 })],
    markets: [ok({ data: [marketJson('usdt'), marketJson('BTC'), marketJson('eth'), marketJson('ton')] })],
    wallet: [ok(walletReply({ totalBalanceInIrt: 1_500_000.25 }))],
    account: [ok(accountReply())],
    banners: [ok(BANNERS)],
    ...replies,
  };
  // This object is changed in place as requests arrive. A test that needs a baseline has to copy
  // it (`{ ...counts }`), or the baseline would move along with the counts.
  const counts: Record<Endpoint, number> = { price: 0, markets: 0, wallet: 0, account: 0, banners: 0 };
  const handler = (endpoint: Endpoint) => () => {
    // Counted on arrival, before the reply is picked, hence the `- 1` below. With three replies,
    // request 3 reads index 2; request 4 finds nothing at index 3 and gets the last reply again. A
    // list must therefore hold at least one reply.
    counts[endpoint] += 1;
    const list = all[endpoint];
    return (list[counts[endpoint] - 1] ?? list.at(-1)!)();
  };
  // MSW puts handlers added later in front of earlier ones. A test that calls `server.use` again
  // after `serve` takes that endpoint over, and its requests then no longer show up in `counts`.
  server.use(
    http.get(URLS.price, handler('price')),
    http.get(URLS.markets, handler('markets')),
    http.get(URLS.wallet, handler('wallet')),
    http.get(URLS.account, handler('account')),
    http.post(URLS.banners, handler('banners')),
  );
  return counts;
}

/**
 * In development, strict mode mounts the tree, runs its effects, undoes them and runs them again.
 * The exact counts expected below thus also prove that this second run sends no requests of its
 * own.
 */
const show = () => renderScreen(<StrictMode>{<HomeScreen />}</StrictMode>);
const snack = () => screen.queryByRole('status');
const REFUSED = 'برای دسترسی به این بخش احراز هویت الزامیست';
/**
 * Throws while the wallet card is not on screen, so tests wait for the region or something later
 * before calling it. A test that expects no card uses `queryByRole` instead.
 */
const card = () => screen.getByRole('region', { name: 'موجودی کیف پول' });

/** Pulls the page down by mouse, as far as a refresh needs. */
function pullDown() {
  // The pointer travels 140 pixels down (100 to 240) under one pointer id and is released where it
  // stopped. The events are synchronous but the requests they cause are not, so callers wait on
  // `counts` afterwards.
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 240 });
  fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'mouse', clientY: 240 });
}

let launcher: FakeUrlLauncher;
// The token has to be stored before the screen is built, since home without one gets no wallet,
// status or banners. The notifier is emptied because a price published by an earlier test would
// otherwise still be there.
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  priceNotifier.set(undefined);
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});
afterEach(() => {
  clearSnackBars();
  setUrlLauncherForTests(undefined);
});

describe('HomeScreen of a verified account', () => {
  it('shows the name, the balance (and hides it), the banners and the top coins, and keeps the contacts', async () => {
    const counts = serve();
    show();
    expect(await screen.findByRole('heading', { name: 'سارا احمدی' })).toBeInTheDocument();
    expect(screen.getByText('V I P')).toBeInTheDocument();
    // The contacts are stored as an effect of the status reply and not as part of drawing the
    // name, so the test waits for the first one before it reads the second directly.
    await waitFor(() =>
      expect(SharedPreferencesManager.instance.getString('user_email')).toBe('user@morvelin.test'),
    );
    expect(SharedPreferencesManager.instance.getString('user_mobile')).toBe('09120000000');

    expect(await within(card()).findByText('1,500,000.25')).toBeInTheDocument();
    // The view starts with the balance visible, so a single press masks it. The amount is then
    // looked up again to make sure that the mask replaces it and does not stand next to it.
    await userEvent.click(within(card()).getByRole('button', { name: 'نمایش موجودی' }));
    expect(within(card()).getByText('**********')).toBeInTheDocument();
    expect(within(card()).queryByText('1,500,000.25')).toBeNull();

    expect(await screen.findByTestId('banner-slider')).toBeInTheDocument();
    const coins = screen.getByRole('region', { name: 'ارزهای برتر :' });
    expect(await within(coins).findByText('Tether')).toBeInTheDocument();
    // The USDT box first, then the coins of the slug rule in list order; the USDT market has no box.
    // A coin's button is named by its box's text, which starts with the coin's name.
    const coinButtons = within(coins).getAllByRole('button', { name: /^سکه / });
    // Four markets are served: usdt, BTC, eth and ton. Only BTC and eth get a button here. BTC
    // comes in capitals while the retry test below serves it as `btc`, so both spellings have to
    // pass the rule.
    expect(coinButtons.map((button) => button.textContent)).toEqual([
      expect.stringMatching(/^سکه BTC/),
      expect.stringMatching(/^سکه eth/),
    ]);
    expect(priceNotifier.value?.priceBuy).toBe(58_230);

    // Each holder's creation asks once and the opening steps once more; the banners are asked once.
    expect(counts).toEqual({ price: 2, markets: 2, wallet: 2, account: 2, banners: 1 });
  });

  it('opens a coin box on its market page', async () => {
    serve();
    const { navigator } = show();
    await userEvent.click(await screen.findByRole('button', { name: /^سکه BTC/ }));
    expect(await screen.findByRole('heading', { name: 'سکه BTC / USDT' })).toBeInTheDocument();
    // Two entries are home itself and the one page pushed over it. The gate tests count the same
    // way, where one entry means that nothing opened.
    expect(navigator.entries).toHaveLength(2);
  });

  it('opens the support chat outside the app, and only an http or https address', async () => {
    serve();
    show();
    await userEvent.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    expect(launcher.openedExternally).toEqual(['https://support.morvelin.test/chat']);
    // `launchSupport` is called directly because the button takes no address. It does not hand
    // back the launcher's promise, so the `act` below lets pending promise steps run before the
    // list is checked; an address opened late would then appear as a second entry.
    for (const address of ['javascript:alert(1)', 'intent://chat#Intent;end', 'morvelin://payment', '']) {
      launchSupport(address);
    }
    await act(() => Promise.resolve());
    expect(launcher.openedExternally).toEqual(['https://support.morvelin.test/chat']);
  });
});

describe('HomeScreen of other accounts', () => {
  it.each([
    ['PENDING', 'بررسی است'],
    ['NOT_VERIFIED', 'احراز هویت انجام نشده!'],
  ])('an account in status %s sees its notice and the guest name', async (status, notice) => {
    // One reply is enough for both opening requests, since `serve` repeats the last one. The
    // notice is compared by a part of its text, because `toHaveTextContent` accepts a substring
    // when given a string.
    serve({ account: [withStatus(status)] });
    show();
    expect(await screen.findByRole('note')).toHaveTextContent(notice);
    expect(screen.getByRole('heading', { name: 'کاربر مورولین' })).toBeInTheDocument();
  });

  it("is reached by the app's reload of every account status, as after accepted documents", async () => {
    // The opening uses up the two PENDING replies, so the verified one is left for the request of
    // the reload. With a single PENDING reply the name could appear without any reload, and the
    // test would prove nothing.
    serve({ account: [withStatus('PENDING'), withStatus('PENDING'), ok(accountReply())] });
    show();
    expect(await screen.findByRole('note')).toBeInTheDocument();
    act(() => reloadAllAccountStatus());
    expect(await screen.findByRole('heading', { name: 'سارا احمدی' })).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('shows a failed status after a blank, in the notice place', async () => {
    serve({ account: [() => HttpResponse.json({ message: 'توکن نامعتبر' }, { status: 401 })] });
    show();
    // The text query trims white space before matching, so it finds the message with or without
    // the blank. Comparing `textContent` itself is what checks the leading blank.
    expect((await screen.findByText('توکن نامعتبر')).textContent).toBe(' توکن نامعتبر');
  });

  it('without a stored token shows the guest name, no notice, card or banners, and still loads price and markets', async () => {
    // Replaces the preferences with the token that `beforeEach` stored. It must run before `show`,
    // as the token decides which holders home gets.
    await freshPrefs({});
    const counts = serve();
    show();
    const coins = screen.getByRole('region', { name: 'ارزهای برتر :' });
    // Waiting for a coin gives the requests time to be answered, so the absences checked next are
    // not just those of a screen that has yet to load.
    expect(await within(coins).findByText('Tether')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'کاربر مورولین' })).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('region', { name: 'موجودی کیف پول' })).toBeNull();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(counts).toMatchObject({ wallet: 0, account: 0, banners: 0 });
    expect(counts.price).toBeGreaterThan(0);
    expect(counts.markets).toBeGreaterThan(0);

    // A pull-down asks the list again and nothing else.
    const before = { ...counts };
    // `HomeFlow.refresh` asks for the market list before it looks for the token, then rejects.
    // That is why the list count goes up by one while the price, which home did load at the start,
    // is not asked again.
    pullDown();
    await waitFor(() => expect(counts.markets).toBe(before.markets + 1));
    expect(counts).toEqual({ ...before, markets: before.markets + 1 });
  });
});

describe('HomeScreen opened with the holders its main screen made at the push', () => {
  /** The app's root scope with its price holder, and a home opening over it. */
  function opening() {
    // The price is passed as a function so that its holder is not created until the opening looks
    // it up. Created here, it would send its first request ahead of the market list and change the
    // order checked below. For the same reason `holders` must be called after `start`; it then
    // offers that very holder, so the screen does not make a second one that asks again.
    const root = new HolderRegistry(appHolderFactories(), undefined);
    const price = () => root.find(HomeBloc)!;
    const made = new HomeOpening(price);
    // The screen's root scope, once the opening has made the price holder.
    const holders = () => [
      ...appHolderFactories().filter((factory) => factory.type !== HomeBloc),
      offeredHolder(HomeBloc, price()),
    ];
    return { made, holders };
  }

  /** Every event any holder is given, as "Holder Event", in order. */
  function recordEvents(): string[] {
    const sent: string[] = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the holder as `this`
    const original = StateHolder.prototype.add;
    // Spying on the prototype reaches the holders that inherit `add`, including ones not created
    // yet, so it must be in place before `start`. The replacement is a plain function because it
    // needs the holder as `this`, and it still calls the real method, so requests go out as usual.
    vi.spyOn(StateHolder.prototype, 'add').mockImplementation(function (
      this: StateHolder<object, unknown>,
      event: object,
    ) {
      sent.push(`${this.constructor.name} ${event.constructor.name}`);
      original.call(this, event);
    });
    return sent;
  }

  it('sends the opening at the push in home order, nothing more once drawn, and says once that it is drawn', async () => {
    const counts = serve();
    const { made, holders } = opening();
    const sent = recordEvents();
    // The second call must add nothing. Four holders with two events each and one event for the
    // banners make nine, and the same nine are expected again after the screen is drawn.
    made.start();
    made.start();
    // Each holder's first event as home looks it up, then the opening step that follows the lookup.
    expect(sent).toEqual([
      'MarketListBloc GetMarketListEvent',
      'MarketListBloc GetMarketListEvent',
      'WalletBloc OverviewWallet',
      'WalletBloc OverviewWallet',
      'HomeBloc FetchExchangePrice',
      'HomeBloc FetchExchangePrice',
      'VerifyAccountStatusBloc FetchVerificationStatus',
      'VerifyAccountStatusBloc FetchVerificationStatus',
      'BannersBloc FetchBanners',
    ]);

    const drawn = vi.fn();
    renderScreen(<HomeScreen opening={made} onDrawn={drawn} />, { holders: holders() });
    expect(await screen.findByText('1,500,000.25')).toBeInTheDocument();
    expect(await screen.findByTestId('banner-slider')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'سارا احمدی' })).toBeInTheDocument();
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // The same requests as a home that makes its own holders: the screen sent none of its own.
    expect(counts).toEqual({ price: 2, markets: 2, wallet: 2, account: 2, banners: 1 });
    expect(sent).toHaveLength(9);

    // The refresh brings new replies to a screen that is already drawn. `onDrawn` must not be
    // called for them, since it reports the first complete drawing.
    pullDown();
    await waitFor(() => expect(counts.markets).toBe(3));
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('asks for the wallet with the stored token though nothing put it on the client yet, as over the splash', async () => {
    serve();
    const seen: Array<string | null> = [];
    // Goes in front of the wallet handler of `serve` and records the header of each request; a
    // request without one is kept as `null`. Two entries are expected: one from the holder's
    // creation and one from the opening step.
    server.use(
      http.get(URLS.wallet, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json(walletReply({ totalBalanceInIrt: 9 }));
      }),
    );
    // Takes the token off the client but leaves it in the preferences. The header can then be
    // right only if the opening path reads the stored token before it asks for the wallet.
    NetworkClient.instance.clearToken();
    // Its code fetched ahead, as while the splash waits: nothing else comes between the push and the requests.
    await Promise.all([marketListCode(), walletCode(), homeCode(), accountStatusCode()]);
    const { made, holders } = opening();
    made.start();
    renderScreen(<HomeScreen opening={made} />, { holders: holders() });
    expect(await screen.findByRole('region', { name: 'موجودی کیف پول' })).toBeInTheDocument();
    expect(seen).toEqual(['Bearer login-token', 'Bearer login-token']);
  });

  it('is drawn only once the last of its holders has answered, a failure counting as an answer', async () => {
    // Holds both wallet replies back until the test opens the gate. The other endpoints answer
    // meanwhile, the banners with a failure, which leaves the wallet as the one answer still owed.
    const wallet = gate();
    serve({ banners: [failure] });
    server.use(
      http.get(URLS.wallet, async () => {
        await wallet.opened;
        return HttpResponse.json(walletReply({ totalBalanceInIrt: 7 }));
      }),
    );
    const { made, holders } = opening();
    made.start();
    const drawn = vi.fn();
    renderScreen(<HomeScreen opening={made} onDrawn={drawn} />, { holders: holders() });
    const coins = screen.getByRole('region', { name: 'ارزهای برتر :' });
    expect(await within(coins).findByText('Tether')).toBeInTheDocument();
    expect(await screen.findByText(/down/)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'موجودی کیف پول' })).toBeNull();
    // By now the coins and the banner error are on screen, so the wallet alone keeps `onDrawn`
    // from being called. Opening the gate below has to be enough to trigger it.
    expect(drawn).not.toHaveBeenCalled();

    act(() => wallet.open());
    expect(await screen.findByRole('region', { name: 'موجودی کیف پول' })).toBeInTheDocument();
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
  });

  it('closes the holders it was given with the screen: a money move reloads no wallet after it has gone', async () => {
    const counts = serve();
    const { made, holders } = opening();
    made.start();
    const { unmount } = renderScreen(<HomeScreen opening={made} />, { holders: holders() });
    expect(await screen.findByText('1,500,000.25')).toBeInTheDocument();
    // Both wallet requests must have arrived before the screen goes. One still on its way would be
    // counted later and look like a reload caused by the money move.
    await waitFor(() => expect(counts.wallet).toBe(2));
    unmount();
    // Lets one promise step pass after the unmount before announcing the move, so closing work put
    // off to such a step is done by then.
    await act(async () => {
      await Promise.resolve();
      moneyMoved();
    });
    // A request that must not happen cannot be waited for, so the test leaves 20 milliseconds of
    // real time in which a wrong reload could reach the server.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(counts.wallet).toBe(2);
  });
});

describe('HomeScreen failures, retry and refresh', () => {
  it('offers a retry when the list failed; the published price stays; the retry asks price, status and list', async () => {
    const earlier = ExchangePriceModel.fromJson({ price_buy: 50_000, price_sell: 49_000 });
    priceNotifier.set(earlier);
    // The two failures cover the request of the holder's creation and that of the opening step,
    // which leaves the good list for the retry. The wait for a count of 2 below makes sure that
    // the retry is the third request.
    const counts = serve({ markets: [failure, failure, ok({ data: [marketJson('btc')] })] });
    show();
    const coins = screen.getByRole('region', { name: 'ارزهای برتر :' });
    const retry = await within(coins).findByRole('button', { name: 'تلاش مجدد' });
    await waitFor(() => expect(counts.markets).toBe(2));
    // Checked by identity: the notifier must still hold the very object set above, although the
    // price endpoint offers 58,230 from the start. The new price is expected there after the retry
    // has also brought a list.
    expect(priceNotifier.value).toBe(earlier);
    const before = { ...counts };

    await userEvent.click(retry);
    expect(await within(coins).findByRole('button', { name: /^سکه btc/ })).toBeInTheDocument();
    expect(counts).toEqual({
      ...before,
      price: before.price + 1,
      account: before.account + 1,
      markets: before.markets + 1,
    });
    expect(priceNotifier.value?.priceBuy).toBe(58_230);
  });

  it('shows a failed banner list in place of the slider, and a pull-down leaves it there', async () => {
    // The reply has status 200, but its one entry has just a `url` and none of the other fields
    // found in `BANNERS`. It is thus the content that makes the list fail, not the request.
    const counts = serve({ banners: [ok([{ url: 'https://cdn.morvelin.test/1.png' }])] });
    show();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const message = await screen.findByText('پاسخ نامعتبر از سرور دریافت شد.');
    expect(message.textContent).toBe(' پاسخ نامعتبر از سرور دریافت شد.');
    await within(screen.getByRole('region', { name: 'ارزهای برتر :' })).findByText('Tether');
    const before = { ...counts };

    pullDown();
    // The status is the last thing `refresh` asks for, after the list, the wallet and the price,
    // so its count is the one to wait for before comparing all five.
    await waitFor(() => expect(counts.account).toBe(before.account + 1));
    expect(counts).toEqual({
      price: before.price + 1,
      markets: before.markets + 1,
      wallet: before.wallet + 1,
      account: before.account + 1,
      banners: before.banners,
    });
    expect(screen.getByText('پاسخ نامعتبر از سرور دریافت شد.')).toBeInTheDocument();
  });
});

describe('the account gate of home', () => {
  // Each row holds the button's name, the heading of the page it opens and whether it needs a
  // verified account. The `card: ` prefix is no part of a name; `control` strips it and uses it to
  // pick the balance card's button over the shortcut of the same name.
  const TAPS = [
    ['کارت هدیه', 'gift card screen', false],
    ['برداشت', 'withdrawal screen', true],
    ['واریز', 'deposit screen', true],
    ['فروش', 'main screen 2, 0', false],
    ['خرید', 'main screen 2, 1', false],
    ['دعوت از دوستان', 'invite friends page', false],
    ['card: واریز', 'deposit screen', true],
    ['card: برداشت', 'withdrawal screen', true],
    ['مشاهده بازار', 'main screen 3, 1', true],
  ] as const;
  const STATUSES = [
    ['VERIFIED', ok(accountReply())],
    ['PENDING', withStatus('PENDING')],
    ['NOT_VERIFIED', withStatus('NOT_VERIFIED')],
    ['a failure', failure],
  ] as const;
  // Crosses 4 statuses with 9 taps into 36 cases. A tap is refused when it is gated and the status
  // is not VERIFIED: 5 gated taps under 3 statuses give 15 refusals, and the other 21 open their
  // page.
  const cases = STATUSES.flatMap(([status, reply]) =>
    TAPS.map(([tap, page, gated]) => [status, tap, page, gated && status !== 'VERIFIED', reply] as const),
  );

  /** The control of a tap: a shortcut of the grid, a button of the balance card, or the market link. */
  const control = (tap: string) =>
    tap.startsWith('card: ')
      ? within(card()).getByRole('button', { name: tap.slice('card: '.length) })
      : screen.getAllByRole('button', { name: tap }).find((button) => !card().contains(button))!;

  it.each(cases)('status %s, tap on %s: %s, refused: %s', async (_, tap, page, refused, reply) => {
    // The single reply also answers the check that a gated tap triggers, so asking again changes
    // nothing and the refusal stands. For the failure row this shows that a failed check refuses
    // as well.
    const counts = serve({ account: [reply] });
    const { navigator } = show();
    await screen.findByRole('region', { name: 'موجودی کیف پول' });
    // Both opening requests must be in before the tap, so that the gate decides on a settled start
    // and not on one of them still under way.
    await waitFor(() => expect(counts.account).toBe(2));
    await userEvent.click(control(tap));
    if (refused) {
      expect(await screen.findByRole('status')).toHaveTextContent(REFUSED);
      expect(navigator.entries).toHaveLength(1);
    } else {
      expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
      expect(snack()).toBeNull();
      expect(navigator.entries).toHaveLength(2);
    }
  });

  it('asks the status again on a gated tap and lets it through once the verification was accepted', async () => {
    const counts = serve({ account: [withStatus('PENDING'), withStatus('PENDING'), ok(accountReply())] });
    const { navigator } = show();
    expect(await screen.findByRole('note')).toBeInTheDocument();
    await waitFor(() => expect(counts.account).toBe(2));

    // The balance card and the shortcuts both have a button of this name; the last one in document
    // order is taken. A count of 3 afterwards means that the tap asked exactly once more, and that
    // this third, verified reply opened the page.
    await userEvent.click(screen.getAllByRole('button', { name: 'واریز' }).at(-1)!);
    expect(await screen.findByRole('heading', { name: 'deposit screen' })).toBeInTheDocument();
    expect(counts.account).toBe(3);
    expect(snack()).toBeNull();
    expect(navigator.entries).toHaveLength(2);
  });
});
