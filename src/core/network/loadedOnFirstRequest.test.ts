import { importedOnce, loadedOnFirstRequest } from './loadedOnFirstRequest';
import { MoneyOutcome } from './moneyOutcome';
import { Outcome } from './Outcome';
import { requestFailureTexts } from './requestErrorMessage';

class PriceSource {
  constructor(
    private readonly unit: string,
    private readonly asked: string[] = [],
  ) {}

  async price(symbol: string, digits: number): Promise<Outcome<string>> {
    this.asked.push(symbol);
    // The digits argument shows up in the answer, which proves that arguments arrive in order: 1.5
    // becomes "1.5" with 1 digit, "1.50" with 2 and "2" with 0.
    return Promise.resolve(Outcome.value(`${symbol} ${(1.5).toFixed(digits)} ${this.unit}`));
  }

  async refused(): Promise<Outcome<string>> {
    return Promise.resolve(Outcome.error('بازار بسته است'));
  }
}

/**
 * Puts the branch into the text, so a single comparison checks both which side the outcome took
 * and what it carries.
 */
const text = (outcome: Outcome<unknown>) =>
  outcome.fold(
    (message) => `error: ${message}`,
    (value) => `value: ${String(value)}`,
  );

describe('loadedOnFirstRequest', () => {
  it('loads nothing until the first request, then once, for calls made together and after', async () => {
    const asked: string[] = [];
    const load = vi.fn(() => Promise.resolve(new PriceSource('IRT', asked)));
    const source = loadedOnFirstRequest(load, (message) => Outcome.error(message));
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so the second finds the pending promise and
    // waits on it instead of calling `load` again.
    const together = await Promise.all([source.price('BTC', 1), source.price('ETH', 2)]);
    const after = await source.price('USDT', 0);
    expect([...together, after].map(text)).toEqual([
      'value: BTC 1.5 IRT',
      'value: ETH 1.50 IRT',
      'value: USDT 2 IRT',
    ]);
    // Calls waiting on the same promise resume in the order they were made, so BTC is asked before
    // ETH.
    expect(asked).toEqual(['BTC', 'ETH', 'USDT']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes the loaded object’s own failures through as they are', async () => {
    const source = loadedOnFirstRequest(
      () => Promise.resolve(new PriceSource('IRT')),
      (message) => Outcome.error(message),
    );
    expect(text(await source.refused())).toBe('error: بازار بسته است');
  });

  it('answers a load that failed as a request failed on the way, and loads again on the next request', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<PriceSource>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new PriceSource('USDT'));
    const source = loadedOnFirstRequest(load, (message) => Outcome.error(message));

    // The screen text comes from `notLoaded`; the import's own error message goes to the console,
    // next to the name of the method called.
    expect(text(await source.price('BTC', 0))).toBe(`error: ${requestFailureTexts.connectionError}`);
    expect(consoleError).toHaveBeenCalledWith('The code of price did not arrive', expect.any(TypeError));
    // The rejection cleared the remembered promise, so this call runs `load` a second time and
    // reaches the object.
    expect(text(await source.price('BTC', 0))).toBe('value: BTC 2 USDT');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers a money request whose code did not arrive as refused: it never left', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const order = loadedOnFirstRequest(
      () => Promise.reject<{ send(amount: string): Promise<MoneyOutcome<string>> }>(new Error('offline')),
      (message) => MoneyOutcome.refused(message),
    );
    // `send` never runs, because no object arrived to run it on. The second argument alone decides
    // the answer's shape, here a refusal and not an unknown outcome.
    await expect(order.send('10')).resolves.toEqual(
      MoneyOutcome.refused(requestFailureTexts.connectionError),
    );
  });

  it('is not taken for a promise, so awaiting it loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve(new PriceSource('IRT')));
    const source = loadedOnFirstRequest(load, (message) => Outcome.error(message));
    // Resolving a promise with an object reads its `then`. Were that a function, it would be
    // called as a method of the source and start the load.
    expect(await Promise.resolve(source)).toBe(source);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('importedOnce', () => {
  it('imports once for every caller, and again only after a failed import', async () => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ name: 'data' });
    const data = importedOnce(load);

    // Two callers share one rejected promise, so both fail although `load` ran once.
    await expect(Promise.all([data(), data()])).rejects.toThrow(TypeError);
    expect(load).toHaveBeenCalledTimes(1);
    const [first, second] = await Promise.all([data(), data()]);
    expect(first).toBe(second);
    expect(await data()).toBe(first);
    // One failed run plus one successful run; the three calls after the failure added only the
    // latter.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
