import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { MoneyOutcome, readMoneyReply } from '../../core/network/moneyOutcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { setStoredToken } from '../../core/network/storedToken';
import { toOpenableWebAddress } from '../../core/platform/UrlLauncher';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { depositDataTexts } from './depositDataTexts';

/** Who asks for the payment, as the server's records name the app. */
const CLIENT = 'APP';

/**
 * The gateway page of an accepted reply: "paymentUrl" as an absolute http(s) address. Anything else (none, a
 * number, a relative text, another scheme) could not be opened, so it is no success.
 */
function paymentUrlOf(body: Readonly<Record<string, unknown>>): MoneyOutcome<string> {
  const url = body['paymentUrl'];
  const address = typeof url === 'string' ? toOpenableWebAddress(url) : undefined;
  if (address === undefined) {
    console.log('The gateway payment reply has no address to open');
    return MoneyOutcome.refused(requestFailureTexts.invalidReply);
  }
  return MoneyOutcome.accepted(address);
}

/**
 * Asks the server for a gateway payment of `amount` whole Toman from the card `cardNumber`; the value is the
 * bank page's address. The stored login token is set on the shared client first; with none nothing is sent.
 */
export class DepositTomanPayDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async createTomanPay(amount: bigint, cardNumber: string): Promise<MoneyOutcome<string>> {
    if (!setStoredToken(this.client, this.prefs())) return MoneyOutcome.refused(depositDataTexts.noToken);
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV2,
        path: '/payment/deposit/gateway',
        // Three texts, the amount as its plain digits: never a double, so no digit is lost.
        body: { amount: amount.toString(), cardNumber, client: CLIENT },
      },
      readMoneyReply((reply) => paymentUrlOf(reply.body)),
    );
  }
}

export class DepositTomanPayRepository {
  constructor(
    private readonly dataSource: Pick<
      DepositTomanPayDataSource,
      'createTomanPay'
    > = new DepositTomanPayDataSource(),
  ) {}

  createTomanPay(amount: bigint, cardNumber: string): Promise<MoneyOutcome<string>> {
    return this.dataSource.createTomanPay(amount, cardNumber);
  }
}
