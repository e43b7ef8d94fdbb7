/*
 * Renders the real wallet screen inside a navigator and checks what a user sees and which requests
 * go out. The network is mocked at the HTTP level: a test queues its replies with `answerWallet`
 * before rendering, then waits for the `wallet-total` element as the sign that a reply has been
 * drawn. The query helpers look the page up afresh on each call, so they stay valid after a reload
 * or a change of label. The second group covers the four actions, where the destination pages are
 * replaced by headings, except for the history, which opens for real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { config } from '../../core/config';
import { type FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { getViewport } from '../../core/platform/viewportInstance';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { renderPage } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { historyReply } from '../transactions/transactionTestData';
import { WalletScreen } from './WalletScreen';
import { walletReply, walletRow } from './walletTestData';
import { walletTexts } from './walletTexts';

// The instant trade opens the real main screen; here a page that says which tab and side it was asked for.
vi.mock('../../app/main/mainScreenPage', async (original) => ({
  ...(await original<object>()),
  // The rest of the module stays real because the action row reads `MainTab` and `ExchangeSideTab`
  // from it; only the page builder is replaced, and it prints the numbers it was handed.
  mainScreen: (tab: number, side: number) => <h1>{`main screen on tab ${tab}, side ${side}`}</h1>,
}));

// The deposit screen is opened as a page module; here a page that says it was opened.
vi.mock('../deposit/depositPage', () => ({ depositPage: () => <h1>deposit screen</h1> }));
vi.mock('../withdrawal/withdrawalPage', () => ({
  withdrawalPage: () => <h1>withdrawal screen</h1>,
}));

const server = setupMockServer();
const walletUrl = `${config.apiV2}/wallet`;

/** Answers the wallet requests with `replies` in turn (the last one again after); counts what arrived. */
function answerWallet(...replies: Array<() => Response | Promise<Response>>): { count: number } {
  // The same object is returned and later incremented by the handler, so a test reads the live
  // count through it; copying `count` out would freeze it.
  const seen = { count: 0 };
  server.use(
    http.get(walletUrl, () => {
      seen.count += 1;
      // The count is raised first, so request 1 takes `replies[0]`. With two replies, request 3
      // finds `replies[2]` undefined and gets the second one again. At least one reply is
      // required.
      return (replies[seen.count - 1] ?? replies.at(-1)!)();
    }),
  );
  return seen;
}

/**
 * Gives a function rather than a response, since a response body can be read only once and the
 * last reply may have to serve several requests.
 */
const reply =
  (overrides: Record<string, unknown> = {}, status = 200) =>
  () =>
    HttpResponse.json(walletReply(overrides), { status });

/** Two rows whose balances a test can tell apart: Toman and USDT. */
const rows = (usdtBalance: number) => [
  walletRow({
    currency_slug: 'irt',
    balance: 2500000,
    currency_id: 1,
    currency_icon: 'https://cdn.morvelin.test/irt.png',
    currency_persian_name: walletTexts.toman,
    worthInToman: '2500000',
  }),
  walletRow({ balance: usdtBalance, worthInToman: '1125000' }),
];

const total = () => screen.getByTestId('wallet-total');
/**
 * The button is named after the unit in use, so the pattern accepts either name; the anchors keep
 * out buttons that merely contain one of the words.
 */
const unitSwitch = () =>
  screen.getByRole('button', { name: new RegExp(`^(${walletTexts.tether}|${walletTexts.toman})$`) });
const eye = () => screen.getByRole('button', { name: walletTexts.showTotal });
/**
 * Throws when the field is absent, which one test uses to prove that the skeleton has replaced it.
 */
const search = () => screen.getByRole('searchbox', { name: walletTexts.searchHint });
/**
 * Each row's text comes as one run without separators: slug, Persian name, balance, then worth
 * with its suffix. An empty list gives `[]` instead of an error.
 */
const assetRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const shimmer = () => screen.queryAllByTestId('shimmer');

/** A pull far enough to reload, with the mouse, as the browser journeys do. */
function pullDown() {
  // The pointer travels from 100 to 260, 160 pixels down, under one pointer id. Only the gesture
  // is made here; the caller waits for the reload.
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
  fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 260 });
  fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'mouse', clientY: 260 });
}

beforeEach(async () => {
  quietClient();
  // Stored afresh before each test, so no preference left by an earlier one carries over.
  await freshPrefs({ token: 'login-token' });
});

describe('WalletScreen', () => {
  it('opens on the total in Tether, shown, over the action row and the assets', async () => {
    answerWallet(reply({ totalBalanceInIrt: 1234567.0, totalBalanceInUsdt: 12.0, data: rows(3.0) }));
    renderPage(<WalletScreen />);
    expect(screen.getByRole('heading', { name: walletTexts.title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'برگشت' })).toBeNull();
    expect(shimmer().length).toBeGreaterThan(0);

    expect(await screen.findByTestId('wallet-total')).toHaveTextContent(`12.0${walletTexts.tether}`);
    expect(unitSwitch()).toHaveTextContent(walletTexts.tether);
    expect(eye()).toHaveAttribute('aria-pressed', 'true');
    expect(shimmer()).toHaveLength(0);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining([
        walletTexts.historyAction,
        walletTexts.instantTradeAction,
        walletTexts.withdrawalAction,
        walletTexts.depositAction,
      ]),
    );
    expect(assetRows()).toEqual([
      `irt${walletTexts.toman}2,500,0002,500,000${walletTexts.worthSuffix}`,
      `usdt${walletTexts.tether}3.01,125,000${walletTexts.worthSuffix}`,
    ]);

    await userEvent.click(unitSwitch());
    // The Toman total drops the fraction that Tether keeps: 1234567.0 reads "1,234,567", while
    // 12.0 reads "12.0".
    expect(total()).toHaveTextContent(`1,234,567${walletTexts.toman}`);
  });

  it('masks the total; a change of unit while masked changes the switch alone', async () => {
    answerWallet(reply({ totalBalanceInIrt: 3625000, totalBalanceInUsdt: 40.27 }));
    renderPage(<WalletScreen />);
    await screen.findByTestId('wallet-total');

    await userEvent.click(eye());
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    // Anchored at both ends, so neither a digit nor the unit may remain beside the eight
    // asterisks.
    expect(total()).toHaveTextContent(/^\*{8}$/);
    await userEvent.click(unitSwitch());
    expect(unitSwitch()).toHaveTextContent(walletTexts.toman);
    expect(total()).toHaveTextContent(/^\*{8}$/);
    await userEvent.click(eye());
    // Proves that the switch made under the mask took effect: the total comes back in Toman, not
    // in the Tether it was hidden in.
    expect(total()).toHaveTextContent(`3,625,000${walletTexts.toman}`);
  });

  it('asks for the wallet once when it opens, never on a resize, and again on a pull-down and a retry', async () => {
    const held = gate();
    // The body is a normal wallet, so the status 201 alone must lead to the retry view.
    const refused = reply({}, 201);
    const seen = answerWallet(reply(), () => held.opened.then(refused), reply());
    renderPage(
      <StrictMode>
        <WalletScreen />
      </StrictMode>,
    );
    await screen.findByTestId('wallet-total');
    // Strict mode runs mount effects twice in development; the opening request must still go out
    // once.
    expect(seen.count).toBe(1);

    // The keyboard opening under the search field resizes the frame: the field must stay as it is.
    await userEvent.type(search(), 'us');
    act(() => {
      (getViewport() as FakeViewport).resize(390, 480);
      window.dispatchEvent(new Event('resize'));
    });
    // A short real wait gives a request wrongly started by the resize time to reach the counter.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.count).toBe(1);
    expect(search()).toHaveValue('us');

    // A pull-down ends at once; the skeleton shows until the reply, a 201 here, ends in the retry view.
    pullDown();
    await act(() => Promise.resolve());
    expect(screen.getByTestId('pull-to-refresh')).toHaveAttribute('aria-busy', 'false');
    expect(shimmer().length).toBeGreaterThan(0);
    expect(search).toThrow();
    // Held until now so the skeleton could be observed; opening the gate lets the 201 through.
    held.open();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(seen.count).toBe(2);

    await userEvent.click(retry);
    await screen.findByTestId('wallet-total');
    expect(seen.count).toBe(3);
  });

  it('filters the rows of the state on screen: after a reload the search shows the new balances', async () => {
    answerWallet(reply({ data: rows(3) }), reply({ data: rows(7.25) }));
    renderPage(<WalletScreen />);
    await screen.findByTestId('wallet-total');

    await userEvent.type(search(), 'US');
    expect(assetRows()).toEqual([`usdt${walletTexts.tether}3.01,125,000${walletTexts.worthSuffix}`]);
    pullDown();
    await screen.findByText('7.25');
    // The field leaves the page while a reload is pending, so its text must be kept outside the
    // field to return with the new rows.
    expect(search()).toHaveValue('US');
    expect(assetRows()).toEqual([`usdt${walletTexts.tether}7.251,125,000${walletTexts.worthSuffix}`]);

    await userEvent.clear(search());
    expect(assetRows()).toHaveLength(2);
  });

  it('draws a currency icon as vector graphics by its address in any case, and leaves a failed one empty', async () => {
    answerWallet(
      reply({
        data: [
          walletRow({ currency_slug: 'usdt', currency_icon: 'https://cdn.morvelin.test/USDT.SVG' }),
          walletRow({ currency_slug: 'btc', currency_icon: 'https://cdn.morvelin.test/btc.png' }),
          walletRow({ currency_slug: 'eth', currency_icon: 'javascript:alert(1)' }),
        ],
      }),
    );
    const { container } = renderPage(<WalletScreen />);
    await screen.findByTestId('wallet-total');
    const [usdt, btc, eth] = screen.getAllByRole('listitem');
    const image = (row: HTMLElement | undefined) => row!.querySelector('img');
    expect(image(usdt)?.parentElement).toHaveAttribute('data-kind', 'svg');
    expect(image(btc)?.parentElement).toHaveAttribute('data-kind', 'bitmap');
    // An address with the `javascript:` scheme is not loadable, so no image element is made for it
    // at all.
    expect(image(eth)).toBeNull();

    fireEvent.error(image(btc)!);
    expect(image(btc)).toBeNull();
    // Only the picture goes; the row and its slug stay.
    expect(within(btc!).getByText('btc')).toBeInTheDocument();
    expect(container.querySelectorAll('img[src^="javascript"]')).toHaveLength(0);
  });
});

describe('WalletScreen actions', () => {
  beforeEach(() => {
    answerWallet(reply());
    server.use(http.get(`${config.apiV1}/wallet/transactions`, () => HttpResponse.json(historyReply())));
  });

  it.each([
    [walletTexts.instantTradeAction, 'main screen on tab 2, side 1'],
    [walletTexts.withdrawalAction, 'withdrawal screen'],
    [walletTexts.depositAction, 'deposit screen'],
  ])('"%s" opens %s', async (action, opened) => {
    const { navigator } = renderPage(<WalletScreen />);
    await screen.findByTestId('wallet-total');
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(await screen.findByRole('heading', { name: opened })).toBeInTheDocument();
    // The wallet page and the one opened above it.
    expect(navigator.entries).toHaveLength(2);
  });

  it('opens the history once for a double tap, and again after coming back', async () => {
    const { navigator } = renderPage(<WalletScreen />);
    await screen.findByTestId('wallet-total');
    const history = screen.getByRole('button', { name: walletTexts.historyAction });
    await userEvent.dblClick(history);
    expect(await screen.findByRole('heading', { name: 'تاریخچه کیف پول' })).toBeInTheDocument();
    // Navigation must come to rest before counting, or a second push from the double tap could be
    // missed.
    await act(() => navigator.settled());
    expect(navigator.entries).toHaveLength(2);

    act(() => navigator.pop());
    await userEvent.click(history);
    await act(() => navigator.settled());
    // Coming back leaves one entry and the new tap adds the second; if the guard against double
    // taps stayed closed after the first visit, the count would be 1.
    expect(navigator.entries).toHaveLength(2);
  });
});
