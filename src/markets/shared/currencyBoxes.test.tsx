/*
 * Checks the currency box formatters as input and output tables, then renders each widget that
 * uses them and reads the result from the DOM. Text is compared through `textContent` or exact
 * text queries, and colour through the `data-tone` attribute rather than computed styles. The coin
 * box is fed through `CryptoData.fromJson`, so its cases cover the path from a server row to the
 * figures shown. The balance card gets fresh mocks on each render, so call counts do not carry
 * over between cases.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { CryptoData } from '../markets/models';
import {
  marketChangeText,
  marketChangeTone,
  percentFigure,
  shortestTetherPriceText,
  priceInTomanText,
  rateText,
  tomanBalanceText,
} from './currencyBoxFormat';
import { CryptoCurrencyBox } from './CryptoCurrencyBox';
import { shimmerCurrencyBox } from './shimmerCurrencyBox';
import { SquareCurrencyBoxForTether } from './SquareCurrencyBoxForTether';
import { SHOW_BALANCE_LABEL, totalBalanceCard, type TotalBalanceCardProps } from './totalBalanceCard';
import { VipWidget } from './VipWidget';

describe('currency box texts', () => {
  it.each([
    [58230, '58,230'],
    [999, '999'],
    [0, '0'],
  ])('a rate of %d reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // Text and tone are worked out separately from the same raw number. -0.001 rounds to "-0.00" but
  // is still below zero, so it is down. NaN is not below zero, so `!(change < 0)` makes it up.
  it.each([
    [-1.256, '-1.26', 'down'],
    [2.5, '2.50', 'up'],
    [0, '0.00', 'up'],
    [-0.001, '-0.00', 'down'],
    [undefined, '--', 'up'],
    [Number.NaN, '-', 'up'],
  ])('a market change of %s reads %s in the %s colour', (change, text, tone) => {
    expect([marketChangeText(change), marketChangeTone(change)]).toEqual([text, tone]);
  });

  // Two different marks are pinned here: `undefined` is caught first and reads "--", while NaN
  // reaches the number formatter and reads "-".
  it.each([
    [1, '1.0'],
    [67028.56, '67,028.56'],
    [0.00001702, '0.00001702'],
    // Never an exponent: 9.1e-7 read as 9.1 beside a coin.
    [9.1e-7, '0.00000091'],
    [Number.NaN, '-'],
    [undefined, '--'],
  ])('a price in USDT of %s reads %s', (price, text) => {
    expect(shortestTetherPriceText(price)).toBe(text);
  });

  // 1e22 matters because JavaScript's own number to string conversion switches to an exponent from
  // 1e21 on, which could not be grouped by thousands.
  it.each([
    [3499999.5, '3,500,000'],
    [3499999.49, '3,499,999'],
    [58534, '58,534'],
    [1e22, '10,000,000,000,000,000,000,000'],
    [Number.POSITIVE_INFINITY, '-'],
    [undefined, '--'],
  ])('a price in Toman of %s reads %s', (price, text) => {
    expect(priceInTomanText(price)).toBe(text);
  });

  it.each([
    [1500000, '1,500,000'],
    [1500000.25, '1,500,000.25'],
    [0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '-'],
  ])('a Toman balance of %s reads %s', (total, text) => {
    expect(tomanBalanceText(total)).toBe(text);
  });

  // Text that spells no number must lose the "% " prefix as well, so "abc" gives "-" and not "%
  // -".
  it.each([
    ['-0.5', '% -0.5'],
    ['2', '% 2'],
    ['1e-7', '% 0.0000001'],
    ['NaN', '-'],
    ['abc', '-'],
    ['', '-'],
  ])('a change sent as %j reads %j', (change, text) => {
    expect(percentFigure(change)).toBe(text);
  });
});

describe('SquareCurrencyBoxForTether', () => {
  it('shows Tether, its change and both rates, right to left, and is no control', () => {
    const { container } = render(
      <SquareCurrencyBoxForTether buyRate={58230} sellRate={57100} change="-0.5" />,
    );
    const box = container.firstElementChild!;
    expect(box).toHaveAttribute('dir', 'rtl');
    // `textContent` joins the spans in DOM order without separators, so this one string also pins
    // the order: names, change, buy row, sell row.
    expect(box.textContent).toBe('تترTether% -0.5نرخ خرید:58,230نرخ فروش:57,100');
    expect(screen.getByText('% -0.5')).toHaveAttribute('data-tone', 'down');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['0', 'up'],
    ['2.1', 'up'],
    ['-0.5', 'down'],
  ])('colours the change %j as %s', (change, tone) => {
    // The query below rebuilds the shown text from the raw input, which works only for changes the
    // formatter leaves as sent; "1e-7" would be shown as "0.0000001" and not be found.
    render(<SquareCurrencyBoxForTether buyRate={1} sellRate={1} change={change} />);
    expect(screen.getByText(`% ${change}`)).toHaveAttribute('data-tone', tone);
  });

  it('shows "-" for a change that spells no number, never "% NaN"', () => {
    render(<SquareCurrencyBoxForTether buyRate={1} sellRate={1} change="NaN" />);
    // An unreadable change is down here, whereas `marketChangeTone` turns a NaN or missing change
    // up.
    expect(screen.getByText('-')).toHaveAttribute('data-tone', 'down');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

/**
 * `fields` is spread last and replaces whole top-level keys without merging, so `price: {}`
 * removes both prices at once.
 */
const market = (fields: Record<string, unknown> = {}) =>
  CryptoData.fromJson({
    symbol: 'BTC-IRT',
    change_24h: -1.25,
    price: { price_sell: 3499999.5, price_in_tether: 1 },
    base_currency: {
      slug: 'btc',
      full_name: 'Bitcoin',
      persian_name: 'بیت کوین',
      icon_url: '/api/coins/btc.svg',
    },
    ...fields,
  });

describe('CryptoCurrencyBox', () => {
  it('shows the coin, its change with two decimals and both prices', () => {
    const { container } = render(<CryptoCurrencyBox data={market()} />);
    expect(container.firstElementChild!.textContent).toBe(
      'بیت کوینBitcoin% -1.25قیمت به تتر:1.0قیمت به تومان:3,500,000',
    );
    expect(screen.getByText('% -1.25')).toHaveAttribute('data-tone', 'down');
    expect(container.querySelector('img')).toHaveAttribute('src', '/api/coins/btc.svg');
  });

  it('shows "--" for each figure the row lacks, the missing change in green', () => {
    render(<CryptoCurrencyBox data={market({ change_24h: null, price: {} })} />);
    expect(screen.getByText('% --')).toHaveAttribute('data-tone', 'up');
    // Text queries match the whole string, so "% --" is not counted and the two matches are the
    // two prices.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('shows the error icon when the coin icon fails to load', () => {
    const { container } = render(<CryptoCurrencyBox data={market()} />);
    // jsdom loads no images by default, so the failure has to be fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-icon="broken_image"]')).not.toBeNull();
  });
});

describe('shimmerCurrencyBox', () => {
  it('is a hidden placeholder of a dot and a bar over three bars', () => {
    render(shimmerCurrencyBox());
    const box = screen.getByTestId('currency-box-placeholder');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    const bars = within(box).getAllByTestId('shimmer');
    expect(bars).toHaveLength(5);
    expect(bars[0]!.firstElementChild).toHaveStyle({ width: '28px', height: '28px', borderRadius: '14px' });
    // Bars come in document order: 0 and 1 are the top row, so 2 is the short bar that starts the
    // bottom group.
    expect(bars[2]!.firstElementChild).toHaveStyle({ width: '40px', height: '10px' });
  });
});

describe('totalBalanceCard', () => {
  // `props` is spread last and can override any default, but the returned mocks are the ones made
  // here, so an action passed in `props` would not be among them.
  const card = (props: Partial<TotalBalanceCardProps> = {}) => {
    const actions = { onToggleVisibility: vi.fn(), onDeposit: vi.fn(), onWithdraw: vi.fn() };
    render(totalBalanceCard({ visible: true, totalBalanceInIrt: 1500000, ...actions, ...props }));
    return actions;
  };

  it('shows the Toman total with its unit and an open eye while visible', () => {
    card({ totalBalanceInIrt: 1500000.25 });
    expect(screen.getByText('موجودی کیف پول')).toBeInTheDocument();
    expect(screen.getByText('1,500,000.25')).toBeInTheDocument();
    expect(screen.getByText('تومان')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: SHOW_BALANCE_LABEL })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows ten asterisks and no unit while hidden', () => {
    card({ visible: false });
    expect(screen.getByText('**********')).toBeInTheDocument();
    expect(screen.queryByText('تومان')).toBeNull();
    expect(screen.queryByText('1,500,000')).toBeNull();
    // The button keeps the same name in both states; only `aria-pressed` tells them apart.
    expect(screen.getByRole('button', { name: SHOW_BALANCE_LABEL })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [SHOW_BALANCE_LABEL, 'onToggleVisibility'],
    ['واریز', 'onDeposit'],
    ['برداشت', 'onWithdraw'],
  ] as const)('a tap on %s calls only %s', (name, action) => {
    const actions = card();
    fireEvent.click(screen.getByRole('button', { name }));
    // Every mock is checked, so a tap that also fired a second action would fail; `key` names the
    // culprit in the message.
    for (const [key, mock] of Object.entries(actions)) {
      expect(mock, key).toHaveBeenCalledTimes(key === action ? 1 : 0);
    }
  });
});

describe('VipWidget', () => {
  it('is a gold star followed by V I P in gold, right to left', () => {
    const { container } = render(<VipWidget />);
    const badge = container.firstElementChild!;
    expect(badge).toHaveAttribute('dir', 'rtl');
    expect(badge.textContent).toBe('V I P');
    const star = badge.firstElementChild as HTMLElement;
    // The tint is a CSS custom property, so it is read with `getPropertyValue`.
    expect(star.style.getPropertyValue('--asset-tint')).toBe('var(--color-gold)');
  });
});
