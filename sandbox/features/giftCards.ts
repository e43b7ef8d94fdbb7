import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { TOMAN, USDT, assetOf, type SandboxAsset } from '../assets.ts';
import { compareDecimals, isDecimal } from '../decimal.ts';
import type { SandboxFeature } from '../feature.ts';
import { JsonDecimal, authed, exactJson, readJson, text } from '../http.ts';
import { fromUnits, toUnits } from '../ledger.ts';
import type { OutboxEntry, SandboxState, SandboxUser } from '../state.ts';
import { sameAddress } from './authTokens.ts';
import { tradeLimitsOf } from './tradeLimits.ts';
import { isAuthenticatorCode, twoFactorMessages } from './twoFactor.ts';

/**
 * Single gift cards over the ledger:
 * - POST "/v2/wallet/giftcard/create" {worth, otp, otp_type "sms" | "google", currency_slug "USDT" | "IRT",
 *   theme}: checks the code (the last "CREATE_GIFTCARD" code sent to one of the user's contacts, once, or
 *   the authenticator's code), the worth against the asset's gift limits and the balance, then debits the
 *   worth (a GIFTCARD record) and makes a card with a long random code;
 * - POST "/v2/wallet/giftcard/use" {code}: credits the worth of an unused card to whoever redeems it (a
 *   GIFTCARD record), once;
 * - GET "/v1/wallet/giftcard_list?creator_page_index&creator_page_limit&used_page_index&used_page_limit":
 *   `{"giftCards": […]}`, one page of the cards the user made and one of those the user redeemed (a card in
 *   both once), newest first; the cards of a group are listed with their group (groupGiftCards.ts), not
 *   among those made, but a redeemed one is among those redeemed.
 * Every refusal is a 4xx with a Persian "message".
 *
 * Control: POST "/__sandbox/giftcards/seed" {email?, count, worth?, asset?, usedEvery?} makes `count` cards
 * of the user (the demo user by default), an hour apart back from now, each paid from the user's ledger;
 * every `usedEvery`-th one is redeemed by the user again. GET "/__sandbox/giftcards" lists every card.
 */

export const GIFT_CARD_MESSAGES = {
  created: 'کارت هدیه با موفقیت ساخته شد',
  redeemed: 'کارت هدیه با موفقیت ثبت شد',
  badCurrency: 'ارز کارت هدیه نامعتبر است',
  badWorth: 'مبلغ کارت هدیه نامعتبر است',
  belowMinimum: (minimum: string, unit: string) => `حداقل مبلغ کارت هدیه ${minimum} ${unit} است`,
  overMaximum: (maximum: string, unit: string) => `حداکثر مبلغ کارت هدیه ${maximum} ${unit} است`,
  overBalance: 'موجودی کافی نیست',
  badOtpType: 'روش تایید نامعتبر است',
  codeNotSent: 'ابتدا کد تایید را دریافت کنید',
  wrongCode: 'کد تایید نادرست است',
  codeUsed: 'این کد تایید قبلا استفاده شده است',
  cardNotFound: 'کارت هدیه یافت نشد',
  cardUsed: 'این کارت هدیه قبلا استفاده شده است',
  /** An empty code: the server's own English wording, which the app rewords. */
  invalidInput: 'Validation failed due to invalid input data.',
  badPage: 'شماره یا اندازه صفحه نامعتبر است',
} as const;

/** What the one-time codes of a creation are sent for, as the outbox records them. */
export const GIFT_CARD_CODE_PURPOSE = 'CREATE_GIFTCARD';

/** The most cards one page of either list holds. */
export const MAX_GIFT_CARD_PAGE = 100;

export interface GiftCardRecord {
  id: number;
  code: string;
  /** The catalogue slug ("usdt", "irt"). */
  asset: string;
  /** Exact, in whole units of the asset. */
  worth: string;
  creator: number;
  usedBy: number | null;
  theme: string;
  text: string | null;
  /** The group the card was made in; null for a single card. */
  groupId: number | null;
  createdAt: string;
  updatedAt: string;
}

const store = (state: SandboxState) =>
  state.slot('giftCards.cards', () => ({ list: [] as GiftCardRecord[], nextId: 1 }));
/** The outbox entries whose code has made a card. */
const spentCodes = (state: SandboxState) => state.slot('giftCards.spentCodes', () => new Set<OutboxEntry>());

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A card code of 20 random characters in groups of four, none of which a card already has. */
function freshCardCode(state: SandboxState): string {
  for (;;) {
    const groups = Array.from({ length: 5 }, () =>
      Array.from({ length: 4 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join(''),
    );
    const code = `MRV-${groups.join('-')}`;
    if (!store(state).list.some((card) => card.code === code)) return code;
  }
}

const refuse = (c: Context, message: string, status: 400 | 403 | 404 | 409 = 400) =>
  c.json({ message }, status);

type Checked<T> = { value: T } | { error: string; status?: 400 | 403 | 404 | 409 };

/** "USDT" or "IRT" in any letter case: gift cards are worth Tether or Toman only. */
export function currencyOf(raw: string): Checked<SandboxAsset> {
  const slug = raw.trim().toLowerCase();
  if (slug === USDT.slug) return { value: USDT };
  if (slug === TOMAN.slug) return { value: TOMAN };
  return { error: GIFT_CARD_MESSAGES.badCurrency };
}

/** A positive decimal exact at the asset's decimals, within its gift limits: the worth's units. */
export function worthOf(raw: unknown, asset: SandboxAsset): Checked<bigint> {
  const worth = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  const units = isDecimal(worth) ? toUnits(asset.slug, worth) : undefined;
  if (units === undefined || units <= 0n) return { error: GIFT_CARD_MESSAGES.badWorth };
  const limits = tradeLimitsOf(asset.slug);
  const exact = fromUnits(asset.slug, units);
  if (compareDecimals(exact, limits.giftMinQuantity) < 0) {
    return { error: GIFT_CARD_MESSAGES.belowMinimum(limits.giftMinQuantity, asset.persianName) };
  }
  if (compareDecimals(exact, limits.giftMaxQuantity) > 0) {
    return { error: GIFT_CARD_MESSAGES.overMaximum(limits.giftMaxQuantity, asset.persianName) };
  }
  return { value: units };
}

/** The last creation code sent to one of the user's contacts. */
function lastCreationCode(state: SandboxState, user: SandboxUser): OutboxEntry | undefined {
  const contacts = [user.mobile, user.email].filter((contact) => contact !== '');
  for (let index = state.outbox.length - 1; index >= 0; index -= 1) {
    const entry = state.outbox[index]!;
    if (entry.purpose !== GIFT_CARD_CODE_PURPOSE) continue;
    if (contacts.some((contact) => sameAddress(contact, entry.to))) return entry;
  }
  return undefined;
}

/** The code that confirms a creation; a one-time code's entry is handed back to be spent with the card. */
export function checkCode(
  state: SandboxState,
  user: SandboxUser,
  kind: string,
  code: string,
): Checked<OutboxEntry | undefined> {
  if (kind === 'google') {
    if (!user.twoFactorEnabled || !user.twoFactorSecret) return { error: twoFactorMessages.notEnabled };
    if (!isAuthenticatorCode(user.twoFactorSecret, code.trim(), state.now().getTime())) {
      return { error: twoFactorMessages.wrongCode };
    }
    return { value: undefined };
  }
  if (kind !== 'sms') return { error: GIFT_CARD_MESSAGES.badOtpType };
  const sent = lastCreationCode(state, user);
  if (!sent) return { error: GIFT_CARD_MESSAGES.codeNotSent };
  if (sent.code !== code.trim()) return { error: GIFT_CARD_MESSAGES.wrongCode };
  if (spentCodes(state).has(sent)) return { error: GIFT_CARD_MESSAGES.codeUsed };
  return { value: sent };
}

/** A one-time code that has made a card (or a group) confirms nothing again. */
export function spendCode(state: SandboxState, entry: OutboxEntry | undefined): void {
  if (entry) spentCodes(state).add(entry);
}

export interface GiftCardFacts {
  theme?: string;
  text?: string | null;
  groupId?: number | null;
  at?: Date;
}

/** Pays a card from the user's ledger and keeps it; `undefined` when the balance does not cover it. */
export function issueGiftCard(
  state: SandboxState,
  user: SandboxUser,
  asset: SandboxAsset,
  units: bigint,
  facts: GiftCardFacts = {},
): GiftCardRecord | undefined {
  const at = facts.at ?? state.now();
  const paid = state.ledger.debit(user.id, asset.slug, units, { type: 'GIFTCARD', payment: 'GIFTCARD', at });
  if (!paid.ok) return undefined;
  return keepGiftCard(state, user, asset, units, { ...facts, at });
}

/** Keeps a card already paid for (a group's cards are paid together), with a fresh code. */
export function keepGiftCard(
  state: SandboxState,
  user: SandboxUser,
  asset: SandboxAsset,
  units: bigint,
  facts: GiftCardFacts = {},
): GiftCardRecord {
  const at = facts.at ?? state.now();
  const cards = store(state);
  const card: GiftCardRecord = {
    id: cards.nextId++,
    code: freshCardCode(state),
    asset: asset.slug,
    worth: fromUnits(asset.slug, units),
    creator: user.id,
    usedBy: null,
    theme: facts.theme ?? 'DEFAULT',
    text: facts.text ?? null,
    groupId: facts.groupId ?? null,
    createdAt: at.toISOString(),
    updatedAt: at.toISOString(),
  };
  cards.list.push(card);
  return card;
}

/** Credits an unused card's worth to `user` and marks it used. */
export function redeemGiftCard(
  state: SandboxState,
  user: SandboxUser,
  card: GiftCardRecord,
  at = state.now(),
) {
  const units = toUnits(card.asset, card.worth) ?? 0n;
  state.ledger.credit(user.id, card.asset, units, { type: 'GIFTCARD', payment: 'GIFTCARD', at });
  card.usedBy = user.id;
  card.updatedAt = at.toISOString();
}

function createCard(c: Context, state: SandboxState, user: SandboxUser, body: Record<string, unknown>) {
  const currency = currencyOf(text(body, 'currency_slug'));
  if ('error' in currency) return refuse(c, currency.error);
  const worth = worthOf(body['worth'], currency.value);
  if ('error' in worth) return refuse(c, worth.error);
  const code = checkCode(state, user, text(body, 'otp_type'), text(body, 'otp'));
  if ('error' in code) return refuse(c, code.error);
  const theme = text(body, 'theme').trim() || 'DEFAULT';
  const card = issueGiftCard(state, user, currency.value, worth.value, { theme });
  if (!card) return refuse(c, GIFT_CARD_MESSAGES.overBalance);
  spendCode(state, code.value);
  return c.json({ message: GIFT_CARD_MESSAGES.created });
}

function useCard(c: Context, state: SandboxState, user: SandboxUser, body: Record<string, unknown>) {
  const code = text(body, 'code').trim();
  if (code === '') return refuse(c, GIFT_CARD_MESSAGES.invalidInput, 400);
  const card = store(state).list.find((entry) => entry.code.toUpperCase() === code.toUpperCase());
  if (!card) return refuse(c, GIFT_CARD_MESSAGES.cardNotFound, 404);
  if (card.usedBy !== null) return refuse(c, GIFT_CARD_MESSAGES.cardUsed, 409);
  redeemGiftCard(state, user, card);
  return c.json({ message: GIFT_CARD_MESSAGES.redeemed });
}

/** A card as the list writes it: the worth an exact JSON number, the currency as the catalogue has it. */
function describeCard(state: SandboxState, card: GiftCardRecord): Record<string, unknown> {
  const asset = assetOf(card.asset);
  const limits = tradeLimitsOf(asset.slug);
  const creator = state.users.get(card.creator);
  return {
    id: card.id,
    worth: new JsonDecimal(card.worth),
    code: card.code,
    full_name: creator ? `${creator.firstName} ${creator.lastName}`.trim() : null,
    note: null,
    creator: card.creator,
    used_by: card.usedBy,
    from: null,
    type: card.groupId === null ? 'SINGLE' : 'GROUP',
    status: card.usedBy === null ? 'ACTIVE' : 'USED',
    theme: card.theme,
    text: card.text,
    group_id: card.groupId,
    currency_id: asset.id,
    created_at: card.createdAt,
    updated_at: card.updatedAt,
    currency: {
      id: asset.id,
      name: asset.fullName,
      slug: asset.symbol,
      decimals: asset.decimals,
      full_name: asset.fullName,
      persian_name: asset.persianName,
      trade_min_size: new JsonDecimal(limits.minQuantity),
      trade_max_size: new JsonDecimal(limits.maxQuantity),
      gift_min_size: new JsonDecimal(limits.giftMinQuantity),
      gift_max_size: new JsonDecimal(limits.giftMaxQuantity),
      icon_url: asset.iconPath,
      created_at: '2024-01-01T00:00:00.000Z',
      updated_at: '2024-01-01T00:00:00.000Z',
      is_active: true,
    },
  };
}

/** A page number (from 0) or size (1 to 100) of the query; `undefined` when it is not one. */
function pageValue(c: Context, key: string, min: number, max: number, fallback: number): number | undefined {
  const value = c.req.query(key);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

const newestFirst = (a: GiftCardRecord, b: GiftCardRecord) =>
  a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1;

function listCards(c: Context, state: SandboxState, user: SandboxUser) {
  const pages = [
    pageValue(c, 'creator_page_index', 0, Number.MAX_SAFE_INTEGER, 0),
    pageValue(c, 'creator_page_limit', 1, MAX_GIFT_CARD_PAGE, MAX_GIFT_CARD_PAGE),
    pageValue(c, 'used_page_index', 0, Number.MAX_SAFE_INTEGER, 0),
    pageValue(c, 'used_page_limit', 1, MAX_GIFT_CARD_PAGE, MAX_GIFT_CARD_PAGE),
  ];
  if (pages.some((value) => value === undefined)) return refuse(c, GIFT_CARD_MESSAGES.badPage);
  const [creatorIndex = 0, creatorLimit = 0, usedIndex = 0, usedLimit = 0] = pages as number[];
  const cards = [...store(state).list].sort(newestFirst);
  // A group's cards are listed with their group; a redeemed one is in the redeemer's list all the same.
  const created = cards
    .filter((card) => card.creator === user.id && card.groupId === null)
    .slice(creatorIndex * creatorLimit, (creatorIndex + 1) * creatorLimit);
  const used = cards
    .filter((card) => card.usedBy === user.id)
    .slice(usedIndex * usedLimit, (usedIndex + 1) * usedLimit);
  const listed = [...new Set([...created, ...used])].sort(newestFirst);
  return exactJson({ giftCards: listed.map((card) => describeCard(state, card)) });
}

const HOUR_MS = 3_600_000;

export const giftCardsFeature: SandboxFeature = {
  name: 'giftCards',
  register(api, state) {
    api.post(
      '/v2/wallet/giftcard/create',
      authed(state, async (c, user) => createCard(c, state, user, await readJson(c))),
    );
    api.post(
      '/v2/wallet/giftcard/use',
      authed(state, async (c, user) => useCard(c, state, user, await readJson(c))),
    );
    api.get(
      '/v1/wallet/giftcard_list',
      authed(state, (c, user) => listCards(c, state, user)),
    );
  },
  control(ctl, state) {
    ctl.post('/giftcards/seed', async (c) => {
      const body = await readJson(c);
      const email = text(body, 'email') || 'demo@morvelin.test';
      const user = state.findUserByEmail(email);
      if (!user) return c.json({ message: 'no such user' }, 404);
      const count = body['count'];
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return c.json({ message: 'count must be a whole number from 1 to 5000' }, 400);
      }
      const asset = currencyOf(text(body, 'asset') || 'usdt');
      if ('error' in asset) return c.json({ message: asset.error }, 400);
      const units = toUnits(asset.value.slug, text(body, 'worth') || '1');
      if (units === undefined || units <= 0n)
        return c.json({ message: 'worth must be a positive amount' }, 400);
      const usedEvery = typeof body['usedEvery'] === 'number' ? body['usedEvery'] : 0;
      const now = state.now().getTime();
      const made: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const at = new Date(now - (count - index) * HOUR_MS);
        const card = issueGiftCard(state, user, asset.value, units, { at });
        if (!card) return c.json({ message: GIFT_CARD_MESSAGES.overBalance, made: made.length }, 409);
        if (usedEvery > 0 && (index + 1) % usedEvery === 0) {
          redeemGiftCard(state, user, card, new Date(at.getTime() + HOUR_MS / 2));
        }
        made.push(card.code);
      }
      return c.json({ codes: made });
    });
    ctl.get('/giftcards', (c) => c.json(store(state).list));
  },
};
