import type { Context } from 'hono';
import type { SandboxFeature } from '../feature.ts';
import { authed, readJson, text } from '../http.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import { isLastCodeSent } from './authTokens.ts';

/** The server's wording, which the app shows as it is. */
export const kycMessages = {
  /** The server's text for any refused field; the wizard shows its own Persian text instead. */
  validation: 'Validation failed due to invalid input data.',
  identitySaved: 'اطلاعات هویتی شما ثبت شد',
  alreadyVerified: 'حساب کاربری شما قبلا احراز هویت شده است',
  mobileTaken: 'این شماره موبایل قبلا برای حساب دیگری ثبت شده است',
  codeSent: 'کد تایید به شماره موبایل شما ارسال شد',
  noCodeAsked: 'ابتدا کد تایید شماره موبایل را دریافت کنید',
  wrongCode: 'کد تایید اشتباه است',
  mobileConfirmed: 'شماره موبایل شما با موفقیت تایید شد',
  stepsFirst: 'ابتدا اطلاعات هویتی و شماره موبایل خود را ثبت کنید',
  underReview: 'مدارک شما در حال بررسی است',
  documentsReceived: 'مدارک شما دریافت شد و در انتظار بررسی است',
} as const;

/** The largest photo the server takes, as the upload tile's hint says. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
const DOCUMENT_TYPES = ['image/png', 'image/jpeg', 'image/gif'];

/** What the SMS code of the mobile step is sent for, as the outbox records it. */
const MOBILE_CODE_PURPOSE = 'authenticate_mobile';

const PERSIAN_LETTERS = /^[\u0622-\u06CC\s]+$/;
const MOBILE = /^09\d{9}$/;
const BIRTH_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Ten Latin digits whose last is the check digit of the first nine (weights 10 down to 2, modulo 11). */
export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const rest = sum % 11;
  return digits[9] === (rest < 2 ? rest : 11 - rest);
}

export interface StoredDocument {
  name: string;
  type: string;
  size: number;
}

interface KycData {
  /** The number each user last asked a code for, until it is confirmed. */
  pendingMobiles: Map<number, string>;
  /** The photos of each user's last accepted upload. */
  documents: Map<number, { idCard: StoredDocument; selfie: StoredDocument }>;
}

const kycData = (state: SandboxState) =>
  state.slot<KycData>('kyc', () => ({ pendingMobiles: new Map(), documents: new Map() }));

function refused(c: Context, errors: Record<string, string[]>): Response {
  return c.json({ message: kycMessages.validation, errors }, 422);
}

function identityErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const field = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
  for (const key of ['name', 'last_name', 'national_code', 'birth_date', 'address']) {
    if (field(key).trim() === '') errors[key] = [`The ${key} field is required.`];
  }
  for (const key of ['name', 'last_name']) {
    if (!errors[key] && !PERSIAN_LETTERS.test(field(key))) errors[key] = [`The ${key} must be in Persian.`];
  }
  if (!errors['national_code'] && !isValidNationalCode(field('national_code'))) {
    errors['national_code'] = ['The national code is invalid.'];
  }
  if (!errors['birth_date'] && !BIRTH_DATE.test(field('birth_date'))) {
    errors['birth_date'] = ['The birth date must be in the form YYYY-MM-DD.'];
  }
  return errors;
}

/** A file part of the form; told by its shape, since the platform's `File` class differs between runtimes. */
function documentOf(value: FormDataEntryValue | null): File | undefined {
  return value !== null && typeof value === 'object' && typeof value.arrayBuffer === 'function'
    ? value
    : undefined;
}

function documentErrors(idCard: File | undefined, selfie: File | undefined): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [key, file] of [
    ['id_card', idCard],
    ['selfie', selfie],
  ] as const) {
    if (!file) errors[key] = [`The ${key} field is required.`];
    else if (!DOCUMENT_TYPES.includes(file.type))
      errors[key] = [`The ${key} must be a png, jpg or gif image.`];
    else if (file.size > MAX_DOCUMENT_BYTES) errors[key] = [`The ${key} may not be greater than 10 MB.`];
  }
  return errors;
}

const describe = (file: File): StoredDocument => ({ name: file.name, type: file.type, size: file.size });

function canStillChange(user: SandboxUser): boolean {
  return user.status !== 'VERIFIED';
}

/**
 * Identity verification: personal data, the mobile number with an SMS code, and the two document photos.
 * Each step's flag is set as soon as the step is accepted; accepted documents put the account under review
 * (PENDING), and the review's outcome comes only from the tests, through "/__sandbox/kyc/approve" and
 * "/__sandbox/kyc/reject".
 */
export const kycFeature: SandboxFeature = {
  name: 'kyc',
  register(api, state) {
    api.post(
      '/v1/account/authenticate_identity',
      authed(state, async (c, user) => {
        if (!canStillChange(user)) return c.json({ message: kycMessages.alreadyVerified }, 409);
        const body = await readJson(c);
        const errors = identityErrors(body);
        if (Object.keys(errors).length) return refused(c, errors);
        user.firstName = text(body, 'name').trim();
        user.lastName = text(body, 'last_name').trim();
        user.nationalCode = text(body, 'national_code');
        user.birthDate = text(body, 'birth_date');
        user.address = text(body, 'address').trim();
        user.identityDone = true;
        return c.json({ message: kycMessages.identitySaved });
      }),
    );

    api.post(
      '/v1/account/authenticate_mobile',
      authed(state, async (c, user) => {
        if (!canStillChange(user)) return c.json({ message: kycMessages.alreadyVerified }, 409);
        const mobile = text(await readJson(c), 'mobile');
        if (!MOBILE.test(mobile)) return refused(c, { mobile: ['The mobile format is invalid.'] });
        const holder = state.findUserByMobile(mobile);
        if (holder && holder.id !== user.id && holder.mobileDone) {
          return c.json({ message: kycMessages.mobileTaken }, 422);
        }
        kycData(state).pendingMobiles.set(user.id, mobile);
        state.sendCode(mobile, 'sms', MOBILE_CODE_PURPOSE);
        return c.json({ message: kycMessages.codeSent });
      }),
    );

    api.post(
      '/v1/account/confirm_mobile',
      authed(state, async (c, user) => {
        const otp = text(await readJson(c), 'otp');
        const pending = kycData(state).pendingMobiles.get(user.id);
        if (!pending) return c.json({ message: kycMessages.noCodeAsked }, 400);
        if (!/^\d{6}$/.test(otp)) return refused(c, { otp: ['The otp must be 6 digits.'] });
        // Only the last code sent to the number being confirmed counts.
        if (!isLastCodeSent(state, pending, MOBILE_CODE_PURPOSE, otp)) {
          return c.json({ message: kycMessages.wrongCode }, 422);
        }
        kycData(state).pendingMobiles.delete(user.id);
        user.mobile = pending;
        user.mobileDone = true;
        return c.json({ message: kycMessages.mobileConfirmed });
      }),
    );

    api.post(
      '/v1/account/authenticate_identification_documents',
      authed(state, async (c, user) => {
        if (user.status === 'VERIFIED') return c.json({ message: kycMessages.alreadyVerified }, 409);
        if (user.status === 'PENDING') return c.json({ message: kycMessages.underReview }, 409);
        if (!user.identityDone || !user.mobileDone) return c.json({ message: kycMessages.stepsFirst }, 422);
        let form: FormData;
        try {
          form = await c.req.formData();
        } catch {
          return refused(c, {
            id_card: ['The id_card field is required.'],
            selfie: ['The selfie field is required.'],
          });
        }
        const idCard = documentOf(form.get('id_card'));
        const selfie = documentOf(form.get('selfie'));
        const errors = documentErrors(idCard, selfie);
        if (!idCard || !selfie || Object.keys(errors).length) return refused(c, errors);
        kycData(state).documents.set(user.id, { idCard: describe(idCard), selfie: describe(selfie) });
        user.documentsDone = true;
        user.status = 'PENDING';
        return c.json({ message: kycMessages.documentsReceived });
      }),
    );
  },

  control(ctl, state) {
    const review = (verdict: 'VERIFIED' | 'REJECTED') => async (c: Context) => {
      const user = state.findUserByEmail(text(await readJson(c), 'email'));
      if (!user) return c.json({ message: 'no such user' }, 404);
      if (user.status !== 'PENDING') {
        return c.json({ message: `documents of ${user.email} are not under review (${user.status})` }, 409);
      }
      user.status = verdict;
      // A refused user uploads again; the other steps stay done.
      user.documentsDone = verdict === 'VERIFIED';
      return c.json({ ok: true, status: user.status });
    };
    ctl.post('/kyc/approve', review('VERIFIED'));
    ctl.post('/kyc/reject', review('REJECTED'));
    ctl.get('/kyc/documents', (c) => {
      const user = state.findUserByEmail(c.req.query('email') ?? '');
      return c.json(user ? (kycData(state).documents.get(user.id) ?? null) : null);
    });
  },
};
