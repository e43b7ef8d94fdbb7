/*
 * Covers which stored contact receives a one-time code and how contacts are saved. The service's
 * methods are static and look up the process-wide manager at each call, so a test steers them by
 * replacing that manager over a seeded memory backend. Picking reads only the manager's memory,
 * which means the store must be loaded first; saving loads it by itself.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { SharedPreferencesManager } from './SharedPreferencesManager';
import { RecipientPreference, UserContactService, type Recipient } from './UserContactService';

/**
 * Installs a loaded manager over a store with the given contacts and returns the backend, so that
 * a test can check what was written.
 */
async function storeContacts(contacts: {
  email?: string;
  mobile?: string;
}): Promise<MemoryPreferencesBackend> {
  // A contact left out gets no key at all, which keeps "not stored" apart from "stored as an empty
  // text".
  const backend = new MemoryPreferencesBackend({
    ...(contacts.email === undefined ? {} : { user_email: contacts.email }),
    ...(contacts.mobile === undefined ? {} : { user_mobile: contacts.mobile }),
  });
  await SharedPreferencesManager.resetForTests(backend).init();
  return backend;
}

const sms = (address: string): Recipient => ({ channel: 'sms', address });
const email = (address: string): Recipient => ({ channel: 'email', address });

describe('UserContactService', () => {
  it('reads the stored contacts, or nothing', async () => {
    await storeContacts({ email: 'a@b.c' });
    expect(UserContactService.getEmail()).toBe('a@b.c');
    expect(UserContactService.getMobile()).toBeUndefined();
  });

  describe('pickRecipient', () => {
    // A mobile is valid when, blanks removed, it is "09" plus nine digits: "0912 345 6789" becomes
    // 09123456789 and passes, while "0912345678" is one digit short and falls back to the e-mail.
    // Blanks are dropped for the test only, so the expected address keeps them.
    it.each<[string, { email?: string; mobile?: string }, RecipientPreference, Recipient | undefined]>([
      ['sms first: a valid mobile', { email: 'a@b.c', mobile: '09123456789' }, 'sms', sms('09123456789')],
      ['email first: a valid e-mail', { email: 'a@b.c', mobile: '09123456789' }, 'email', email('a@b.c')],
      [
        'sms first, mobile invalid: the e-mail',
        { email: 'a@b.c', mobile: '0912345678' },
        'sms',
        email('a@b.c'),
      ],
      [
        'email first, e-mail invalid: the mobile',
        { email: 'ab.c', mobile: '09123456789' },
        'email',
        sms('09123456789'),
      ],
      ['sms first, no mobile stored: the e-mail', { email: 'a@b.c' }, 'sms', email('a@b.c')],
      ['email first, no e-mail stored: the mobile', { mobile: '09123456789' }, 'email', sms('09123456789')],
      ['a mobile in groups keeps its blanks', { mobile: '0912 345 6789' }, 'sms', sms('0912 345 6789')],
      ['a mobile with blanks around it', { mobile: ' 09123456789 ' }, 'sms', sms(' 09123456789 ')],
      ['an e-mail is given as stored', { email: ' a@b.c ' }, 'email', email(' a@b.c ')],
      ['international form is not valid', { email: 'a@b.c', mobile: '+989123456789' }, 'sms', email('a@b.c')],
      [
        'country code without "+" is not valid',
        { email: 'a@b.c', mobile: '989123456789' },
        'sms',
        email('a@b.c'),
      ],
      ['twelve digits are not valid', { email: 'a@b.c', mobile: '091234567890' }, 'sms', email('a@b.c')],
      ['a mobile not starting with 09', { email: 'a@b.c', mobile: '08123456789' }, 'sms', email('a@b.c')],
      ['a mobile with a letter', { email: 'a@b.c', mobile: '0912345678x' }, 'sms', email('a@b.c')],
      ['an e-mail of just "@" counts as valid', { email: '@', mobile: '' }, 'sms', email('@')],
    ])('%s', async (_case, contacts, preference, expected) => {
      await storeContacts(contacts);
      expect(UserContactService.pickRecipient(preference)).toEqual(expected);
    });

    // Both preferences are tried because each falls back to the other contact; nothing may come
    // out whichever is judged first.
    it.each<[string, { email?: string; mobile?: string }]>([
      ['neither stored', {}],
      ['an e-mail of blanks only', { email: '   ' }],
      ['an empty e-mail', { email: '' }],
      ['an e-mail without "@"', { email: 'user.example.com' }],
      ['a mobile of blanks only', { mobile: '   ' }],
      ['an invalid mobile and an e-mail of blanks', { email: '  ', mobile: '+98 912 345 6789' }],
    ])('gives nothing with either preference: %s', async (_case, contacts) => {
      await storeContacts(contacts);
      expect(UserContactService.pickRecipient(RecipientPreference.sms)).toBeUndefined();
      expect(UserContactService.pickRecipient(RecipientPreference.email)).toBeUndefined();
    });

    it('gives nothing before the store is loaded', () => {
      // `init` is left out on purpose: the number is valid and in the store, but an unloaded
      // manager reads it as undefined.
      SharedPreferencesManager.resetForTests(new MemoryPreferencesBackend({ user_mobile: '09123456789' }));
      expect(UserContactService.pickRecipient(RecipientPreference.sms)).toBeUndefined();
    });
  });

  describe('saveContacts', () => {
    // Columns are the given e-mail and mobile, then the stored ones. Only the ends are trimmed: "
    // 0912 345 6789 " keeps its inner blanks, and "   " is stored as an empty text rather than
    // removed.
    it.each([
      ['  a@b.c  ', ' 0912 345 6789 ', 'a@b.c', '0912 345 6789'],
      [' not-an-email ', ' +989123456789\n', 'not-an-email', '+989123456789'],
      ['   ', '', '', ''],
    ])(
      'stores %j and %j trimmed, valid or not',
      async (givenEmail, givenMobile, storedEmail, storedMobile) => {
        const backend = await storeContacts({});
        await UserContactService.saveContacts(givenEmail, givenMobile);
        expect(backend.values.get('user_email')).toBe(storedEmail);
        expect(backend.values.get('user_mobile')).toBe(storedMobile);
        expect(UserContactService.getEmail()).toBe(storedEmail);
        expect(UserContactService.getMobile()).toBe(storedMobile);
      },
    );

    it('reloads the store first, so it works before the first init and sees what others stored', async () => {
      const backend = new MemoryPreferencesBackend({ token: 'tok' });
      const manager = SharedPreferencesManager.resetForTests(backend);
      // No `init` before this call: `saveContacts` awaits one itself, without which `saveString`
      // would reject.
      await UserContactService.saveContacts('a@b.c', '09123456789');
      // Nothing here saved the token through the manager, so reading it shows that the store was
      // loaded.
      expect(manager.getString('token')).toBe('tok');
      expect(UserContactService.pickRecipient(RecipientPreference.sms)).toEqual(sms('09123456789'));
    });
  });
});
