import type { SandboxFeature } from '../feature.ts';
import { toLatinDigits } from '../digits.ts';
import { authed, readJson, text } from '../http.ts';
import { DEMO_USER, type SandboxState, type SandboxUser } from '../state.ts';

/** One registered card as the list answers it. */
export interface StoredBankCard {
  sh: string;
  card_number: string;
  status: string;
  account_name: string;
  bank_name: string;
  bank_logo: string;
  created_at: string;
  updated_at: string;
}

interface SandboxBank {
  /** The first six digits of its cards. */
  prefix: string;
  slug: string;
  name: string;
  /** The letters on our drawn logo. */
  mark: string;
}

/** Banks by the first six digits of their cards (the Shetab issuer numbers). */
export const BANKS: readonly SandboxBank[] = [
  { prefix: '603799', slug: 'melli', name: 'بانک ملی ایران', mark: 'BMI' },
  { prefix: '610433', slug: 'mellat', name: 'بانک ملت', mark: 'BM' },
  { prefix: '603769', slug: 'saderat', name: 'بانک صادرات ایران', mark: 'BSI' },
  { prefix: '627353', slug: 'tejarat', name: 'بانک تجارت', mark: 'TB' },
  { prefix: '589210', slug: 'sepah', name: 'بانک سپه', mark: 'SB' },
  { prefix: '621986', slug: 'saman', name: 'بانک سامان', mark: 'SA' },
  { prefix: '502229', slug: 'pasargad', name: 'بانک پاسارگاد', mark: 'BPI' },
  { prefix: '622106', slug: 'parsian', name: 'بانک پارسیان', mark: 'PB' },
  { prefix: '589463', slug: 'refah', name: 'بانک رفاه کارگران', mark: 'RB' },
  { prefix: '603770', slug: 'keshavarzi', name: 'بانک کشاورزی', mark: 'BK' },
  { prefix: '628023', slug: 'maskan', name: 'بانک مسکن', mark: 'BMK' },
  { prefix: '627412', slug: 'eghtesad-novin', name: 'بانک اقتصاد نوین', mark: 'EN' },
];

/** A card whose first six digits name no bank above. */
export const UNKNOWN_BANK: SandboxBank = { prefix: '', slug: 'other', name: 'سایر بانک‌ها', mark: '?' };

export const bankCardMessages = {
  registered: 'کارت بانکی با موفقیت ثبت شد.',
  badCard: 'شماره کارت معتبر نیست.',
  badShaba: 'شماره شبا معتبر نیست.',
  cardTaken: 'این شماره کارت قبلاً ثبت شده است.',
  shabaTaken: 'این شماره شبا قبلاً ثبت شده است.',
} as const;

/** The most cards one seed call makes. */
export const MAX_SEEDED_CARDS = 1000;

export function bankOf(cardNumber: string): SandboxBank {
  return BANKS.find((bank) => cardNumber.startsWith(bank.prefix)) ?? UNKNOWN_BANK;
}

export const bankLogoPath = (bank: SandboxBank) => `/api/banks/${bank.slug}.svg`;

/** Our own bank logo: a rounded badge in the bank's colour with its letters. */
export function bankLogo(bank: SandboxBank): string {
  const hue = [...bank.slug].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 11);
  const size = bank.mark.length > 2 ? 17 : 21;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect x="2" y="2" width="60" height="60" rx="14" fill="hsl(${hue} 58% 38%)"/>
<path d="M12 24 L32 12 L52 24 Z" fill="#ffffff" fill-opacity="0.85"/>
<rect x="12" y="46" width="40" height="5" rx="1.5" fill="#ffffff" fill-opacity="0.85"/>
<text x="32" y="41" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${bank.mark}</text>
</svg>`;
}

/** Sixteen digits, the 2nd–11th and the 11th–16th not all zero, and a right Luhn digit. */
export function isValidCardNumber(digits: string): boolean {
  if (!/^[0-9]{16}$/.test(digits)) return false;
  if (/^0+$/.test(digits.slice(1, 11)) || /^0+$/.test(digits.slice(10))) return false;
  return luhnSum(digits) % 10 === 0;
}

function luhnSum(digits: string): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let value = Number(digits[index]);
    if (index % 2 === 0) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  }
  return sum;
}

/** "IR" and 24 digits; like the app, the exchange leaves the check digits to its support's review. */
export function isValidShaba(shaba: string): boolean {
  return /^IR[0-9]{24}$/.test(shaba);
}

/** A card number of `bank` that passes the check: its prefix, nine digits from `serial`, the Luhn digit. */
export function fakeCardNumber(bank: SandboxBank, serial: number): string {
  const body = `${bank.prefix || '636214'}${String(serial % 1_000_000_000).padStart(9, '0')}`;
  const check = (10 - (luhnSum(`${body}0`) % 10)) % 10;
  return `${body}${check}`;
}

/** A Shaba with right check digits (ISO 13616), from `serial`. */
export function fakeShaba(serial: number): string {
  const bban = `0${String(serial).padStart(5, '0')}0000000${String(serial * 7919).padStart(10, '0')}`.slice(
    0,
    22,
  );
  const check = 98n - (BigInt(`${bban}1827` + '00') % 97n);
  return `IR${String(check).padStart(2, '0')}${bban}`;
}

const cardsOf = (state: SandboxState) => state.slot('bankCards', () => new Map<number, StoredBankCard[]>());

export function userCards(state: SandboxState, user: SandboxUser): StoredBankCard[] {
  const all = cardsOf(state);
  let cards = all.get(user.id);
  if (!cards) {
    cards = [];
    all.set(user.id, cards);
  }
  return cards;
}

function storedCard(
  state: SandboxState,
  user: SandboxUser,
  cardNumber: string,
  sh: string,
  status: string,
  at: Date,
): StoredBankCard {
  const bank = bankOf(cardNumber);
  return {
    sh,
    card_number: cardNumber,
    status,
    account_name: `${user.firstName} ${user.lastName}`.trim(),
    bank_name: bank.name,
    bank_logo: bankLogoPath(bank),
    created_at: at.toISOString(),
    updated_at: at.toISOString(),
  };
}

/** The numbers as the exchange compares them: Latin digits, no blanks, the Shaba's letters upper-cased. */
const compact = (value: string) => toLatinDigits(value).replace(/\s+/g, '');

/**
 * The user's bank cards: GET "/v1/account/bank_card_list" answers a bare list in the order they were
 * registered; POST "/v1/account/submit_card" {"sh", "card_number"} checks the card (16 digits, Luhn) and the
 * Shaba ("IR" and 24 digits), refuses a card or a Shaba the user has already registered, and answers
 * {"message", "bank_name", "bank_logo"}, the bank told by the card's first six digits. The logos are our own
 * drawings under "/banks/<slug>.svg". Control: "/__sandbox/bank-cards/seed" {email?, count} registers that
 * many cards at once (approved, a minute apart); "/__sandbox/bank-cards?email=" lists them.
 */
export const bankCardsFeature: SandboxFeature = {
  name: 'bankCards',
  register(api, state) {
    api.get('/banks/:file', (c) => {
      const slug = (c.req.param('file') ?? '').replace(/\.svg$/, '');
      const bank = [...BANKS, UNKNOWN_BANK].find((candidate) => candidate.slug === slug);
      if (!bank) return c.json({ message: 'not found' }, 404);
      return c.body(bankLogo(bank), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      });
    });

    api.get(
      '/v1/account/bank_card_list',
      authed(state, (c, user) => c.json(userCards(state, user))),
    );

    api.post(
      '/v1/account/submit_card',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const cardNumber = compact(text(body, 'card_number'));
        const sh = compact(text(body, 'sh')).toUpperCase();
        if (!isValidCardNumber(cardNumber)) return c.json({ message: bankCardMessages.badCard }, 422);
        if (!isValidShaba(sh)) return c.json({ message: bankCardMessages.badShaba }, 422);
        const cards = userCards(state, user);
        if (cards.some((card) => card.card_number === cardNumber)) {
          return c.json({ message: bankCardMessages.cardTaken }, 409);
        }
        if (cards.some((card) => card.sh === sh))
          return c.json({ message: bankCardMessages.shabaTaken }, 409);
        const card = storedCard(state, user, cardNumber, sh, 'PENDING', state.now());
        cards.push(card);
        return c.json({
          message: bankCardMessages.registered,
          bank_name: card.bank_name,
          bank_logo: card.bank_logo,
        });
      }),
    );
  },
  control(ctl, state) {
    const userOf = (email: string | undefined) => state.findUserByEmail(email || DEMO_USER.email);

    ctl.get('/bank-cards', (c) => {
      const user = userOf(c.req.query('email'));
      return user ? c.json(userCards(state, user)) : c.json({ message: 'no such user' }, 404);
    });

    ctl.post('/bank-cards/seed', async (c) => {
      const body = await readJson(c);
      const count = Number(body['count']);
      if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_CARDS) {
        return c.json({ message: `count must be a whole number from 1 to ${MAX_SEEDED_CARDS}` }, 400);
      }
      const user = userOf(text(body, 'email'));
      if (!user) return c.json({ message: 'no such user' }, 404);
      const cards = userCards(state, user);
      const start = state.now().getTime() - count * 60_000;
      for (let index = 0; index < count; index++) {
        const serial = cards.length + 1;
        const bank = BANKS[serial % BANKS.length]!;
        cards.push(
          storedCard(
            state,
            user,
            fakeCardNumber(bank, serial),
            fakeShaba(serial),
            'APPROVED',
            new Date(start + index * 60_000),
          ),
        );
      }
      return c.json({ created: count, total: cards.length });
    });
  },
};
