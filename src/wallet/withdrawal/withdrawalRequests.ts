import { NetworkClient } from '../../core/network/NetworkClient';
import { CalculateWithdrawReceiveAmountDataSource, WithdrawRepository } from './cryptoPreviewData';
import { CryptoWithdrawalDataSource, CryptoWithdrawalRepository } from './cryptoWithdrawalData';
import { CalculateTomanWithdrawReceiveDatasource, TomanWithdrawRepository } from './tomanPreviewData';
import { WithdrawTomanDataSource, WithdrawTomanRepository } from './tomanWithdrawData';

/**
 * The withdrawals' repositories over their data sources on the shared client. The app's holders load this
 * module with their first request, so none of it weighs on the first load.
 */
export const withdrawalRequests = {
  tomanPreview: new TomanWithdrawRepository(
    new CalculateTomanWithdrawReceiveDatasource(NetworkClient.instance),
  ),
  cryptoPreview: new WithdrawRepository(new CalculateWithdrawReceiveAmountDataSource(NetworkClient.instance)),
  tomanWithdrawal: new WithdrawTomanRepository(new WithdrawTomanDataSource(NetworkClient.instance)),
  cryptoWithdrawal: new CryptoWithdrawalRepository(new CryptoWithdrawalDataSource(NetworkClient.instance)),
};

export type WithdrawalRequests = typeof withdrawalRequests;
