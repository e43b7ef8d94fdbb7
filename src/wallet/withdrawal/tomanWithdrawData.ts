import { config } from '../../core/config';
import { MoneyOutcome, readMoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { withdrawalTexts } from './withdrawalTexts';

/** The text an accepted withdrawal shows: the reply's own "message", or ours when it brings none. */
function acceptedText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : withdrawalTexts.accepted;
}

export interface IWithdrawTomanDataSource {
  createTomanWithdraw(
    iban: string,
    amount: string,
    otp: string,
    otpType: string,
  ): Promise<MoneyOutcome<string>>;
}

export interface IWithdrawTomanRepository {
  createTomanWithdraw(
    iban: string,
    amount: string,
    otp: string,
    otpType: string,
  ): Promise<MoneyOutcome<string>>;
}

/**
 * Asks for a Toman withdrawal of `amount` Rials to the Shaba `iban`, paid for by `otp`; `otpType` says how
 * the code was obtained ("sms" for a code sent, "google" for an authenticator code) and goes out as given.
 * Any readable 2xx means the request was registered; a 4xx is refused with the server's "message"; anything
 * else leaves the outcome unknown.
 */
export class WithdrawTomanDataSource implements IWithdrawTomanDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async createTomanWithdraw(
    iban: string,
    amount: string,
    otp: string,
    otpType: string,
  ): Promise<MoneyOutcome<string>> {
    try {
      if (!setStoredToken(this.client, this.prefs())) return MoneyOutcome.refused(withdrawalTexts.noToken);
    } catch (error) {
      // Nothing has gone out yet, so nothing can have moved.
      console.error('The login token could not be read for a withdrawal', error);
      return MoneyOutcome.refused(requestFailureTexts.invalidReply);
    }
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV1,
        path: '/wallet/withdraw_toman',
        body: { iban, amount, otp, otp_type: otpType },
      },
      readMoneyReply((reply) => MoneyOutcome.accepted(acceptedText(reply.body['message']))),
    );
  }
}

export class WithdrawTomanRepository implements IWithdrawTomanRepository {
  constructor(private readonly dataSource: IWithdrawTomanDataSource = new WithdrawTomanDataSource()) {}

  createTomanWithdraw(
    iban: string,
    amount: string,
    otp: string,
    otpType: string,
  ): Promise<MoneyOutcome<string>> {
    return this.dataSource.createTomanWithdraw(iban, amount, otp, otpType);
  }
}
