import { describe, expect, it } from 'vitest';
import { hasDirectionControl, withoutDirectionControls } from './nameText';

describe('withoutDirectionControls', () => {
  it.each([
    // A right-to-left override turns "0021" into what reads as "1200".
    ['\u202E0021\u202C', '0021'],
    ['بیت\u202Bکوین\u202C', 'بیتکوین'],
    ['\u2066Bitcoin\u2069', 'Bitcoin'],
    ['\u2067\u2068x\u2069', 'x'],
    ['\u202A\u202D\u202Ey', 'y'],
    // Marks that only hint a direction, joiners and ordinary text stay.
    ['تتر\u200F', 'تتر\u200F'],
    ['نیم\u200Cفاصله', 'نیم\u200Cفاصله'],
    ['Tether USD', 'Tether USD'],
    ['', ''],
  ])('%j → %j', (text, cleaned) => {
    expect(withoutDirectionControls(text)).toBe(cleaned);
    expect(hasDirectionControl(cleaned)).toBe(false);
  });

  it('finds a control anywhere in a text, and none in a plain one', () => {
    expect(hasDirectionControl('btc\u202E')).toBe(true);
    expect(hasDirectionControl('\u2066btc')).toBe(true);
    expect(hasDirectionControl('btc')).toBe(false);
  });
});
