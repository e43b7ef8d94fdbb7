import { clearanceAbove } from './useSnackBarsAbove';

function placed(top: number, bottom: number): Element {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
  return element;
}

describe('clearanceAbove', () => {
  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  });

  // The middle is 422. Top 744 gives 844 - 744 + 8 - 16 = 92; top 300 lies above the middle, so no
  // lift.
  it.each([
    ['a button at the foot: the bar 8 px above its top', 744, 794, '92px'],
    ['a button just below the middle', 430, 480, '406px'],
    ['a button in the upper half: no need', 300, 350, undefined],
    ['a button scrolled below the window', 844, 894, undefined],
    ['a button scrolled above the window', -60, -10, undefined],
  ])('%s', (_name, top, bottom, lift) => {
    expect(clearanceAbove(placed(top, bottom))).toBe(lift);
  });
});
