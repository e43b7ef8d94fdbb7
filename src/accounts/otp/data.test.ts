/*
 * Follows a code request from the data source to the text a user would see. Most cases run against
 * a mock server, where captureRequests sets the reply and records what was sent, so it has to be
 * called before sendOtp. The last cases swap the client for a stub that rejects, which is the only
 * way into the data source's own catch branch here. Results are compared as plain objects made by
 * resultOf.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import { NotificationsOtpDataSource, NotificationsOtpRepository } from './data';
import { OtpChannel, OtpType } from './models';

const server = setupMockServer();
const url = `${config.apiV2}/notifications/otp`;
/**
 * Written out here instead of being taken from otpTexts, so a text changed there makes these tests
 * fail.
 */
const texts = {
  sent: 'کد تایید ارسال شد.',
  networkFailure: 'خطای شبکه در ارسال کد تایید.',
  unknownFailure: 'خطای ناشناخته در ارسال کد تایید.',
  connection: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
};

/**
 * Keeps the two sides apart by key, so an error "x" and a success "x" never compare equal.
 */
const resultOf = (outcome: Outcome<string>) =>
  outcome.fold<{ error?: string; text?: string }>(
    (error) => ({ error }),
    (text) => ({ text }),
  );

let client: NetworkClient;
beforeEach(() => {
  // Runs before a test builds its data source, because the constructor's default reads
  // NetworkClient.instance at that moment.
  client = quietClient();
});

describe('NotificationsOtpDataSource.sendOtp', () => {
  it('posts the four texts in order to the "/v2" base with the token the shared client holds', async () => {
    const seen = captureRequests(server, 'post', url, json({ message: 'ارسال شد' }));
    client.setToken('login-token');

    const outcome = await new NotificationsOtpRepository(new NotificationsOtpDataSource()).sendOtp(
      '09120000000',
      OtpType.withdraw,
      OtpChannel.sms,
      'frontend',
    );

    expect(resultOf(outcome)).toEqual({ text: 'ارسال شد' });
    // The body is compared as raw text, so the key order in otpRequestBody counts as well as the
    // values.
    expect(seen).toEqual([
      {
        method: 'POST',
        url,
        authorization: 'Bearer login-token',
        bodyText: '{"recipient":"09120000000","type":"WITHDRAW","channel":"sms","clientType":"frontend"}',
      },
    ]);
  });

  it('sends a token of its own on that one request when it is given one', async () => {
    const seen = captureRequests(server, 'post', url);
    client.setToken('login-token');
    const source = new NotificationsOtpDataSource();

    await source.sendOtp('a@b.co', OtpType.signup, OtpChannel.email, 'application', 'temp-token');
    // The second request, sent without a token of its own, shows that "temp-token" was not left
    // behind on the shared client.
    await source.sendOtp('a@b.co', OtpType.enable2fa, OtpChannel.email, 'application');

    expect(seen.map((request) => request.authorization)).toEqual(['Bearer temp-token', 'Bearer login-token']);
  });

  // A reply that arrives as a value shows its message, so 12 becomes "12", and falls back to the
  // sent text when there is none, as with an empty body or null. An error outcome passes through
  // map untouched, so the texts for a web page, a 400 and a lost connection reach the caller as
  // they are.
  it.each([
    ['a text "message"', json({ message: 'x' }), { text: 'x' }],
    ['a number "message", written as text', json({ message: 12 }), { text: '12' }],
    ['an empty 200', emptyReply(), { text: texts.sent }],
    ['a 201 object without "message"', json({ ok: true }, 201), { text: texts.sent }],
    ['a null "message"', json({ message: null }), { text: texts.sent }],
    ['a reply that is not JSON', textReply('ok'), { text: texts.sent }],
    ['a 200 that is a web page', textReply('<html>ok</html>'), { error: 'پاسخ نامعتبر از سرور دریافت شد.' }],
    ['a 400 with a "message"', json({ message: 'x' }, 400), { error: 'x' }],
    ['a transport failure', networkFailure, { error: texts.connection }],
  ])('gives %s', async (_case, reply, expected) => {
    captureRequests(server, 'post', url, reply);
    const outcome = await new NotificationsOtpDataSource().sendOtp(
      'a@b.co',
      OtpType.withdraw,
      OtpChannel.email,
      'frontend',
    );
    expect(resultOf(outcome)).toEqual(expected);
  });

  // "Failed to fetch" counts as a network failure because it is a TypeError whose message matches
  // "fetch"; a plain Error saying "boom" meets neither test and gets the unknown text.
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), texts.networkFailure],
    ['any other failure', new Error('boom'), texts.unknownFailure],
  ])('turns %s that escapes the client into its own text', async (_case, failure, expected) => {
    const failing = {
      postRequestWithCustomBaseUrl: () => Promise.reject(failure),
    } as unknown as NetworkClient;
    const outcome = await new NotificationsOtpDataSource(failing).sendOtp(
      'a@b.co',
      OtpType.withdraw,
      OtpChannel.email,
      'frontend',
    );
    expect(resultOf(outcome)).toEqual({ error: expected });
  });
});
