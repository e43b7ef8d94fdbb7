import { config } from '../../core/config';
import { describeJsonValue } from '../../core/json/JsonReadError';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { referralDataTexts } from './referralDataTexts';
import { InviteModel, referralIncomeText } from './models';

/** The people the user invited, from the shared client with the stored token set first. */
export class InviteListDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getInviteList(): Promise<Outcome<InviteModel[]>> {
    try {
      if (!setStoredToken(this.client, this.prefs())) return Outcome.error(referralDataTexts.tokenNotFound);
      const outcome = await this.client.getRequest('/account/invite_list');
      // Every passed-through reply is read, whatever its status: only its body decides.
      return outcome.map((response) => InviteModel.listFromJson(response.data));
    } catch (error) {
      // A body that does not read is the server's fault; the reader's detail is for the console.
      console.log(`Invite list: ${error instanceof Error ? error.message : String(error)}`);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

export class InviteListRepository {
  constructor(private readonly dataSource: InviteListDataSource = new InviteListDataSource()) {}

  getInviteList(): Promise<Outcome<InviteModel[]>> {
    return this.dataSource.getInviteList();
  }
}

/**
 * The user's referral income. It sets no token of its own: the screen sends the invite list request, which sets
 * it on the shared client, just before.
 */
export class RefralIncomeDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getRefralIncome(): Promise<Outcome<string>> {
    try {
      const outcome = await this.client.getRequestWithCustomBaseUrl('/wallet/referral_income', config.apiV1);
      return outcome.fold(
        (message) => Outcome.error<string>(message),
        (response) => {
          const body = response.data;
          const value =
            typeof body === 'object' && body !== null && !Array.isArray(body)
              ? (body as Record<string, unknown>)['referral_income']
              : undefined;
          const income = referralIncomeText(value);
          if (income !== undefined) return Outcome.value(income);
          console.log(`Referral income: no readable "referral_income" in ${describeJsonValue(body)}`);
          return Outcome.error<string>(referralDataTexts.incomeMissing);
        },
      );
    } catch (error) {
      console.log(`Referral income: ${String(error)}`);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

export class RefralIncomeRepository {
  constructor(private readonly dataSource: RefralIncomeDataSource = new RefralIncomeDataSource()) {}

  getRefralIncome(): Promise<Outcome<string>> {
    return this.dataSource.getRefralIncome();
  }
}
