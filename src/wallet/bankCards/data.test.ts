/*
 * Sends the card list request and the card registration through their data sources against a mock
 * server, and checks both the request that leaves and the outcome that comes back. Before each
 * test a login token is stored; the tests of the missing token replace it with empty prefs.
 * `captureRequests` sets the reply for one address and gives back the requests seen there.
 * `errorOf` and `valueOf` then open the outcome from the side the test expects.
 */
import { config } from '../../core/config';
import type { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { bankCardRow, registrationReply, VALID_CARD, VALID_SHABA } from './bankCardTestData';
import { GetBankCardDataSource, GetBankCardRepository } from './data';
import type { BankCard, GetBankCardModel } from './models';
import { SubmitBankCardDataSource, SubmitBankCardRepository } from './submitBankCardData';

const LIST_URL = `${config.apiV1}/account/bank_card_list`;
const SUBMIT_URL = `${config.apiV1}/account/submit_card`;
/**
 * Written out here instead of taken from `bankCardTexts`, so a change of the text shown to the
 * user fails these tests.
 */
const NO_TOKEN = 'Token not found. Please log in again.';
const HTML = '<!doctype html><html><body>proxy</body></html>';
const server = setupMockServer();

/**
 * A success becomes 'no error', which then fails the comparison with the expected text.
 */
const errorOf = <T>(outcome: Outcome<T>) =>
  outcome.fold(
    (message) => message,
    () => 'no error',
  );
const valueOf = <T>(outcome: Outcome<T>) =>
  outcome.fold(
    (message): T => {
      // Ends the test with the failure's own text, which says more than a later mismatch on a
      // missing value would.
      throw new Error(`expected a value, got "${message}"`);
    },
    (value) => value,
  );

let consoleLines: unknown[][];
beforeEach(async () => {
  quietClient();
  // `vi.mocked` changes only the type, so `console.log` must already be a mock when this line
  // runs.
  consoleLines = vi.mocked(console.log).mock.calls;
  await freshPrefs({ token: 'login-token' });
});
afterEach(() => setRequestLogSink(undefined));

describe('GetBankCardDataSource.getBankCard', () => {
  it('sends nothing while no token is stored', async () => {
    await freshPrefs();
    // The address is answered even though no request is expected: one sent by mistake would be
    // recorded in `seen` and break the empty-list check.
    const seen = captureRequests(server, 'get', LIST_URL, json([]));
    expect(errorOf(await new GetBankCardRepository().getBankCard())).toBe(NO_TOKEN);
    expect(seen).toEqual([]);
  });

  it('asks with the stored token, which stays on the client, and reads the bare list', async () => {
    // The second card has an empty Shaba, which must come through as "" and not fail the list.
    const seen = captureRequests(server, 'get', LIST_URL, json([bankCardRow(), bankCardRow({ sh: '' })]));
    const cards: GetBankCardModel[] = valueOf(await new GetBankCardRepository().getBankCard());
    expect(seen.map((request) => [request.method, request.authorization])).toEqual([
      ['GET', 'Bearer login-token'],
    ]);
    expect(cards.map((card) => card.sh)).toEqual([VALID_SHABA, '']);
  });

  // The last column is only a fragment of the console line. The text shown to the user is the same
  // for the three rows.
  it.each([
    ['an object', json({ data: [bankCardRow()] }), '"reply": expected a list, found an object'],
    ['a web page', textReply(HTML), '"reply": expected a list, found text'],
    ['a card with a bad date', json([bankCardRow({ created_at: 'soon' })]), '"[0].created_at"'],
  ])(
    'shows a reply that is %s as an invalid reply, the reason on the console only',
    async (_c, reply, why) => {
      // The reader throws while the outcome is mapped, and the data source's `catch` splits the
      // result: the reason goes to the console, the general text to the caller.
      captureRequests(server, 'get', LIST_URL, reply);
      expect(errorOf(await new GetBankCardDataSource().getBankCard())).toBe(requestFailureTexts.invalidReply);
      expect(consoleLines.some(([line]) => String(line).includes(why))).toBe(true);
    },
  );

  // These replies never reach the card reader: the client's outcome is already an error, and its
  // text must arrive unchanged.
  it.each([
    ['a refusal with a message', json({ message: 'token is invalid' }, 401), 'token is invalid'],
    ['a 500 without a body', emptyReply(500), requestFailureTexts.serverError],
    ['no connection', networkFailure, requestFailureTexts.connectionError],
  ])('passes on the client text for %s', async (_case, reply, message) => {
    captureRequests(server, 'get', LIST_URL, reply);
    expect(errorOf(await new GetBankCardDataSource().getBankCard())).toBe(message);
  });
});

describe('SubmitBankCardDataSource.submitBankCard', () => {
  it('sends nothing while no token is stored', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'post', SUBMIT_URL, json(registrationReply()));
    expect(errorOf(await new SubmitBankCardRepository().submitBankCard(VALID_SHABA, VALID_CARD))).toBe(
      NO_TOKEN,
    );
    expect(seen).toEqual([]);
  });

  it('posts the Shaba and the card number, in that order, as texts, with the stored token', async () => {
    const seen = captureRequests(server, 'post', SUBMIT_URL, json(registrationReply()));
    await new SubmitBankCardRepository().submitBankCard(VALID_SHABA, VALID_CARD);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.authorization).toBe('Bearer login-token');
    // Compares the raw body, not a parsed object. Only this shows the order of the keys and the
    // quotes around the card number, which a number would not have.
    expect(seen[0]!.bodyText).toBe(`{"sh":"${VALID_SHABA}","card_number":"${VALID_CARD}"}`);
  });

  // The last two rows give a card with an empty message and still count as a success, because
  // `BankCard.fromJson` reads missing keys as "". The list reader is strict where this one is
  // lenient.
  it.each([
    ['a 200 with the three keys', json(registrationReply()), 'کارت بانکی با موفقیت ثبت شد'],
    ['a 201', json(registrationReply(), 201), 'کارت بانکی با موفقیت ثبت شد'],
    ['a 200 without the keys', json({}), ''],
    ['a 200 without a body', emptyReply(200), ''],
  ])('counts %s as registered', async (_case, reply, message) => {
    captureRequests(server, 'post', SUBMIT_URL, reply);
    const card: BankCard = valueOf(
      await new SubmitBankCardDataSource().submitBankCard(VALID_SHABA, VALID_CARD),
    );
    expect(card.message).toBe(message);
  });

  // `BankCard.fromJson` would accept a web page as three empty texts, so the first row holds only
  // if the client turns the page down before the body is read.
  it.each([
    ['a web page with a 200', textReply(HTML), requestFailureTexts.invalidReply],
    [
      'a refusal with a message',
      json({ message: 'این کارت قبلا ثبت شده است' }, 422),
      'این کارت قبلا ثبت شده است',
    ],
    ['a 500 without a body', emptyReply(500), requestFailureTexts.serverError],
    ['no connection', networkFailure, requestFailureTexts.connectionError],
  ])('fails %s with its text', async (_case, reply, message) => {
    captureRequests(server, 'post', SUBMIT_URL, reply);
    expect(errorOf(await new SubmitBankCardDataSource().submitBankCard(VALID_SHABA, VALID_CARD))).toBe(
      message,
    );
  });
});
