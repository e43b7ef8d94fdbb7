/*
 * Asks the server what a crypto withdrawal would deliver and turns the reply into an `Outcome`
 * holding the amount's text. The repository hands the call to the data source, which posts the
 * network and amount as given, then reads `receiveAmount` from the reply. A refused request, an
 * unreadable body and a thrown error all come back as an error outcome with a text.
 */
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { previewText, topLevelValues } from './previewText';
import { withdrawalTexts } from './withdrawalTexts';

const KEYS = ['receiveAmount'] as const;

export interface ICalculateWithdrawReceiveAmountDataSource {
  calculaeWithdrawReceiveAmount(network: string, amount: string): Promise<Outcome<string>>;
}

export interface IWithdrawRepository {
  calculateWithdrawReceiveAmount(network: string, amount: string): Promise<Outcome<string>>;
}

/**
 * Asks how much of a crypto withdrawal of `amount` (as typed, in the currency's own unit) arrives on the
 * network `network`. It sets no token of its own: it relies on the one the shared client carries.
 */
export class CalculateWithdrawReceiveAmountDataSource implements ICalculateWithdrawReceiveAmountDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async calculaeWithdrawReceiveAmount(network: string, amount: string): Promise<Outcome<string>> {
    try {
      const outcome = await this.client.postRequest('/wallet/calculate_withdraw', {
        network,
        withdraw_amount: amount,
      });
      // The request's own failure message passes through unchanged; only a successful response is
      // read further.
      return outcome.fold(
        (message) => Outcome.error<string>(message),
        (response) => {
          // `undefined` here means the values could not be taken from the body, which gets a
          // format text of its own instead of an empty amount.
          const values = topLevelValues(response.data, KEYS);
          return values === undefined
            ? Outcome.error<string>(withdrawalTexts.cryptoPreviewFormat)
            : Outcome.value(previewText(values.receiveAmount));
        },
      );
    } catch (error) {
      // The preview bloc awaits this call without a `try`, so a throw has to end here as an
      // outcome; otherwise its state would stay at loading.
      console.error('The crypto receive preview could not be read', error);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

export class WithdrawRepository implements IWithdrawRepository {
  constructor(
    private readonly dataSource: ICalculateWithdrawReceiveAmountDataSource = new CalculateWithdrawReceiveAmountDataSource(),
  ) {}

  calculateWithdrawReceiveAmount(network: string, amount: string): Promise<Outcome<string>> {
    return this.dataSource.calculaeWithdrawReceiveAmount(network, amount);
  }
}
