import { asObject } from '../../core/json/JsonReaders';
import { failureText } from '../../core/network/failureText';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { groupGiftCardDataTexts as texts } from './groupGiftCardTexts';
import { GiftCardResponse } from './models';

/** One page of the groups the user made and one of the cards redeemed, written into the path in this order. */
export const GROUP_GIFT_CARD_LIST_PATH =
  '/wallet/group_giftcard_list?creator_page_index=0&creator_page_limit=1000&used_page_index=0&used_page_limit=10';

/** The user's groups with their cards. It sets no token: the one the shared client carries goes with it. */
export class GroupGiftcardListDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getGroupGiftCardList(): Promise<Outcome<GiftCardResponse>> {
    const outcome = await this.client.getRequestWithCustomBaseUrl(GROUP_GIFT_CARD_LIST_PATH, config.apiV1);
    return outcome.fold(
      (message) => Outcome.error<GiftCardResponse>(message),
      (response) => {
        try {
          return Outcome.value(GiftCardResponse.fromJson(asObject(response.data)));
        } catch (error) {
          console.log(`The group gift card list cannot be read: ${failureText(error)}`);
          return Outcome.error<GiftCardResponse>(texts.listUnreadable);
        }
      },
    );
  }
}

export class GroupGiftCardListRepository {
  constructor(private readonly dataSource: GroupGiftcardListDataSource = new GroupGiftcardListDataSource()) {}

  getGroupGiftCardList(): Promise<Outcome<GiftCardResponse>> {
    return this.dataSource.getGroupGiftCardList();
  }
}
