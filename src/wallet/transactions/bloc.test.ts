/*
 * Checks how the history holder turns page requests into states, first over a stub repository,
 * then over the real client with a mock server. The stub tests queue ready replies, add fetch
 * events and compare the recorded states as short strings. The last group builds the holder
 * through a registry, so storage, client, data source and bloc run together. Client, preferences
 * and log sink are shared between tests, so they are set up before each of those runs.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { Outcome } from '../../core/network/Outcome';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { nextState } from '../../core/state/nextState';
import { MemoryPreferencesBackend } from '../../core/storage/MemoryPreferencesBackend';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import {
  FetchTransactions,
  isTransActionsSettled,
  TransActionsBloc,
  TransActionsError,
  TransActionsInitial,
  TransActionsLoaded,
  TransActionsLoading,
  type TransActionsState,
} from './bloc';
import type { ITransactionsHistoryRepository } from './data';
import { TransactionResponse } from './models';
import { historyReply, transactionRow } from './transactionTestData';
import { refreshTransactions, transActionsHolder } from './transActionsHolder';

const server = setupMockServer();

/** A reply whose rows are named by their network, so a test can tell pages apart. */
const page = (...networks: string[]) =>
  Outcome.value(
    TransactionResponse.fromJson(historyReply(networks.map((network) => transactionRow({ network })))),
  );

/** What a state shows: its class and, for a loaded list, the rows' networks. */
function shown(state: TransActionsState): string {
  // For example, rows on networks p1a and p1b read as "Loaded p1a,p1b", so one string proves both
  // the rows and their order.
  if (state instanceof TransActionsLoaded)
    return `Loaded ${state.transactions.map((t) => t.network).join(',')}`;
  if (state instanceof TransActionsError) return `Error ${state.message}`;
  // The states without data are told apart by class name alone: TransActionsLoadingNextPage
  // becomes "LoadingNextPage".
  return state.constructor.name.replace('TransActions', '');
}

/**
 * Builds a bloc whose repository hands out the given replies in call order. `seen` and `asked` are
 * live arrays that keep filling as the bloc works.
 */
function blocAnswering(...replies: Outcome<TransactionResponse>[]) {
  const asked: [number, number][] = [];
  const repository: ITransactionsHistoryRepository = {
    getTransactionsHistory: (pageIndex, pageSize) => {
      asked.push([pageIndex, pageSize]);
      // A call beyond the queued replies gets an error outcome, so an unexpected extra fetch shows
      // up as a state instead of leaving the test waiting.
      return Promise.resolve(replies.shift() ?? Outcome.error('no more replies'));
    },
  };
  const bloc = new TransActionsBloc(repository);
  const seen: string[] = [];
  // The starting state is not recorded: the expected lists below begin with the first state
  // emitted after subscribing.
  bloc.subscribe((state) => seen.push(shown(state)));
  return { bloc, seen, asked };
}

/** Sends one fetch and waits for the list or the error it ends in. */
async function fetchAndSettle(bloc: TransActionsBloc, pageIndex: number): Promise<void> {
  // The wait is set up before the event is added, so the settling state cannot pass unnoticed.
  const settled = nextState(bloc, isTransActionsSettled);
  bloc.add(new FetchTransactions(pageIndex, 1000));
  await settled;
}

describe('TransActionsBloc paging', () => {
  it('starts with nothing loaded', () => {
    expect(blocAnswering().bloc.state).toBeInstanceOf(TransActionsInitial);
  });

  // Each row gives the pages loaded beforehand, the page then asked for and the states that
  // follow. A loading state appears just for page 1 or over a loaded list, so pages 2 and 0 on an
  // empty holder go straight to Loaded. With [1] and then 2, the "old" row is kept and p1a and p1b
  // follow it.
  it.each([
    ['the first page from the start', [], 1, ['Loading', 'Loaded p1a,p1b']],
    ['the first page over a loaded list, replacing it', [1], 1, ['Loading', 'Loaded p1a,p1b']],
    ['a further page over a loaded list, appending it', [1], 2, ['LoadingNextPage', 'Loaded old,p1a,p1b']],
    ['a further page with nothing loaded, on its own', [], 2, ['Loaded p1a,p1b']],
    ['page 0 with nothing loaded, on its own', [], 0, ['Loaded p1a,p1b']],
  ])('loads %s', async (_case, before, pageIndex, states) => {
    // One "old" reply is queued for each earlier load, so the last reply in the queue goes to the
    // fetch under test.
    const replies = before.map(() => page('old'));
    const { bloc, seen } = blocAnswering(...replies, page('p1a', 'p1b'));
    for (const earlier of before) await fetchAndSettle(bloc, earlier);
    // Emptied in place because the subscription pushes into this same array; the states of the
    // earlier loads drop out.
    seen.length = 0;
    await fetchAndSettle(bloc, pageIndex);
    expect(seen).toEqual(states);
  });

  // The error state holds no rows, so page 2 finds nothing to extend: it emits no next-page state
  // and its list is p2 alone.
  it('shows an error with its message, and a further page after it stands alone', async () => {
    const { bloc, seen } = blocAnswering(Outcome.error('offline'), page('p2'));
    await fetchAndSettle(bloc, 1);
    await fetchAndSettle(bloc, 2);
    expect(seen).toEqual(['Loading', 'Error offline', 'Loaded p2']);
  });

  it('passes the page and the size on to the repository', async () => {
    const { bloc, asked } = blocAnswering(page('a'));
    await fetchAndSettle(bloc, 1);
    expect(asked).toEqual([[1, 1000]]);
  });

  it('keeps the newer load when an older one answers last', async () => {
    const older = gate();
    // The first call gets the reply held back by the gate, the second one that is already
    // resolved, so the answers arrive in the opposite order to the requests.
    const replies = [older.opened.then(() => page('older')), Promise.resolve(page('newer'))];
    const bloc = new TransActionsBloc({ getTransactionsHistory: () => replies.shift()! });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(shown(state)));
    bloc.add(new FetchTransactions(1, 1000));
    bloc.add(new FetchTransactions(1, 1000));
    // The newer load has to be on show before the gate opens; otherwise the older answer would not
    // be the late one.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TransActionsLoaded));
    older.open();
    // A timer turn lets the promise callbacks released by the gate run first, so a wrongly emitted
    // "Loaded older" would already be in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['Loading', 'Loading', 'Loaded newer']);
  });
});

describe('transActionsHolder', () => {
  beforeEach(async () => {
    // The client is a single shared instance and keeps its token between requests, so one set by
    // an earlier test is removed here.
    NetworkClient.instance.clearToken();
    setRequestLogSink(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The data source sends nothing without a stored token, so the store must hold one before the
    // holder is created.
    await SharedPreferencesManager.resetForTests(
      new MemoryPreferencesBackend({ token: 'login-token' }),
    ).init();
  });
  afterEach(() => setRequestLogSink(undefined));

  it('loads the first page when created, and a pull-down asks for that same page, replacing the list', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${config.apiV1}/wallet/transactions`, ({ request }) => {
        const index = new URL(request.url).searchParams.get('page_index') ?? '?';
        // Recorded before the reply is built, so the count includes the current request: the first
        // load's row is "page 1 load 1", the refresh's "page 1 load 2".
        asked.push(index);
        return HttpResponse.json(
          historyReply([transactionRow({ network: `page ${index} load ${asked.length}` })]),
        );
      }),
    );
    const scope = new HolderRegistry([transActionsHolder()], undefined);
    const bloc = scope.find(TransActionsBloc)!;
    // Finding the holder both creates it and starts its load, and the loading state is emitted
    // before the request is awaited, so it is visible straight away.
    expect(bloc.state).toBeInstanceOf(TransActionsLoading);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TransActionsLoaded));

    // Subscribed after the first load has ended, so just the two states of the pull-down are
    // recorded.
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(shown(state)));
    refreshTransactions(bloc);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(asked).toEqual(['1', '1']);
    expect(seen).toEqual(['Loading', 'Loaded page 1 load 2']);
    // The pull-down reloads the same holder; a second lookup gives that instance, not a new one.
    expect(scope.find(TransActionsBloc)).toBe(bloc);
    await scope.close();
    expect(bloc.isClosed).toBe(true);
  });
});
