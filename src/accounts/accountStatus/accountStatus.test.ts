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
import { verifyAccountStatusHolder } from './verifyAccountStatusHolder';

const ACCOUNT_URL = `${config.apiV1}/dashboard/account`;
const server = setupMockServer();

beforeEach(() => {
  setRequestLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NetworkClient.instance.clearToken();
});
afterEach(() => setRequestLogSink(undefined));

describe('UserAccountDataSource', () => {
  const dataSource = new UserAccountDataSource();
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
    await NetworkClient.instance.getRequest('/dashboard/account');
    expect(headers).toEqual(['Bearer tok-1', null]);
  });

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
  function blocAnswering(reply: Record<string, unknown>) {
    server.use(http.get(ACCOUNT_URL, () => HttpResponse.json(reply)));
    return new VerifyAccountStatusBloc(new UserAccountRepository(new UserAccountDataSource()));
  }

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
    expect(seen[0]).toBeInstanceOf(VerifyAccountLoading);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toBeInstanceOf(expected);
    if (seen[1] instanceof VerifyError) expect(seen[1].message).toBe('Unexpected data format');
  });

  it('carries the names, contacts, level and flags of a verified account', async () => {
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
    expect(asked).toEqual(['older', 'newer']);
    newer.open();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AccountVerifyOnPending));
    older.open();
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
    expect(sent.map((value) => value?.trim())).toEqual([header]);
    await scope.close();
  });
});
