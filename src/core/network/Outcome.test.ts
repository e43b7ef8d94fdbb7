/*
 * Checks that `fold` reports an outcome's state, that `map` runs its function on values alone, and
 * that an instance is frozen after construction.
 */
import { Outcome } from './Outcome';

describe('Outcome', () => {
  it('folds an error into the first function and a value into the second', () => {
    const describe = (outcome: Outcome<number>) =>
      outcome.fold(
        (message) => `error: ${message}`,
        (value) => `value: ${value}`,
      );

    expect(describe(Outcome.error('خطا'))).toBe('error: خطا');
    // Zero is falsy, so this passes only while `fold` chooses by the state's kind rather than by
    // the truthiness of the value.
    expect(describe(Outcome.value(0))).toBe('value: 0');
    expect(Outcome.error('x').isError).toBe(true);
    expect(Outcome.value(undefined).isError).toBe(false);
  });

  it('maps a value and carries an error through untouched', () => {
    const transform = vi.fn((value: number) => value * 2);

    expect(
      Outcome.value(21)
        .map(transform)
        .fold(
          () => NaN,
          (value) => value,
        ),
    ).toBe(42);
    expect(
      Outcome.error<number>('نشد')
        .map(transform)
        .fold((message) => message, String),
    ).toBe('نشد');
    // The single call is the one for 21 above; a second would mean that `map` ran the function on
    // an error.
    expect(transform).toHaveBeenCalledTimes(1);
  });

  it('cannot be changed once made', () => {
    const outcome = Outcome.value({ amount: '100' }) as unknown as Record<string, unknown>;

    expect(Object.isFrozen(outcome)).toBe(true);
    expect(() => {
      // Modules run in strict mode, where adding a property to a frozen object throws instead of
      // being silently ignored.
      outcome['extra'] = 1;
    }).toThrow(TypeError);
  });
});
