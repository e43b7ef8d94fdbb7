/*
 * Sends the creation and redemption requests through the real data sources and network client to a
 * mock server, then checks what was sent and how each reply is classed. A reply ends as accepted,
 * refused with a text, or unknown when it cannot tell whether money moved. Both requests share one
 * table of replies, so they must class them alike. Each test starts with a fresh client and a
 * stored token.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import type { MoneyOutcome } from '../../core/network/moneyOutcome';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { CreateGiftCardDataSource, CreateGiftCardRepository } from './createData';
import { RegisterGiftCardDataSource, RegisterGiftCardRepository } from './registerData';

const server = setupMockServer();
const createUrl = `${config.apiV2}/wallet/giftcard/create`;
const useUrl = `${config.apiV2}/wallet/giftcard/use`;

/**
 * Reduces an outcome to what the tables compare: the message for a refusal, the bare kind
 * otherwise, so the detail of an unknown outcome is not checked.
 */
const kindOf = (outcome: MoneyOutcome<void>) =>
  outcome.kind === 'refused' ? { refused: outcome.message } : outcome.kind;

const create = () =>
  new CreateGiftCardRepository(new CreateGiftCardDataSource()).createGiftCard('123456', '5.5', 'sms', 'USDT');
const redeem = () =>
  new RegisterGiftCardRepository(new RegisterGiftCardDataSource()).registerGiftCard('MRV-1');

let client: NetworkClient;
beforeEach(async () => {
  client = quietClient();
  await freshPrefs({ token: 'login-token' });
});

describe('the creation request', () => {
  it('sends the five texts in order with the stored token, which stays on the shared client', async () => {
    const seen = captureRequests(server, 'post', createUrl, json({ message: 'ok' }));
    // A different token is set first, to prove that the stored one replaces it.
    client.setToken('older-token');
    await new CreateGiftCardDataSource().createGiftCard('987 654', '1000000', 'google', 'IRT');
    // The body is compared as text, so key order counts, the worth must stay a quoted string, and
    // the space inside "987 654" must be kept.
    expect(seen).toEqual([
      expect.objectContaining({
        authorization: 'Bearer login-token',
        bodyText:
          '{"worth":"1000000","otp":"987 654","otp_type":"google","currency_slug":"IRT","theme":"DEFAULT"}',
      }),
    ]);
    // A later request that sets no header of its own shows which token the shared client was left
    // with.
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);
    await client.getRequest('/probe');
    expect(later[0]!.authorization).toBe('Bearer login-token');
  });

  it('sends nothing without a stored token', async () => {
    // Replaces the preferences made before the test with ones that hold no token.
    await freshPrefs({});
    const seen = captureRequests(server, 'post', createUrl);
    expect(kindOf(await create())).toEqual({ refused: 'توکن یافت نشد. لطفاً دوباره وارد شوید.' });
    expect(seen).toHaveLength(0);
  });
});

describe('the redemption request', () => {
  it('sends the code with the stored token', async () => {
    const seen = captureRequests(server, 'post', useUrl, json({}));
    await redeem();
    expect(seen).toEqual([
      expect.objectContaining({ authorization: 'Bearer login-token', bodyText: '{"code":"MRV-1"}' }),
    ]);
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs({});
    const seen = captureRequests(server, 'post', useUrl);
    // Redemption puts its own prefix before the missing-token text; creation returns that text
    // alone.
    expect(kindOf(await redeem())).toEqual({
      refused: 'Failed to register gift card: توکن یافت نشد. لطفاً دوباره وارد شوید.',
    });
    expect(seen).toHaveLength(0);
  });
});

describe.each([
  ['creation', createUrl, create],
  ['redemption', useUrl, redeem],
])('the outcome of a %s', (_name, url, send) => {
  // A 4xx reply is a definite refusal, with a standard text when it has no "message". A 5xx reply
  // is unknown even with a "message", and so is a 200 whose body is empty or HTML, because none of
  // them proves what happened to the money.
  it.each([
    ['a 200 with a message', json({ message: 'انجام شد' }), 'accepted'],
    ['a 200 with {}', json({}), 'accepted'],
    ['a 201 without "message" (the card made and paid)', json({ id: 3 }, 201), 'accepted'],
    [
      'a 400 with a "message"',
      json({ message: 'کد تایید نادرست است' }, 400),
      { refused: 'کد تایید نادرست است' },
    ],
    ['a 404 without one', json({}, 404), { refused: 'منبع مورد نظر پیدا نشد.' }],
    ['an HTML 200', textReply('<html>ok</html>'), 'unknown'],
    [
      'an HTML 504',
      () => new HttpResponse('<html>504</html>', { status: 504, headers: { 'Content-Type': 'text/html' } }),
      'unknown',
    ],
    ['an empty 200', emptyReply(), 'unknown'],
    ['a 500 with a "message"', json({ message: 'x' }, 500), 'unknown'],
    ['a reset connection', networkFailure, 'unknown'],
  ])('%s is %j', async (_case, reply, expected) => {
    captureRequests(server, 'post', url, reply);
    expect(kindOf(await send())).toEqual(expected);
  });

  it('is unknown when no reply comes within 30 s', async () => {
    // The fake clock also moves along with real time, so work that relies on timers is not stuck
    // while the test waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(http.post(url, () => new Promise<Response>(() => undefined)));
      // Sent before the clock is moved, so the time limit is already running when the 30 seconds
      // pass.
      const sent = send();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(kindOf(await sent)).toBe('unknown');
    } finally {
      // Runs even when the expectation fails, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
