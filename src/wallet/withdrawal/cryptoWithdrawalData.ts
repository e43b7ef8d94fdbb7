import { config } from '../../core/config';
import { MoneyOutcome, readMoneyReply, type MoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { WithdrawResponse, type CryptoWithdrawRequest } from './cryptoWithdrawalModels';
import { withdrawalTexts } from './withdrawalTexts';

/**
 * An accepted reply carries "code" SUCCESS (any case) with "statusCode" 200; any other readable one is a
 * refusal with its "message". A 2xx the models cannot read says nothing of what the server did, so its
 * outcome is unknown rather than "failed".
 */
function readWithdrawal(reply: MoneyReply): MoneyOutcome<WithdrawResponse> {
  let response: WithdrawResponse;
  try {
    response = WithdrawResponse.fromJson(reply.body);
  } catch (error) {
    return MoneyOutcome.unknown(`${withdrawalTexts.cryptoReplyUnreadable} ${String(error)}`);
  }
  if (response.code.toUpperCase() === 'SUCCESS' && response.statusCode === 200) {
    return MoneyOutcome.accepted(response);
  }
  return MoneyOutcome.refused(response.message || withdrawalTexts.cryptoRefusedWithoutMessage);
}

export interface ICryptoWithdrawalRepository {
  withdrawCrypto(request: CryptoWithdrawRequest): Promise<MoneyOutcome<WithdrawResponse>>;
}

/**
 * Sends a crypto withdrawal. It sets no token of its own: it relies on the one the shared client carries
 * (the screen's bank-card list, loaded as it opens, has set it).
 */
export class CryptoWithdrawalDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  withdrawCrypto(request: CryptoWithdrawRequest): Promise<MoneyOutcome<WithdrawResponse>> {
    return sendMoneyRequest(
      this.client,
      { method: 'POST', baseUrl: config.apiV2, path: '/payment/withdraw/crypto', body: request.toMap() },
      readMoneyReply(readWithdrawal),
    );
  }
}

export class CryptoWithdrawalRepository implements ICryptoWithdrawalRepository {
  constructor(private readonly dataSource: CryptoWithdrawalDataSource = new CryptoWithdrawalDataSource()) {}

  withdrawCrypto(request: CryptoWithdrawRequest): Promise<MoneyOutcome<WithdrawResponse>> {
    return this.dataSource.withdrawCrypto(request);
  }
}
