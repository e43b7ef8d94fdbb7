import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { isAccepted, MoneyOutcome, refusalOf, type MoneyReply } from '../../core/network/moneyOutcome';
import { replyMessage } from '../../core/network/replyMessage';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { depositDataTexts } from './depositDataTexts';

/**
 * A readable reply to the receipt: only "success" as the JSON boolean true files it (not the text "true",
 * not 1); its "message" in text form is what the user reads.
 */
function receiptOutcome(reply: MoneyReply): MoneyOutcome<string> {
  if (!isAccepted(reply)) return refusalOf(reply);
  const message = replyMessage(reply.body);
  return reply.body['success'] === true
    ? MoneyOutcome.accepted(message ?? depositDataTexts.receiptDone)
    : MoneyOutcome.refused(message ?? depositDataTexts.receiptRefused);
}

/**
 * Files the uploaded receipt image of an interbank deposit. No token of its own: the bearer token the shared
 * client last received goes along.
 */
export class UploadTomanReceiptDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  uploadTomanReceipt(url: string): Promise<MoneyOutcome<string>> {
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV2,
        path: '/wallet/irt/deposit_receipt',
        body: { receiptImageUrl: url },
      },
      receiptOutcome,
    );
  }
}

export class UploadTomanReceiptRepository {
  constructor(
    private readonly dataSource: Pick<
      UploadTomanReceiptDataSource,
      'uploadTomanReceipt'
    > = new UploadTomanReceiptDataSource(),
  ) {}

  uploadTomanReceipt(url: string): Promise<MoneyOutcome<string>> {
    return this.dataSource.uploadTomanReceipt(url);
  }
}
