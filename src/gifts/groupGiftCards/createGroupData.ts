import { config } from '../../core/config';
import { failureText } from '../../core/network/failureText';
import { MoneyOutcome, readMoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { groupGiftCardDataTexts as texts } from './groupGiftCardTexts';
import { GroupGiftCardModel } from './models';

export const CREATE_GROUP_PATH = '/wallet/giftcard/create_group';

/** How the code of a creation was obtained: by SMS (or e-mail), or from the authenticator app. */
export type GroupCodeKind = 'sms' | 'google';

/** The units a group's cards are worth. */
export type GroupCurrency = 'USDT' | 'IRT';

/** The themes a group may carry, as the server names them. */
export type GroupThemeName = 'RED' | 'BLUE' | 'DEFAULT' | 'YELLOW' | 'BLACK';

/** What one creation asks for; `worth` and `count` are whole numbers no larger than a JSON number holds. */
export interface GroupCreation {
  /** Each card's worth, as plain digits. */
  readonly worth: string;
  readonly count: number;
  readonly code: string;
  readonly codeKind: GroupCodeKind;
  readonly currencySlug: GroupCurrency;
  readonly text: string;
  readonly theme: GroupThemeName;
  readonly logoUrl: string;
}

/**
 * Asks the server to make a group of cards, paid from the wallet. Every readable accepted reply means the
 * cards were made and paid, even when the cards in it cannot all be read; a reply that cannot tell is unknown.
 */
export class GroupGiftCardDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async createGroupGiftCard(creation: GroupCreation): Promise<MoneyOutcome<GroupGiftCardModel>> {
    if (!setStoredToken(this.client, this.prefs())) return MoneyOutcome.refused(texts.noToken);
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV2,
        path: CREATE_GROUP_PATH,
        body: {
          worth: Number(creation.worth),
          count: creation.count,
          otp: creation.code,
          otp_type: creation.codeKind,
          currency_slug: creation.currencySlug,
          text: creation.text,
          theme: creation.theme,
          logo_url: creation.logoUrl,
        },
      },
      readMoneyReply((reply) => MoneyOutcome.accepted(GroupGiftCardModel.fromJson(reply.body))),
    );
  }
}

export class GroupGiftCardRepository {
  constructor(private readonly dataSource: GroupGiftCardDataSource = new GroupGiftCardDataSource()) {}

  /** A fault after the request may have gone out tells nothing of the cards: unknown. */
  async createGroupGiftCard(creation: GroupCreation): Promise<MoneyOutcome<GroupGiftCardModel>> {
    try {
      return await this.dataSource.createGroupGiftCard(creation);
    } catch (error) {
      return MoneyOutcome.unknown(failureText(error));
    }
  }
}
