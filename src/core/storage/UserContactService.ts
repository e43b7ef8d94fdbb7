import { PreferenceKeys } from './preferenceKeys';
import { SharedPreferencesManager } from './SharedPreferencesManager';

/** Which stored contact a one-time code tries first. */
export const RecipientPreference = {
  /** The e-mail address first, then the mobile number. */
  email: 'email',
  /** The mobile number first, then the e-mail address. */
  sms: 'sms',
} as const;

export type RecipientPreference = (typeof RecipientPreference)[keyof typeof RecipientPreference];

/** Where a one-time code goes: the channel, and the address exactly as stored (blanks and all). */
export interface Recipient {
  readonly channel: 'sms' | 'email';
  readonly address: string;
}

const mobilePattern = /^09\d{9}$/;

/** Decides where a one-time code goes, and stores the user's two contacts. */
export class UserContactService {
  private static get _prefs(): SharedPreferencesManager {
    return SharedPreferencesManager.instance;
  }

  static getEmail(): string | undefined {
    return UserContactService._prefs.getString(PreferenceKeys.userEmail);
  }

  static getMobile(): string | undefined {
    return UserContactService._prefs.getString(PreferenceKeys.userMobile);
  }

  /** The preferred contact when it is valid, else the other one when that is valid, else nothing. */
  static pickRecipient(preference: RecipientPreference): Recipient | undefined {
    const email = UserContactService.getEmail();
    const mobile = UserContactService.getMobile();
    const bySms: Recipient | undefined = UserContactService._isValidMobile(mobile)
      ? { channel: 'sms', address: mobile }
      : undefined;
    const byEmail: Recipient | undefined = UserContactService._isValidEmail(email)
      ? { channel: 'email', address: email }
      : undefined;
    return preference === RecipientPreference.sms ? (bySms ?? byEmail) : (byEmail ?? bySms);
  }

  /** Reloads the store, then saves both contacts trimmed, valid or not: validity is judged when picking. */
  static async saveContacts(email: string, mobile: string): Promise<void> {
    const prefs = UserContactService._prefs;
    await prefs.init();
    await prefs.saveString(PreferenceKeys.userEmail, email.trim());
    await prefs.saveString(PreferenceKeys.userMobile, mobile.trim());
  }

  /** Present, not blank, and holding an "@"; nothing else is checked. */
  private static _isValidEmail(email: string | undefined): email is string {
    return email !== undefined && email.trim() !== '' && email.includes('@');
  }

  /** Eleven digits starting with "09" once every blank is taken out; the blanks are removed for the test only. */
  private static _isValidMobile(mobile: string | undefined): mobile is string {
    return mobile !== undefined && mobile.trim() !== '' && mobilePattern.test(mobile.replace(/\s/g, ''));
  }
}
