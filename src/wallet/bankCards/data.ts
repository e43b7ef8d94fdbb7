import { failureText } from '../../core/network/failureText';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setStoredToken } from '../../core/network/storedToken';
import { bankCardTexts } from './bankCardTexts';
import { readBankCardList, type GetBankCardModel } from './models';

export interface IGetBankCardDatasource {
  getBankCard(): Promise<Outcome<GetBankCardModel[]>>;
}

export interface IGetBankCardRepository {
  getBankCard(): Promise<Outcome<GetBankCardModel[]>>;
}

/**
 * Loads the user's registered cards. The stored login token is set on the shared client first; with none
 * stored nothing is sent. A reply that does not read as a list of cards is shown as an invalid reply, and
 * what was wrong with it goes to the console only.
 */
export class GetBankCardDataSource implements IGetBankCardDatasource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getBankCard(): Promise<Outcome<GetBankCardModel[]>> {
    try {
      if (!setStoredToken(this.client)) return Outcome.error(bankCardTexts.noToken);
      const outcome = await this.client.getRequest('/account/bank_card_list');
      return outcome.map((response) => readBankCardList(response.data));
    } catch (error) {
      console.log(`bank card list: ${failureText(error)}`);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

export class GetBankCardRepository implements IGetBankCardRepository {
  constructor(private readonly dataSource: IGetBankCardDatasource = new GetBankCardDataSource()) {}

  getBankCard(): Promise<Outcome<GetBankCardModel[]>> {
    return this.dataSource.getBankCard();
  }
}
