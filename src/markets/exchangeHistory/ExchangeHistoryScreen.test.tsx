/*
 * Runs the history screen in jsdom against a mocked server and checks what the user would see:
 * placeholders, tiles, tabs, the detail page, the empty state and a failure. The reply has to be
 * registered before the screen is rendered, because the screen asks once as it opens. Tests that
 * count or tap tiles also fake a layout first, since the virtual list depends on measured sizes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { renderPage } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { colors } from '../../ui/theme/colors';
import { ExchangeHistoryScreen } from './ExchangeHistoryScreen';
import { exchangeHistoryScreenTexts as texts } from './exchangeHistoryScreenTexts';

const server = setupMockServer();
const url = `${config.apiV1}/exchange`;

/**
 * One item of the reply: by default a finished purchase of 0.5 BTC for 1,500,000. Overrides are
 * spread last, so they replace the defaults.
 */
const exchange = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  symbol: 'BTC-IRT',
  tracking_code: 'TRK-1',
  status: 'DONE',
  created_at: '2024-03-20T20:45:00Z',
  side: 'BUY',
  value: 0.5,
  payment_value: 1_500_000,
  commission: 12345,
  price: 61234,
  ...overrides,
});

/**
 * Sets the reply for the history request; call it before renderPage, or the screen's only request
 * goes out without it.
 */
function answer(body: unknown, status = 200) {
  server.use(http.get(url, () => HttpResponse.json(body as never, { status })));
}

// The token must be stored before the render: without one the load ends in an error and no request
// is sent.
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
});

/**
 * jsdom lays nothing out: the list's scroller is given a phone's height and each row a tile's, so the virtual
 * list draws what a phone would.
 */
function withLayout() {
  // A view 700 high with rows of 64 holds about 11 tiles. The getters are replaced on the
  // prototypes, so every element reports these sizes until they are restored.
  const spies = [
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700),
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64),
  ];
  // Hands back the undo; the tests call it after their last check.
  return () => spies.forEach((spy) => spy.mockRestore());
}

describe('ExchangeHistoryScreen', () => {
  it('shows placeholders, then every exchange under "all", each with its amounts by side and status', async () => {
    const restore = withLayout();
    // The mix covers both sides and both letter cases of side and status, a price with a fraction,
    // a status without a label of its own (REVIEW) and a symbol without a dash (GOLD).
    answer({
      exchanges: [
        exchange(),
        exchange({ id: 2, side: 'sell', status: 'done', tracking_code: 'TRK-2', price: 61234.5 }),
        exchange({
          id: 3,
          symbol: 'USDT-IRT',
          side: 'SELL',
          status: 'PENDING',
          value: 100,
          payment_value: 6_000_000,
        }),
        exchange({ id: 4, status: 'CANCELED' }),
        exchange({ id: 5, status: 'REVIEW', symbol: 'GOLD' }),
      ],
    });
    renderPage(<ExchangeHistoryScreen />);
    expect(screen.getByRole('heading', { name: texts.title })).toBeInTheDocument();
    // Checked before anything is awaited, while the reply is still on its way.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(10);
    const list = await screen.findByTestId('exchange-history-list');
    expect(screen.getByRole('tab', { name: texts.all, selected: true })).toBeInTheDocument();
    const tiles = within(list).getAllByRole('button');
    // textContent runs the parts of a tile together: title, rate, received amount, status label. A
    // buy receives the coin (0.5 BTC), a sale the toman (1,500,000). An unknown status shows its
    // raw code.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'خرید BTCنرخ معامله : 61,234دریافتی :  0.5 BTCموفق',
      'فروش BTCنرخ معامله : 61,234.5دریافتی :  1,500,000 تومانموفق',
      'فروش USDTنرخ معامله : 61,234دریافتی :  6,000,000 توماندر حال پردازش',
      'خرید BTCنرخ معامله : 61,234دریافتی :  0.5 BTCناموفق',
      'خرید GOLDنرخ معامله : 61,234دریافتی :  0.5 GOLDREVIEW',
    ]);
    // The icon adds nothing to the tile's text, so its name is read from the attribute.
    const status = (tile: HTMLElement) => tile.querySelector('[data-icon]')!.getAttribute('data-icon');
    // The unknown REVIEW gets the same error icon as CANCELED.
    expect(tiles.map(status)).toEqual(['check_circle', 'check_circle', 'hourglass_top', 'error', 'error']);

    await userEvent.click(screen.getByRole('tab', { name: texts.buy }));
    // Buys are ids 1, 4 and 5. The list is looked up again because it is keyed by tab: a switch
    // mounts a new element and the earlier one is detached.
    expect(within(screen.getByTestId('exchange-history-list')).getAllByRole('button')).toHaveLength(3);
    await userEvent.click(screen.getByRole('tab', { name: texts.sell }));
    // Sales are ids 2 and 3, the first of them sent in lower case.
    expect(within(screen.getByTestId('exchange-history-list')).getAllByRole('button')).toHaveLength(2);
    restore();
  });

  it('opens the detail of a sale with the received and paid amounts the tile shows, and the time in Tehran', async () => {
    const restore = withLayout();
    answer({ exchanges: [exchange({ side: 'SELL', status: 'done' })] });
    renderPage(<ExchangeHistoryScreen />);
    // The button's name is its whole text, so a pattern matches just the title part.
    await userEvent.click(await screen.findByRole('button', { name: /فروش BTC/ }));
    expect(await screen.findByRole('heading', { name: texts.detailTitle })).toBeInTheDocument();
    // Reads the value standing next to a label; the dt selector skips the same words elsewhere on
    // the page.
    const row = (label: string) =>
      screen.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;
    // The large amount is the coin's, for a sale too.
    expect(screen.getByText(texts.amountCaption).nextElementSibling?.textContent).toBe('0.5 BTC');
    // Each amount left to right at the start of its right-to-left line, its unit after it in its own direction.
    const amount = screen.getAllByText('1,500,000', { selector: 'bdi' })[0]!;
    expect(amount).toHaveAttribute('dir', 'ltr');
    expect(amount.parentElement).toHaveAttribute('dir', 'rtl');
    expect(amount.nextElementSibling).toHaveTextContent('تومان');
    expect(row(texts.receivedAmount)).toBe('1,500,000 تومان');
    expect(row(texts.paidAmount)).toBe('0.5 BTC');
    expect(row(texts.status)).toBe('موفق');
    // 20:45 UTC plus 3:30 is 0:15 on the next day, 21 March 2024, which is the second day of 1403.
    // A date taken in UTC would give 01/01.
    expect(row(texts.date)).toBe('1403/01/02 - 0:15');
    // The fee is printed without separators, unlike the rate.
    expect(row(texts.fee)).toBe('12345');
    expect(row(texts.trackingCode)).toBe('TRK-1');
    // The selector picks the status beside the side text, not the one in the rows.
    expect(screen.getByText('موفق', { selector: 'p > span' })).toHaveStyle({ color: colors.success });
    restore();
  });

  it('shows nothing found in every tab of a user without exchanges', async () => {
    // No layout is faked here: an empty list is drawn without the virtual list.
    answer({ exchanges: [] });
    renderPage(<ExchangeHistoryScreen />);
    expect(await screen.findByText('موردی یافت نشد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: texts.buy }));
    // Found at once, since switching tabs filters the loaded list and loads nothing.
    expect(screen.getByText('موردی یافت نشد')).toBeInTheDocument();
  });

  it('shows a failed load as its text alone', async () => {
    // The server's own message is what the alert must show.
    answer({ message: 'دسترسی غیرمجاز' }, 401);
    renderPage(<ExchangeHistoryScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('دسترسی غیرمجاز');
    expect(screen.queryByTestId('exchange-history-list')).toBeNull();
  });

  it('draws only the rows in view of a long history', async () => {
    const restore = withLayout();
    answer({
      exchanges: Array.from({ length: 1000 }, (_, i) => exchange({ id: i + 1, tracking_code: `T${i}` })),
    });
    renderPage(<ExchangeHistoryScreen />);
    const list = await screen.findByTestId('exchange-history-list');
    // The rows can come later than their container: the scroller is kept in state once mounted,
    // and the list needs it to measure.
    await waitFor(() => expect(within(list).getAllByRole('button').length).toBeGreaterThan(0));
    // About 11 tiles fit in view and the overscan adds 6 beyond an edge, so 40 leaves ample room
    // while still ruling out all 1000.
    expect(within(list).getAllByRole('button').length).toBeLessThan(40);
    restore();
  });
});
