import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { previewText, topLevelValues } from './previewText';
import { withdrawalTexts } from './withdrawalTexts';

/** The fee preview of a Toman withdrawal: both values in Rials, as the texts the reply wrote them as. */
export interface TomanWithdrawCalculationResult {
  readonly receiveAmount: string;
  readonly comission: string;
}

const KEYS = ['receiveAmount', 'comission'] as const;

export interface ICalculateTomanWithdrawReceiveDatasource {
  calculateTomanWithdraw(amount: string): Promise<Outcome<TomanWithdrawCalculationResult>>;
}

export interface ITomanWithdrawRepository {
  calculateTomanWithdraw(amount: string): Promise<Outcome<TomanWithdrawCalculationResult>>;
}

/**
 * Asks what a Toman withdrawal of `amount` Rials costs and what reaches the bank. It sets no token of its own:
 * the bank-card list the screen loads first has put the login token on the shared client.
 */
export class CalculateTomanWithdrawReceiveDatasource implements ICalculateTomanWithdrawReceiveDatasource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async calculateTomanWithdraw(amount: string): Promise<Outcome<TomanWithdrawCalculationResult>> {
    try {
      const outcome = await this.client.postRequest('/wallet/calculate_toman_withdraw', {
        withdraw_amount: amount,
      });
      return outcome.fold(
        (message) => Outcome.error<TomanWithdrawCalculationResult>(message),
        (response) => {
          const values = topLevelValues(response.data, KEYS);
          return values === undefined
            ? Outcome.error<TomanWithdrawCalculationResult>(withdrawalTexts.tomanPreviewFormat)
            : Outcome.value({
                receiveAmount: previewText(values.receiveAmount),
                comission: previewText(values.comission),
              });
        },
      );
    } catch (error) {
      // The detail is for the developer; the user is told only that the reply could not be used.
      console.error('The Toman fee preview could not be read', error);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

export class TomanWithdrawRepository implements ITomanWithdrawRepository {
  constructor(
    private readonly dataSource: ICalculateTomanWithdrawReceiveDatasource = new CalculateTomanWithdrawReceiveDatasource(),
  ) {}

  calculateTomanWithdraw(amount: string): Promise<Outcome<TomanWithdrawCalculationResult>> {
    return this.dataSource.calculateTomanWithdraw(amount);
  }
}
