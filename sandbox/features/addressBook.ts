/*
 * Stores wallet addresses that users save for later withdrawals and answers the list, add and
 * delete calls on them. An added entry passes a check of its field types, then `refusalOf`, and
 * only then reaches `storeEntry`, which gives it an id and puts it in the book. All users share
 * one book in the sandbox state, so reading and deleting always compare the owner's id. The
 * control endpoints seed and read the same book, but seeding calls `storeEntry` directly with
 * values it builds from the asset tables.
 */
import type { SandboxFeature } from '../feature.ts';
import { DEMO_USER, type SandboxState } from '../state.ts';
import { authed, readJson } from '../http.ts';
import { ASSETS, CHAINS, type SandboxChain } from '../assets.ts';

/** One stored entry, as the list reply writes it. */
export interface AddressBookEntry {
  /**
   * Unique across the whole book, not per user, since one counter serves everybody.
   */
  id: number;
  user_id: number;
  /**
   * The id of a chain in `CHAINS`; together with `currency_id` it must name a network that the
   * asset lists.
   */
  blockchain_network_id: number;
  label: string;
  address: string;
  currency_id: number;
  is_favorite: boolean;
  created_at: string;
  updated_at: string;
  /**
   * Set to true when the entry is stored; deleting removes the entry from the book and does not
   * clear this flag.
   */
  is_active: boolean;
  /** Empty notes are stored as none, as the exchange's server does. */
  notes: string | null;
}

/**
 * The one book of a sandbox state, built by the callback with no entries and the first id 1.
 * Callers change the returned object in place, so they must not replace it with a copy.
 */
const book = (state: SandboxState) =>
  state.slot('addressBook', () => ({ entries: [] as AddressBookEntry[], nextId: 1 }));

const CHAIN_LIST: readonly SandboxChain[] = Object.values(CHAINS);

/**
 * Sent as the `message` of the replies. The tests compare the texts for adding and deleting word
 * for word.
 */
export const addressBookTexts = {
  emptyAddress: 'آدرس کیف پول نمیتواند خالی باشد.',
  unknownNetwork: 'شبکه انتخابشده معتبر نیست.',
  unknownCurrency: 'ارز انتخابشده معتبر نیست.',
  currencyNotOnNetwork: 'این ارز روی شبکه انتخابشده قابل برداشت نیست.',
  badFields: 'اطلاعات ارسالی نامعتبر است.',
  added: 'آدرس با موفقیت به دفترچه اضافه شد.',
  deleted: 'آدرس با موفقیت حذف شد.',
  notFound: 'آدرس مورد نظر یافت نشد.',
} as const;

/** The user's entries, oldest first. */
export function entriesOf(state: SandboxState, userId: number): AddressBookEntry[] {
  // The array is new but the entries in it are the stored objects, so changing one changes the
  // book. The order is that of storing, because entries are only pushed at the end.
  return book(state).entries.filter((entry) => entry.user_id === userId);
}

/** Stores an entry for a user; the caller has checked it. */
export function storeEntry(
  state: SandboxState,
  userId: number,
  fields: Pick<
    AddressBookEntry,
    'blockchain_network_id' | 'label' | 'address' | 'currency_id' | 'is_favorite'
  > & {
    notes: string;
  },
): AddressBookEntry {
  // The counter moves on with each entry and is not lowered by a delete, so an id is not given out
  // again.
  const store = book(state);
  // Taken once from the sandbox's clock, so that both times of a new entry are equal.
  const at = state.now().toISOString();
  const entry: AddressBookEntry = {
    id: store.nextId++,
    user_id: userId,
    blockchain_network_id: fields.blockchain_network_id,
    label: fields.label,
    address: fields.address,
    currency_id: fields.currency_id,
    is_favorite: fields.is_favorite,
    created_at: at,
    updated_at: at,
    is_active: true,
    notes: fields.notes === '' ? null : fields.notes,
  };
  store.entries.push(entry);
  return entry;
}

/** Why an entry cannot be stored, in the server's words; undefined when it can. */
function refusalOf(address: string, networkId: number, currencyId: number): string | undefined {
  // Blanks alone count as empty. The checks run from address to network to currency to the pair,
  // and the first that fails gives the message.
  if (address.trim() === '') return addressBookTexts.emptyAddress;
  const chain = CHAIN_LIST.find((candidate) => candidate.id === networkId);
  if (chain === undefined) return addressBookTexts.unknownNetwork;
  const asset = ASSETS.find((candidate) => candidate.id === currencyId);
  // An asset without any network, such as Toman, gets the same answer as an unknown id, as it has
  // no address to send to.
  if (asset === undefined || asset.networks.length === 0) return addressBookTexts.unknownCurrency;
  // Here both ids are known, so only the combination can be wrong: currency 3 on network 1 ends
  // here.
  if (!asset.networks.some((network) => network.chain.id === chain.id))
    return addressBookTexts.currencyNotOnNetwork;
  return undefined;
}

/**
 * Refuses "1", 1.5 and a missing value, and narrows the type for the calls that follow. Zero and
 * negative numbers pass and are left to the lookups in `refusalOf`.
 */
const isWholeId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

export const addressBookFeature: SandboxFeature = {
  name: 'addressBook',
  register(api, state) {
    api.get(
      '/v2/wallet/address-book',
      authed(state, (c, user) => c.json({ code: 'SUCCESS', data: entriesOf(state, user.id) })),
    );

    api.post(
      '/v2/wallet/address-book',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const { label, address, notes, blockchainNetworkId, currencyId, isFavorite } = body;
        // Nothing is converted: a flag sent as "true" is refused, and so is a missing field. Notes
        // must therefore be sent even when there are none, as an empty string.
        if (
          typeof label !== 'string' ||
          typeof address !== 'string' ||
          typeof notes !== 'string' ||
          typeof isFavorite !== 'boolean' ||
          !isWholeId(blockchainNetworkId) ||
          !isWholeId(currencyId)
        ) {
          return c.json({ code: 'BAD_REQUEST', message: addressBookTexts.badFields }, 400);
        }
        const refusal = refusalOf(address, blockchainNetworkId, currencyId);
        if (refusal !== undefined) return c.json({ code: 'BAD_REQUEST', message: refusal }, 400);
        const entry = storeEntry(state, user.id, {
          blockchain_network_id: blockchainNetworkId,
          label,
          address,
          currency_id: currencyId,
          is_favorite: isFavorite,
          notes,
        });
        return c.json({ code: 'SUCCESS', message: addressBookTexts.added, data: entry });
      }),
    );

    api.delete(
      '/v2/wallet/address-book/:id',
      authed(state, (c, user) => {
        // Only plain digits become a number. Anything else gives NaN, which equals no id, so "abc"
        // or "-1" ends in the 404 below and needs no answer of its own.
        const id = /^\d+$/.test(c.req.param('id') ?? '') ? Number(c.req.param('id')) : NaN;
        const store = book(state);
        // The owner is part of the search, so another user's entry looks the same as one that does
        // not exist.
        const index = store.entries.findIndex((entry) => entry.id === id && entry.user_id === user.id);
        if (index === -1) return c.json({ code: 'NOT_FOUND', message: addressBookTexts.notFound }, 404);
        // Cuts the entry out of the shared array itself; filtering into a new array would leave
        // the book unchanged.
        store.entries.splice(index, 1);
        return c.json({ code: 'SUCCESS', message: addressBookTexts.deleted });
      }),
    );
  },
  control(ctl, state) {
    // Seeds `count` entries of a user (the demo user by default): USDT on Tron, every third a favourite.
    ctl.post('/address-book/seed', async (c) => {
      const body = await readJson(c);
      const email = typeof body['email'] === 'string' ? body['email'] : DEMO_USER.email;
      const user = state.findUserByEmail(email);
      // A fraction is rounded down, 2.9 to 2. A missing or non-numeric count becomes 0 and is
      // refused by the range check.
      const count = typeof body['count'] === 'number' ? Math.floor(body['count']) : 0;
      if (!user) return c.json({ message: 'no such user' }, 404);
      if (count < 1 || count > 5000) return c.json({ message: 'count must be 1 to 5000' }, 400);
      const usdt = ASSETS.find((asset) => asset.slug === 'usdt')!;
      // The index starts at 0 on each call, so seeding a user twice repeats labels and addresses
      // under new ids. Even indexes get a note; odd ones pass an empty string, which is stored as
      // null.
      for (let index = 0; index < count; index++) {
        storeEntry(state, user.id, {
          blockchain_network_id: CHAINS.tron.id,
          label: `کیف پول ${index + 1}`,
          address: seededTronAddress(index),
          currency_id: usdt.id,
          is_favorite: index % 3 === 0,
          notes: index % 2 === 0 ? `یادداشت ${index + 1}` : '',
        });
      }
      // `entries` holds everything the user has, so it can be longer than `seeded` if the book was
      // not empty before.
      return c.json({ seeded: count, entries: entriesOf(state, user.id) });
    });

    ctl.get('/address-book', (c) => {
      const user = state.findUserByEmail(c.req.query('email') ?? DEMO_USER.email);
      return user ? c.json(entriesOf(state, user.id)) : c.json({ message: 'no such user' }, 404);
    });
  },
};

/**
 * The position of a character is its value as a digit: "1" stands for 0 and "z" for 57. The order
 * must stay as it is.
 */
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A Tron address of the right form, different for each index. */
export function seededTronAddress(index: number): string {
  let digits = '';
  // Starting from index + 1 makes the loop run at least once, even for index 0.
  let rest = index + 1;
  while (rest > 0) {
    // Writes the number in base 58 from the last digit to the first. Index 0 gives "2"; index 57
    // gives 58, whose remainder 0 is "1" and whose quotient 1 is "2", so "21".
    digits = BASE58[rest % 58]! + digits;
    rest = Math.floor(rest / 58);
  }
  // Padding on the left brings every result to 34 characters: index 0 becomes "T", 32 times "x"
  // and "2".
  return `T${digits.padStart(33, 'x')}`;
}
