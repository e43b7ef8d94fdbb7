import {
  asObject,
  optionalText,
  readInteger,
  readList,
  readNumber,
  readText,
  valueAt,
  type JsonObject,
} from '../../core/json/JsonReaders';

/*
 * The replies of the group gift card requests. The creation's cards are read leniently: the money has moved
 * once the server accepted, so an odd card must not hide the others. The list is read strictly: a group
 * missing a required key makes the whole reply unreadable.
 */

const textAt = (json: JsonObject, key: string): string | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'string' ? value : undefined;
};

const numberAt = (json: JsonObject, key: string): number | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

const integerAt = (json: JsonObject, key: string): number | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

/** A unit's code is letters and digits only; anything else (a blank, a direction control) names no unit. */
const CURRENCY_SLUG = /^[A-Za-z0-9]{1,16}$/;

/** The group's "currency_slug" when it is a plain code; an odd one shows no unit rather than a wrong one. */
function currencySlugAt(json: JsonObject): string | undefined {
  const slug = textAt(json, 'currency_slug');
  return slug !== undefined && CURRENCY_SLUG.test(slug) ? slug : undefined;
}

/** One card of a creation's reply. */
export class CreatedSubGiftCard {
  constructor(
    /** The card's value, or none when the reply gave no number. */
    readonly worth: number | undefined,
    readonly code: string,
    readonly text: string,
    readonly theme: string,
    readonly status: string,
    readonly logoUrl: string,
    readonly groupId: number | undefined,
  ) {}

  /**
   * A card of the reply; a missing or odd text reads as empty, a missing worth or group as none. Only a
   * card without a code is no card: nothing of it could be handed on.
   */
  static fromJson(json: JsonObject): CreatedSubGiftCard | undefined {
    const code = textAt(json, 'code');
    if (code === undefined || code.trim() === '') return undefined;
    return new CreatedSubGiftCard(
      numberAt(json, 'worth'),
      code,
      textAt(json, 'text') ?? '',
      textAt(json, 'theme') ?? '',
      textAt(json, 'status') ?? '',
      textAt(json, 'logo_url') ?? '',
      integerAt(json, 'group_id'),
    );
  }
}

/** The reply of a creation: the cards that could be read, and whether every card could. */
export class GroupGiftCardModel {
  constructor(
    readonly subGiftCards: readonly CreatedSubGiftCard[],
    /** False when the reply's cards were not a list or some element was no card. */
    readonly complete: boolean,
  ) {}

  static fromJson(json: JsonObject): GroupGiftCardModel {
    const raw = valueAt(json, 'subGiftCards');
    if (raw === undefined || raw === null) return new GroupGiftCardModel([], true);
    if (!Array.isArray(raw)) return new GroupGiftCardModel([], false);
    const cards: CreatedSubGiftCard[] = [];
    for (const element of raw as readonly unknown[]) {
      const card =
        typeof element === 'object' && element !== null && !Array.isArray(element)
          ? CreatedSubGiftCard.fromJson(element as JsonObject)
          : undefined;
      if (card) cards.push(card);
    }
    return new GroupGiftCardModel(cards, cards.length === raw.length);
  }
}

/** One card of a listed group. */
export class SubGiftCard {
  constructor(
    readonly worth: number,
    readonly code: string,
    readonly text: string,
    readonly theme: string,
    readonly logoUrl: string,
    readonly status: string,
    readonly type: string,
    readonly groupId: number,
  ) {}

  static fromJson(json: JsonObject): SubGiftCard {
    return new SubGiftCard(
      readNumber(json, 'worth'),
      readText(json, 'code'),
      optionalText(json, 'text', ''),
      optionalText(json, 'theme', ''),
      optionalText(json, 'logo_url', ''),
      optionalText(json, 'status', ''),
      optionalText(json, 'type', ''),
      readInteger(json, 'group_id'),
    );
  }
}

/** One group of the list. */
export class Group {
  constructor(
    readonly groupId: number,
    readonly totalWorth: number,
    readonly cardWorth: number,
    readonly count: number,
    readonly text: string,
    readonly logoUrl: string,
    readonly theme: string,
    readonly creator: number,
    readonly subGiftCards: readonly SubGiftCard[],
    /** The group's unit as the creation sent it ("USDT", "IRT"); none when the reply names none. */
    readonly currencySlug: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Group {
    return new Group(
      readInteger(json, 'group_id'),
      readNumber(json, 'total_worth'),
      readNumber(json, 'card_worth'),
      readInteger(json, 'count'),
      optionalText(json, 'text', ''),
      optionalText(json, 'logo_url', ''),
      optionalText(json, 'theme', ''),
      readInteger(json, 'creator'),
      readList(json, 'subGiftCards').map((card, index) =>
        SubGiftCard.fromJson(asObject(card, `subGiftCards[${index}]`)),
      ),
      currencySlugAt(json),
    );
  }
}

/** The whole list reply. */
export class GiftCardResponse {
  constructor(
    readonly list: readonly Group[],
    readonly totalCount: number,
  ) {}

  static fromJson(json: JsonObject): GiftCardResponse {
    return new GiftCardResponse(
      readList(json, 'list').map((group, index) => Group.fromJson(asObject(group, `list[${index}]`))),
      readInteger(json, 'totalCount'),
    );
  }
}
