/*
 * Checks the two withdrawal previews at two levels. The request tests drive a real repository and
 * data source against a mock server, comparing the raw body sent and the text or error that comes
 * back. The holder tests replace the repository with answers given by hand, so replies can land in
 * an order a server would rarely produce. The request tests share one mock server and the token
 * set before each test; the holder tests depend on letting pending promises finish before they
 * look at the state.
 */
import { config } from '../../core/config';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import { recordStates } from '../../test/stateRecorder';
import {
  CalculateWithdrawReceiveAmountBloc,
  CalculateWithdrawReceiveAmountError,
  CalculateWithdrawReceiveAmountLoading,
  CalculateWithdrawReceiveAmountRequested,
  CalculateWithdrawReceiveAmountSuccess,
} from './cryptoPreviewBloc';
import { CalculateWithdrawReceiveAmountDataSource, WithdrawRepository } from './cryptoPreviewData';
import {
  CalculateTomaanWithdrawReceiveBloc,
  CalculateTomaanWithdrawReceiveError,
  CalculateTomaanWithdrawReceiveInitial,
  CalculateTomaanWithdrawReceiveLoading,
  CalculateTomaanWithdrawReceiveRequested,
  CalculateTomaanWithdrawReceiveSuccess,
  ClearTomaanWithdrawReceiveRequested,
} from './tomanPreviewBloc';
import {
  CalculateTomanWithdrawReceiveDatasource,
  TomanWithdrawRepository,
  type TomanWithdrawCalculationResult,
} from './tomanPreviewData';
import { withdrawalTexts } from './withdrawalTexts';

const server = setupMockServer();
const tomanUrl = `${config.apiV1}/wallet/calculate_toman_withdraw`;
const cryptoUrl = `${config.apiV1}/wallet/calculate_withdraw`;

/**
 * Fills only the side the outcome took. Reading the other side gives undefined, so a request that
 * ended the wrong way fails the assertion.
 */
function resultOf<T>(outcome: Outcome<T>): { error?: string; value?: T } {
  return outcome.fold<{ error?: string; value?: T }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );
}

// The Toman data source sets no token, so the header checked further down can only come from what
// is put on the client here, before each test.
beforeEach(() => {
  quietClient().setToken('left-by-the-card-list');
});

describe('the Toman fee preview request', () => {
  // The data source takes NetworkClient.instance as it is constructed. Building it inside the call
  // means that happens after the beforeEach has run.
  const preview = (amount = '15000000') =>
    new TomanWithdrawRepository(new CalculateTomanWithdrawReceiveDatasource()).calculateTomanWithdraw(amount);

  it('posts the Rials as a text under the token the shared client already carries', async () => {
    const seen = captureRequests(
      server,
      'post',
      tomanUrl,
      json({ receiveAmount: 14950000, comission: 50000 }),
    );
    expect(resultOf(await preview()).value).toEqual({ receiveAmount: '14950000', comission: '50000' });
    // The raw text is compared because the quotes matter: an amount sent as a JSON number would
    // parse to something similar but fail here.
    expect(seen[0]!.bodyText).toBe('{"withdraw_amount":"15000000"}');
    expect(seen[0]!.authorization).toBe('Bearer left-by-the-card-list');
  });

  // A text passes through untouched ("995.0" and "005" keep their zeros), a number gets its
  // shortest decimal text, and null counts as a value because only the presence of the key is
  // tested. The reply past 2^53 is written as raw JSON, since a number literal would be rounded
  // before it was even sent.
  it.each<[string, () => Response, TomanWithdrawCalculationResult]>([
    [
      'numbers 995 and 5',
      json({ receiveAmount: 995, comission: 5 }),
      { receiveAmount: '995', comission: '5' },
    ],
    ['a fraction', json({ receiveAmount: 12.5, comission: '5' }), { receiveAmount: '12.5', comission: '5' }],
    [
      'texts with zeros',
      json({ receiveAmount: '995.0', comission: '005' }),
      { receiveAmount: '995.0', comission: '005' },
    ],
    [
      'a null commission',
      json({ receiveAmount: 995, comission: null }),
      { receiveAmount: '995', comission: 'null' },
    ],
    [
      'a whole number past 2^53',
      () =>
        new Response('{"receiveAmount":12345678901234567890,"comission":5}', {
          headers: { 'content-type': 'application/json' },
        }),
      { receiveAmount: '1.2345678901234567e+19', comission: '5' },
    ],
  ])('reads %s as texts', async (_case, reply, expected) => {
    captureRequests(server, 'post', tomanUrl, reply);
    expect(resultOf(await preview()).value).toEqual(expected);
  });

  // A reply that parses but lacks either key at its top level gets the preview's own format text.
  // One that cannot be parsed gets the general invalid-reply text, and a refusal passes on the
  // server's message.
  it.each([
    ['only one of the keys', json({ receiveAmount: 995 }), withdrawalTexts.tomanPreviewFormat],
    [
      'the keys under "data"',
      json({ data: { receiveAmount: 995, comission: 5 } }),
      withdrawalTexts.tomanPreviewFormat,
    ],
    ['a list', json([995, 5]), withdrawalTexts.tomanPreviewFormat],
    ['an HTML 200 page', textReply('<html>proxy</html>'), requestFailureTexts.invalidReply],
    [
      'a refusal with a message',
      json({ message: 'مبلغ کمتر از حد مجاز است' }, 422),
      'مبلغ کمتر از حد مجاز است',
    ],
    ['a 500 without a body', textReply('', 500), requestFailureTexts.serverError],
    ['no connection', networkFailure, requestFailureTexts.connectionError],
  ])('fails on %s', async (_case, reply, expected) => {
    captureRequests(server, 'post', tomanUrl, reply);
    expect(resultOf(await preview()).error).toBe(expected);
  });
});

describe('the crypto receive preview request', () => {
  // The default amount carries a comma and a fraction, so any cleaning on the way out would show
  // in the body.
  const preview = (network = 'TRX', amount = '1,000.5') =>
    new WithdrawRepository(new CalculateWithdrawReceiveAmountDataSource()).calculateWithdrawReceiveAmount(
      network,
      amount,
    );

  it('posts the network and the amount as given, in that order', async () => {
    const seen = captureRequests(server, 'post', cryptoUrl, json({ receiveAmount: 997.5 }));
    expect(resultOf(await preview()).value).toBe('997.5');
    // Comparing text rather than a parsed object also fixes the key order and the untouched comma.
    expect(seen[0]!.bodyText).toBe('{"network":"TRX","withdraw_amount":"1,000.5"}');
  });

  // The same number 12.5 and text "12.50" give different results: a text is never reformatted, so
  // its last zero stays.
  it.each([
    ['12.5', json({ receiveAmount: 12.5 }), '12.5'],
    ['12', json({ receiveAmount: 12 }), '12'],
    ['a text with its zeros', json({ receiveAmount: '12.50' }), '12.50'],
    ['null', json({ receiveAmount: null }), 'null'],
  ])('reads %s', async (_case, reply, expected) => {
    captureRequests(server, 'post', cryptoUrl, reply);
    expect(resultOf(await preview()).value).toBe(expected);
  });

  it.each([
    ['no "receiveAmount" on a 200', json({ amount: 12 }), withdrawalTexts.cryptoPreviewFormat],
    ['an HTML 200 page', textReply('<!doctype html><p>hi'), requestFailureTexts.invalidReply],
    ['a refusal', json({ message: 'شبکه فعال نیست' }, 400), 'شبکه فعال نیست'],
  ])('fails on %s', async (_case, reply, expected) => {
    captureRequests(server, 'post', cryptoUrl, reply);
    expect(resultOf(await preview()).error).toBe(expected);
  });
});

/**
 * A timer callback runs only after the queued promise callbacks, so once this resolves an answered
 * request has gone through the holder's await and any state it emits is in place.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose answers the test gives by hand, in any order. */
function heldAnswers<T>() {
  // Kept in the order of asking: pending[1] is the second request, whatever order the answers come
  // in.
  const pending: Array<{ args: string[]; answer: (outcome: Outcome<T>) => void }> = [];
  // A promise runs its executor at once, so the entry is already in the list when ask returns, and
  // a test can answer it straight after bloc.add.
  const ask = (...args: string[]) =>
    new Promise<Outcome<T>>((resolve) => pending.push({ args, answer: resolve }));
  return { pending, ask };
}

describe('the fee preview holder', () => {
  it('names the amount each state answers, and drops an answer overtaken by a newer request or a clear', async () => {
    const { pending, ask } = heldAnswers<TomanWithdrawCalculationResult>();
    const bloc = new CalculateTomaanWithdrawReceiveBloc({
      calculateTomanWithdraw: (amount: string) => ask(amount),
    });
    // Recording starts before the first event; the state the holder was built with is not in the
    // expected list below.
    const seen = recordStates(bloc);

    bloc.add(new CalculateTomaanWithdrawReceiveRequested('10'));
    bloc.add(new CalculateTomaanWithdrawReceiveRequested('20'));
    // The newer request is answered first and the older one second. If the last answer to arrive
    // won, the state would end on amount "10".
    pending[1]!.answer(Outcome.value({ receiveAmount: '15', comission: '5' }));
    pending[0]!.answer(Outcome.value({ receiveAmount: '5', comission: '5' }));
    await settle();
    expect(bloc.state).toEqual(new CalculateTomaanWithdrawReceiveSuccess('20', '15', '5'));

    bloc.add(new CalculateTomaanWithdrawReceiveRequested('30'));
    // The clear is handled by the same latest-only registration as the request, which is why it
    // overtakes the one for "30" and its late error is dropped.
    bloc.add(new ClearTomaanWithdrawReceiveRequested());
    pending[2]!.answer(Outcome.error('late'));
    await settle();
    expect(bloc.state).toBeInstanceOf(CalculateTomaanWithdrawReceiveInitial);
    // Three requests and a clear leave five states: loading 10, loading 20, success 20, loading
    // 30, initial. The two overtaken answers add none. Constructors are compared because toEqual
    // on the states would look at their fields and not at their class.
    expect(seen.map((state) => state.constructor)).toEqual([
      CalculateTomaanWithdrawReceiveLoading,
      CalculateTomaanWithdrawReceiveLoading,
      CalculateTomaanWithdrawReceiveSuccess,
      CalculateTomaanWithdrawReceiveLoading,
      CalculateTomaanWithdrawReceiveInitial,
    ]);

    // A clear drops only what came before it: the next request is answered normally, and its error
    // names the amount it belongs to.
    bloc.add(new CalculateTomaanWithdrawReceiveRequested('40'));
    pending[3]!.answer(Outcome.error('کارمزد محاسبه نشد'));
    await settle();
    expect(bloc.state).toEqual(new CalculateTomaanWithdrawReceiveError('40', 'کارمزد محاسبه نشد'));
  });
});

describe('the receive preview holder', () => {
  it('keys each state by network and amount, and keeps only the latest answer', async () => {
    const { pending, ask } = heldAnswers<string>();
    const bloc = new CalculateWithdrawReceiveAmountBloc({
      calculateWithdrawReceiveAmount: (network: string, amount: string) => ask(network, amount),
    });

    bloc.add(new CalculateWithdrawReceiveAmountRequested('TRX', '10'));
    // Checked without settling: the loading state is there as soon as add returns.
    expect(bloc.state).toEqual(new CalculateWithdrawReceiveAmountLoading({ network: 'TRX', amount: '10' }));
    // Same amount, other network, so only the network tells the two requests apart.
    bloc.add(new CalculateWithdrawReceiveAmountRequested('BSC', '10'));
    // The latest answer stands even when it is a failure and the overtaken one, arriving after it,
    // is a success.
    pending[1]!.answer(Outcome.error('شبکه فعال نیست'));
    pending[0]!.answer(Outcome.value('7'));
    await settle();
    // Both requests went out, each with the network before the amount; the first loses its answer,
    // not its call.
    expect(pending.map((request) => request.args)).toEqual([
      ['TRX', '10'],
      ['BSC', '10'],
    ]);
    expect(bloc.state).toEqual(
      new CalculateWithdrawReceiveAmountError({ network: 'BSC', amount: '10' }, 'شبکه فعال نیست'),
    );
    expect(bloc.state).not.toBeInstanceOf(CalculateWithdrawReceiveAmountSuccess);
  });
});
