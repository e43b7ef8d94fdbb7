import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { assetOf, type SandboxAsset } from '../assets.ts';
import type { SandboxFeature } from '../feature.ts';
import { JsonDecimal, authed, exactJson, readJson, text } from '../http.ts';
import { fromUnits, toUnits } from '../ledger.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import {
  GIFT_CARD_MESSAGES,
  checkCode,
  currencyOf,
  keepGiftCard,
  spendCode,
  worthOf,
  type GiftCardRecord,
} from './giftCards.ts';

/**
 * Group gift cards over the ledger:
 * - POST "/upload" (the API host's root) with one multipart part "image": keeps a PNG, JPEG, GIF or WebP
 *   picture of up to 10 MB in memory and answers `{"url"}` (at the top, not under "data"), the address it is
 *   served from: GET "/logos/:id" on the API's own origin, as the type it came as, with nosniff;
 * - POST "/v2/wallet/giftcard/create_group" {worth, count, otp, otp_type, currency_slug, text, theme,
 *   logo_url}: checks the worth (a whole number within the asset's gift limits), the count, the logo (none or
 *   one uploaded here), the code as a single card's creation does, and the balance for count × worth; then
 *   debits count × worth in one GIFTCARD record and makes the cards, each redeemable as a single card.
 *   Answers `{"subGiftCards": [{worth, code, text, theme, status, logo_url, group_id}]}`;
 * - GET "/v1/wallet/group_giftcard_list?creator_page_index&creator_page_limit&used_page_index&used_page_limit":
 *   `{"list": [{group_id, total_worth, card_worth, count, text, logo_url, theme, creator, subGiftCards,
 *   currency_slug}], "totalCount"}`, one page of the user's groups, newest first.
 * A card text or logo the user gave none of is null in the replies. Every refusal is a 4xx with a Persian
 * "message".
 *
 * Control: POST "/__sandbox/groupgiftcards/seed" {email?, groups, cards?, worth?, asset?, text?, logo?} makes
 * `groups` groups of `cards` cards (2 by default) worth `worth` each (1 by default) in `asset` ("usdt" by
 * default), an hour apart back from now, each paid from the user's ledger; with `logo` every group carries one
 * small uploaded PNG. GET "/__sandbox/groupgiftcards" lists every group.
 */

export const GROUP_GIFT_CARD_MESSAGES = {
  badCount: 'تعداد کارتها نامعتبر است',
  belowCount: (minimum: number) => `حداقل تعداد کارتها ${minimum} عدد است`,
  overCount: (maximum: number) => `حداکثر تعداد کارتها ${maximum} عدد است`,
  badLogo: 'آدرس لوگو نامعتبر است',
  imageMissing: 'تصویر لوگو ارسال نشده است',
  imageType: 'فرمت تصویر لوگو پشتیبانی نمیشود',
  imageTooLarge: 'حجم تصویر لوگو نباید بیشتر از 10 مگابایت باشد',
  badPage: 'شماره یا اندازه صفحه نامعتبر است',
} as const;

/** The fewest and most cards one group may have. */
export const MIN_GROUP_CARDS = 2;
export const MAX_GROUP_CARDS = 1000;
/** The most groups one page of the list holds. */
export const MAX_GROUP_PAGE = 1000;
export const MAX_LOGO_BYTES = 10 * 1024 * 1024;

/** The pictures a logo may be; anything else (an SVG above all) is refused, never served. */
const LOGO_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The themes a group may carry; any other name is kept as "DEFAULT". */
const THEMES = new Set(['RED', 'BLUE', 'DEFAULT', 'YELLOW', 'BLACK']);

interface Logo {
  id: string;
  owner: number;
  type: string;
  bytes: ArrayBuffer;
  url: string;
}

export interface GroupRecord {
  id: number;
  creator: number;
  /** The catalogue slug ("usdt", "irt"). */
  asset: string;
  /** Exact, in whole units of the asset, of each card. */
  cardWorth: string;
  count: number;
  text: string | null;
  theme: string;
  logoUrl: string | null;
  cards: GiftCardRecord[];
  createdAt: string;
}

const store = (state: SandboxState) =>
  state.slot('groupGiftCards', () => ({
    groups: [] as GroupRecord[],
    nextId: 1,
    logos: new Map<string, Logo>(),
  }));

const refuse = (c: Context, message: string, status: 400 | 403 | 404 | 409 | 413 | 415 | 422 = 400) =>
  c.json({ message }, status);

/** The API's own root as this request reached it ("http://host/api"), from the path it was asked for. */
function apiRoot(c: Context, ownPath: string): string {
  const url = new URL(c.req.url);
  const path = url.pathname.endsWith(ownPath) ? url.pathname.slice(0, -ownPath.length) : '';
  return `${url.origin}${path}`;
}

function fileOf(value: FormDataEntryValue | null | undefined): File | undefined {
  return value !== null && typeof value === 'object' && typeof value.arrayBuffer === 'function'
    ? value
    : undefined;
}

/** Keeps a picture as a logo of `owner` and gives the address it is served from. */
function keepLogo(state: SandboxState, owner: number, type: string, bytes: ArrayBuffer, root: string): Logo {
  const id = randomBytes(12).toString('hex');
  const logo = { id, owner, type, bytes, url: `${root}/logos/${id}` };
  store(state).logos.set(id, logo);
  return logo;
}

async function uploadLogo(c: Context, state: SandboxState, user: SandboxUser) {
  const form = await c.req.formData().catch(() => undefined);
  const file = fileOf(form?.get('image'));
  if (!file) return refuse(c, GROUP_GIFT_CARD_MESSAGES.imageMissing, 422);
  if (!LOGO_TYPES.has(file.type)) return refuse(c, GROUP_GIFT_CARD_MESSAGES.imageType, 415);
  if (file.size > MAX_LOGO_BYTES) return refuse(c, GROUP_GIFT_CARD_MESSAGES.imageTooLarge, 413);
  const logo = keepLogo(state, user.id, file.type, await file.arrayBuffer(), apiRoot(c, '/upload'));
  return c.json({ url: logo.url });
}

function serveLogo(c: Context, state: SandboxState) {
  const logo = store(state).logos.get(c.req.param('id') ?? '');
  if (!logo) return c.json({ message: 'not found' }, 404);
  return new Response(logo.bytes, {
    headers: {
      'content-type': logo.type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
    },
  });
}

type Checked<T> = { value: T } | { error: string };

/** A whole number of cards the group may have. */
function countOf(raw: unknown): Checked<number> {
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw))
    return { error: GROUP_GIFT_CARD_MESSAGES.badCount };
  if (raw < MIN_GROUP_CARDS) return { error: GROUP_GIFT_CARD_MESSAGES.belowCount(MIN_GROUP_CARDS) };
  if (raw > MAX_GROUP_CARDS) return { error: GROUP_GIFT_CARD_MESSAGES.overCount(MAX_GROUP_CARDS) };
  return { value: raw };
}

/** No logo, or one uploaded here by the user. */
function logoOf(state: SandboxState, user: SandboxUser, raw: string): Checked<string | null> {
  const address = raw.trim();
  if (address === '') return { value: null };
  const known = [...store(state).logos.values()].some(
    (logo) => logo.url === address && logo.owner === user.id,
  );
  return known ? { value: address } : { error: GROUP_GIFT_CARD_MESSAGES.badLogo };
}

/**
 * Pays count × worth from the user's ledger in one record and makes the group's cards; `undefined` when the
 * balance does not cover it.
 */
export function issueGroup(
  state: SandboxState,
  user: SandboxUser,
  asset: SandboxAsset,
  cardUnits: bigint,
  count: number,
  facts: { text?: string | null; theme?: string; logoUrl?: string | null; at?: Date } = {},
): GroupRecord | undefined {
  const at = facts.at ?? state.now();
  const total = cardUnits * BigInt(count);
  const paid = state.ledger.debit(user.id, asset.slug, total, { type: 'GIFTCARD', payment: 'GIFTCARD', at });
  if (!paid.ok) return undefined;
  const groups = store(state);
  const id = groups.nextId++;
  const theme = facts.theme ?? 'DEFAULT';
  const text = facts.text ?? null;
  const cards = Array.from({ length: count }, () =>
    keepGiftCard(state, user, asset, cardUnits, { theme, text, groupId: id, at }),
  );
  const group: GroupRecord = {
    id,
    creator: user.id,
    asset: asset.slug,
    cardWorth: fromUnits(asset.slug, cardUnits),
    count,
    text,
    theme,
    logoUrl: facts.logoUrl ?? null,
    cards,
    createdAt: at.toISOString(),
  };
  groups.groups.push(group);
  return group;
}

function describeCreatedCard(group: GroupRecord, card: GiftCardRecord): Record<string, unknown> {
  return {
    worth: new JsonDecimal(card.worth),
    code: card.code,
    text: card.text,
    theme: card.theme,
    status: card.usedBy === null ? 'ACTIVE' : 'USED',
    logo_url: group.logoUrl ?? '',
    group_id: group.id,
  };
}

async function createGroup(c: Context, state: SandboxState, user: SandboxUser) {
  const body = await readJson(c);
  const currency = currencyOf(text(body, 'currency_slug'));
  if ('error' in currency) return refuse(c, currency.error);
  const rawWorth = body['worth'];
  if (typeof rawWorth !== 'number' || !Number.isSafeInteger(rawWorth)) {
    return refuse(c, GIFT_CARD_MESSAGES.badWorth);
  }
  const worth = worthOf(rawWorth, currency.value);
  if ('error' in worth) return refuse(c, worth.error);
  const count = countOf(body['count']);
  if ('error' in count) return refuse(c, count.error);
  const logo = logoOf(state, user, text(body, 'logo_url'));
  if ('error' in logo) return refuse(c, logo.error);
  const code = checkCode(state, user, text(body, 'otp_type'), text(body, 'otp'));
  if ('error' in code) return refuse(c, code.error, code.status);
  const theme = text(body, 'theme').trim();
  const cardText = text(body, 'text');
  const group = issueGroup(state, user, currency.value, worth.value, count.value, {
    text: cardText === '' ? null : cardText,
    theme: THEMES.has(theme) ? theme : 'DEFAULT',
    logoUrl: logo.value,
  });
  if (!group) return refuse(c, GIFT_CARD_MESSAGES.overBalance);
  spendCode(state, code.value);
  return exactJson({ subGiftCards: group.cards.map((card) => describeCreatedCard(group, card)) });
}

function describeGroup(group: GroupRecord): Record<string, unknown> {
  const asset = assetOf(group.asset);
  const cardUnits = toUnits(asset.slug, group.cardWorth) ?? 0n;
  return {
    group_id: group.id,
    total_worth: new JsonDecimal(fromUnits(asset.slug, cardUnits * BigInt(group.count))),
    card_worth: new JsonDecimal(group.cardWorth),
    count: group.count,
    text: group.text,
    logo_url: group.logoUrl,
    theme: group.theme,
    creator: group.creator,
    subGiftCards: group.cards.map((card) => ({
      worth: new JsonDecimal(card.worth),
      code: card.code,
      text: card.text,
      theme: card.theme,
      logo_url: group.logoUrl,
      status: card.usedBy === null ? 'ACTIVE' : 'USED',
      type: 'GROUP',
      group_id: group.id,
    })),
    currency_slug: asset.symbol,
  };
}

/** A page number (from 0) or size (1 to `max`) of the query; `undefined` when it is not one. */
function pageValue(c: Context, key: string, min: number, max: number, fallback: number): number | undefined {
  const value = c.req.query(key);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

const newestFirst = (a: GroupRecord, b: GroupRecord) =>
  a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1;

function listGroups(c: Context, state: SandboxState, user: SandboxUser) {
  const pages = [
    pageValue(c, 'creator_page_index', 0, Number.MAX_SAFE_INTEGER, 0),
    pageValue(c, 'creator_page_limit', 1, MAX_GROUP_PAGE, MAX_GROUP_PAGE),
    pageValue(c, 'used_page_index', 0, Number.MAX_SAFE_INTEGER, 0),
    pageValue(c, 'used_page_limit', 1, MAX_GROUP_PAGE, 10),
  ];
  if (pages.some((value) => value === undefined)) return refuse(c, GROUP_GIFT_CARD_MESSAGES.badPage);
  const [index = 0, limit = 0] = pages as number[];
  const own = store(state)
    .groups.filter((group) => group.creator === user.id)
    .sort(newestFirst);
  return exactJson({
    list: own.slice(index * limit, (index + 1) * limit).map(describeGroup),
    totalCount: own.length,
  });
}

/** A 1 × 1 PNG, the seeded groups' logo. */
const SEED_LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
  'base64',
);

const HOUR_MS = 3_600_000;
/** Where the dev and preview servers mount the API; a seeded logo is served from there. */
const SEED_API_PREFIX = '/api';

export const groupGiftCardsFeature: SandboxFeature = {
  name: 'groupGiftCards',
  register(api, state) {
    api.post(
      '/upload',
      authed(state, (c, user) => uploadLogo(c, state, user)),
    );
    api.get('/logos/:id', (c) => serveLogo(c, state));
    api.post(
      '/v2/wallet/giftcard/create_group',
      authed(state, (c, user) => createGroup(c, state, user)),
    );
    api.get(
      '/v1/wallet/group_giftcard_list',
      authed(state, (c, user) => listGroups(c, state, user)),
    );
  },
  control(ctl, state) {
    ctl.post('/groupgiftcards/seed', async (c) => {
      const body = await readJson(c);
      const user = state.findUserByEmail(text(body, 'email') || 'demo@morvelin.test');
      if (!user) return c.json({ message: 'no such user' }, 404);
      const groups = body['groups'];
      if (typeof groups !== 'number' || !Number.isInteger(groups) || groups < 1 || groups > 2000) {
        return c.json({ message: 'groups must be a whole number from 1 to 2000' }, 400);
      }
      const cards = body['cards'] ?? MIN_GROUP_CARDS;
      if (typeof cards !== 'number' || !Number.isInteger(cards) || cards < 1 || cards > MAX_GROUP_CARDS) {
        return c.json({ message: `cards must be a whole number from 1 to ${MAX_GROUP_CARDS}` }, 400);
      }
      const asset = currencyOf(text(body, 'asset') || 'usdt');
      if ('error' in asset) return c.json({ message: asset.error }, 400);
      const units = toUnits(asset.value.slug, text(body, 'worth') || '1');
      if (units === undefined || units <= 0n)
        return c.json({ message: 'worth must be a positive amount' }, 400);
      const root = new URL(c.req.url).origin + SEED_API_PREFIX;
      const logo =
        body['logo'] === true
          ? keepLogo(state, user.id, 'image/png', new Uint8Array(SEED_LOGO).buffer, root).url
          : null;
      const cardText = text(body, 'text');
      const now = state.now().getTime();
      const made: number[] = [];
      for (let index = 0; index < groups; index += 1) {
        const at = new Date(now - (groups - index) * HOUR_MS);
        const group = issueGroup(state, user, asset.value, units, cards, {
          text: cardText === '' ? null : cardText,
          logoUrl: logo,
          at,
        });
        if (!group) return c.json({ message: GIFT_CARD_MESSAGES.overBalance, made: made.length }, 409);
        made.push(group.id);
      }
      return c.json({ groups: made });
    });
    ctl.get('/groupgiftcards', () => exactJson(store(state).groups.map(describeGroup)));
  },
};
