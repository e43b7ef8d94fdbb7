/*
 * Renders the markets screen against a mock server and checks what a user sees and how many list
 * requests go out. The screen asks for its data as it opens, so each test sets the server's
 * replies before rendering. The search sheet is tested through the same screen, since it is opened
 * from there and shows rows over the same list. State shared between tests is reset before each
 * one, and a fixed scroller height lets the virtual list draw rows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { ExchangePriceModel } from '../home/models';
import { priceNotifier } from '../shared/priceNotifier';
import { MarketListBloc } from './bloc';
import { marketJson } from './marketTestData';
import { MarketsScreen } from './MarketsScreen';

const server = setupMockServer();
const MARKET_URL = `${config.apiV2}/market`;
const PRICE_URL = `${config.apiV1}/exchange/price/symbol/USDT`;

/** Answers the list requests with `replies` in turn (the last one again after); counts them. */
function answerMarkets(...replies: Array<() => Response | Promise<Response>>): { count: number } {
  // An object rather than a number, so that a test holding it reads the current count after later
  // requests.
  const seen = { count: 0 };
  server.use(
    http.get(MARKET_URL, () => {
      // Counted before the reply is picked, so request 1 takes index 0. With two replies, request
      // 3 finds nothing at index 2 and falls back to the last one.
      seen.count += 1;
      return (replies[seen.count - 1] ?? replies.at(-1)!)();
    }),
    http.get(PRICE_URL, () => HttpResponse.json({ price_buy: 58_230, price_sell: 57_100 })),
  );
  return seen;
}

/**
 * Returns a function, so each request gets a newly built response; a response body can be read
 * only once.
 */
const list =
  (...rows: Record<string, unknown>[]) =>
  () =>
    HttpResponse.json({ data: rows });
const failure = () => HttpResponse.json({ message: 'down' }, { status: 500 });

/**
 * Both prices have a fraction, which tells a price cut to a whole number from one shown in full.
 * The negative change covers the falling tone.
 */
const btc = marketJson('btc', {
  change_24h: -3.25,
  price: { price_sell: 1_234_567.8, price_in_tether: 65_000.5 },
});
/**
 * A change of exactly 0 is the edge of the tone rule: it is not a fall.
 */
const eth = marketJson('ETH', { change_24h: 0, price: { price_sell: 98_000_000, price_in_tether: 1 } });

/**
 * The "query" form returns an empty array where "get" would throw, so the tests can also assert
 * that no placeholder is left.
 */
const placeholders = () => screen.queryAllByTestId('market-row-placeholder');
const row = (name: RegExp) => screen.getByRole('button', { name });

let heightSpy: PropertyDescriptor | undefined;
beforeAll(() => {
  // jsdom lays nothing out; a scroller of a phone's height lets the list draw its first rows.
  heightSpy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  // Configurable, so that the property can be defined again after the tests.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
});
afterAll(() => {
  if (heightSpy) Object.defineProperty(HTMLElement.prototype, 'clientHeight', heightSpy);
});
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  // The notifier lives at module level and outlasts a render; a price left by an earlier test
  // would replace the waiting text.
  priceNotifier.set(undefined);
});

describe('MarketsScreen', () => {
  it('shows 20 placeholder rows while the list loads, then one row per market with its base price', async () => {
    // Holds back the list reply so that the loading state lasts long enough to be inspected.
    const held = gate();
    answerMarkets(async () => {
      await held.opened;
      return list(btc, eth)();
    });
    renderScreen(<MarketsScreen />);
    await waitFor(() => expect(placeholders()).toHaveLength(20));
    // The 844-high frame shows at most 14 rows of 64: the other six are kept but neither laid out nor drawn.
    const unlaid = placeholders().filter((placeholder) => /belowTheFold/.test(placeholder.className));
    // 844 / 64 is about 13.2, rounded up to 14, so the rows with index 14 to 19 carry the class.
    expect(unlaid).toEqual(placeholders().slice(14));
    held.open();

    const bitcoin = await screen.findByRole('button', { name: /سکه btc/ });
    expect(within(bitcoin).getByText('65,000.5')).toBeInTheDocument();
    expect(within(bitcoin).getByText('تتر')).toBeInTheDocument();
    // The figure is shown without its sign; the direction is carried by the tone alone.
    const change = within(bitcoin).getByText('3.25%');
    expect(change).toHaveAttribute('data-tone', 'down');
    expect(within(row(/سکه ETH/)).getByText('0.0%')).toHaveAttribute('data-tone', 'up');
    expect(within(row(/سکه ETH/)).getByText('1.0')).toBeInTheDocument();
    expect(placeholders()).toHaveLength(0);
  });

  it('switches base with a reload, shows Toman prices cut to a whole number, and ignores the base already on', async () => {
    const requests = answerMarkets(list(btc));
    const user = userEvent.setup();
    renderScreen(<MarketsScreen />);
    await screen.findByRole('button', { name: /سکه btc/ });
    // Tether is the base at opening, so this tap returns early and the count stays at 1.
    await user.click(screen.getByRole('button', { name: 'پایه تتر' }));
    expect(requests.count).toBe(1);

    await user.click(screen.getByRole('button', { name: 'پایه تومان' }));
    expect(screen.getByRole('button', { name: 'پایه تومان' })).toHaveAttribute('aria-pressed', 'true');
    // The row is found by its Toman price, which appears only once the reload has answered.
    const bitcoin = await screen.findByRole('button', { name: /1,234,567/ });
    // Matches the whole text, unlike the pattern above, which 1,234,567.8 would also satisfy.
    expect(within(bitcoin).getByText('1,234,567')).toBeInTheDocument();
    expect(within(bitcoin).getByText('تومان')).toBeInTheDocument();
    // One request from the opening and one from the change of base.
    expect(requests.count).toBe(2);
  });

  it('offers a retry after a failed load, which asks for the list again', async () => {
    // The first request fails and the retry receives the list.
    const requests = answerMarkets(failure, list(btc));
    renderScreen(<MarketsScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('button', { name: /سکه btc/ })).toBeInTheDocument();
    expect(requests.count).toBe(2);
  });

  it('shows no rows and no empty text for a loaded empty list; the empty text only before any load', async () => {
    answerMarkets(list());
    const { unmount } = renderScreen(<MarketsScreen />);
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    // A loaded empty list still draws the list element, only without rows.
    expect(screen.getByRole('list', { name: 'بازار' })).toBeEmptyDOMElement();
    expect(screen.queryByText('بازاری یافت نشد.')).toBeNull();
    unmount();

    // A holder that was never asked stays in its initial state.
    const add = vi.spyOn(MarketListBloc.prototype, 'add').mockImplementation(() => undefined);
    // With "add" doing nothing, the opening request never reaches the holder, so the text can be
    // checked without waiting.
    renderScreen(<MarketsScreen />);
    expect(screen.getByText('بازاری یافت نشد.')).toBeInTheDocument();
    // Must be undone, or the list would never load in the tests that follow.
    add.mockRestore();
  });

  it('shows the USDT buy price home published, and a waiting text until then', async () => {
    answerMarkets(list(btc));
    renderScreen(<MarketsScreen />);
    expect(screen.getByText('در حال دریافت قیمت...')).toBeInTheDocument();
    // The price is set from outside React, so "act" is needed to have the new render applied
    // before the next check.
    act(() =>
      priceNotifier.set(ExchangePriceModel.fromJson({ price_buy: 1_058_230, price_sell: 1_057_100 })),
    );
    expect(screen.getByText('تتر : 1,058,230 تومان')).toBeInTheDocument();
    // Lets the list request finish inside this test rather than after it.
    await screen.findByRole('button', { name: /سکه btc/ });
  });

  it('opens the market page of a tapped row', async () => {
    answerMarkets(list(btc));
    const { navigator } = renderScreen(<MarketsScreen />);
    await userEvent.click(await screen.findByRole('button', { name: /سکه btc/ }));
    expect(await screen.findByRole('heading', { name: 'سکه btc / USDT' })).toBeInTheDocument();
    // The markets screen and the page pushed over it.
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('SearchBottomSheet', () => {
  // Replies containing the bitcoin row must be set first. The base is switched before the sheet
  // opens because the sheet keeps the base it was opened with.
  async function openSearch(tomanBase = false) {
    const user = userEvent.setup();
    renderScreen(<MarketsScreen />);
    await screen.findByRole('button', { name: /سکه btc/ });
    if (tomanBase) {
      await user.click(screen.getByRole('button', { name: 'پایه تومان' }));
      await screen.findByRole('button', { name: /1,234,567/ });
    }
    await user.click(screen.getByRole('button', { name: 'جستجوی رمز ارز...' }));
    const sheet = await screen.findByRole('dialog', { name: 'جستجوی رمز ارز...' });
    return { user, sheet, field: within(sheet).getByRole('searchbox') };
  }

  it('filters by slug or Persian name at every keystroke, ignoring case', async () => {
    answerMarkets(list(btc, eth));
    const { user, sheet, field } = await openSearch();
    // A function, so that each check reads the rows as they are after the latest keystroke.
    const results = () =>
      within(sheet)
        .queryAllByRole('listitem')
        .map((item) => item.textContent);
    expect(results()).toHaveLength(2);

    await user.type(field, 'BT');
    expect(results()).toEqual([expect.stringContaining('سکه btc')]);
    await user.clear(field);
    // Only the Persian name contains this text, so the match cannot come from the slug; the small
    // "e" still finds "ETH".
    await user.type(field, 'سکه e');
    expect(results()).toEqual([expect.stringContaining('سکه ETH')]);
    await user.type(field, 'x');
    expect(within(sheet).getByText('رمز ارزی یافت نشد.')).toBeInTheDocument();
  });

  it('always shows the shortest text of the price, on the Toman base too', async () => {
    answerMarkets(list(btc));
    const { sheet } = await openSearch(true);
    const result = within(sheet).getByRole('button', { name: /سکه btc/ });
    // The list shows this same price as 1,234,567; the sheet keeps the fraction.
    expect(within(result).getByText('1,234,567.8')).toBeInTheDocument();
    expect(within(result).getByText('تومان')).toBeInTheDocument();
  });

  it('opens a result above the sheet; back returns to the sheet', async () => {
    answerMarkets(list(btc));
    const { user, sheet } = await openSearch();
    // Looked up inside the sheet, as the list behind it has a row of the same name.
    await user.click(within(sheet).getByRole('button', { name: /سکه btc/ }));
    expect(await screen.findByRole('heading', { name: 'سکه btc / USDT' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'برگشت' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'سکه btc / USDT' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'جستجوی رمز ارز...' })).toBeInTheDocument();
  });

  it('says the list failed to load, with no text of the server', async () => {
    answerMarkets(failure);
    const user = userEvent.setup();
    renderScreen(<MarketsScreen />);
    // Waits until the holder is in its failed state, so the sheet opens on the failure.
    await screen.findByRole('button', { name: 'تلاش مجدد' });
    await user.click(screen.getByRole('button', { name: 'جستجوی رمز ارز...' }));
    const sheet = await screen.findByRole('dialog', { name: 'جستجوی رمز ارز...' });
    expect(within(sheet).getByText('خطا در بارگذاری')).toBeInTheDocument();
    // "down" is the message in the failing reply; the search covers the list behind the sheet as
    // well.
    expect(screen.queryByText(/down/)).toBeNull();
  });
});
