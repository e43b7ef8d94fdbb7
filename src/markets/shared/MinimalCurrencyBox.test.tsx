/*
 * Checks the tone given to a change that arrives as text, and what the small currency box shows:
 * grouped rates, labels, tone and width.
 */
import { render, screen } from '@testing-library/react';
import { FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { setViewportForTests } from '../../core/platform/viewportInstance';
import { changeTone } from './changeTone';
import { MinimalCurrencyBox } from './MinimalCurrencyBox';

describe('changeTone', () => {
  // Text that spells no number counts as 'down', while zero counts as 'up', even when written
  // '-0'.
  it.each([
    ['-0.5', 'down'],
    ['0', 'up'],
    ['2.1', 'up'],
    ['-0', 'up'],
    ['1e-3', 'up'],
    ['abc', 'down'],
    ['', 'down'],
    ['NaN', 'down'],
  ])('shows the change %j as %s', (change, tone) => {
    expect(changeTone(change)).toBe(tone);
  });
});

describe('MinimalCurrencyBox', () => {
  it.each([
    [58230, '58,230'],
    [999, '999'],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('groups the rate %d as %s', (rate, shown) => {
    setViewportForTests(new FakeViewport({ width: 390, height: 844 }));
    // getByText matches an element's whole text and throws on several matches; the rate 0 stays
    // unique because the change is drawn with a percent sign.
    render(<MinimalCurrencyBox buyRate={rate} sellRate={1} change="0" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('labels the buy rate, the sell rate and the change, the change in its sign colour, screen wide less 45', () => {
    // Set before rendering, since the box takes its width from the viewport: 400 - 45 = 355.
    setViewportForTests(new FakeViewport({ width: 400, height: 844 }));
    const { container } = render(<MinimalCurrencyBox buyRate={58230} sellRate={57100} change="-0.5" />);
    // textContent joins label and value without a space between them.
    const columns = [...container.firstElementChild!.children].map((column) => column.textContent);
    expect(columns).toEqual(['نرخ خرید از ما58,230', 'نرخ فروش به ما57,100', 'تغییرات 24 ساعته% -0.5']);
    expect(screen.getByText('% -0.5')).toHaveAttribute('data-tone', 'down');
    expect(container.firstElementChild).toHaveStyle({ width: '355px' });
  });
});
