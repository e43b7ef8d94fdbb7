/*
 * Runs the catalogue data source against a mock server, so that the request, the shared client,
 * the parsing and the choice of failure text are exercised together. Each case registers a reply
 * with captureRequests, calls load, and unwraps the outcome with listOf or errorOf. The tables
 * split the replies into those that yield a list, those the parser or the code check turns down,
 * and those the client has already turned into a failure. The client is one instance for all
 * tests, so its token is cleared before each.
 */
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { currencyTexts } from './currencyTexts';
import { catalogueReply, currencyJson, networkJson } from './currencyTestData';
import { CurrencyDataSource } from './data';
import type { Currency } from './models';

const URL = `${config.apiV2}/payment/crypto-currencies`;
const server = setupMockServer();

// The token lives on the shared client and would otherwise reach the next test, where the first
// request is expected to carry none. Request logging and console.log are silenced to keep the test
// output readable.
beforeEach(() => {
  NetworkClient.instance.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setRequestLogSink(undefined));

/**
 * Without an argument the data source takes NetworkClient.instance, so a token a test sets on that
 * instance reaches the request made here.
 */
const load = () => new CurrencyDataSource().getCurrencies();

/**
 * Throws on the unexpected branch, so a test that gets a failure reports the text it received
 * instead of a mismatch on an undefined list.
 */
function listOf(outcome: Outcome<readonly Currency[]>): readonly Currency[] {
  return outcome.fold(
    (message) => {
      throw new Error(`expected the catalogue, got "${message}"`);
    },
    (list) => list,
  );
}

function errorOf(outcome: Outcome<readonly Currency[]>): string {
  return outcome.fold(
    (message) => message,
    () => {
      throw new Error('expected a failure, got the catalogue');
    },
  );
}

describe('CurrencyDataSource.getCurrencies', () => {
  it('asks the "/v2" base without a query, with only the token an earlier request left on the client', async () => {
    // One registration answers both loads and collects their requests in order. Comparing the full
    // URL means that an added query string would fail the test, and the null in the first pair
    // shows that the data source sets no token itself.
    const seen = captureRequests(server, 'get', URL, json(catalogueReply()));
    await load();
    NetworkClient.instance.setToken('login-token');
    await load();
    expect(seen.map((request) => [request.url, request.authorization])).toEqual([
      [URL, null],
      [URL, 'Bearer login-token'],
    ]);
  });

  it('reads every kept field, the id included, in the reply order', async () => {
    // The second network differs from the first in its id, symbol, settings and fee, so a parser
    // that mixed up two networks or reused the first one's config would be noticed.
    captureRequests(
      server,
      'get',
      URL,
      json(
        catalogueReply([
          currencyJson({}, [
            networkJson(),
            networkJson(
              {
                id: 2,
                symbol: 'BSC',
                tokenStandard: 'BEP20',
                persianName: 'بی اس سی',
                walletAddressRegex: 'x',
              },
              { isActive: false, depositEnabled: false, withdrawFee: 0.25 },
            ),
          ]),
          currencyJson({ id: 3, slug: 'btc', fullName: 'Bitcoin', persianName: null, icon: null }),
        ]),
      ),
    );
    const [usdt, btc] = listOf(await load());
    expect(usdt).toMatchObject({ id: 2, slug: 'usdt', fullName: 'Tether', persianName: 'تتر' });
    expect(usdt!.networks.map((n) => [n.id, n.symbol, n.tokenStandard, n.walletAddressRegex])).toEqual([
      [1, 'TRX', 'TRC20', '^T[1-9A-HJ-NP-Za-km-z]{33}$'],
      [2, 'BSC', 'BEP20', 'x'],
    ]);
    // The spread compares the fields alone, and toEqual allows no extra ones: "minDeposit",
    // "decimals" and the other settings are in the reply, and keeping one of them on
    // CurrencyConfig would fail here.
    expect(usdt!.networks.map((n) => ({ ...n.currencyConfig }))).toEqual([
      { isActive: true, depositEnabled: true, withdrawFee: 1 },
      { isActive: false, depositEnabled: false, withdrawFee: 0.25 },
    ]);
    // A null text takes the fallback of its reader, so both fields become an empty string and the
    // currency is still accepted.
    expect(btc).toMatchObject({ id: 3, slug: 'btc', persianName: '', icon: '' });
  });

  const unreadable = currencyTexts.unreadable;
  // Replies that must still give a list. The code is compared in upper case, so "success" passes;
  // keys overridden with undefined are absent from the JSON and take their fallbacks, "" for the
  // name and 0 for the fee.
  it.each([
    ['a lower-case "success"', json(catalogueReply(undefined, { code: 'success' })), ['usdt']],
    ['an empty list', json(catalogueReply([])), []],
    ['a JSON text body', textReply(JSON.stringify(catalogueReply())), ['usdt']],
    ['a 202 with a catalogue (the status is not read)', json(catalogueReply(), 202), ['usdt']],
    [
      'a currency without "persianName"',
      json(catalogueReply([currencyJson({ persianName: undefined })])),
      ['usdt'],
    ],
    [
      'a network without "withdrawFee"',
      json(catalogueReply([currencyJson({}, [networkJson({}, { withdrawFee: undefined })])])),
      ['usdt'],
    ],
  ])('accepts %s', async (_case, reply, slugs) => {
    captureRequests(server, 'get', URL, reply);
    expect(listOf(await load()).map((currency) => currency.slug)).toEqual(slugs);
  });

  // Parsing comes before the code check, so a malformed body gives the unreadable text. A missing
  // code is read as "" and leaves the bare prefix, while "MAINTENANCE" is appended to it. The rows
  // marked as not kept pin down that discarded keys are still checked for their kind: a "decimals"
  // of 6.5 fails the whole catalogue although no model stores it.
  it.each([
    ['no "code"', json(catalogueReply(undefined, { code: undefined })), currencyTexts.badCode],
    [
      'another code',
      json(catalogueReply(undefined, { code: 'MAINTENANCE' })),
      `${currencyTexts.badCode}MAINTENANCE`,
    ],
    ['an HTML page with 200', textReply('<!doctype html><html><body>ok</body></html>'), unreadable],
    ['a text that holds a list', textReply('[1]'), unreadable],
    ['a list body', json([catalogueReply()]), unreadable],
    ['no "data"', json({ code: 'SUCCESS' }), unreadable],
    ['a currency that is not an object', json(catalogueReply(['usdt' as never])), unreadable],
    ['a text "id" (not kept)', json(catalogueReply([currencyJson({ id: '2' })])), unreadable],
    [
      'a fractional "decimals" (not kept)',
      json(catalogueReply([currencyJson({ decimals: 6.5 })])),
      unreadable,
    ],
    [
      'a currency without "networks"',
      json(catalogueReply([currencyJson({ networks: undefined })])),
      unreadable,
    ],
    [
      'a text "withdrawFee"',
      json(catalogueReply([currencyJson({}, [networkJson({}, { withdrawFee: '1' })])])),
      unreadable,
    ],
    [
      'a network without "currencyConfig"',
      json(catalogueReply([currencyJson({}, [networkJson({ currencyConfig: undefined })])])),
      unreadable,
    ],
    [
      'a text "isActive"',
      json(catalogueReply([currencyJson({}, [networkJson({}, { isActive: 'true' })])])),
      unreadable,
    ],
    [
      'a numeric "explorerUrl" (not kept)',
      json(catalogueReply([currencyJson({}, [networkJson({ explorerUrl: 5 })])])),
      unreadable,
    ],
    [
      'a text "minDeposit" (not kept)',
      json(catalogueReply([currencyJson({}, [networkJson({}, { minDeposit: '1' })])])),
      unreadable,
    ],
  ])('fails on %s', async (_case, reply, text) => {
    captureRequests(server, 'get', URL, reply);
    // An exact match, so a prefix without its code, or a text with something added, does not pass.
    expect(errorOf(await load())).toBe(text);
  });

  // In these cases the client itself answers with a failure, and the data source returns that text
  // unchanged without reading a body. The 401 here and the 202 accepted above show that the
  // client, not the data source, decides which statuses are failures.
  it.each([
    ['a refusal with a "message"', json({ message: 'نشست منقضی شده' }, 401), 'نشست منقضی شده'],
    ['a server failure without a body', textReply('', 502), requestFailureTexts.serverError],
    ['a network failure', networkFailure, requestFailureTexts.connectionError],
  ])("passes the client's text on for %s", async (_case, reply, text) => {
    captureRequests(server, 'get', URL, reply);
    expect(errorOf(await load())).toBe(text);
  });
});
