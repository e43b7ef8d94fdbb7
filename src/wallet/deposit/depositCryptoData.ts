import { config } from '../../core/config';
import { MoneyOutcome, readMoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';

/** Reports a crypto deposit by its transaction hash. */
export class DepositCryptoDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  /** No token of its own: the shared client's header applies. An accepted claim gives the server's text. */
  createCryptoDeposit(network: string, hash: string, testnet: boolean): Promise<MoneyOutcome<string>> {
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV1,
        path: '/wallet/crypto/deposit',
        body: { network, hash, testnet },
      },
      readMoneyReply(({ body, status }) => {
        const message = body['message'];
        // Without its text an accepted status says nothing certain about the claim.
        return typeof message === 'string'
          ? MoneyOutcome.accepted(message)
          : MoneyOutcome.unknown(`status ${status} without a text "message"`);
      }),
    );
  }
}

export class DepositCryptoRepository {
  constructor(private readonly dataSource: DepositCryptoDataSource = new DepositCryptoDataSource()) {}

  async createCryptoDeposit(network: string, hash: string, testnet: boolean): Promise<MoneyOutcome<string>> {
    return await this.dataSource.createCryptoDeposit(network, hash, testnet);
  }
}
