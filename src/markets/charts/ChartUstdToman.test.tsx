/*
 * Renders the USDT/Toman chart screen over a real ChartBloc whose repository is a mock, so each
 * test decides what the history request answers. The clock is fixed, which makes the requested
 * range and the "today" and "yesterday" labels predictable. Prices reach the screen by the other
 * path, the shared priceNotifier, which is cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { Outcome } from '../../core/network/Outcome';
import { holder } from '../../core/state/HolderRegistry';
import { HolderScope } from '../../core/state/HolderScope';
import { priceNotifier } from '../shared/priceNotifier';
import { ExchangePriceModel } from '../home/models';
import { ChartBloc } from './bloc';
import { ChartUstdToman } from './ChartUstdToman';
import type { ChartRepository } from './data';
import type { ChartRequest } from './chartRequest';
import { PriceDataList, PriceDataModel } from './models';

// "now" is 5 Farvardin 1403 (24 March 2024) at 10:00 UTC, 13:30 in Tehran; days and times are Tehran's.
const NOW = new Date('2024-03-24T10:00:00Z');

/**
 * The default time is an hour and a half before NOW on the same Tehran day, so it counts as today.
 */
const point = (price: number, dateText = '1403/01/05 12:00:00') =>
  new PriceDataModel(price, dateText, 'USDTIRT');
const history = (...points: PriceDataModel[]) => new PriceDataList(points);

/**
 * StrictMode mounts effects twice, so the call count also proves that the screen's guard holds.
 * The bloc is made outside the factory, which hands out this same instance however often it is
 * called.
 */
function openWith(fetch: (request: ChartRequest) => Promise<Outcome<PriceDataList>>) {
  const fetchChartPriceHistory = vi.fn(fetch);
  const bloc = new ChartBloc({ fetchChartPriceHistory } as unknown as ChartRepository);
  const view = renderPage(
    <StrictMode>
      <HolderScope holders={[holder(ChartBloc, () => bloc)]}>
        <ChartUstdToman />
      </HolderScope>
    </StrictMode>,
  );
  return { ...view, bloc, fetchChartPriceHistory };
}

/** Lets the holder's replies and the renders they cause run. */
const settle = () => act(() => Promise.resolve());

const loaded = (list: PriceDataList) => () => Promise.resolve(Outcome.value(list));

/** Touches the plot at a fraction of its width (jsdom lays nothing out, so the box is given here). */
function touchChart(fraction: number) {
  // With a width of 300, a fraction of 0.9 touches x = 270, close to the right end, where the last
  // of two points is picked.
  const plot = screen.getByTestId('price-chart');
  plot.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 200 }) as DOMRect;
  fireEvent.pointerDown(plot, { clientX: fraction * 300, pointerType: 'touch' });
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, because user-event waits on them between its steps and
  // would hang on a clock nobody advances.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The notifier is a module-level value that outlives a test; a price left in it would replace
  // the "Loading..." text in the next one.
  priceNotifier.set(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  clearSnackBars();
});

describe('ChartUstdToman', () => {
  it('asks once for the 24 hours up to now, showing placeholders until they arrive', async () => {
    let answer: (outcome: Outcome<PriceDataList>) => void = () => undefined;
    // The promise stays open and its resolver is kept, which holds the screen in its loading state
    // until the test answers.
    const { fetchChartPriceHistory } = openWith(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(fetchChartPriceHistory).toHaveBeenCalledTimes(1);
    // The range ends at the fixed NOW and starts exactly 24 hours earlier.
    expect(fetchChartPriceHistory.mock.calls[0]![0].toQueryParameters()).toMatchObject({
      symbol: 'USDTIRT',
      timeFrame: 'HOURLY',
      startTime: '2024-03-23T10:00:00.000Z',
      endTime: '2024-03-24T10:00:00.000Z',
    });
    expect(screen.getByRole('heading', { name: 'نمودار تتر/تومان' })).toBeInTheDocument();
    // One placeholder stands for the chart and one for the summary under it.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);

    answer(Outcome.value(history(point(61250), point(62100), point(61800))));
    await settle();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The labels sit in the element just before the plot. Prices from 61,250 to 62,100 are widened
    // to whole thousands, so the axis runs from 61000 to 63000.
    const axis = screen.getByTestId('price-chart').previousElementSibling!;
    expect([...axis.children].map((label) => label.textContent)).toEqual(['61000', '62000', '63000']);
  });

  it('shows a failure once in a snack bar and leaves the chart area empty', async () => {
    openWith(() => Promise.resolve(Outcome.error('مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.')));
    await settle();
    expect(snackText()).toBe('مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.');
    expect(screen.queryByTestId('price-chart')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The no-data text belongs to the state before any request, so it must not appear after a
    // failure.
    expect(screen.queryByText('هیچ دادهای موجود نیست')).toBeNull();
  });

  // An empty history still counts as loaded, but it has no lowest or highest price, so the chart
  // and the summary are both left out.
  it('draws nothing for an empty history', async () => {
    openWith(loaded(history()));
    await settle();
    expect(screen.queryByTestId('price-chart')).toBeNull();
    expect(screen.queryByRole('button', { name: /خلاصه قیمت/ })).toBeNull();
  });

  it('shows "Loading..." under the chart until home publishes a price, then follows it', async () => {
    openWith(loaded(history(point(61250))));
    await settle();
    expect(screen.getByText('Loading...')).toBeInTheDocument();

    // The notifier is set from outside React, so act is needed for the new render to be done
    // before the checks.
    act(() => priceNotifier.set(new ExchangePriceModel('USDT', 61500, 61000, '-0.5', 0, 0, 0)));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('61,500')).toBeInTheDocument();
    expect(screen.getByText('% -0.5')).toBeInTheDocument();

    // A second price shows that the screen stays subscribed after the first one.
    act(() => priceNotifier.set(new ExchangePriceModel('USDT', 62000, 61400, '1.2', 0, 0, 0)));
    expect(screen.getByText('62,000')).toBeInTheDocument();
  });

  it('folds the summary of the lowest and highest price, closed at first', async () => {
    const user = userEvent.setup();
    openWith(loaded(history(point(61250), point(1062100))));
    await settle();
    const header = screen.getByRole('button', { name: /^خلاصه قیمت/ });
    expect(header.textContent).toBe('خلاصه قیمت در 24 ساعت  گذشته');
    // The lines stay in the document while folded, so finding their text proves nothing about
    // visibility; aria-hidden does. It sits two levels above the paragraph, on the body element.
    const lines = screen.getByText('کمترین قیمت: 61,250').parentElement!.parentElement!;
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(lines).toHaveAttribute('aria-hidden', 'true');

    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(lines).toHaveAttribute('aria-hidden', 'false');
    expect(within(lines).getByText('بیشترین قیمت: 1,062,100')).toBeInTheDocument();

    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  // Here the lowest and the highest price are the same number, and the axis must still get a
  // usable range from it.
  it('gives a single point a chart and a summary whose lowest and highest are equal', async () => {
    openWith(loaded(history(point(61250))));
    await settle();
    expect(screen.getByTestId('price-chart')).toBeInTheDocument();
    expect(screen.getByText('کمترین قیمت: 61,250')).toBeInTheDocument();
    expect(screen.getByText('بیشترین قیمت: 61,250')).toBeInTheDocument();
  });

  // The label follows the calendar day, not the age: 23:00 on the 4th is under 15 hours before NOW
  // and still "yesterday". An unreadable date falls back to 1378/10/11, which is 1 January 2000.
  it.each([
    // Tehran times, shown as the history writes them whatever the phone's zone.
    ['of today', '1403/01/05 12:00:00', 'امروز', 'today', '1403/01/05', '12:00'],
    ['of yesterday', '1403/01/04 23:00:00', 'دیروز', 'otherDay', '1403/01/04', '23:00'],
    ['older', '1403/01/02 09:10:00', '1403/01/02', 'otherDay', '1403/01/02', '09:10'],
    ['whose date does not read', 'garbage', '1378/10/11', 'otherDay', '1378/10/11', '00:00'],
  ])('shows a tapped point %s in its tooltip', async (_case, dateText, day, tone, jalali, time) => {
    openWith(loaded(history(point(61000), point(61250, dateText))));
    await settle();
    touchChart(0.9);
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip.textContent).toBe(`● ${day}\nقیمت: 61,250\nتاریخ: ${jalali}\nزمان: ${time}`);
    // A pattern is used because CSS modules may add generated parts around the class name.
    expect(within(tooltip).getByText(`● ${day}`).className).toMatch(tone);
  });
});
