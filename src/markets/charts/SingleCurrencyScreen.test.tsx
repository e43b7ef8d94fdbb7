import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { Outcome } from '../../core/network/Outcome';
import { holder } from '../../core/state/HolderRegistry';
import { HolderScope } from '../../core/state/HolderScope';
import { nextState } from '../../core/state/nextState';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { market } from '../markets/marketTestData';
import type { CryptoData } from '../markets/models';
import { ChartBloc, ChartFailure, ChartLoaded, requestLast24Hours, type ChartState } from './bloc';
import type { ChartRepository } from './data';
import { PriceDataList, PriceDataModel } from './models';
import { SingleCurrencyScreen } from './SingleCurrencyScreen';

// The main screen is the app's; here a push of it shows the tab, side and coin it was opened with.
vi.mock('../../app/main/mainScreenPage', async (original) => ({
  ...(await original<object>()),
  // Only this function is replaced. The tab and side constants stay the real ones, so the numbers
  // in the heading are those the app uses.
  mainScreen: (tab: number, side: number, symbol?: string): ReactNode => (
    <h1>{`main screen ${tab}, ${side}, ${symbol}`}</h1>
  ),
}));

/**
 * The points differ only in price; they share one time because these tests never look at it.
 */
const history = (...prices: number[]) =>
  new PriceDataList(prices.map((price) => new PriceDataModel(price, '1403/01/05 12:00:00', 'USDTIRT')));
const usdt = market('usdt', { symbol: 'USDT-IRT' }, { persian_name: 'تتر' });

/** Opens the page over a price history holder whose fetches `answers` answers in turn. */
function open(data: CryptoData, ...answers: Array<Outcome<PriceDataList>>) {
  // Answers are used up in order. A request beyond the planned ones gets an error, so it leads to
  // a failure and not to a chart.
  const fetchChartPriceHistory = vi.fn(() => Promise.resolve(answers.shift() ?? Outcome.error('none left')));
  const bloc = new ChartBloc({ fetchChartPriceHistory } as unknown as ChartRepository);
  // Rendering is left to the caller, so that a test can first bring the holder into a loaded or
  // failed state.
  const show = () =>
    renderPage(
      <StrictMode>
        <HolderScope holders={[holder(ChartBloc, () => bloc)]}>
          <SingleCurrencyScreen data={data} />
        </HolderScope>
      </StrictMode>,
    );
  return { bloc, fetchChartPriceHistory, show };
}

const settle = () => act(() => Promise.resolve());
/**
 * Leaves out the loading state, so a wait with this guard ends only when a request has finished.
 */
const isSettled = (state: ChartState): state is ChartLoaded | ChartFailure =>
  state instanceof ChartLoaded || state instanceof ChartFailure;

afterEach(() => clearSnackBars());

describe('SingleCurrencyScreen', () => {
  // The price is the test row's default, shown with three decimals. The high is rounded to two,
  // 64,123.456 to 64,123.46. A missing low shows as 0.0, but a missing volume gets the word for
  // unknown.
  it("shows the row's figures under the coin's name", () => {
    const row = market(
      'btc',
      { change_24h: -0.5, high_24h: 64_123.456, low_24h: null, volume_24h: null },
      { persian_name: 'بیت کوین' },
    );
    open(row).show();
    expect(screen.getByRole('heading', { name: 'بیت کوین / USDT' })).toBeInTheDocument();
    const figures = screen.getByRole('region', { name: 'بیت کوین / USDT' });
    expect(within(figures).getByText('65,000.500')).toBeInTheDocument();
    expect(figures).toHaveTextContent('قیمت: 65,000.500 تتر');
    expect(within(figures).getByText('-0.50%')).toHaveAttribute('data-tone', 'down');
    // Each figure is a dt followed by its dd, so the value is the label's next sibling.
    const value = (label: string) => within(figures).getByText(label).nextElementSibling?.textContent;
    expect(value('حداکثر ۲۴ ساعته')).toBe('64,123.46');
    expect(value('حداقل ۲۴ ساعته')).toBe('0.0');
    expect(value('حجم ۲۴ ساعته')).toBe('نامشخص');
  });

  // The totals include the request made before the page opens. After a failure the page asks
  // again, which makes two; after a success it uses what is there, and the last answer stays
  // unused.
  it.each([
    ['never asked', [] as Array<Outcome<PriceDataList>>, 1],
    ['failed', [Outcome.error<PriceDataList>('down')], 2],
    ['loaded', [Outcome.value(history(61_000))], 1],
  ])('on the USDT market, a history that was %s leads to %i request(s) in all', async (_, before, total) => {
    const page = open(usdt, ...before, Outcome.value(history(61_250, 63_900)));
    if (before.length > 0) {
      // The wait is set up before the request, so the settled state cannot slip past it.
      const settled = nextState(page.bloc, isSettled);
      requestLast24Hours(page.bloc);
      await settled;
    }
    page.show();
    await settle();
    expect(page.fetchChartPriceHistory).toHaveBeenCalledTimes(total);
    expect(screen.getByTestId('price-chart')).toBeInTheDocument();
    expect(screen.queryByText('هیچ دادهای موجود نیست')).toBeNull();
  });

  // The holder starts untouched, so the error answers the page's own request. The page does not
  // try again by itself, and the message stays the one given here.
  it("shows a failure of the holder's load in a snack bar and leaves the chart area empty", async () => {
    const page = open(usdt, Outcome.error('مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.'));
    page.show();
    await settle();
    expect(snackText()).toBe('مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.');
    expect(screen.queryByTestId('price-chart')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('charts any other coin on the outside chart, under its slug upper-cased, and asks no history', async () => {
    const page = open(market('btc', { symbol: 'btc-usdt' }));
    page.show();
    await settle();
    expect(screen.getByTitle('نمودار BTC/USDT')).toBeInTheDocument();
    // Checked after settling, so a request sent from an effect would have been counted.
    expect(page.fetchChartPriceHistory).not.toHaveBeenCalled();
  });

  // Tab 2 is the exchange, side 1 is buy and side 0 is sell. The code is the part of "btc-usdt"
  // before the dash.
  it.each([
    ['خرید', 'main screen 2, 1, btc'],
    ['فروش', 'main screen 2, 0, btc'],
  ])('"%s" opens the exchange tab with the market code: %s', async (button, shown) => {
    const { navigator } = open(market('btc', { symbol: 'btc-usdt' })).show();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
    // The page itself and the one main screen pushed over it.
    expect(navigator.entries).toHaveLength(2);
  });
});
