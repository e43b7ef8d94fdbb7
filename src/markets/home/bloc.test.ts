/*
 * Checks the state sequences of the three home holders with stub repositories, and for the price
 * and the banners also through their registry factories and a mock server. The stub cases mostly
 * subscribe with `record`, add an event, wait with `settled` and compare the classes of the
 * emitted states. The registry cases look the holder up and poll until the reply is in, because
 * creating the holder must itself send the fetch.
 */
import { config } from '../../core/config';
import { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { captureRequests, json } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import {
  BannerError,
  BannerLoaded,
  BannerLoading,
  BannersBloc,
  FetchBanners,
  type BannersState,
} from './bannersBloc';
import { FetchExchangePrice, HomeBloc, HomeError, HomeLoaded, HomeLoading, type HomeState } from './bloc';
import type { BannerRepository, ExchangeRemoteRepository, GeneralVariableRepository } from './data';
import {
  FetchGeneralVeriable,
  GeneralVeriableBloc,
  GeneralVeriableFailure,
  GeneralVeriableLoading,
  GeneralVeriableSuccess,
} from './generalVeriableBloc';
import { homeBlocHolder } from './homeBlocHolder';
import { bannersHolder, generalVeriableHolder } from './homeScreenHolders';
import { AnnouncementModel, BannerModel, ExchangePriceModel } from './models';

const server = setupMockServer();
/**
 * A zero timer fires only after the pending promise callbacks have run, so a handler awaiting an
 * already resolved stub has emitted its last state by then. The mock server cases poll instead, as
 * a request may take longer.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const price = (buy: number) => new ExchangePriceModel('USDT', buy, buy - 1000, '0', 0, 0, 0);

/**
 * Call it before adding the event: the list gets only what is emitted after subscribing, so the
 * initial state is not in it and index 0 is the loading state.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('HomeBloc', () => {
  it.each([
    ['a price', Outcome.value(price(58230)), [HomeLoading, HomeLoaded]],
    ['a failure, whose message it drops', Outcome.error('boom'), [HomeLoading, HomeError]],
  ])('loads and then shows %s', async (_case, outcome, expected) => {
    const bloc = new HomeBloc({
      getExchangePrice: () => Promise.resolve(outcome),
    } as ExchangeRemoteRepository);
    const states = record<HomeState>(bloc);
    bloc.add(new FetchExchangePrice('USDT'));
    await settled();
    expect(states.map((state) => state.constructor)).toEqual(expected);
    // Index 1 is the final state. The failure row goes in with "boom", and the error state must
    // have no `message` field to carry it.
    expect(Object.keys(states[1]!)).not.toContain('message');
  });

  it('keeps the newer price when an older request answers last', async () => {
    // Each call parks its `resolve` here in call order, so the case decides which request answers
    // first.
    const answers: Array<(outcome: Outcome<ExchangePriceModel>) => void> = [];
    const repository = {
      getExchangePrice: () => new Promise<Outcome<ExchangePriceModel>>((resolve) => answers.push(resolve)),
    };
    const bloc = new HomeBloc(repository as ExchangeRemoteRepository);
    bloc.add(new FetchExchangePrice('USDT'));
    bloc.add(new FetchExchangePrice('USDT'));
    // There is no wait after the two `add` calls, so both handlers must already have called the
    // repository synchronously; otherwise index 1 would be empty.
    answers[1]!(Outcome.value(price(60000)));
    await settled();
    // The first request answers last with 58000. `latestOnly` has to drop it, so 60000 stays.
    answers[0]!(Outcome.value(price(58000)));
    await settled();
    expect((bloc.state as HomeLoaded).price.priceBuy).toBe(60000);
  });

  it('is created by the root with a fetch of the USDT price', async () => {
    quietClient();
    const seen = captureRequests(
      server,
      'get',
      `${config.apiV1}/exchange/price/symbol/USDT`,
      json({ price_buy: 58230, price_sell: 57100 }),
    );
    const registry = new HolderRegistry([homeBlocHolder()], undefined);
    const bloc = registry.find(HomeBloc)!;
    // `find` creates the holder and its start callback adds the fetch. The handler emits loading
    // before its first await, so `HomeInitial` is already gone here.
    expect(bloc.state).toBeInstanceOf(HomeLoading);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(HomeLoaded));
    expect(seen).toHaveLength(1);
    await registry.close();
  });
});

describe('BannersBloc', () => {
  it.each([
    ['the banners', Outcome.value([new BannerModel('/a.png')]), BannerLoaded],
    ['the message of a failure', Outcome.error('Failed to parse the data from server.'), BannerError],
  ])('loads and then shows %s', async (_case, outcome, last) => {
    const getSliders = vi.fn(() => Promise.resolve(outcome));
    const bloc = new BannersBloc({ getSliders } as unknown as BannerRepository);
    const states = record<BannersState>(bloc);
    bloc.add(new FetchBanners('FRONTEND'));
    await settled();
    expect(states.map((state) => state.constructor)).toEqual([BannerLoading, last]);
    expect(getSliders).toHaveBeenCalledWith('FRONTEND');
    if (states[1] instanceof BannerError)
      expect(states[1].message).toBe('Failed to parse the data from server.');
  });

  it('is fetched once, for "FRONTEND", when a home screen first looks it up', async () => {
    quietClient();
    // Without a stored token the source answers with an error and sends nothing, so `BannerLoaded`
    // would not be reached.
    await freshPrefs({ token: 't' });
    const seen = captureRequests(server, 'post', `${config.apiV1}/dashboard/sliders`, json([]));
    const registry = new HolderRegistry([bannersHolder(), generalVeriableHolder()], undefined);
    const bloc = registry.find(BannersBloc)!;
    // The second lookup must not fetch again; a repeated request would add a second body to
    // `seen`.
    registry.find(BannersBloc);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BannerLoaded));
    expect(seen.map((request) => request.bodyText)).toEqual(['{"client":"FRONTEND"}']);
    await registry.close();
  });
});

describe('GeneralVeriableBloc', () => {
  it.each([
    [
      'an announcement',
      Outcome.value(new AnnouncementModel(1, '', false, null, null, null, null)),
      GeneralVeriableSuccess,
    ],
    ['a failure', Outcome.error('توکن پیدا نشد.'), GeneralVeriableFailure],
  ])('ends %s without keeping it', async (_case, outcome, last) => {
    const repository = { fetchGeneralVariable: () => Promise.resolve(outcome) };
    const bloc = new GeneralVeriableBloc(repository as unknown as GeneralVariableRepository);
    const states = record(bloc);
    bloc.add(new FetchGeneralVeriable());
    await settled();
    expect(states.map((state) => state.constructor)).toEqual([GeneralVeriableLoading, last]);
    // Neither final state has fields of its own: the announcement and the failure text both stop
    // at the bloc.
    expect(Object.keys(states[1]!)).toEqual([]);
  });
});
