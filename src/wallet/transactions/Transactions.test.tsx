/*
 * Drives the whole history screen through its rendered page: requests go to a mock server, and the
 * checks read the tiles, tabs, detail page and clipboard. Each test first queues its replies with
 * `answerHistory`, because the screen asks for page 1 as soon as it is rendered, and then waits
 * for the tiles or the message before acting. The array that call returns records the pages asked
 * for, which tells a filter over loaded rows from a new request. A stored token, a fake clipboard
 * and a fixed element height are set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { FakeTextClipboard } from '../../core/platform/fakes/FakeTextClipboard';
import { setTextClipboardForTests } from '../../core/platform/textClipboardInstance';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { Transactions } from './Transactions';
import { historyReply, transactionRow } from './transactionTestData';
import { transactionLabelTexts, transactionTexts } from './transactionTexts';

const server = setupMockServer();
const historyUrl = `${config.apiV1}/wallet/transactions`;

/** Answers the history requests with `replies` in turn (the last one again after); keeps the pages asked for. */
function answerHistory(...replies: Array<() => Response | Promise<Response>>): string[] {
  const pages: string[] = [];
  server.use(
    http.get(historyUrl, ({ request }) => {
      // The page is recorded before the reply is picked, so the array's length numbers this
      // request: the first takes `replies[0]`, while a third with only two replies finds
      // `replies[2]` undefined and falls back to the last. At least one reply must therefore be
      // given. A request without `page_index` is kept as an empty text.
      pages.push(new URL(request.url).searchParams.get('page_index') ?? '');
      return (replies[pages.length - 1] ?? replies.at(-1)!)();
    }),
  );
  // Handed out still empty and filled as requests arrive, so it has to be read after the load it
  // is meant to show.
  return pages;
}

/**
 * Gives a function rather than a reply: a response body can be read only once, and the last reply
 * may be served again, so each call builds a new one.
 */
const rowsOf =
  (...rows: Record<string, unknown>[]) =>
  () =>
    HttpResponse.json(historyReply(rows));

const deposit = transactionRow({ network: 'deposit-network' });
const withdrawal = transactionRow({ type: 'WITHDRAW', status: 'PENDING', value: 200, network: 'withdrawal' });
/**
 * `EXCHANGE` belongs to neither the deposit nor the withdrawal tab, so this row is listed under
 * "all" alone.
 */
const trade = transactionRow({ type: 'EXCHANGE', currency: 'IRT', value: 1500000, network: 'trade' });

/**
 * `queryAll` gives an empty array where `getAll` would throw, so the same helper can also check
 * that no tile is left.
 */
const tiles = () => screen.queryAllByTestId('transaction-tile');
const tab = (title: string) => screen.getByRole('tab', { name: title });
const detailHeading = () =>
  screen.getByRole('heading', { name: transactionTexts.detailTitle.replace(/\s+/g, ' ') });
/** The value beside a label of the detail page. */
const detailValue = (label: string) =>
  screen.getByText((_, element) => element?.tagName === 'DT' && element.textContent === label)
    .nextElementSibling?.textContent;
const empty = () => screen.queryByText('موردی یافت نشد', { exact: false });

/**
 * One drag of 160 px, from 100 by way of 200 to 260; the shared `pointerId` ties the press, the
 * moves and the release together. It returns without waiting for the load it starts, so callers
 * wait for the result themselves.
 */
function pullDown() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
  fireEvent.pointerMove(area, { pointerId: 1, pointerType: 'mouse', clientY: 260 });
  fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'mouse', clientY: 260 });
}

let clipboard: FakeTextClipboard;

beforeEach(async () => {
  quietClient();
  // Without a stored token the data source ends in an error before sending anything, and the
  // queued replies would go unused.
  await freshPrefs({ token: 'login-token' });
  clipboard = new FakeTextClipboard();
  setTextClipboardForTests(clipboard);
  // jsdom lays nothing out: give the list's scroller a phone's height so the rows in view are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  setTextClipboardForTests(undefined);
  clearSnackBars();
});

describe('Transactions', () => {
  it('opens on "all" with page 1, and each tab lists its type', async () => {
    const pages = answerHistory(rowsOf(deposit, withdrawal, trade));
    renderPage(<Transactions />);
    expect(screen.getByRole('heading', { name: transactionTexts.title })).toBeInTheDocument();
    expect(tab(transactionTexts.allTab)).toHaveAttribute('aria-selected', 'true');
    // Nothing has been awaited since the render, so the reply cannot have been handled yet: these
    // are the `PLACEHOLDER_ROWS` of the loading state.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(10);

    await screen.findAllByTestId('transaction-tile');
    // `textContent` joins a tile's parts without blanks, in the order type, time, amount,
    // currency, status: `9:07` followed by `1,500.0` reads `9:071,500.0`.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      `${transactionLabelTexts.type.DEPOSIT}1403/02/05 – 9:071,500.0${transactionLabelTexts.currency.USDT}${transactionLabelTexts.status.DONE}`,
      `${transactionLabelTexts.type.WITHDRAW}1403/02/05 – 9:07200.0${transactionLabelTexts.currency.USDT}${transactionLabelTexts.status.PENDING}`,
      `EXCHANGE1403/02/05 – 9:071,500,000.0${transactionLabelTexts.currency.IRT}${transactionLabelTexts.status.DONE}`,
    ]);

    const icons = (tile: HTMLElement | undefined) =>
      [...tile!.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));
    // The first icon follows the type and the second the status; a type that is neither deposit
    // nor withdrawal gets `help`.
    expect(tiles().map(icons)).toEqual([
      ['arrow_downward', 'check_circle'],
      ['arrow_upward', 'hourglass_top'],
      ['help', 'check_circle'],
    ]);
    // Each icon is drawn from its outline, none left blank.
    const outlines = [...document.querySelectorAll('[data-icon] path')].map((path) => path.getAttribute('d'));
    expect(outlines.every((outline) => (outline ?? '').length > 10)).toBe(true);

    await userEvent.click(tab(transactionTexts.depositTab));
    expect(tiles()).toHaveLength(1);
    expect(tiles()[0]).toHaveTextContent('1,500.0');
    await userEvent.click(tab(transactionTexts.withdrawalTab));
    expect(tiles()).toHaveLength(1);
    expect(tiles()[0]).toHaveTextContent('200.0');
    // Two tab changes later there is still one request: a new tab mounts a new list, but the
    // holder lives above the tabs and keeps its rows.
    expect(pages).toEqual(['1']);
  });

  it('shows the empty view in a tab without rows of its type, and in all three for an empty history', async () => {
    answerHistory(rowsOf(deposit), () => HttpResponse.json({ page_index: 1, transactions: null }));
    renderPage(<Transactions />);
    await screen.findAllByTestId('transaction-tile');
    await userEvent.click(tab(transactionTexts.withdrawalTab));
    expect(empty()).toBeInTheDocument();

    // This pull starts from the empty view, which lies in the same refresh box as the rows would.
    pullDown();
    await waitFor(() => expect(tiles()).toHaveLength(0));
    for (const title of [
      transactionTexts.depositTab,
      transactionTexts.withdrawalTab,
      transactionTexts.allTab,
    ]) {
      await userEvent.click(tab(title));
      expect(empty()).toBeInTheDocument();
    }
  });

  it('pulls page 1 again over placeholders, keeping the indicator until the load ends', async () => {
    const held = gate();
    const newer = rowsOf(withdrawal);
    // The second request is recorded on arrival but answered only once the gate opens, which holds
    // the loading state still long enough to be checked.
    const pages = answerHistory(rowsOf(deposit, trade), () => held.opened.then(newer));
    renderPage(<Transactions />);
    await screen.findAllByTestId('transaction-tile');

    pullDown();
    await waitFor(() => expect(pages).toEqual(['1', '1']));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(10);
    held.open();
    // Page 1 replaces the list: two rows become the one new row, where appending would have left
    // three.
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(tiles()[0]).toHaveTextContent('200.0');
    expect(screen.getByTestId('pull-to-refresh')).toHaveAttribute('aria-busy', 'false');
  });

  it('shows a failed load as its message, which a pull-down tries again', async () => {
    // The replies are used in this order: a refusal whose own message is shown, a 200 that is text
    // instead of an object, and a readable history.
    const pages = answerHistory(
      () => HttpResponse.json({ message: 'سرویس در دسترس نیست' }, { status: 503 }),
      () => HttpResponse.text('<html>gateway</html>'),
      rowsOf(deposit),
    );
    renderPage(<Transactions />);
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();

    pullDown();
    // Still in time after the pull: no `await` lies between them, so the unreadable reply cannot
    // have been reported to the console yet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await screen.findByText('پاسخ نامعتبر از سرور دریافت شد.')).toBeInTheDocument();
    // The reading failure's detail must stay off the page; only the general text is shown there.
    expect(screen.queryByText(/expected an object/)).toBeNull();
    pullDown();
    await screen.findAllByTestId('transaction-tile');
    // One request per attempt: a failed load is not repeated until the user pulls, and each pull
    // asks for page 1.
    expect(pages).toEqual(['1', '1', '1']);
  });

  it('opens a row once for a double tap; its detail copies the whole hash and says so', async () => {
    answerHistory(rowsOf(withdrawal));
    const { navigator } = renderPage(<Transactions />);
    const [row] = await screen.findAllByTestId('transaction-tile');
    await userEvent.dblClick(row!);
    // The push has to finish before the entries are counted; `act` lets React apply the updates it
    // causes.
    await act(() => navigator.settled());
    // The history page and one detail page; a second push from the same double tap would make
    // three.
    expect(navigator.entries).toHaveLength(2);

    // The title keeps its two blanks; an accessible name folds them into one.
    expect(detailHeading()).toHaveTextContent(transactionTexts.detailTitle, { normalizeWhitespace: false });
    const hash = String(withdrawal['hash']);
    // Only the first and last 13 characters are shown, while the copy button below must deliver
    // the full text.
    expect(detailValue(transactionTexts.hashRow)).toBe(`${hash.slice(0, 13)}...${hash.slice(-13)}`);
    expect(detailValue(transactionTexts.dateRow)).toBe('1403/02/05 – 9:07');
    expect(detailValue(transactionTexts.amountRow)).toBe(`200.0 ${transactionLabelTexts.currency.USDT}`);
    await userEvent.click(screen.getByRole('button', { name: transactionTexts.copyHash }));
    expect(clipboard.copied).toEqual([hash]);
    expect(snackText()).toBe(transactionTexts.hashCopied);
  });

  it('shows a transaction without a hash, a value or times with its fallbacks, no copy button and no date', async () => {
    // Keys left out of a row read as `undefined` and do not break the reply, so this row still
    // gets a tile.
    answerHistory(rowsOf({ type: 'DEPOSIT', status: 'DONE', currency: 'USDT' }));
    renderPage(<Transactions />);
    const [row] = await screen.findAllByTestId('transaction-tile');
    // The type label runs straight into the amount's fallback, so no time stands between them. A
    // string matches as a part of the text, which leaves the status after it unchecked here.
    expect(row).toHaveTextContent(
      `${transactionLabelTexts.type.DEPOSIT}${transactionTexts.noAmount}${transactionLabelTexts.currency.USDT}`,
    );
    expect(row!.textContent).not.toMatch(/\d{4}\/\d\d\/\d\d/);

    await userEvent.click(row!);
    // `detailHeading` throws until the detail page is there, and `waitFor` repeats it until it no
    // longer does.
    await waitFor(() => detailHeading());
    const value = detailValue;
    expect(value(transactionTexts.hashRow)).toBe(transactionTexts.unknownHash);
    expect(value(transactionTexts.dateRow)).toBe(transactionTexts.unknown);
    expect(value(transactionTexts.networkRow)).toBe(transactionTexts.unknown);
    expect(value(transactionTexts.addressRow)).toBe(transactionTexts.unknownAddress);
    expect(screen.queryByRole('button', { name: transactionTexts.copyHash })).toBeNull();
  });

  it('draws only the rows in view of a long history', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => transactionRow({ value: index + 1 }));
    answerHistory(() => HttpResponse.json(historyReply(many)));
    renderPage(<Transactions />);
    await screen.findAllByTestId('transaction-tile');
    // 700 px of 68 px rows is 11 rows, and a few beyond each edge.
    expect(tiles().length).toBeGreaterThan(10);
    expect(tiles().length).toBeLessThan(30);
    // The row tells assistive technology the full length of the list, although only a few of the
    // 1000 items are in the document.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');
  });
});
