import { config } from '../../core/config';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { HolderRegistry, holder } from '../../core/state/HolderRegistry';
import { OverviewWallet, WalletBloc } from '../../wallet/wallet/bloc';
import type { WalletDataSource } from '../../wallet/wallet/data';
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
import {
  appWalletAndOrderHolders,
  exchangableCurrencyHolder,
  exchangeBlocHolder,
  exchangeCalculateAmountHolder,
  fetchingExchangableCurrencyHolder,
} from './exchangeHolders';
import { appWideWalletReload, walletOverviewReload } from '../../wallet/wallet/walletHolder';
import { exchangeTexts } from './exchangeTexts';
import { ExchangeableCurrenciesModel, type ExchangeSide } from './models';
import {
  CreateExchange,
  ExchangeBloc,
  ExchangeError,
  ExchangeInitial,
  ExchangeLoaded,
  ExchangeLoading,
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

function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function quoteTexts(amount: string, commission = '0.5', price = '58000'): QuoteTexts {
  return { amount_after_exchange: amount, commission, price };
}

/** A quote repository whose answers the test releases one by one, in any order. */
function heldQuotes() {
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
    expect(pending.map((p) => p.args)).toEqual([['BTC-IRT', 'buy', 2500]]);
    expect(isQuotePending(bloc.state, 2500, 'BTC-IRT', 'buy')).toBe(true);
    expect(isQuotePending(bloc.state, 250, 'BTC-IRT', 'buy')).toBe(false);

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
    pending[1]!.answer(Outcome.value(quoteTexts('2')));
    await flush();
    pending[0]!.answer(Outcome.value(quoteTexts('1')));
    await flush();

    expect(bloc.state).toBeInstanceOf(ExchangeCalculateAmountSuccess);
    expect(bloc.state).toMatchObject({ amountAfterExchange: 2, key: { amount: 12345 } });
    expect(seen.filter((state) => state instanceof ExchangeCalculateAmountSuccess)).toHaveLength(1);
  });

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
    expect(bloc.state).toMatchObject({ message: requestFailureTexts.invalidReply, key: { amount: 100 } });
  });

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

describe('ExchangeBloc', () => {
  function heldOrder() {
    const sent: [string, ExchangeSide, number][] = [];
    const reply = gate();
    let outcome: Outcome<string> = Outcome.value('سفارش ثبت شد');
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
      settle: (result: Outcome<string>) => {
        outcome = result;
        reply.open();
      },
    };
  }

  it('ignores a second order while one is in flight', async () => {
    const order = heldOrder();
    const bloc = new ExchangeBloc(order.repository, () => undefined);
    const seen = record<ExchangeState>(bloc);
    expect(bloc.state).toBeInstanceOf(ExchangeInitial);

    bloc.add(new CreateExchange('btc-irt', 'buy', 1_250_000));
    bloc.add(new CreateExchange('btc-irt', 'buy', 1_250_000));
    bloc.add(new CreateExchange('eth-irt', 'buy', 5));
    expect(order.sent).toEqual([['btc-irt', 'buy', 1_250_000]]);
    expect(bloc.isHandling(CreateExchange)).toBe(true);

    order.settle(Outcome.value('سفارش ثبت شد'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeLoaded));
    expect(seen.map((state) => state.constructor)).toEqual([ExchangeLoading, ExchangeLoaded]);
    expect(bloc.state).toMatchObject({ message: 'سفارش ثبت شد' });
    await flush();

    bloc.add(new CreateExchange('usdt-irt', 'sell', 10));
    expect(order.sent).toHaveLength(2);
  });

  it('reloads the wallet before it reports the success', async () => {
    const order = heldOrder();
    const statesAtReload: ExchangeState[] = [];
    const bloc: ExchangeBloc = new ExchangeBloc(order.repository, () => statesAtReload.push(bloc.state));
    bloc.add(new CreateExchange('btc-irt', 'buy', 1));
    order.settle(Outcome.value('ok'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeLoaded));
    expect(statesAtReload).toHaveLength(1);
    expect(statesAtReload[0]).toBeInstanceOf(ExchangeLoading);
  });

  it('reloads the wallet even when the screen that placed the order has closed', async () => {
    const order = heldOrder();
    const reloadWallet = vi.fn();
    const bloc = new ExchangeBloc(order.repository, reloadWallet);
    bloc.add(new CreateExchange('btc-irt', 'buy', 1));
    await bloc.close();
    order.settle(Outcome.value('ok'));
    await vi.waitFor(() => expect(reloadWallet).toHaveBeenCalledTimes(1));
    expect(bloc.state).toBeInstanceOf(ExchangeLoading);
  });

  it('reports a refused order without reloading the wallet', async () => {
    const order = heldOrder();
    const reloadWallet = vi.fn();
    const bloc = new ExchangeBloc(order.repository, reloadWallet);
    bloc.add(new CreateExchange('btc-irt', 'buy', 1));
    order.settle(Outcome.error('موجودی کافی نیست'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeError));
    expect(bloc.state).toMatchObject({ message: 'موجودی کافی نیست' });
    expect(reloadWallet).not.toHaveBeenCalled();
  });

  it('still reports the success when the wallet reload throws', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const order = heldOrder();
    const bloc = new ExchangeBloc(order.repository, () => {
      throw new Error('no wallet holder');
    });
    bloc.add(new CreateExchange('btc-irt', 'buy', 1));
    order.settle(Outcome.value('ok'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeLoaded));
  });
});

describe('ExchangableCurrencyBloc', () => {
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
    const root = new HolderRegistry(
      [exchangableCurrencyHolder(), exchangeCalculateAmountHolder(), exchangeBlocHolder(() => undefined)],
      undefined,
    );
    const screen = new HolderRegistry([fetchingExchangableCurrencyHolder()], root);
    expect(root.find(ExchangableCurrencyBloc)!.state).toBeInstanceOf(ExchangableCurrencyInitial);
    expect(root.find(ExchangeCalculateAmountBloc)!.state).toBeInstanceOf(ExchangeCalculateAmountInitial);
    expect(root.find(ExchangeBloc)!.state).toBeInstanceOf(ExchangeInitial);
    const own = screen.find(ExchangableCurrencyBloc)!;
    expect(own).not.toBe(root.find(ExchangableCurrencyBloc));
    expect(own.state).toBeInstanceOf(ExchangableCurrencyLoading);
    await vi.waitFor(() => expect(own.state).toBeInstanceOf(ExchangableCurrencySuccess));
    expect(requests).toHaveLength(1);
    await screen.close();
    await root.close();
  });

  /** Wallet holders that count the overview loads they are asked for. */
  function countingWallet() {
    const loads = vi.fn(() => new Promise<never>(() => undefined));
    return { loads, bloc: new WalletBloc({ getWalletOverview: loads } as unknown as WalletDataSource) };
  }

  async function orderThrough(registry: HolderRegistry) {
    const bloc = registry.find(ExchangeBloc)!;
    vi.spyOn(CreateExchangeRepository.prototype, 'createExchange').mockResolvedValue(Outcome.value(''));
    bloc.add(new CreateExchange('btc-irt', 'buy', 1));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeLoaded));
  }

  it("reload the root's wallet after the exchange screen's order, past a wallet of a screen between", async () => {
    await freshPrefs({ token: 'login-token' });
    const app = countingWallet();
    const between = countingWallet();
    const root = new HolderRegistry([holder(WalletBloc, () => app.bloc)], undefined);
    const tab = new HolderRegistry([holder(WalletBloc, () => between.bloc)], root);
    const screen = new HolderRegistry([exchangeBlocHolder(appWideWalletReload(tab))], tab);
    await orderThrough(screen);
    expect(app.loads).toHaveBeenCalledTimes(1);
    expect(between.loads).not.toHaveBeenCalled();
  });

  it("reload the root's own wallet after the root's order, and only with a stored token", async () => {
    await freshPrefs({ token: 'login-token' });
    quietClient();
    const overviews = captureRequests(server, 'get', `${config.apiV2}/wallet`, json(walletReply()));
    const root = new HolderRegistry(appWalletAndOrderHolders(), undefined);
    const wallet = root.find(WalletBloc)!;
    await vi.waitFor(() => expect(overviews).toHaveLength(1));
    const loads = vi.spyOn(wallet, 'add');
    await orderThrough(root);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads.mock.calls[0]![0]).toBeInstanceOf(OverviewWallet);
    await vi.waitFor(() => expect(overviews).toHaveLength(2));

    await freshPrefs();
    loads.mockClear();
    walletOverviewReload(() => wallet)();
    expect(loads).not.toHaveBeenCalled();
    await root.close();
  });
});
