/*
 * Exercises the three state holders behind the exchange screen: quotes, orders and the currency
 * list. The first groups give each holder a stub repository whose answers the test controls, then
 * compare the states it passes through. The last group builds the holders through their factories
 * in parent and child registries, with a mock server or a spied repository method underneath.
 * Orders get the closest look, because their result also reloads the holders that show money and
 * may be told in a snack bar when no panel is watching.
 */
import { config } from '../../core/config';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { act, renderHook } from '@testing-library/react';
import { snackBars } from '../../core/navigation/snackBar';
import { useShowsResultsOf } from '../../core/navigation/unseenResults';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { WalletBloc } from '../../wallet/wallet/bloc';
import { createExchangeHistoryBloc } from '../exchangeHistory/exchangeHistoryHolder';
import { walletReply } from '../../wallet/wallet/walletTestData';
import {
  ExchangableCurrencyBloc,
  ExchangableCurrencyError,
  ExchangableCurrencyInitial,
  ExchangableCurrencyLoading,
  ExchangableCurrencySuccess,
  FetchExchangableCurrencyEvent,
  type ExchangableCurrencyState,
} from './currencyBloc';
import type { ExchangableCurrencyRepository } from './currencyData';
import type { ConfirmationSnapshot } from './confirmationSnapshot';
import {
  exchangableCurrencyHolder,
  exchangeBlocHolder,
  exchangeCalculateAmountHolder,
  fetchingExchangableCurrencyHolder,
} from './exchangeHolders';
import { createWalletBloc, walletHolder } from '../../wallet/wallet/walletHolder';
import { exchangeTexts } from './exchangeTexts';
import { ExchangeableCurrenciesModel, type ExchangeSide } from './models';
import {
  CreateExchange,
  ExchangeBloc,
  ExchangeError,
  ExchangeInitial,
  ExchangeLoaded,
  ExchangeLoading,
  ExchangeOutcomeUnknown,
  type ExchangeState,
} from './orderBloc';
import { CreateExchangeRepository } from './orderData';
import {
  CalculateAmount,
  ExchangeCalculateAmountBloc,
  ExchangeCalculateAmountError,
  ExchangeCalculateAmountInitial,
  ExchangeCalculateAmountLoading,
  ExchangeCalculateAmountSuccess,
  isQuotePending,
  quoteFor,
  type ExchangeCalculateAmountState,
} from './quoteBloc';
import type { CalculateExchangeRepository, QuoteTexts } from './quoteData';

/**
 * The returned array keeps growing as the holder changes state, so it can be read at any later
 * point of the test. The state held at subscription is not in it: the sequences expected below
 * start at loading.
 */
function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A timer callback runs after the promise callbacks already queued, so an answered repository call
 * has worked its way into the holder's state by then. It needs real timers; under fake ones it
 * would wait until they are advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The values are texts because turning them into numbers is the quote holder's job. The defaults
 * are valid, so a test can vary the received amount alone.
 */
function quoteTexts(amount: string, commission = '0.5', price = '58000'): QuoteTexts {
  return { amount_after_exchange: amount, commission, price };
}

/** A quote repository whose answers the test releases one by one, in any order. */
function heldQuotes() {
  // Requests are kept in the order they were made, so index 0 is the oldest. Calling its answer
  // resolves the promise that the holder is waiting on.
  const pending: { args: [string, ExchangeSide, number]; answer: (outcome: Outcome<QuoteTexts>) => void }[] =
    [];
  const repository = {
    calculateExchangeRate: (symbol: string, side: ExchangeSide, amount: number) =>
      new Promise<Outcome<QuoteTexts>>((resolve) =>
        pending.push({ args: [symbol, side, amount], answer: resolve }),
      ),
  } as unknown as CalculateExchangeRepository;
  return { repository, pending };
}

describe('ExchangeCalculateAmountBloc', () => {
  it('names the amount, symbol and side of every state, and turns the texts into numbers', async () => {
    const { repository, pending } = heldQuotes();
    const bloc = new ExchangeCalculateAmountBloc(repository);
    const seen = record<ExchangeCalculateAmountState>(bloc);
    expect(bloc.state).toBeInstanceOf(ExchangeCalculateAmountInitial);

    bloc.add(new CalculateAmount(2500, 'BTC-IRT', 'buy'));
    // The request is already recorded without any waiting, so adding the event reaches the
    // repository in the same turn.
    expect(pending.map((p) => p.args)).toEqual([['BTC-IRT', 'buy', 2500]]);
    expect(isQuotePending(bloc.state, 2500, 'BTC-IRT', 'buy')).toBe(true);
    // 250 is what the field holds after one digit of 2500 is deleted. The pending quote must not
    // count for it, so amounts are compared exactly.
    expect(isQuotePending(bloc.state, 250, 'BTC-IRT', 'buy')).toBe(false);

    // The server's number texts may carry a final ".0" or an exponent: "1250000.0" becomes 1250000
    // and "1e-7" stays a tiny commission.
    pending[0]!.answer(Outcome.value(quoteTexts('1250000.0', '1e-7', '58000.05')));
    await flush();
    expect(seen.map((state) => state.constructor)).toEqual([
      ExchangeCalculateAmountLoading,
      ExchangeCalculateAmountSuccess,
    ]);
    expect(bloc.state).toMatchObject({
      amountAfterExchange: 1_250_000,
      commission: 1e-7,
      price: 58000.05,
      key: { amount: 2500, symbol: 'BTC-IRT', side: 'buy' },
    });
    // A quote is handed out only when amount, symbol and side all match, and it is the state
    // object itself. Changing just the side or just the symbol gives undefined.
    expect(quoteFor(bloc.state, 2500, 'BTC-IRT', 'buy')).toBe(bloc.state);
    expect(quoteFor(bloc.state, 2500, 'BTC-IRT', 'sell')).toBeUndefined();
    expect(quoteFor(bloc.state, 2500, 'ETH-IRT', 'buy')).toBeUndefined();
  });

  it('drops a quote that settles after a newer one was asked for, whichever order they settle in', async () => {
    const { repository, pending } = heldQuotes();
    const bloc = new ExchangeCalculateAmountBloc(repository);
    const seen = record<ExchangeCalculateAmountState>(bloc);

    bloc.add(new CalculateAmount(12, 'BTC-IRT', 'buy'));
    bloc.add(new CalculateAmount(12345, 'BTC-IRT', 'buy'));
    // The newer request, for 12345, is answered first and the older one, for 12, afterwards.
    // Without the drop, the late answer would replace a received amount of 2 with 1, which belongs
    // to an amount no longer asked for.
    pending[1]!.answer(Outcome.value(quoteTexts('2')));
    await flush();
    pending[0]!.answer(Outcome.value(quoteTexts('1')));
    await flush();

    expect(bloc.state).toBeInstanceOf(ExchangeCalculateAmountSuccess);
    expect(bloc.state).toMatchObject({ amountAfterExchange: 2, key: { amount: 12345 } });
    // Looking at the final state alone would miss a stale quote that was shown briefly, so the
    // successes are counted over the whole recording.
    expect(seen.filter((state) => state instanceof ExchangeCalculateAmountSuccess)).toHaveLength(1);
  });

  // The older request fails after the newer one has succeeded. Its error must not take away the
  // valid quote of 60000.
  it('drops a late failure of an older quote too', async () => {
    const { repository, pending } = heldQuotes();
    const bloc = new ExchangeCalculateAmountBloc(repository);
    bloc.add(new CalculateAmount(1, 'USDT-IRT', 'sell'));
    bloc.add(new CalculateAmount(2, 'USDT-IRT', 'sell'));
    pending[1]!.answer(Outcome.value(quoteTexts('60000')));
    await flush();
    pending[0]!.answer(Outcome.error('دیر رسید'));
    await flush();
    expect(quoteFor(bloc.state, 2, 'USDT-IRT', 'sell')?.amountAfterExchange).toBe(60000);
  });

  // Each row spoils one value and leaves the others usable. Some would slip through a plain
  // conversion: Number('') is 0, which would pass as a free trade, and parseFloat('1,000') is 1.
  // Zero is refused for the received amount and the rate, while a commission only has to be a
  // finite number.
  it.each<[string, Partial<QuoteTexts>]>([
    ['a null amount', { amount_after_exchange: 'null', commission: '1', price: '2' }],
    ['a price that is no number', { amount_after_exchange: '1', commission: '1', price: 'abc' }],
    ['an empty commission', { amount_after_exchange: '1', commission: '', price: '2' }],
    ['a value that is not finite', { amount_after_exchange: 'Infinity', commission: '1', price: '2' }],
    ['a grouped amount', { amount_after_exchange: '1,000', commission: '1', price: '2' }],
    ['nothing received', { amount_after_exchange: '0', commission: '1', price: '2' }],
    ['a rate of 0', { amount_after_exchange: '1', commission: '1', price: '0.0' }],
    ['a negative rate', { amount_after_exchange: '1', commission: '0', price: '-2' }],
  ])('refuses a quote with %s instead of showing it', async (_case, texts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const repository = {
      calculateExchangeRate: () => Promise.resolve(Outcome.value(texts as QuoteTexts)),
    } as unknown as CalculateExchangeRepository;
    const bloc = new ExchangeCalculateAmountBloc(repository);
    bloc.add(new CalculateAmount(100, 'USDT-IRT', 'sell'));
    await flush();
    expect(bloc.state).toBeInstanceOf(ExchangeCalculateAmountError);
    // Whatever was wrong with the values, the user sees the same general text for an unusable
    // reply. The key stays on the error, so the form can tell which amount it belongs to.
    expect(bloc.state).toMatchObject({ message: requestFailureTexts.invalidReply, key: { amount: 100 } });
  });

  // An error from the repository keeps its own message and is not replaced by the text for an
  // unusable reply.
  it("carries the repository's message and the key of a failed quote", async () => {
    const repository = {
      calculateExchangeRate: () => Promise.resolve(Outcome.error<QuoteTexts>(exchangeTexts.tokenNotFound)),
    } as unknown as CalculateExchangeRepository;
    const bloc = new ExchangeCalculateAmountBloc(repository);
    bloc.add(new CalculateAmount(100, 'USDT-IRT', 'sell'));
    await flush();
    expect(bloc.state).toMatchObject({ message: exchangeTexts.tokenNotFound, key: { symbol: 'USDT-IRT' } });
  });
});

/** What a confirmation panel hands over with an order. */
const SHOWN: ConfirmationSnapshot = {
  payAmount: '1,250,000',
  receiveAmount: '0.0002',
  paySlug: 'irt',
  receiveSlug: 'btc',
  commission: '0.5',
  rate: '58000.0',
  side: 'buy',
};

/**
 * The defaults match the snapshot above: 1,250,000 Toman paid for bitcoin on the buy side.
 */
const order = (symbol = 'btc-irt', side: ExchangeSide = 'buy', amount = 1_250_000) =>
  new CreateExchange(symbol, side, amount, SHOWN);

/** A holder that shows money, registered as every wallet and history is; it counts its reloads. */
function liveHolder(statesAtReload: ExchangeState[] = [], bloc?: () => ExchangeBloc) {
  // Stands in for a wallet or history. When a bloc getter is given, each reload also notes the
  // order state at that very moment, which lets a test check whether the reload came before or
  // after the result.
  const live = {
    isClosed: false,
    reloads: 0,
    close: () => {
      live.isClosed = true;
      return Promise.resolve();
    },
  };
  reloadWhenMoneyMoves(live, () => {
    live.reloads++;
    const current = bloc?.();
    if (current !== undefined) statesAtReload.push(current.state);
  });
  return live;
}

describe('ExchangeBloc', () => {
  // An order repository that records each call at once but answers only after settle opens the
  // gate, so a test can act while the order is still out.
  function heldOrder() {
    const sent: [string, ExchangeSide, number][] = [];
    const reply = gate();
    let outcome: MoneyOutcome<string> = MoneyOutcome.accepted('سفارش ثبت شد');
    const repository = {
      createExchange: async (symbol: string, side: ExchangeSide, amount: number) => {
        sent.push([symbol, side, amount]);
        await reply.opened;
        return outcome;
      },
    } as unknown as CreateExchangeRepository;
    return {
      repository,
      sent,
      // The waiting call reads the outcome after the gate opens, so it returns what is stored here
      // and not the accepted default.
      settle: (result: MoneyOutcome<string>) => {
        outcome = result;
        reply.open();
      },
    };
  }

  it('ignores a second order while one is out, and carries the order in its states', async () => {
    const held = heldOrder();
    const bloc = new ExchangeBloc(held.repository);
    const seen = record<ExchangeState>(bloc);
    expect(bloc.state).toBeInstanceOf(ExchangeInitial);

    const first = order();
    bloc.add(first);
    bloc.add(order());
    bloc.add(order('eth-irt', 'buy', 5));
    // Three orders were added and one was sent. The second repeats the first and the third differs
    // in symbol and amount, so orders are ignored because one is out, not because they look alike.
    expect(held.sent).toEqual([['btc-irt', 'buy', 1_250_000]]);
    expect(bloc.isHandling(CreateExchange)).toBe(true);
    expect(bloc.state).toMatchObject({ order: first });

    held.settle(MoneyOutcome.accepted('سفارش ثبت شد'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeLoaded));
    expect(seen.map((state) => state.constructor)).toEqual([ExchangeLoading, ExchangeLoaded]);
    expect(bloc.state).toMatchObject({ message: 'سفارش ثبت شد', order: first });
    // The loaded state can be seen before the handler that set it has finished. Letting it finish
    // matters, since an order added while another is still being handled would be ignored.
    await flush();

    bloc.add(order('usdt-irt', 'sell', 10));
    expect(held.sent).toHaveLength(2);
  });

  // The last column is the number of reloads expected. An unknown outcome reloads like an accepted
  // one, because the money may have moved, and a refusal leaves the balances as they were. The raw
  // "status 504: a page" is not shown; the user gets a fixed text advising a look at the history
  // before trying again.
  it.each([
    ['accepted', MoneyOutcome.accepted('سفارش ثبت شد'), ExchangeLoaded, 'سفارش ثبت شد', 1],
    ['refused', MoneyOutcome.refused('موجودی کافی نیست'), ExchangeError, 'موجودی کافی نیست', 0],
    [
      'unknown',
      MoneyOutcome.unknown('status 504: a page'),
      ExchangeOutcomeUnknown,
      'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.',
      1,
    ],
  ])(
    'ends an order %s as %o; the live money holders reload before the result, unless it was refused',
    async (_case, outcome, expected, message, reloads) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const held = heldOrder();
      const statesAtReload: ExchangeState[] = [];
      const bloc: ExchangeBloc = new ExchangeBloc(held.repository);
      const wallet = liveHolder(statesAtReload, () => bloc);
      const history = liveHolder();
      bloc.add(order());
      held.settle(outcome);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(expected));
      expect(bloc.state).toMatchObject({ message });
      expect([wallet.reloads, history.reloads]).toEqual([reloads, reloads]);
      // Reloading while the order state is still loading means the balances are already being
      // refreshed when the result appears. For the refused order nothing was recorded, and every
      // on an empty array is true, so the count above is what checks that row.
      expect(statesAtReload.every((state) => state instanceof ExchangeLoading)).toBe(true);
      // Nothing is sent again by itself.
      await flush();
      expect(held.sent).toHaveLength(1);
    },
  );
});

describe('ExchangableCurrencyBloc', () => {
  // A list without currencies still ends in success; only an error outcome leads to the error
  // state.
  it.each([
    ['a list', Outcome.value(new ExchangeableCurrenciesModel([])), ExchangableCurrencySuccess],
    ['an error', Outcome.error<ExchangeableCurrenciesModel>('خطا'), ExchangableCurrencyError],
  ])('loads and ends with %s', async (_case, outcome, expected) => {
    const repository = {
      getExchangableCurrency: () => Promise.resolve(outcome),
    } as unknown as ExchangableCurrencyRepository;
    const bloc = new ExchangableCurrencyBloc(repository);
    const seen = record<ExchangableCurrencyState>(bloc);
    bloc.add(new FetchExchangableCurrencyEvent());
    await flush();
    expect(seen.map((state) => state.constructor)).toEqual([ExchangableCurrencyLoading, expected]);
  });
});

describe('holder factories', () => {
  const server = setupMockServer();

  it("create the root's holders without a first event, and the exchange screen's list already loading", async () => {
    quietClient();
    const requests = captureRequests(server, 'get', `${config.apiV2}/market/currencies`, json({ data: [] }));
    // The root registry has no parent. The screen's registry below names it as parent but offers a
    // currency list holder of its own, which is found in place of the root's.
    const root = new HolderRegistry(
      [exchangableCurrencyHolder(), exchangeCalculateAmountHolder(), exchangeBlocHolder()],
      undefined,
    );
    const screen = new HolderRegistry([fetchingExchangableCurrencyHolder()], root);
    expect(root.find(ExchangableCurrencyBloc)!.state).toBeInstanceOf(ExchangableCurrencyInitial);
    expect(root.find(ExchangeCalculateAmountBloc)!.state).toBeInstanceOf(ExchangeCalculateAmountInitial);
    expect(root.find(ExchangeBloc)!.state).toBeInstanceOf(ExchangeInitial);
    const own = screen.find(ExchangableCurrencyBloc)!;
    expect(own).not.toBe(root.find(ExchangableCurrencyBloc));
    // Finding the holder creates it and adds its first event, so it is loading at once. The
    // repository arrives by a dynamic import and the reply by a request, hence the wait that
    // follows.
    expect(own.state).toBeInstanceOf(ExchangableCurrencyLoading);
    await vi.waitFor(() => expect(own.state).toBeInstanceOf(ExchangableCurrencySuccess));
    // One request for two list holders shows that the root's holder stayed idle.
    expect(requests).toHaveLength(1);
    await screen.close();
    await root.close();
  });

  it("tell an order's result on the page on top only while no panel shows it", async () => {
    vi.useFakeTimers();
    try {
      const root = new HolderRegistry([exchangeBlocHolder()], undefined);
      const bloc = root.find(ExchangeBloc)!;
      const outcomes = [MoneyOutcome.accepted('سفارش ثبت شد'), MoneyOutcome.accepted('دومی')];
      // The holder creates its repository inside a dynamic import, so the test has no instance to
      // stub and replaces the method on the prototype. Each order takes the next outcome from the
      // front of the array.
      vi.spyOn(CreateExchangeRepository.prototype, 'createExchange').mockImplementation(() =>
        Promise.resolve(outcomes.shift()!),
      );
      bloc.add(order());
      // With fake timers installed, vi.waitFor advances them between its checks. The flush helper
      // would hang here.
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeLoaded));
      expect(snackBars.shown?.content).toBe('سفارش ثبت شد');
      // The first message is removed so that an empty snack bar after the second order can only
      // mean that nothing new was told.
      act(() => snackBars.clear());

      // A panel watching tells it itself.
      const panel = renderHook(() => useShowsResultsOf(bloc));
      bloc.add(order());
      await vi.waitFor(() => expect(bloc.state).toMatchObject({ message: 'دومی' }));
      // The mounted hook marks this holder's results as being shown, so the app-wide listener
      // stays quiet and the message is not told twice.
      expect(snackBars.shown).toBeUndefined();
      panel.unmount();
      await root.close();
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers behind for the
      // next test.
      vi.useRealTimers();
    }
  });

  it("after an order every live wallet and history reloads: the root's, home's, the wallet tab's", async () => {
    await freshPrefs({ token: 'login-token' });
    quietClient();
    const overviews = captureRequests(server, 'get', `${config.apiV2}/wallet`, json(walletReply()));
    const histories = captureRequests(server, 'get', `${config.apiV1}/exchange`, json({ exchanges: [] }));
    const root = new HolderRegistry([walletHolder(), exchangeBlocHolder()], undefined);
    // The result is not needed: looking the holder up creates it, and creation sends its first
    // wallet request.
    root.find(WalletBloc);
    const home = new HolderRegistry([walletHolder()], root);
    home.find(WalletBloc);
    // These two are created directly, outside any registry, and ask for nothing yet. Of the three
    // wallets, the root's and home's account for the two requests awaited next.
    const tab = createWalletBloc();
    const history = createExchangeHistoryBloc();
    await vi.waitFor(() => expect(overviews).toHaveLength(2));

    // An unknown outcome is used because it, too, has to reload everything that shows money.
    vi.spyOn(CreateExchangeRepository.prototype, 'createExchange').mockResolvedValue(
      MoneyOutcome.unknown('lost'),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = root.find(ExchangeBloc)!;
    bloc.add(order());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeOutcomeUnknown));
    // The root's, home's and the tab's wallets; the exchange history.
    await vi.waitFor(() => expect(overviews).toHaveLength(5));
    // The history's only request comes from the order, as its creation sent none. The wallets add
    // three to their first two, which gives the five above.
    await vi.waitFor(() => expect(histories).toHaveLength(1));

    // The child registry closes before its parent, and the two holders that belong to no registry
    // have to be closed by hand.
    await home.close();
    await tab.close();
    await history.close();
    await root.close();
  });
});
