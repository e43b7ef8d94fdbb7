/*
 * Runs the Toman and crypto withdrawal blocs, built by the app's own factories, against a mocked
 * server, and checks what is posted, which states follow and whether the wallet is asked to
 * reload. A withdrawal ends as accepted, refused or unknown: the first two depend on a readable
 * answer, while the third covers replies that leave open whether money moved. Accepted and unknown
 * ends are expected to cause one reload, refusals none. The setup before each test stores a login
 * token and registers a counting holder, so the tests share the `reloads` counter and the mock
 * server.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { forgetMoneyReloadsForTests, reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { StateHolder } from '../../core/state/StateHolder';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { recordStates } from '../../test/stateRecorder';
import {
  CryptoWithdrawalFailure,
  CryptoWithdrawalLoading,
  CryptoWithdrawalSubmitted,
  CryptoWithdrawalSuccess,
  CryptoWithdrawalUnknown,
} from './cryptoWithdrawalBloc';
import { OtpMethod, WithdrawResponse } from './cryptoWithdrawalModels';
import {
  CreateWithdrawToman,
  TomanCodeType,
  WithdrawTomanError,
  WithdrawTomanLoading,
  WithdrawTomanSuccess,
  WithdrawTomanUnknown,
  type WithdrawTomanState,
} from './tomanWithdrawBloc';
import { createCryptoWithdrawalBloc, createWithdrawTomanBloc } from './withdrawalHolder';
import { withdrawalTexts } from './withdrawalTexts';

const server = setupMockServer();
const tomanUrl = `${config.apiV1}/wallet/withdraw_toman`;
const cryptoUrl = `${config.apiV2}/payment/withdraw/crypto`;

/** A stand-in for a live wallet: counts the reloads that money moving asks of it. */
class CountingHolder extends StateHolder<object, number> {
  /**
   * Zero is just a starting state. The count itself is kept in `reloads`, raised by the callback
   * that is registered together with this holder.
   */
  constructor() {
    super(0);
  }
}

let reloads: number;
// Each test starts logged in and with the counter at zero. A test that needs a logged-out user
// calls `freshPrefs({})` again to replace the stored token.
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  reloads = 0;
  reloadWhenMoneyMoves(new CountingHolder(), () => reloads++);
});
// The callbacks share one `reloads` variable, so one left registered from an earlier test could
// raise the count of a later one and turn an expected 1 into 2.
afterEach(() => forgetMoneyReloadsForTests());

/** Runs one withdrawal to its end and gives the states it went through. */
async function withdrawToman(codeType: TomanCodeType = TomanCodeType.sms): Promise<WithdrawTomanState[]> {
  // Recording starts before the event is added, otherwise the loading state could be missed.
  const bloc = createWithdrawTomanBloc();
  const seen = recordStates(bloc);
  bloc.add(new CreateWithdrawToman('IR120170000000123456789012', '15000000', '123456', codeType));
  // The first check runs at once, so this relies on `add` marking the event as being handled
  // before it returns. If it did not, the wait would end early and `seen` would be incomplete.
  await vi.waitFor(() => expect(bloc.isHandling(CreateWithdrawToman)).toBe(false));
  return seen;
}

const html = (status: number) => () =>
  new HttpResponse('<html><body>ok</body></html>', { status, headers: { 'Content-Type': 'text/html' } });

describe('the Toman withdrawal', () => {
  it('posts the four texts in order under the stored token, with the code type it was given', async () => {
    const seen = captureRequests(server, 'post', tomanUrl, json({ message: 'ثبت شد' }));
    await withdrawToman(TomanCodeType.google);
    expect(seen).toHaveLength(1);
    // Comparing the raw text, not a parsed object, also pins the order of the keys and that the
    // amount travels as a string rather than a number.
    expect(seen[0]!.bodyText).toBe(
      '{"iban":"IR120170000000123456789012","amount":"15000000","otp":"123456","otp_type":"google"}',
    );
    expect(seen[0]!.authorization).toBe('Bearer login-token');
  });

  // The last column is the expected number of reloads. A 500 ends as unknown even when it carries
  // a message, and that message is not shown, whereas a 400 or 409 is a definite refusal and
  // leaves the wallet alone.
  it.each<[string, () => Response, WithdrawTomanState, number]>([
    ['200 with a message', json({ message: 'ثبت شد' }), new WithdrawTomanSuccess('ثبت شد'), 1],
    ['201 with a message', json({ message: 'ثبت شد' }, 201), new WithdrawTomanSuccess('ثبت شد'), 1],
    ['200 without "message"', json({ id: 7 }), new WithdrawTomanSuccess(withdrawalTexts.accepted), 1],
    [
      '200 with a null "message"',
      json({ message: null }),
      new WithdrawTomanSuccess(withdrawalTexts.accepted),
      1,
    ],
    [
      '200 with a number as "message"',
      json({ message: 5 }),
      new WithdrawTomanSuccess(withdrawalTexts.accepted),
      1,
    ],
    [
      '200 with an empty "message"',
      json({ message: '' }),
      new WithdrawTomanSuccess(withdrawalTexts.accepted),
      1,
    ],
    [
      'a refusal with a message',
      json({ message: 'موجودی کافی نیست' }, 409),
      new WithdrawTomanError('موجودی کافی نیست'),
      0,
    ],
    ['a refusal without one', json({}, 400), new WithdrawTomanError(requestFailureTexts.status400), 0],
    ['an HTML 200 page', html(200), new WithdrawTomanUnknown(), 1],
    ['a text body', textReply('ok'), new WithdrawTomanUnknown(), 1],
    ['a 500 with a message', json({ message: 'خطای سرور' }, 500), new WithdrawTomanUnknown(), 1],
    ['a reset connection', networkFailure, new WithdrawTomanUnknown(), 1],
  ])('%s', async (_case, reply, end, expectedReloads) => {
    captureRequests(server, 'post', tomanUrl, reply);
    const seen = await withdrawToman();
    expect(seen).toEqual([new WithdrawTomanLoading(), end]);
    // `toEqual` does not compare classes, so a success and an error holding the same message would
    // pass as equal. The constructor check tells them apart.
    expect(seen.at(-1)!.constructor).toBe(end.constructor);
    expect(reloads).toBe(expectedReloads);
  });

  it('shows the unknown text, never a failure of its own, when the outcome is unknown', () => {
    expect(new WithdrawTomanUnknown().message).toBe(moneyOutcomeTexts.unknown);
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs({});
    const seen = captureRequests(server, 'post', tomanUrl);
    expect((await withdrawToman()).at(-1)).toEqual(new WithdrawTomanError(withdrawalTexts.noToken));
    expect(seen).toHaveLength(0);
    expect(reloads).toBe(0);
  });

  it('ignores a second withdrawal while the first is out', async () => {
    // The gate holds back the first reply, which keeps that withdrawal in flight until the test
    // opens it.
    const held = gate();
    let posts = 0;
    server.use(
      http.post(tomanUrl, async () => {
        posts++;
        await held.opened;
        return HttpResponse.json({ message: 'ثبت شد' });
      }),
    );
    const bloc = createWithdrawTomanBloc();
    // Builds a new event on each call, so the second one cannot be ignored merely for being the
    // same object.
    const event = () => new CreateWithdrawToman('IR1', '15000000', '1', TomanCodeType.sms);
    bloc.add(event());
    // Waiting for the first post makes sure the second event arrives in the middle of a request,
    // not before it has left.
    await vi.waitFor(() => expect(posts).toBe(1));
    bloc.add(event());
    expect(bloc.isHandling(CreateWithdrawToman)).toBe(true);
    held.open();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WithdrawTomanSuccess));
    expect(posts).toBe(1);
  });
});

/**
 * The plainly accepted reply. Table rows spread it and change one field, so a different result can
 * be traced to that field.
 */
const accepted = {
  code: 'SUCCESS',
  statusCode: 200,
  message: 'درخواست برداشت ثبت شد',
  data: { transactionId: 9, amount: '12.5', currency: 'USDT', network: 'TRX', status: 'PENDING' },
};

describe('the crypto withdrawal', () => {
  const submit = (amount = '12.5', method: OtpMethod = OtpMethod.basic) =>
    new CryptoWithdrawalSubmitted('TRX', 'usdt', amount, 'TAddress', '123456', method);

  async function withdrawCrypto(event = submit()) {
    const bloc = createCryptoWithdrawalBloc();
    const seen = recordStates(bloc);
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.isHandling(CryptoWithdrawalSubmitted)).toBe(false));
    return seen;
  }

  it('posts the request body on "/v2" with the method it was given, relying on the shared token', async () => {
    const seen = captureRequests(server, 'post', cryptoUrl, json(accepted));
    // The blanks around 12.5 are deliberate: the amount passes the form check, yet is posted
    // exactly as typed.
    await withdrawCrypto(submit(' 12.5 ', OtpMethod.google));
    expect(seen[0]!.bodyText).toBe(
      '{"networkSymbol":"TRX","currencySlug":"usdt","amount":" 12.5 ","toAddress":"TAddress","otp":"123456","otpMethod":"google"}',
    );
    // The stored token is "login-token" here too, but unlike the Toman request this one adds no
    // authorization header of its own.
    expect(seen[0]!.authorization).toBeNull();
  });

  // In the third column "accepted" and "unknown" are markers for a kind of end; any other text is
  // the exact failure message expected. Acceptance takes both the code, in either case, and a
  // status code of 200, as number or text: SUCCESS alone is refused with the reply's message.
  // Missing "data" is tolerated, but "data" of the wrong shape makes the outcome unknown.
  it.each<[string, () => Response, string, number]>([
    ['SUCCESS with statusCode 200', json(accepted), 'accepted', 1],
    ['"success" in lower case', json({ ...accepted, code: 'success' }), 'accepted', 1],
    ['statusCode as the text "200"', json({ ...accepted, statusCode: '200' }), 'accepted', 1],
    ['no "data"', json({ code: 'SUCCESS', statusCode: 200 }), 'accepted', 1],
    ['SUCCESS without statusCode', json({ code: 'SUCCESS', message: 'رد شد' }), 'رد شد', 0],
    [
      'another code, no message',
      json({ code: 'FAILED', statusCode: 400 }),
      withdrawalTexts.cryptoRefusedWithoutMessage,
      0,
    ],
    ['a 4xx with a message', json({ message: 'آدرس نامعتبر است' }, 422), 'آدرس نامعتبر است', 0],
    ['"data" as a list', json({ ...accepted, data: [1] }), 'unknown', 1],
    ['an HTML 200 page', html(200), 'unknown', 1],
    ['a 500', json({ message: 'x' }, 502), 'unknown', 1],
    ['a reset connection', networkFailure, 'unknown', 1],
  ])('%s', async (_case, reply, expected, expectedReloads) => {
    captureRequests(server, 'post', cryptoUrl, reply);
    const seen = await withdrawCrypto();
    expect(seen[0]).toBeInstanceOf(CryptoWithdrawalLoading);
    const end = seen.at(-1);
    if (expected === 'accepted') {
      expect(end).toBeInstanceOf(CryptoWithdrawalSuccess);
    } else if (expected === 'unknown') {
      expect(end).toBeInstanceOf(CryptoWithdrawalUnknown);
      expect((end as CryptoWithdrawalUnknown).message).toBe(moneyOutcomeTexts.unknown);
    } else {
      expect(end).toEqual(new CryptoWithdrawalFailure(expected));
      // Needed because `toEqual` ignores the class: an unknown outcome with an equal message would
      // otherwise pass as a refusal.
      expect(end).not.toBeInstanceOf(CryptoWithdrawalUnknown);
    }
    expect(reloads).toBe(expectedReloads);
  });

  it('hands over the reply read as the models read it', async () => {
    captureRequests(server, 'post', cryptoUrl, json(accepted));
    const end = (await withdrawCrypto()).at(-1) as CryptoWithdrawalSuccess;
    // The expected value is parsed from the same reply, so this pins that the response reaches the
    // state intact, not how the parsing itself works.
    expect(end.response.equals(WithdrawResponse.fromJson(accepted))).toBe(true);
  });

  it('refuses a form with no amount above zero at once, sending nothing', async () => {
    const seen = captureRequests(server, 'post', cryptoUrl, json(accepted));
    // The list holds the failure alone: with an amount of "0" the bloc refuses before it ever
    // emits the loading state.
    expect(await withdrawCrypto(submit('0'))).toEqual([
      new CryptoWithdrawalFailure(withdrawalTexts.invalidAmount),
    ]);
    expect(seen).toHaveLength(0);
  });

  it('ignores a second submission while the first is out', async () => {
    const held = gate();
    let posts = 0;
    server.use(
      http.post(cryptoUrl, async () => {
        posts++;
        await held.opened;
        return HttpResponse.json(accepted);
      }),
    );
    const bloc = createCryptoWithdrawalBloc();
    bloc.add(submit());
    // As in the Toman case, the second submission must meet a request already at the server, so
    // the test waits for the first post before adding it.
    await vi.waitFor(() => expect(posts).toBe(1));
    bloc.add(submit());
    held.open();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CryptoWithdrawalSuccess));
    expect(posts).toBe(1);
  });
});
