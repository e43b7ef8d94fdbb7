/*
 * Runs a registration and a list request with a log sink that collects the lines, then searches
 * the collected log for the card number, the Shaba and the login token. The sink is set before
 * each test and removed after it.
 */
import { config } from '../../core/config';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { bankCardRow, registrationReply, VALID_CARD, VALID_SHABA } from './bankCardTestData';
import { GetBankCardDataSource } from './data';
import { SubmitBankCardDataSource } from './submitBankCardData';

const server = setupMockServer();
let lines: string[];

beforeEach(async () => {
  quietClient();
  lines = [];
  setRequestLogSink((line) => lines.push(line));
  await freshPrefs({ token: 'login-token' });
});
afterEach(() => setRequestLogSink(undefined));

/** The log as one text: its lines are cut at 90 characters, which could split a number in two. */
const flatLog = () => lines.join('\n').replace(/\n\s*/g, '');

/** The log printed something of the exchange, and nothing of the two numbers. */
function expectNumbersHidden() {
  const log = flatLog();
  // Without this check an empty log would pass, since it contains none of the numbers either.
  expect(log).toContain('account/');
  // `slice(2)` is the Shaba without its "IR", so a log that leaves the digits readable after a
  // hidden prefix fails too.
  for (const secret of [VALID_CARD, VALID_SHABA, VALID_SHABA.slice(2), 'login-token']) {
    expect(log).not.toContain(secret);
  }
}

describe('the request log of bank cards', () => {
  it('masks the Shaba and the card number of a registration', async () => {
    captureRequests(server, 'post', `${config.apiV1}/account/submit_card`, json(registrationReply()));
    await new SubmitBankCardDataSource().submitBankCard(VALID_SHABA, VALID_CARD);
    expectNumbersHidden();
  });

  it('masks them in every card of the list reply, and keeps a key that only contains "sh"', async () => {
    // `share` begins with the same letters as the key `sh`. Its value must stay readable, which
    // shows that keys are matched whole and not by a part of their name.
    captureRequests(
      server,
      'get',
      `${config.apiV1}/account/bank_card_list`,
      json([bankCardRow({ share: 'visible-value' }), bankCardRow()]),
    );
    await new GetBankCardDataSource().getBankCard();
    expectNumbersHidden();
    expect(flatLog()).toContain('"share":"visible-value"');
  });
});
