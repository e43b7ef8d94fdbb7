/*
 * Follows the account status from the HTTP reply to the state a screen sees. The first group
 * checks the request and how replies become outcomes, the second how the bloc maps outcomes to
 * states, the third how holders made through registries load and reload. Replies come mostly from
 * one mock server whose handlers the tests set for themselves; the holder tests take the token
 * from the stored preferences. The set of live holders is module state shared between tests, so
 * the holder tests close their scopes before they end.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { recordStates } from '../../test/stateRecorder';
import { Outcome } from '../../core/network/Outcome';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { accountReply } from './accountTestData';
import {
  AccountNotVerified,
  AccountVerified,
  AccountVerifyOnPending,
  FetchVerificationStatus,
  VerifyAccountLoading,
  VerifyAccountStatusBloc,
  VerifyError,
} from './bloc';
import { UserAccountDataSource, UserAccountRepository } from './data';
import { UserAccountModel } from './models';
import {
  reloadAllAccountStatus,
  reloadStatusOnce,
  verifyAccountStatusHolder,
} from './verifyAccountStatusHolder';

/**
 * Must equal the URL the client builds for the data source's `/dashboard/account`; a handler on
 * another URL would not catch the request.
 */
const ACCOUNT_URL = `${config.apiV1}/dashboard/account`;
const server = setupMockServer();
/** Lets requests already asked for reach the server. */
const flushRequests = () => new Promise((resolve) => setTimeout(resolve, 20));

// The client is one shared instance, so a token left in it could add an authorization header to a
// request that is expected to carry none.
beforeEach(() => {
  setRequestLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NetworkClient.instance.clearToken();
});
afterEach(() => setRequestLogSink(undefined));

describe('UserAccountDataSource', () => {
  const dataSource = new UserAccountDataSource();
  // A success folds to "no error", so a reply that should have failed shows up as a plain mismatch
  // of texts.
  const errorOf = (outcome: Outcome<UserAccountModel>) =>
    outcome.fold(
      (message) => message,
      () => 'no error',
    );

  it('puts the token on this request only and reads the reply', async () => {
    const headers: (string | null)[] = [];
    server.use(
      http.get(ACCOUNT_URL, ({ request }) => {
        headers.push(request.headers.get('authorization'));
        return HttpResponse.json(accountReply());
      }),
    );
    const outcome = await dataSource.getUserAccount('tok-1');
    expect(
      outcome.fold(
        () => '',
        (account) => account.email,
      ),
    ).toBe('user@morvelin.test');
    // Same shared client, no headers given: the second entry is null because the data source puts
    // the token in the request's own options and leaves the client's defaults alone.
    await NetworkClient.instance.getRequest('/dashboard/account');
    expect(headers).toEqual(['Bearer tok-1', null]);
  });

  // A reply of the wrong shape, such as `two_factor` sent as text, makes `fromJson` throw, which
  // the data source turns into its fixed text. A refusal keeps the client's message: the server's
  // own when it sent one, otherwise the client's text for a 401.
  it.each([
    [
      'a reply it cannot read',
      () => HttpResponse.json(accountReply({ two_factor: 'true' })),
      'Unexpected data format',
    ],
    ['a reply that is not an object', () => HttpResponse.json([accountReply()]), 'Unexpected data format'],
    ['a text reply', () => HttpResponse.text('ok'), 'Unexpected data format'],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }),
      'token is invalid',
    ],
    [
      'a refusal without a message',
      () => new HttpResponse(null, { status: 401 }),
      'دسترسی غیرمجاز. لطفاً وارد حساب کاربری شوید.',
    ],
  ])('fails with the right text for %s', async (_case, reply, expected) => {
    server.use(http.get(ACCOUNT_URL, reply));
    expect(errorOf(await dataSource.getUserAccount('tok'))).toBe(expected);
  });
});

describe('VerifyAccountStatusBloc', () => {
  // Uses the real repository and data source, so the cases run from the JSON reply to the state
  // and cover the reader as well.
  function blocAnswering(reply: Record<string, unknown>) {
    server.use(http.get(ACCOUNT_URL, () => HttpResponse.json(reply)));
    return new VerifyAccountStatusBloc(new UserAccountRepository(new UserAccountDataSource()));
  }

  // The status must match exactly, and whatever is neither VERIFIED nor PENDING counts as not
  // verified. An undefined status is dropped when the reply is written as JSON, so it reads as the
  // empty text and lands there too. VERIFIED with a null level is an error, since the verified
  // state has to carry a level.
  it.each([
    ['"PENDING"', { status: 'PENDING', vip_models: null }, AccountVerifyOnPending],
    ['"verified" in lower case', { status: 'verified' }, AccountNotVerified],
    ['"REJECTED"', { status: 'REJECTED' }, AccountNotVerified],
    ['no status', { status: undefined }, AccountNotVerified],
    ['"VERIFIED" without a VIP level', { status: 'VERIFIED', vip_models: null }, VerifyError],
  ])('maps a status of %s', async (_case, overrides, expected) => {
    const bloc = blocAnswering(accountReply(overrides));
    const seen = recordStates(bloc);
    bloc.add(new FetchVerificationStatus('tok'));
    // Already there without waiting, because the bloc emits loading before its first await. The
    // recorder does not list the initial state, so a finished fetch leaves two entries: loading,
    // then the answer.
    expect(seen[0]).toBeInstanceOf(VerifyAccountLoading);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toBeInstanceOf(expected);
    if (seen[1] instanceof VerifyError) expect(seen[1].message).toBe('Unexpected data format');
  });

  it('carries the names, contacts, level and flags of a verified account', async () => {
    // Without a profile the reader falls back to an empty object, so both names are empty texts
    // and the account still counts as verified.
    const bloc = blocAnswering(accountReply({ profile: undefined }));
    bloc.add(new FetchVerificationStatus('tok'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AccountVerified));
    expect(bloc.state).toMatchObject({
      name: '',
      lastName: '',
      mobile: '09120000000',
      email: 'user@morvelin.test',
      vipModelsId: 2,
      twoFactor: true,
      invitationCode: 'INV123',
      vipModels: { type: 'SILVER' },
    });
  });

  it('runs each fetch at once, and the latest decides: an older reply that comes late is dropped', async () => {
    const older = gate();
    const newer = gate();
    const asked: string[] = [];
    const repository = {
      getUserAccount: (token: string) => {
        asked.push(token);
        const [held, status] = token === 'older' ? [older, 'NOT_VERIFIED'] : [newer, 'PENDING'];
        return held.opened.then(() => Outcome.value(UserAccountModel.fromJson(accountReply({ status }))));
      },
    } as unknown as UserAccountRepository;
    const bloc = new VerifyAccountStatusBloc(repository);
    const seen = recordStates(bloc);
    bloc.add(new FetchVerificationStatus('older'));
    bloc.add(new FetchVerificationStatus('newer'));
    // Both requests are out before either gate opens: the second fetch does not queue behind the
    // first.
    expect(asked).toEqual(['older', 'newer']);
    newer.open();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AccountVerifyOnPending));
    older.open();
    // One timer turn lets the older reply's promise chain run to its end, so a late NOT_VERIFIED
    // would have replaced the pending state by the time it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(AccountVerifyOnPending);
    expect(seen.map((s) => s.constructor)).toEqual([
      VerifyAccountLoading,
      VerifyAccountLoading,
      AccountVerifyOnPending,
    ]);
  });
});

describe('verifyAccountStatusHolder', () => {
  it.each([
    ['the stored token', 'stored-token', 'Bearer stored-token'],
    // With nothing stored the request still goes out, and the server's refusal decides.
    ['nothing stored', undefined, 'Bearer'],
  ])('fetches at once with %s', async (_case, stored, header) => {
    // The token is read when the holder first fetches, so the preferences have to be ready before
    // the scope is asked for the bloc.
    const preferences = SharedPreferencesManager.resetForTests();
    await preferences.init();
    if (stored) await preferences.saveString('token', stored);
    const sent: (string | null)[] = [];
    server.use(
      http.get(ACCOUNT_URL, ({ request }) => {
        sent.push(request.headers.get('authorization'));
        return HttpResponse.json({ message: 'token is invalid' }, { status: 401 });
      }),
    );
    const scope = new HolderRegistry([verifyAccountStatusHolder()], undefined);
    const bloc = scope.find(VerifyAccountStatusBloc)!;
    expect(bloc.state).toBeInstanceOf(VerifyAccountLoading);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(VerifyError));
    // With nothing stored the header is built as "Bearer" and a space, which header handling may
    // strip; trimming accepts both forms. The one-entry list also proves that a single request
    // went out.
    expect(sent.map((value) => value?.trim())).toEqual([header]);
    await scope.close();
  });

  /** Serves the account with the status the test sets, and counts the requests. */
  async function statusServer(status: string) {
    const preferences = SharedPreferencesManager.resetForTests();
    await preferences.init();
    await preferences.saveString('token', 'tok');
    // The handler reads this same object at each request, so a test that changes `status` later
    // changes the replies from then on.
    const served = { status, requests: 0 };
    server.use(
      http.get(ACCOUNT_URL, () => {
        served.requests += 1;
        return HttpResponse.json(accountReply({ status: served.status }));
      }),
    );
    return served;
  }

  it('reloads every open owner at once, and forgets an owner once it has closed', async () => {
    const served = await statusServer('NOT_VERIFIED');
    // Each nested scope offers its own holder, so `find` gives three separate blocs rather than
    // the parent's, and each makes its own first request.
    const root = new HolderRegistry([verifyAccountStatusHolder()], undefined);
    const main = new HolderRegistry([verifyAccountStatusHolder()], root);
    const profile = new HolderRegistry([verifyAccountStatusHolder()], main);
    const blocs = [root, main, profile].map((scope) => scope.find(VerifyAccountStatusBloc)!);
    await vi.waitFor(() => blocs.forEach((bloc) => expect(bloc.state).toBeInstanceOf(AccountNotVerified)));
    expect(served.requests).toBe(3);

    await profile.close();
    served.status = 'PENDING';
    reloadAllAccountStatus();

    await vi.waitFor(() =>
      blocs.slice(0, 2).forEach((bloc) => expect(bloc.state).toBeInstanceOf(AccountVerifyOnPending)),
    );
    // Closing took the profile's holder out of the live set, so it keeps its old state and the
    // count grows by two: 3 + 2 = 5.
    expect(blocs[2]!.state).toBeInstanceOf(AccountNotVerified);
    expect(served.requests).toBe(5);
    // A holder left open would stay in the live set and be asked again by reloads in later tests,
    // upsetting their counts.
    await main.close();
    await root.close();
  });

  it('reloads one holder once and resolves with the state that answers it', async () => {
    const served = await statusServer('PENDING');
    const scope = new HolderRegistry([verifyAccountStatusHolder()], undefined);
    const bloc = scope.find(VerifyAccountStatusBloc)!;
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AccountVerifyOnPending));

    served.status = 'VERIFIED';
    const answer = reloadStatusOnce(bloc);
    // The reload has already put the holder into loading, which does not count as an answer; the
    // promise waits for the state after it.
    expect(bloc.state).toBeInstanceOf(VerifyAccountLoading);

    expect(await answer).toBeInstanceOf(AccountVerified);
    expect(served.requests).toBe(2);
    await scope.close();
  });

  it('once a reload finds the account verified, the other open holders still short of it ask once more', async () => {
    const served = await statusServer('PENDING');
    const root = new HolderRegistry([verifyAccountStatusHolder()], undefined);
    const main = new HolderRegistry([verifyAccountStatusHolder()], root);
    const home = new HolderRegistry([verifyAccountStatusHolder()], main);
    const [rootBloc, mainBloc, homeBloc] = [root, main, home].map((scope) =>
      scope.find(VerifyAccountStatusBloc)!,
    );
    // All three must have settled first: a holder still loading is passed over when the others are
    // asked again.
    await vi.waitFor(() =>
      [rootBloc, mainBloc, homeBloc].forEach((bloc) =>
        expect(bloc!.state).toBeInstanceOf(AccountVerifyOnPending),
      ),
    );
    expect(served.requests).toBe(3);

    served.status = 'VERIFIED';
    expect(await reloadStatusOnce(mainBloc!)).toBeInstanceOf(AccountVerified);
    await vi.waitFor(() =>
      [rootBloc, homeBloc].forEach((bloc) => expect(bloc!.state).toBeInstanceOf(AccountVerified)),
    );
    // The gate's own reload, then one each for the two others; nothing more.
    await flushRequests();
    // The two others are asked by a plain fetch, not by `reloadStatusOnce`, so their verified
    // answers start no further round: 3 + 1 + 2 = 6.
    expect(served.requests).toBe(6);
    await home.close();
    await main.close();
    await root.close();
  });

  it('a reload that still finds the account short of verified asks nothing of the others', async () => {
    const served = await statusServer('PENDING');
    const root = new HolderRegistry([verifyAccountStatusHolder()], undefined);
    const main = new HolderRegistry([verifyAccountStatusHolder()], root);
    const blocs = [root, main].map((scope) => scope.find(VerifyAccountStatusBloc)!);
    await vi.waitFor(() =>
      blocs.forEach((bloc) => expect(bloc.state).toBeInstanceOf(AccountVerifyOnPending)),
    );
    expect(await reloadStatusOnce(blocs[1]!)).toBeInstanceOf(AccountVerifyOnPending);
    await flushRequests();
    // Two first loads and one reload. A pending answer does not set off the round to the other
    // holders.
    expect(served.requests).toBe(3);
    await main.close();
    await root.close();
  });

  it('answers with the state as it stands when the holder closes first, and asks nothing of a closed one', async () => {
    const held = gate();
    await statusServer('VERIFIED');
    // Takes precedence over the handler from `statusServer`, which is called here for its stored
    // token. The gate keeps the holder loading until the scope closes.
    server.use(
      http.get(ACCOUNT_URL, async () => {
        await held.opened;
        return HttpResponse.json(accountReply());
      }),
    );
    const scope = new HolderRegistry([verifyAccountStatusHolder()], undefined);
    const bloc = scope.find(VerifyAccountStatusBloc)!;
    const answer = reloadStatusOnce(bloc);
    await scope.close();
    // Closing ends the wait without an answer, so the promise falls back to the bloc's current
    // state, still loading.
    expect(await answer).toBeInstanceOf(VerifyAccountLoading);

    const asked = vi.spyOn(bloc, 'add');
    expect(await reloadStatusOnce(bloc)).toBe(bloc.state);
    expect(asked).not.toHaveBeenCalled();
    // Releases the held replies, so no handler is left waiting after the test.
    held.open();
  });
});
