/*
 * Checks the recovery requests from the stored token up to the states the holders emit. The data
 * source tests run against a mock server with captured requests, so body, bearer and stored token
 * can be compared exactly. The holder tests replace the repository with a stub and look at the
 * order of states and their messages. Each data source test seeds its own preferences first,
 * because the bearer depends on which tokens are stored.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import {
  ForgotPasswordBloc,
  ForgotPasswordFailed,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  GetOtp,
} from './bloc';
import {
  ForgotPasswordDataSource,
  ForgotPasswordRepository,
  SendEmailOtpDataSource,
  SendEmailOtpRepository,
} from './data';
import {
  ForgotPassEmailOtpBloc,
  ForgotPassEmailOtpFailure,
  ForgotPassEmailOtpLoading,
  ForgotPassEmailOtpSuccess,
  GetEmailOtp,
} from './emailOtpBloc';

const server = setupMockServer();
const codeUrl = `${config.apiV1}/auth/send-otp`;
const resetUrl = `${config.apiV1}/auth/forgot`;
const connection = '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.';

/**
 * Folds an outcome into a plain value, so success and an exact error text can be compared in one
 * assertion.
 */
const resultOf = (outcome: Outcome<void>) =>
  outcome.fold<{ error: string } | 'ok'>(
    (error) => ({ error }),
    () => 'ok',
  );

let client: NetworkClient;
// The data sources are built without arguments and use the shared client. Keeping a reference to
// the client lets a test send a later request and see which bearer was left on it.
beforeEach(() => {
  client = quietClient();
});

describe('SendEmailOtpDataSource.getEmailOtp', () => {
  // The rows follow the order of choice. With "login" and "temp" both stored the login token wins;
  // with "temp" alone that one is used; with neither, the literal goes out.
  it.each([
    ['the login token when one is stored', { token: 'login', tempToken: 'temp' }, 'Bearer login'],
    ['else the stored temporary token', { tempToken: 'temp' }, 'Bearer temp'],
    ['else the literal "tempToken"', {}, 'Bearer tempToken'],
  ])('carries %s, which stays on the client', async (_case, stored, bearer) => {
    await freshPrefs(stored);
    const seen = captureRequests(server, 'post', codeUrl, json({}));
    const later = captureRequests(server, 'get', `${config.apiV1}/dashboard/account`);

    expect(
      resultOf(
        await new SendEmailOtpRepository(new SendEmailOtpDataSource()).getEmailOtp('forgot', ' a@b.co'),
      ),
    ).toBe('ok');
    // No token is set for this call, so whatever bearer it carries was left behind by the code
    // request.
    await client.getRequest('/dashboard/account');

    // The address starts with a blank, and the expected body keeps it: no layer below the page
    // trims it.
    expect(seen.map((request) => [request.bodyText, request.authorization])).toEqual([
      ['{"type":"forgot","email":" a@b.co"}', bearer],
    ]);
    expect(later[0]?.authorization).toBe(bearer);
  });

  it("stores the reply's temporary token before it answers, and keeps the old one when the reply has none", async () => {
    const { prefs, backend } = await freshPrefs({ tempToken: 'old' });
    captureRequests(server, 'post', codeUrl, json({ message: 'sent' }));
    expect(resultOf(await new SendEmailOtpDataSource().getEmailOtp('forgot', 'a@b.co'))).toBe('ok');
    // A 200 without "tempToken" still counts as success. The save is skipped, so "old" survives
    // instead of being overwritten with nothing.
    expect(prefs.getString('tempToken')).toBe('old');

    captureRequests(server, 'post', codeUrl, json({ tempToken: 'new' }));
    expect(resultOf(await new SendEmailOtpDataSource().getEmailOtp('forgot', 'a@b.co'))).toBe('ok');
    // Reads the storage backend instead of the preferences object. The save is awaited before the
    // outcome is returned, so the new value is there as soon as the call resolves.
    expect(backend.values.get('tempToken')).toBe('new');
  });

  // Any status but 200 fails, even 201, with the reply's message or a fixed text. A wrongly typed
  // token fails with the reader's text alone, while a 201 that is not an object throws later and
  // gets the request prefix. That prefix depends on the data source awaiting the fold inside its
  // try block.
  it.each([
    [
      'a temporary token that is not a text',
      json({ tempToken: 5 }),
      '"tempToken": expected text, found an integer',
    ],
    ['a 201 with a "message"', json({ message: 'x' }, 201), 'x'],
    ['a 201 without one', json({}, 201), 'خطای ناشناختهای از سمت سرور رخ داد.'],
    [
      'a 201 that is not JSON',
      textReply('ok', 201),
      'خطا در ارسال درخواست: "reply": expected an object, found text',
    ],
    [
      'an unknown address',
      json({ message: 'کاربری با این ایمیل یافت نشد' }, 404),
      'کاربری با این ایمیل یافت نشد',
    ],
    ['no connection', networkFailure, connection],
  ])('fails on %s', async (_case, reply, error) => {
    await freshPrefs();
    captureRequests(server, 'post', codeUrl, reply);
    expect(resultOf(await new SendEmailOtpDataSource().getEmailOtp('forgot', 'a@b.co'))).toEqual({ error });
  });
});

describe('ForgotPasswordDataSource.changePassword', () => {
  // The choice differs from the code request: the login token is passed over even when stored.
  // With only "login" present the literal is sent, because the change must run under the token
  // that came with the code.
  it.each([
    ['the stored temporary token, not the login token', { token: 'login', tempToken: 'temp' }, 'Bearer temp'],
    ['the literal "tempToken" when none is stored', { token: 'login' }, 'Bearer tempToken'],
  ])('sends the code and the password under %s', async (_case, stored, bearer) => {
    await freshPrefs(stored);
    const seen = captureRequests(server, 'post', resetUrl, json({ message: 'done' }));
    expect(
      resultOf(
        await new ForgotPasswordRepository(new ForgotPasswordDataSource()).changePassword(
          '123456',
          'New#Pass1',
        ),
      ),
    ).toBe('ok');
    expect(seen.map((request) => [request.bodyText, request.authorization])).toEqual([
      ['{"otp":"123456","password":"New#Pass1"}', bearer],
    ]);
  });

  // The reply that is not an object shows the one prefix used here, a single blank, so its
  // expected text begins with a blank. The other rows pass the server's or client's text through
  // unchanged.
  it.each([
    ['a 201 with a "message"', json({ message: 'x' }, 201), 'x'],
    ['a 201 without one', json({}, 201), 'An unknown error occurred.'],
    ['a 201 that is not JSON', textReply('ok', 201), ' "reply": expected an object, found text'],
    ['a wrong code', json({ message: 'کد تایید اشتباه است' }, 400), 'کد تایید اشتباه است'],
    ['no connection', networkFailure, connection],
  ])('fails on %s', async (_case, reply, error) => {
    await freshPrefs({ tempToken: 'temp' });
    captureRequests(server, 'post', resetUrl, reply);
    expect(resultOf(await new ForgotPasswordDataSource().changePassword('1', 'p'))).toEqual({ error });
  });
});

describe('the recovery holders', () => {
  // A timer of zero fires after the promise callbacks already queued, which gives a handler with a
  // stubbed repository time to reach its end state.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for the code with "forgot", once while a request is out, and tells how it went', async () => {
    const reply = gate();
    // The stub waits on the gate, so the first request is still out when the second event is
    // added.
    const getEmailOtp = vi.fn(async () => {
      await reply.opened;
      return Outcome.value<void>(undefined);
    });
    // The holder calls just this one method of its repository, so an object with that method is
    // enough.
    const bloc = new ForgotPassEmailOtpBloc({ getEmailOtp } as unknown as SendEmailOtpRepository);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new GetEmailOtp('forgot', 'a@b.co'));
    bloc.add(new GetEmailOtp('forgot', 'a@b.co'));
    reply.open();
    await settle();

    // Two events were added, but the second met a running handler and was dropped, not queued:
    // even after the gate opens there is no second call.
    expect(getEmailOtp).toHaveBeenCalledExactlyOnceWith('forgot', 'a@b.co');
    // The subscriber receives the states emitted after it subscribed; the initial one is not in
    // the list.
    expect(states).toEqual([new ForgotPassEmailOtpLoading(), new ForgotPassEmailOtpSuccess()]);
    expect((states[1] as ForgotPassEmailOtpSuccess).message).toBe('OTP sent successfully');
  });

  // An error outcome and a rejected promise both end in the failure state, each with its own text:
  // "x" and "boom".
  it.each([
    ['an error text', () => Promise.resolve(Outcome.error<void>('x')), 'x'],
    ['a failure that escapes', () => Promise.reject(new Error('boom')), 'boom'],
  ])('reports %s of the code request as it is', async (_case, getEmailOtp, message) => {
    const bloc = new ForgotPassEmailOtpBloc({ getEmailOtp } as unknown as SendEmailOtpRepository);
    bloc.add(new GetEmailOtp('forgot', 'a@b.co'));
    await settle();
    expect(bloc.state).toEqual(new ForgotPassEmailOtpFailure(message));
  });

  // The last row differs from the code request: the thrown "boom" does not reach the user, who
  // gets the fixed text instead.
  it.each([
    ['success', () => Promise.resolve(Outcome.value<void>(undefined)), new ForgotPasswordSuccess()],
    ['an error text', () => Promise.resolve(Outcome.error<void>('x')), new ForgotPasswordFailed('x')],
    [
      'a failure that escapes',
      () => Promise.reject(new Error('boom')),
      new ForgotPasswordFailed('خطای ناشناختهای رخ داده است'),
    ],
  ])('sets the new password and shows %s', async (_case, changePassword, last) => {
    const bloc = new ForgotPasswordBloc({ changePassword } as unknown as ForgotPasswordRepository);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetOtp('123456', 'New#Pass1'));
    await settle();
    expect(states).toEqual([new ForgotPasswordLoading(), last]);
  });

  it('gives the fixed success text of a new password', () => {
    // The trailing blank is part of the text and is compared too.
    expect(new ForgotPasswordSuccess().message).toBe('پسورد با موفقت تغییر پیدا کرد ');
  });
});
