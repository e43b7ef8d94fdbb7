import { asList, asObject, valueAt } from '../../core/json/JsonReaders';
import { failureText } from '../../core/network/failureText';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { replyMessage } from '../../core/network/replyMessage';
import { bearerHeader } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { giftCardDataTexts as texts } from './giftCardTexts';
import { GiftCardsModel } from './models';

/** The list's one page of created and one of redeemed cards, written into the path in this order. */
export const GIFT_CARD_LIST_PATH =
  '/wallet/giftcard_list?creator_page_index=0&creator_page_limit=100&used_page_index=0&used_page_limit=100';

/**
 * The user's gift cards, created and redeemed. The stored token rides on this request only, so the shared
 * client's header stays as it was; without a stored token nothing is sent.
 */
export class GiftCardsListDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getGiftCardsList(): Promise<Outcome<GiftCardsModel[]>> {
    const token = this.prefs().getToken();
    if (token === undefined) return Outcome.error(texts.noToken);
    const outcome = await this.client.getRequest(GIFT_CARD_LIST_PATH, {
      headers: bearerHeader(token),
    });
    return outcome.fold(
      (message) => Outcome.error<GiftCardsModel[]>(message),
      (response) => {
        if (response.status !== 200) {
          return Outcome.error<GiftCardsModel[]>(
            texts.listFailedPrefix + (replyMessage(response.data) ?? texts.listUnknown),
          );
        }
        try {
          return Outcome.value(readGiftCards(response.data));
        } catch (error) {
          // The developer gets what was wrong; the user a text fit to read.
          console.log(texts.listUnexpectedPrefix + failureText(error));
          return Outcome.error<GiftCardsModel[]>(requestFailureTexts.invalidReply);
        }
      },
    );
  }
}

/** The reply's "giftCards", a list of objects, in reply order; anything else throws. */
function readGiftCards(body: unknown): GiftCardsModel[] {
  const cards = asList(valueAt(asObject(body), 'giftCards'), 'giftCards');
  return cards.map((card, index) => GiftCardsModel.fromJson(asObject(card, `giftCards[${index}]`)));
}

export class GiftCardListRepository {
  constructor(private readonly dataSource: GiftCardsListDataSource = new GiftCardsListDataSource()) {}

  getGiftCardList(): Promise<Outcome<GiftCardsModel[]>> {
    return this.dataSource.getGiftCardsList();
  }
}
