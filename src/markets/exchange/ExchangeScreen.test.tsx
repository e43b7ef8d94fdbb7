/*
 * Drives the exchange screen through a mocked HTTP server under fake timers, from choosing
 * currencies and typing an amount to the quote, the confirm panel and the order's outcome. A test
 * calls backend before it renders, because the screen starts asking for its data on mount; the
 * returned arrays keep filling as requests arrive. After typing, pause moves the fake clock past
 * the wait that precedes a quote request. Tests that need an order to stay out hold its reply
 * behind a gate and open it later. The shared user is rebuilt before each test and runs on the
 * same fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StrictMode, useState, type ReactNode } from 'react';
import { appHolderFactories } from '../../app/appHolders';
import { config } from '../../core/config';
import { HolderScope } from '../../core/state/HolderScope';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, type SeenRequest } from '../../test/requestCapture';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { walletReply, walletRow } from '../../wallet/wallet/walletTestData';
import { exchangeCalculateAmountHolder } from './exchangeHolders';
import { ExchangeScreen } from './ExchangeScreen';
import { exchangeScreenPage } from './exchangeScreenPage';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { SUCCESS_DELAY_MS } from './TransactionConfirmationWidget';

const server = setupMockServer();
/**
 * Spelled out here rather than read from the texts module, so a change of wording fails the test.
 * The panel's name, its alert and the snack bar are compared with it.
 */
const UNKNOWN_TEXT = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';
const v2 = config.apiV2;

/**
 * Builds one row of the currency list as the server sends it. Without a limitation argument the
 * coin carries no minimum. The prices of 1 play no part in the expected amounts, which come from
 * the quote handler's rate of 58000.
 */
const currencyJson = (slug: string, persianName: string, limitation: Record<string, number> = {}) => ({
  slug,
  full_name: slug.toUpperCase(),
  persian_name: persianName,
  icon: `/api/coins/${slug}.svg`,
  price: { price_buy: 1, price_sell: 1, price_in_tether: 1 },
  limitation,
});

/**
 * The order matters: the picker test expects its rows in this sequence, and two tests take LIST[0]
 * as the Toman row. The minimum of 0.0001 for btc is the figure the minimum notice test looks for.
 */
const LIST = [
  currencyJson('irt', 'تومان', { trade_min_quantity_in_irt: 100_000 }),
  currencyJson('usdt', 'تتر', { trade_min_quantity_in_tether: 5, trade_min_quantity: 5 }),
  currencyJson('btc', 'بیت کوین', { trade_min_quantity: 0.0001 }),
  { ...currencyJson('eth', 'اتریوم'), icon: '' },
];

/**
 * Requests by endpoint, in order of arrival. Tests read lengths and bodies from these arrays after
 * the fact, so they must stay the same array objects the handlers push to.
 */
interface Backend {
  quotes: SeenRequest[];
  orders: SeenRequest[];
  wallets: SeenRequest[];
}

/** The server the screen talks to; quotes answer 58000 a coin unless a test answers them itself. */
function backend({
  quote = (body: { amount: number; side: string }) => ({
    amount_after_exchange: body.side === 'buy' ? body.amount / 58000 : body.amount * 58000,
    commission: 1500,
    price: 58000,
  }),
  order = (): [JsonBodyType, number] => [{ message: 'معامله ثبت شد' }, 200],
}: {
  /**
   * A plain value is sent as a 200 JSON reply; a test that needs another status returns a whole
   * Response.
   */
  quote?: (body: { amount: number; symbol: string; side: string }) => JsonBodyType | Promise<Response>;
  /**
   * A pair of body and status. It may be a promise, which is how a test keeps an order unanswered.
   */
  order?: () => [JsonBodyType, number] | Promise<[JsonBodyType, number]>;
} = {}): Backend {
  const seen: Backend = { quotes: [], orders: [], wallets: [] };
  // Records a request and hands back its body text, so that the quote handler can parse what was
  // just stored. The body is kept as raw text, so tests compare the exact JSON, key order
  // included.
  const keep = async (list: SeenRequest[], request: Request) => {
    // A body can be read once, so a clone is read and the original request stays usable.
    const bodyText = await request.clone().text();
    list.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      bodyText,
    });
    return bodyText;
  };
  // Handlers added by a later server.use are tried before these, so a test overrides one endpoint
  // by calling it after backend.
  server.use(
    http.get(`${v2}/market/currencies`, () => HttpResponse.json({ data: LIST })),
    http.get(`${v2}/price/history`, () => HttpResponse.json({ data: { symbol: 'USDTIRT', items: [] } })),
    http.get(`${config.apiV1}/exchange/price/symbol/USDT`, () =>
      HttpResponse.json({ price_buy: 61000, price_sell: 60000, symbol: 'USDT' }),
    ),
    http.get(`${v2}/wallet`, async ({ request }) => {
      // Recorded before the reply is built, so the length of wallets counts loads asked for, not
      // loads shown.
      await keep(seen.wallets, request);
      return HttpResponse.json(
        walletReply({
          data: [
            walletRow({
              currency_slug: 'irt',
              currency_id: 1,
              balance: 1_500_000,
              currency_persian_name: 'تومان',
            }),
            walletRow({ currency_slug: 'usdt', balance: 12.5 }),
          ],
        }) as JsonBodyType,
      );
    }),
    http.post(`${v2}/exchange/calculate_amount`, async ({ request }) => {
      const body = JSON.parse(await keep(seen.quotes, request)) as {
        amount: number;
        symbol: string;
        side: string;
      };
      // The await serves both forms of quote: a plain value passes straight through, a promised
      // Response is waited for.
      const reply = await quote(body);
      return reply instanceof Response ? reply : HttpResponse.json(reply);
    }),
    http.post(`${v2}/exchange`, async ({ request }) => {
      // Stored before order() is awaited, so a test holding the reply behind a gate can already
      // see that the order has arrived.
      await keep(seen.orders, request);
      const [body, status] = await order();
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Renders the screen on its own inside StrictMode, so mount effects run twice as in development.
 * An argument replaces the default object whole: passing just a tab index leaves no coin
 * preselected. The result carries the navigator for tests that follow page changes.
 */
function open(props: { initialTabIndex: number; selectedCryptoSlug?: string } = { initialTabIndex: 1 }) {
  // The main screen offers its own quote holder to its tab.
  return renderScreen(
    <StrictMode>
      <HolderScope holders={[exchangeCalculateAmountHolder()]}>
        <ExchangeScreen {...props} />
      </HolderScope>
    </StrictMode>,
  );
}

/**
 * Found by position: the first textbox is the amount paid and the second the amount received. Both
 * need the currency list to have loaded, since neither is drawn when it fails.
 */
const payField = () => screen.getAllByRole('textbox')[0]!;
const receiveField = () => screen.getAllByRole('textbox')[1]!;
/**
 * Matches the title and colon alone, leaving the chosen currency open so the caller can assert it.
 */
const selector = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) });

/**
 * Assigned in beforeEach rather than here, because it must be set up after the fake timers are
 * installed.
 */
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, so the polling in
  // findBy and waitFor does not stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event waits between keystrokes; handing it the fake clock lets those waits finish instead
  // of hanging on timers nobody moves.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  quietClient();
  // The stored token matters to the pull-down test: the screen's refresh skips the wallet when
  // there is none.
  await freshPrefs({ token: 'login-token' });
});
afterEach(() => {
  // Keeps a message shown in one test from being read by snackText in the next.
  clearSnackBars();
  vi.useRealTimers();
});

/** Lets the quiet time pass and the answers that follow land. */
async function pause(ms = 300) {
  // The async form also lets promise callbacks run between timers, so pause(0) is useful too: it
  // settles pending replies without moving the clock. act makes React apply the resulting updates
  // before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('ExchangeScreen', () => {
  it('opens on the buy side with Toman paying for BTC, the Toman balance and the chart link', async () => {
    backend();
    open();
    expect(await screen.findByRole('button', { name: 'خرید با: irt' })).toBeInTheDocument();
    // The buy side starts on btc although usdt stands before it in the list; the sell side, by
    // contrast, starts on usdt, as the Persian digits test shows.
    expect(selector(texts.pickerTitle)).toHaveAccessibleName(`${texts.pickerTitle}: btc`);
    expect(screen.getByRole('tab', { name: 'خرید', selected: true })).toBeInTheDocument();
    // The balance arrives with the wallet reply, separately from the currency list, so it is
    // awaited by its own text.
    expect(await screen.findByRole('button', { name: /1,500,000/ })).toHaveTextContent(
      ': موجودی 1,500,000تومان',
    );
    expect(screen.getByRole('button', { name: texts.showChart })).toBeInTheDocument();
    expect(payField()).toHaveAttribute('placeholder', texts.payHint);
    expect(receiveField()).toHaveAttribute('placeholder', texts.buyReceiveHint);
  });

  it('opened by its route uses the app-wide quote holder and opens on the buy side', async () => {
    const seen = backend();
    // As the route builds it, pushed beside the main screen: under the app-wide holders alone.
    renderScreen(exchangeScreenPage({ initialTabIndex: 1 }) as unknown as ReactNode, {
      holders: appHolderFactories(),
    });
    await screen.findByRole('button', { name: 'خرید با: irt' });
    await user.type(payField(), '580000');
    await pause();
    // 580000 Toman at 58000 a coin gives 10.
    await waitFor(() => expect(receiveField()).toHaveValue('10'));
    // Six keystrokes lead to a single quote for the final amount. The quote's symbol is in upper
    // case, whereas the order's symbol further down is in lower case.
    expect(seen.quotes.map((request) => request.bodyText)).toEqual([
      '{"amount":580000,"symbol":"BTC-IRT","side":"buy"}',
    ]);
  });

  it('rewrites Persian digits and separators to Latin as they are typed', async () => {
    backend();
    open({ initialTabIndex: 0 });
    await screen.findByRole('button', { name: `${texts.pickerTitle}: usdt` });
    // The typed text uses the Arabic thousands and decimal separators, which are different
    // characters from the comma and the point expected below.
    await user.type(payField(), '۱٬۲۳۴٫۵');
    expect(payField()).toHaveValue('1,234.5');
    await pause();
    // Selling multiplies: 1234.5 × 58000 = 71,601,000. An amount parsed without its fraction would
    // give 71,572,000.
    await waitFor(() => expect(receiveField()).toHaveValue('71,601,000'));
    // The amount in words counts the fraction in hundredths, so .5 is read as fifty hundredths.
    expect(screen.getByText('هزار و دویست و سی و چهار و پنجاه صدم تتر')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'خرید' }));
    // Typing adds to what a field holds, so the exact value expected next also shows that changing
    // sides left the pay field empty.
    await user.type(payField(), '۱۰۰۰۰۰۰');
    expect(payField()).toHaveValue('1,000,000');
  });

  it('shows the minimum notice under the pay field as the user types', async () => {
    backend();
    // The slug is given in upper case while the list has it in lower case, which covers
    // preselection in any case.
    open({ initialTabIndex: 0, selectedCryptoSlug: 'BTC' });
    await screen.findByRole('button', { name: `${texts.pickerTitle}: btc` });
    // 0.00005 is half the minimum of 0.0001 for btc. No pause follows, so the notice must come
    // from the typing itself and not from a quote.
    await user.type(payField(), '0.00005');
    expect(screen.getByRole('status')).toHaveTextContent('حداقل مقدار مجاز برای معامله 0.0001 بیت کوین است.');
    await user.clear(payField());
    expect(screen.queryByText(/حداقل مقدار مجاز/)).toBeNull();
  });

  it('writes the tapped balance into the pay field', async () => {
    backend();
    open();
    await user.click(await screen.findByRole('button', { name: /1,500,000/ }));
    expect(payField()).toHaveValue('1,500,000');
  });

  it('confirms an order: one order for a double tap, the wallet reloaded, then the success view', async () => {
    // Holds the order's reply so the test can look at the screen while the order is out.
    const held = gate();
    const seen = backend({
      order: async () => {
        await held.opened;
        return [{ message: 'معامله ثبت شد' }, 200];
      },
    });
    open();
    await screen.findByRole('button', { name: 'خرید با: irt' });
    await user.type(payField(), '1160000');
    await pause();
    // 1160000 / 58000 = 20. Submitting after this value has shown means the confirm panel opens
    // with a quote already in hand.
    await waitFor(() => expect(receiveField()).toHaveValue('20'));
    await user.click(screen.getByRole('button', { name: texts.submitBuy }));

    const panel = screen.getByRole('region', { name: texts.confirmQuestion });
    // The label is the node just before the amount, so this ties the 20 to the received amount and
    // not to another figure in the panel.
    expect(within(panel).getByText('20').previousSibling).toHaveTextContent(texts.receivedAmount);
    // The commission is written with a decimal and no grouping, unlike the price below it.
    expect(within(panel).getByText('1500.0')).toBeInTheDocument();
    expect(within(panel).getByText('58,000')).toBeInTheDocument();
    const confirm = within(panel).getByRole('button', { name: texts.finalSubmit });
    // Two clicks with nothing awaited between them, so the second lands before any reply could.
    // Awaited user clicks would leave time in between.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByRole('region', { name: texts.registering })).toBeInTheDocument();
    await waitFor(() => expect(seen.orders).not.toHaveLength(0));
    // Gives a second order the chance to arrive; without it the check for exactly one could pass
    // too early.
    await pause(0);
    expect(seen.orders.map((request) => request.bodyText)).toEqual([
      '{"amount":1160000,"symbol":"btc-irt","side":"buy"}',
    ]);
    // Counted while the order is still held, so the one extra load expected below can be put down
    // to the order's answer.
    const walletLoadsBefore = seen.wallets.length;

    held.open();
    await waitFor(() => expect(seen.wallets.length).toBe(walletLoadsBefore + 1));
    // The wallet is reloaded as soon as the answer lands, while the success view still waits out
    // SUCCESS_DELAY_MS.
    expect(screen.queryByRole('region', { name: texts.tradeDone })).toBeNull();
    await pause(SUCCESS_DELAY_MS);
    const done = await screen.findByRole('region', { name: texts.tradeDone });
    expect(within(done).getByText('20')).toBeInTheDocument();
    expect(snackText()).toBe('معامله ثبت شد');

    await user.click(within(done).getByRole('button', { name: texts.back }));
    expect(payField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'خرید با: irt' })).toBeInTheDocument();
  });

  it('shows a refused order in the failure view with its message, and try again returns to the form', async () => {
    // A 400 counts as a definite refusal, so it leads to the failure view with try again, unlike
    // the unknown outcomes tested next.
    const seen = backend({ order: () => [{ message: 'موجودی کافی نیست' }, 400] });
    open();
    await screen.findByRole('button', { name: 'خرید با: irt' });
    await user.type(payField(), '58000000');
    await pause();
    await waitFor(() => expect(receiveField()).toHaveValue('1,000'));
    await user.click(screen.getByRole('button', { name: texts.submitBuy }));
    await user.click(screen.getByRole('button', { name: texts.finalSubmit }));
    const failed = await screen.findByRole('region', { name: texts.tradeFailed });
    expect(snackText()).toBe('موجودی کافی نیست');
    // Counted after the failure view has appeared, so the check at the end is about try again
    // itself: going back to the form asks for no balances.
    const walletLoads = seen.wallets.length;
    await user.click(within(failed).getByRole('button', { name: texts.tryAgain }));
    expect(payField()).toHaveValue('');
    expect(seen.wallets).toHaveLength(walletLoads);
  });

  // Neither reply tells whether the order was placed: a 500 may come after the server acted, and
  // an empty 200 confirms nothing. Both must end in the unknown view rather than in success or
  // failure.
  it.each([
    ['a 500', [{ message: 'خطای سرور' }, 500] as [JsonBodyType, number]],
    ['a 200 {}', [{}, 200] as [JsonBodyType, number]],
  ])(
    'after %s the outcome is unknown: said so, with back and no try again, and the wallet reloaded',
    async (_case, reply) => {
      // Keeps console.log output out of the test run for these replies.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const seen = backend({ order: () => reply });
      open();
      await screen.findByRole('button', { name: 'خرید با: irt' });
      await user.type(payField(), '58000000');
      await pause();
      await waitFor(() => expect(receiveField()).toHaveValue('1,000'));
      await user.click(screen.getByRole('button', { name: texts.submitBuy }));
      // Taken before the final submit, because the reload follows the order's reply and could
      // otherwise be counted already.
      const walletLoads = seen.wallets.length;
      await user.click(screen.getByRole('button', { name: texts.finalSubmit }));
      const unknown = await screen.findByRole('region', { name: UNKNOWN_TEXT });
      expect(within(unknown).getByRole('alert')).toHaveTextContent(UNKNOWN_TEXT);
      expect(screen.queryByText(texts.tradeFailed)).toBeNull();
      // Offering try again here could place the same order twice; the user is told to look at the
      // history first.
      expect(within(unknown).queryByRole('button', { name: texts.tryAgain })).toBeNull();
      expect(snackText()).toBe(UNKNOWN_TEXT);
      await waitFor(() => expect(seen.wallets.length).toBeGreaterThan(walletLoads));
      await user.click(within(unknown).getByRole('button', { name: texts.back }));
      expect(payField()).toHaveValue('');
      expect(seen.orders).toHaveLength(1);
    },
  );

  it('an order out when the screen opens again is shown on its way at once, with nothing to confirm again', async () => {
    const held = gate();
    const seen = backend({
      order: async () => {
        await held.opened;
        return [{ message: 'معامله ثبت شد' }, 200];
      },
    });
    // Tab assigns this while rendering, so it is set by the time renderScreen returns. It lets the
    // test unmount and remount the screen from outside.
    let show!: (shown: boolean) => void;
    function Tab() {
      const [shown, setShown] = useState(true);
      show = setShown;
      return shown ? <ExchangeScreen initialTabIndex={1} /> : <p>home</p>;
    }
    // The scope stands outside Tab, so the quote holder outlives the screen. The order holder does
    // too, being the app's, while the screen's ExchangeFlow is built anew on each mount.
    renderScreen(
      <HolderScope holders={[exchangeCalculateAmountHolder()]}>
        <Tab />
      </HolderScope>,
    );
    await screen.findByRole('button', { name: 'خرید با: irt' });
    await user.type(payField(), '1160000');
    await pause();
    await waitFor(() => expect(receiveField()).toHaveValue('20'));
    await user.click(screen.getByRole('button', { name: texts.submitBuy }));
    await user.click(screen.getByRole('button', { name: texts.finalSubmit }));
    await screen.findByRole('region', { name: texts.registering });

    // Away and back while the order is out: the panel is on its way in the very first frame.
    act(() => show(false));
    act(() => show(true));
    // A synchronous getBy, not findBy: the new flow takes the pending order from the order
    // holder's loading state, so no frame may show the empty form first.
    expect(screen.getByRole('region', { name: texts.registering })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.finalSubmit })).toBeNull();

    held.open();
    // The held reply lands first, then the next pause runs the delay that stands before the
    // success view.
    await pause(0);
    await pause(SUCCESS_DELAY_MS);
    const done = await screen.findByRole('region', { name: texts.tradeDone });
    // The new screen had nothing typed into it, so the 20 can come only from the details kept with
    // the order in the app's holder.
    expect(within(done).getByText('20')).toBeInTheDocument();
    expect(snackText()).toBe('معامله ثبت شد');
    expect(seen.orders).toHaveLength(1);

    // Once ended, a screen opened again starts afresh.
    act(() => show(false));
    // The order holder is no longer loading, so the flow is given no pending order and opens on
    // the form.
    act(() => show(true));
    expect(await screen.findByRole('button', { name: 'خرید با: irt' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: texts.tradeDone })).toBeNull();
  });

  it('an order that ends after the screen closed is told on the page on top', async () => {
    const held = gate();
    backend({
      order: async () => {
        await held.opened;
        return [{ message: 'موجودی کافی نیست' }, 400];
      },
    });
    // As in the test above, a handle to close the screen while the order holder lives on.
    let show!: (shown: boolean) => void;
    function Tab() {
      const [shown, setShown] = useState(true);
      show = setShown;
      return shown ? <ExchangeScreen initialTabIndex={1} /> : <p>home</p>;
    }
    renderScreen(
      <HolderScope holders={[exchangeCalculateAmountHolder()]}>
        <Tab />
      </HolderScope>,
    );
    await screen.findByRole('button', { name: 'خرید با: irt' });
    await user.type(payField(), '1160000');
    await pause();
    await waitFor(() => expect(receiveField()).toHaveValue('20'));
    await user.click(screen.getByRole('button', { name: texts.submitBuy }));
    // The panel's question is read first.
    expect(screen.getByRole('heading', { name: texts.confirmQuestion })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: texts.finalSubmit }));
    await screen.findByRole('region', { name: texts.registering });
    act(() => show(false));
    // Nothing is told while the order is out. This also makes sure that the message awaited below
    // is the order's answer and not an earlier one.
    expect(snackText()).toBeUndefined();
    held.open();
    // The exchange screen is gone by now, so the message has to be shown from somewhere that
    // outlives it.
    await waitFor(() => expect(snackText()).toBe('موجودی کافی نیست'));
  });

  it('a press before the quote has come waits for it; a failed quote shows its message', async () => {
    // Read afresh at each quote request, so flipping it later makes the same backend recover.
    let fail = true;
    backend({
      quote: (body) =>
        fail
          ? HttpResponse.json({ message: 'نرخ در دسترس نیست' }, { status: 503 })
          : { amount_after_exchange: body.amount / 58000, commission: 1, price: 58000 },
    });
    open();
    await screen.findByRole('button', { name: 'خرید با: irt' });
    await user.type(payField(), '580000');
    // Pressed without a pause, so no quote has been shown yet and the press has to wait for one.
    await user.click(screen.getByRole('button', { name: texts.submitBuy }));
    await waitFor(() => expect(snackText()).toBe('نرخ در دسترس نیست'));
    expect(screen.queryByRole('region', { name: texts.confirmQuestion })).toBeNull();
    // The button must leave its busy state after the failure, or the second press below could not
    // be made.
    expect(screen.getByRole('button', { name: texts.submitBuy })).not.toHaveAttribute('aria-busy');

    fail = false;
    // The amount is still in the field, so pressing again is enough to get a new quote; nothing is
    // retyped.
    await user.click(screen.getByRole('button', { name: texts.submitBuy }));
    expect(await screen.findByRole('region', { name: texts.confirmQuestion })).toBeInTheDocument();
  });

  it('the picker searches, leaves out the other field, and draws a missing icon as a broken image', async () => {
    backend();
    open();
    await user.click(await screen.findByRole('button', { name: `${texts.pickerTitle}: btc` }));
    const sheet = await screen.findByRole('dialog', { name: texts.pickerTitle });
    // Queried again on each call because the list changes as the user searches; queryAll gives an
    // empty array where getAll would throw.
    const rows = () =>
      within(sheet)
        .queryAllByRole('listitem')
        .map((row) => row.textContent);
    // Toman is left out because it is in the pay field, while btc stays listed although it is the
    // current choice. The text is the slug followed directly by the Persian name.
    expect(rows()).toEqual(['usdtتتر', 'btcبیت کوین', 'ethاتریوم']);
    const search = within(sheet).getByRole('textbox', { name: texts.searchHint });
    // Upper case typed against a lower-case slug: the search ignores case. The next search matches
    // on the Persian name instead.
    await user.type(search, 'BT');
    expect(rows()).toEqual(['btcبیت کوین']);
    await user.clear(search);
    await user.type(search, 'اتر');
    expect(rows()).toEqual(['ethاتریوم']);
    expect(within(sheet).getByRole('listitem').querySelector('[data-icon="broken_image"]')).not.toBeNull();
    // Added to the Persian text already in the box, so the combined search matches no row.
    await user.type(search, 'zz');
    expect(within(sheet).getByText(texts.noCurrencyFound)).toBeInTheDocument();
    await user.clear(search);
    await user.click(within(sheet).getByRole('button', { name: /^eth/ }));
    // The sheet leaves the page after the tap rather than with it, so its going is awaited before
    // the form is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: `${texts.pickerTitle}: eth` })).toBeInTheDocument();

    // The pay picker leaves out the coin received: buying ETH, Toman and USDT remain.
    await user.click(screen.getByRole('button', { name: 'خرید با: irt' }));
    const paySheet = await screen.findByRole('dialog', { name: texts.pickerTitle });
    expect(
      within(paySheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['irtتومان', 'usdtتتر']);
    await user.click(within(paySheet).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Focus is back on the selector the sheet was opened from.
    await waitFor(() => expect(screen.getByRole('button', { name: 'خرید با: irt' })).toHaveFocus());
  });

  it('the chart link opens the USDT chart for USDT and the other chart page for any other coin', async () => {
    backend();
    const { navigator } = open({ initialTabIndex: 1, selectedCryptoSlug: 'USDT' });
    await user.click(await screen.findByRole('button', { name: texts.showChart }));
    expect(await screen.findByRole('heading', { name: 'نمودار تتر/تومان' })).toBeInTheDocument();
    // The pop comes from outside React's events, so act is needed for the screen below to be back
    // before the next click.
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: `${texts.pickerTitle}: usdt` }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /^btc/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: texts.showChart }));
    // Any coin other than USDT is charted against USDT, with its slug in the title as the list
    // gives it.
    expect(await screen.findByRole('heading', { name: 'نمودار btc/USDT' })).toBeInTheDocument();
  });

  it('the history icon opens the exchange history', async () => {
    backend();
    // backend has no reply for the history's GET, which sits under apiV1; the order's POST goes to
    // the apiV2 path of the same ending.
    server.use(http.get(`${config.apiV1}/exchange`, () => HttpResponse.json({ exchanges: [] })));
    open();
    await user.click(screen.getByRole('button', { name: texts.historyLabel }));
    expect(await screen.findByRole('heading', { name: texts.historyLabel })).toBeInTheDocument();
  });

  it('asks for the USDT history once when it opens', async () => {
    backend();
    // Registered after backend, so it takes over this address from backend's own handler.
    const seen = captureRequests(
      server,
      'get',
      `${v2}/price/history`,
      json({ data: { symbol: 'USDTIRT', items: [] } }),
    );
    open();
    await screen.findByRole('button', { name: 'خرید با: irt' });
    // StrictMode runs the mount effect twice; the screen's warmedUp ref stops the second run,
    // which would otherwise ask again.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(new URL(seen[0]!.url).searchParams.get('symbol')).toBe('USDTIRT');
  });

  it('pulled down, asks for the USDT price and the app-wide wallet again and ends at once', async () => {
    const seen = backend();
    const prices = captureRequests(
      server,
      'get',
      `${config.apiV1}/exchange/price/symbol/USDT`,
      json({ price_buy: 61000, price_sell: 60000, symbol: 'USDT' }),
    );
    open();
    await screen.findByRole('button', { name: /1,500,000/ });
    // One price request belongs to the opening, so the second one awaited at the end is the
    // pull's.
    await waitFor(() => expect(prices).toHaveLength(1));
    const wallets = seen.wallets.length;
    const area = screen.getByTestId('pull-to-refresh');
    // A mouse drag of 140 pixels downward in two moves, from 100 to 240, then released.
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 170 });
    fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 240 });
    fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'mouse', clientY: 240 });
    // The refresh returns an already resolved promise, so the indicator does not wait for the
    // wallet or the price; those are awaited separately below.
    await waitFor(() => expect(area).toHaveAttribute('aria-busy', 'false'));
    await waitFor(() => expect(seen.wallets).toHaveLength(wallets + 1));
    await waitFor(() => expect(prices).toHaveLength(2));
  });

  it('shows a failed currency list in place of both fields', async () => {
    backend();
    server.use(
      http.get(`${v2}/market/currencies`, () =>
        HttpResponse.json({ message: 'سرویس در دسترس نیست' }, { status: 503 }),
      ),
    );
    open();
    // The message sits in a bdi inside the paragraph, so its text is split between two elements
    // and a plain text search would not match it whole. The tag check keeps the surrounding
    // elements out.
    const failures = await screen.findAllByText(
      (_text, element) => element?.tagName === 'P' && element.textContent === 'خطا: سرویس در دسترس نیست',
    );
    // One message stands for the pay field and one for the receive field.
    expect(failures).toHaveLength(2);
    // The message stands in its own direction, so an English one keeps its period at its end.
    expect(failures[0]!.querySelector('bdi')).toHaveTextContent('سرویس در دسترس نیست');
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it('with no coin to buy, the chart link says it cannot show a chart', async () => {
    backend();
    // Toman alone leaves the buy side nothing to receive, so the selector shows the choose text in
    // place of a slug.
    server.use(http.get(`${v2}/market/currencies`, () => HttpResponse.json({ data: [LIST[0]] })));
    open();
    await screen.findByRole('button', { name: 'خرید با: irt' });
    expect(selector(texts.pickerTitle)).toHaveAccessibleName(`${texts.pickerTitle}: ${texts.choose}`);
    await user.click(screen.getByRole('button', { name: texts.showChart }));
    expect(snackText()).toBe(texts.chartUnavailable);
  });

  it('opens no chart page for a coin whose slug the chart page would refuse', async () => {
    backend();
    // The slash in the slug is what sets this coin apart; it can still be selected for trading,
    // but not charted.
    const odd = currencyJson('btc/usdt', 'بیت کوین');
    server.use(http.get(`${v2}/market/currencies`, () => HttpResponse.json({ data: [LIST[0], odd] })));
    const { navigator } = open();
    await screen.findByRole('button', { name: `${texts.pickerTitle}: btc/usdt` });
    await user.click(screen.getByRole('button', { name: texts.showChart }));
    expect(snackText()).toBe('نمیتوان نمودار این ارز را نمایش داد');
    // Waits for the navigator to finish, so a page pushed late would be counted by the check
    // below, where the one entry is the screen itself.
    await navigator.settled();
    expect(navigator.entries).toHaveLength(1);
  });
});
