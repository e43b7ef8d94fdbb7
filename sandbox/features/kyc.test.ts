// @vitest-environment node
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { isValidNationalCode, kycMessages } from './kyc.ts';

const EMAIL = 'new@morvelin.test';
/**
 * A set of values that passes every check, so a test that spoils one field knows that field caused
 * the refusal.
 */
const IDENTITY = {
  name: 'سارا',
  last_name: 'احمدی',
  national_code: '0012345679',
  birth_date: '1370-05-09',
  address: 'تهران، خیابان آزادی',
};

/**
 * Creates the user without a status, so verification starts from the beginning, and returns
 * helpers bound to that user's token.
 */
async function newUser() {
  const sandbox = sandboxForTests();
  const { token } = (
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: EMAIL, password: 'Secret@123', login: true },
    })
  ).body as { token: string };
  const api = (path: string, body: unknown) => sandbox.call('POST', `/api/v1${path}`, { body, token });
  const account = async () => (await sandbox.call('GET', '/api/v1/dashboard/account', { token })).body;
  // Sends the form to the app directly and sets no content-type: the request derives the multipart
  // header with its boundary from the FormData, and a header written by hand would lack that
  // boundary.
  const upload = async (form: FormData) => {
    const response = await sandbox.app.request('/api/v1/account/authenticate_identification_documents', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { sandbox, api, account, upload };
}

/**
 * Only the identity card can be replaced, which lets a test spoil one photo and keep a good
 * selfie. Both default files hold 4 bytes, the size expected when the stored documents are read
 * back.
 */
function photos(idCard = new File(['card'], 'card.jpg', { type: 'image/jpeg' })): FormData {
  const form = new FormData();
  form.append('id_card', idCard);
  form.append('selfie', new File(['face'], 'selfie.png', { type: 'image/png' }));
  return form;
}

/**
 * Runs the steps in the order the server requires and stops before the documents. The replies are
 * not checked here, so a failure in one of these steps shows up later as a refused upload.
 */
async function throughMobile() {
  const user = await newUser();
  await user.api('/account/authenticate_identity', IDENTITY);
  await user.api('/account/authenticate_mobile', { mobile: '09121234567' });
  await user.api('/account/confirm_mobile', { otp: '123456' });
  return user;
}

describe('identity verification in the sandbox', () => {
  it('walks a new user through the three steps, each flag set as soon as its step is accepted', async () => {
    const { sandbox, api, account, upload } = await newUser();
    expect(await account()).toMatchObject({ status: 'NOT_VERIFIED', identity_verified: false });

    expect(await api('/account/authenticate_identity', IDENTITY)).toEqual({
      status: 200,
      body: { message: kycMessages.identitySaved },
    });
    expect(await account()).toMatchObject({
      identity_verified: true,
      mobile_verified: false,
      profile: { name: 'سارا', last_name: 'احمدی', national_code: '0012345679', birth_date: '1370-05-09' },
    });

    expect((await api('/account/authenticate_mobile', { mobile: '09121234567' })).status).toBe(200);
    // The code is read from the last outbox message, which shows that asking for a code sends it
    // to the number given and that it is the one confirmed next.
    expect(sandbox.state.outbox.at(-1)).toMatchObject({ to: '09121234567', channel: 'sms', code: '123456' });
    expect(await api('/account/confirm_mobile', { otp: '123456' })).toEqual({
      status: 200,
      body: { message: kycMessages.mobileConfirmed },
    });
    // Two finished steps leave the overall status at NOT_VERIFIED; it is the upload that moves it
    // to PENDING.
    expect(await account()).toMatchObject({
      mobile: '09121234567',
      mobile_verified: true,
      status: 'NOT_VERIFIED',
    });

    expect((await upload(photos())).status).toBe(200);
    // The documents flag is already true while the review is pending, so it means the photos were
    // received, not approved. A rejection sets it back to false.
    expect(await account()).toMatchObject({ status: 'PENDING', id_documents_verified: true });
    expect((await sandbox.call('GET', `/__sandbox/kyc/documents?email=${EMAIL}`)).body).toEqual({
      idCard: { name: 'card.jpg', type: 'image/jpeg', size: 4 },
      selfie: { name: 'selfie.png', type: 'image/png', size: 4 },
    });
  });

  it.each([
    ['approve', 'VERIFIED', true],
    ['reject', 'REJECTED', false],
  ])('lets the tests %s documents under review', async (verdict, status, documentsVerified) => {
    const user = await throughMobile();
    // A verdict needs documents under review. None have been uploaded yet, so both verdicts answer
    // 409, and the same call succeeds after the upload.
    expect(
      (await user.sandbox.call('POST', `/__sandbox/kyc/${verdict}`, { body: { email: EMAIL } })).status,
    ).toBe(409);
    await user.upload(photos());
    expect(await user.sandbox.call('POST', `/__sandbox/kyc/${verdict}`, { body: { email: EMAIL } })).toEqual({
      status: 200,
      body: { ok: true, status },
    });
    expect(await user.account()).toMatchObject({ status, id_documents_verified: documentsVerified });
  });

  it('takes new photos after a rejection, and none while a review runs', async () => {
    const user = await throughMobile();
    await user.upload(photos());
    // The second upload is as valid as the first, so only the running review can refuse it. After
    // the rejection the same photos are accepted and the status returns to PENDING.
    expect(await user.upload(photos())).toEqual({ status: 409, body: { message: kycMessages.underReview } });
    await user.sandbox.call('POST', '/__sandbox/kyc/reject', { body: { email: EMAIL } });
    expect((await user.upload(photos())).status).toBe(200);
    expect(await user.account()).toMatchObject({ status: 'PENDING' });
  });

  // Each row spoils one field of IDENTITY and names the key expected in the errors. The birth date
  // is the same day written with slashes, so only its form is wrong.
  it.each([
    ['an empty field', { ...IDENTITY, address: '' }, 'address'],
    ['a Latin first name', { ...IDENTITY, name: 'Sara' }, 'name'],
    ['a wrong check digit', { ...IDENTITY, national_code: '0012345678' }, 'national_code'],
    ['a birth date in another form', { ...IDENTITY, birth_date: '1370/05/09' }, 'birth_date'],
  ])('refuses personal data with %s in the server words', async (_case, body, field) => {
    const { api, account } = await newUser();
    const reply = await api('/account/authenticate_identity', body);
    expect(reply.status).toBe(422);
    expect(reply.body['message']).toBe('Validation failed due to invalid input data.');
    // Comparing the whole key list also shows that the valid fields are not reported.
    expect(Object.keys(reply.body['errors'] as object)).toEqual([field]);
    expect(await account()).toMatchObject({ identity_verified: false });
  });

  it('refuses a malformed mobile, a wrong code and a code never asked for', async () => {
    const { api, account, sandbox } = await newUser();
    // Confirming before asking answers 400, while a wrong code after asking answers 422, so the
    // two cases can be told apart by status.
    expect(await api('/account/confirm_mobile', { otp: '123456' })).toEqual({
      status: 400,
      body: { message: kycMessages.noCodeAsked },
    });
    expect((await api('/account/authenticate_mobile', { mobile: '9121234567' })).body['message']).toBe(
      kycMessages.validation,
    );
    // The number without its leading zero must be refused before anything is sent, so the outbox
    // is still empty.
    expect(sandbox.state.outbox).toEqual([]);
    await api('/account/authenticate_mobile', { mobile: '09121234567' });
    expect(await api('/account/confirm_mobile', { otp: '654321' })).toEqual({
      status: 422,
      body: { message: kycMessages.wrongCode },
    });
    expect(await account()).toMatchObject({ mobile_verified: false });
  });

  it('takes documents only after the other steps, and only png, jpg or gif photos', async () => {
    const early = await newUser();
    // The photos themselves are valid, so this refusal comes only from the missing identity and
    // mobile steps.
    expect(await early.upload(photos())).toEqual({ status: 422, body: { message: kycMessages.stepsFirst } });

    const user = await throughMobile();
    const pdf = await user.upload(photos(new File(['%PDF'], 'card.pdf', { type: 'application/pdf' })));
    expect(pdf.status).toBe(422);
    // The selfie in the same form is a valid png, so only the card is reported.
    expect(Object.keys(pdf.body['errors'] as object)).toEqual(['id_card']);
    const missing = new FormData();
    missing.append('id_card', new File(['card'], 'card.jpg', { type: 'image/jpeg' }));
    expect(Object.keys((await user.upload(missing)).body['errors'] as object)).toEqual(['selfie']);
    // Neither refused upload may start a review, so the status is still the one from before the
    // documents step.
    expect(await user.account()).toMatchObject({ status: 'NOT_VERIFIED' });
  });

  it('refuses every step without a live token', async () => {
    // The user exists and the body is valid; the token "x" replaces the real one, which leaves it
    // as the only cause of the 401.
    const { sandbox } = await newUser();
    const reply = await sandbox.call('POST', '/api/v1/account/authenticate_identity', {
      body: IDENTITY,
      token: 'x',
    });
    expect(reply).toEqual({ status: 401, body: { message: 'token is invalid' } });
  });
});

describe('the national code check', () => {
  // In the usual check, the first nine digits are weighted 10 down to 2 and summed modulo 11; a
  // remainder of 2 or more is subtracted from 11 to give the last digit. For 0012345679 the sum is
  // 112, the remainder 2 and the digit 9. For ten ones it is 54, 10 and 1, so ending in 2 fails.
  // The last two rows have 9 and 11 digits instead of 10.
  it.each([
    ['0012345679', true],
    ['1111111111', true],
    ['1111111112', false],
    ['001234567', false],
    ['00123456790', false],
  ])('%s is valid: %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });
});
