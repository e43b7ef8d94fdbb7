// @vitest-environment node
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEPOSIT_DESTINATION, depositMessages, SANDBOX_UPLOAD_API_KEY } from './deposit.ts';

const EMAIL = 'payer@morvelin.test';
const CARD = '6037991234567893';
/**
 * Not registered in `depositSandbox`, so a payment naming it must be refused.
 */
const OTHER_CARD = '6219861034567890';
/**
 * Requests use this absolute origin, and the payment and upload addresses in the replies are
 * expected to start with it.
 */
const ORIGIN = 'http://127.0.0.1:4224';

/** A sandbox with a user who holds no money and one registered card, and helpers that call it as a browser would. */
async function depositSandbox() {
  const sandbox = sandboxForTests();
  const { id, token } = (
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: EMAIL, password: 'Secret@123', status: 'VERIFIED', login: true },
    })
  ).body as { id: number; token: string };
  // The gateway accepts only a card of the calling user, so the card is registered before any
  // payment is tried.
  const registered = await sandbox.call('POST', '/api/v1/account/submit_card', {
    body: { card_number: CARD, sh: 'IR820540102680020817909002' },
    token,
  });
  // Checked here so that a failed registration shows up as a setup error and not later as a
  // puzzling card refusal.
  expect(registered.status).toBe(200);
  // Adds the user's token to each call. A caller's headers are spread after it and can override
  // it. They must be a plain object, because spreading a `Headers` instance copies none of its
  // entries.
  const api = (path: string, init: RequestInit = {}) =>
    sandbox.app.request(`${ORIGIN}/api${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
    });
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    api(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...headers },
    });
  // Reads the ledger directly, as a bigint. One unit is one Toman, so '1500000' credited becomes
  // 1_500_000n.
  const balance = () => sandbox.state.ledger.balance(id, 'irt').total;
  const deposits = () => sandbox.state.ledger.transactions(id, { type: 'DEPOSIT' });
  const gatewayPay = async (amount: string, cardNumber = CARD) => {
    const response = await postJson('/v2/payment/deposit/gateway', { amount, cardNumber, client: 'APP' });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  /** The page as the browser opens the payment address, relative to the origin it was given. */
  const openPage = (url: string) => sandbox.app.request(url);
  // Posts the bank page's form without the user's token; the reference alone names the payment.
  // `app.request` returns the redirect itself instead of following it, so tests can read its
  // status and location.
  const submit = (ref: string, action: string) => {
    const form = new FormData();
    form.set('ref', ref);
    form.set('action', action);
    return sandbox.app.request(`${ORIGIN}/api/gateway/pay?ref=${ref}`, { method: 'POST', body: form });
  };
  // Passing null leaves the key header out, and an undefined file sends a form without an image
  // part. No content type is set, because the runtime has to write the multipart boundary itself.
  const upload = (file: File | undefined, key: string | null = SANDBOX_UPLOAD_API_KEY) => {
    const form = new FormData();
    if (file) form.set('image', file, file.name);
    return api('/v2/upload/image', { method: 'POST', body: form, headers: key ? { 'x-api-key': key } : {} });
  };
  return { sandbox, id, token, api, postJson, balance, deposits, gatewayPay, openPage, submit, upload };
}

/**
 * `new URL` throws on a missing or relative address, so a refused payment fails here. An address
 * without a reference gives an empty text.
 */
const refOf = (paymentUrl: unknown) => new URL(String(paymentUrl)).searchParams.get('ref') ?? '';

describe('the gateway payment', () => {
  it('records the payment and answers the absolute address of its bank page, which shows the recorded amount', async () => {
    const { gatewayPay, openPage, sandbox } = await depositSandbox();
    const { status, body } = await gatewayPay('1500000');
    expect(status).toBe(200);
    // Parsing without a base succeeds only for an absolute address, so this line already checks
    // part of the claim.
    const url = new URL(String(body['paymentUrl']));
    expect(url.origin).toBe(ORIGIN);
    expect(url.pathname).toBe('/api/gateway/pay');
    // The reply has no separate reference field, which is why the tests take the reference out of
    // the address with `refOf`.
    expect(Object.keys(body)).toEqual(['paymentUrl']);

    const payments = (await sandbox.call('GET', '/__sandbox/deposit/payments')).body as unknown as Array<
      Record<string, unknown>
    >;
    // The array must match in full, so a second recorded payment would fail the test too.
    expect(payments).toEqual([
      expect.objectContaining({
        ref: refOf(body['paymentUrl']),
        email: EMAIL,
        amount: '1500000',
        cardNumber: CARD,
        client: 'APP',
        status: 'OPEN',
      }),
    ]);

    // An amount written into the address changes nothing: the page shows what was recorded.
    const page = await openPage(`${url.href}&amount=99`);
    const html = await page.text();
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('<span class="amount" data-testid="amount" dir="ltr">1,500,000 تومان</span>');
    expect(html).not.toContain('99 تومان');
  });

  // The messages separate two kinds of refusal: 0 and 9999 are readable amounts below the minimum,
  // while a separator or a minus sign makes the amount invalid before its size matters.
  it.each([
    ['a card of no one', '1500000', OTHER_CARD, depositMessages.notYourCard],
    ['no card', '1500000', '', depositMessages.notYourCard],
    ['an amount of 0', '0', CARD, depositMessages.belowMinimum],
    ['an amount under the minimum', '9999', CARD, depositMessages.belowMinimum],
    ['an amount over the maximum', '200000001', CARD, depositMessages.aboveMaximum],
    ['an amount with a separator', '1,500,000', CARD, depositMessages.invalidAmount],
    ['a negative amount', '-1500000', CARD, depositMessages.invalidAmount],
  ])('refuses %s with its message and records nothing', async (_case, amount, card, message) => {
    const { gatewayPay, sandbox } = await depositSandbox();
    expect(await gatewayPay(amount, card)).toEqual({ status: 422, body: { message } });
    expect((await sandbox.call('GET', '/__sandbox/deposit/payments')).body).toEqual([]);
  });

  it('refuses a request without a live session', async () => {
    const { sandbox } = await depositSandbox();
    // The body is one that a live session could pay with, leaving the missing token as the only
    // ground for the 401.
    const reply = await sandbox.call('POST', '/api/v2/payment/deposit/gateway', {
      body: { amount: '1500000', cardNumber: CARD, client: 'APP' },
    });
    expect(reply.status).toBe(401);
  });

  it('credits the amount once on "pay", writes a DONE deposit and returns to the app; nothing pays again', async () => {
    const { gatewayPay, submit, openPage, balance, deposits } = await depositSandbox();
    const { body } = await gatewayPay('1500000');
    const ref = refOf(body['paymentUrl']);

    const paid = await submit(ref, 'pay');
    // 303 makes the browser fetch the location with GET, so reloading the app's page does not post
    // the payment form again.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/payment?status=ok&ref=${ref}`);
    expect(balance()).toBe(1_500_000n);
    expect(deposits()).toEqual([
      expect.objectContaining({
        asset: 'irt',
        amount: 1_500_000n,
        status: 'DONE',
        payment: 'FIAT',
        from: CARD,
      }),
    ]);

    // A second post, a cancel after paying, a reload of the page: the balance stays.
    expect((await submit(ref, 'pay')).headers.get('location')).toBe(`/payment?status=ok&ref=${ref}`);
    // The reply is not checked here; what counts is that the balance and the deposit list below
    // are unchanged.
    await submit(ref, 'cancel');
    const reloaded = await (await openPage(String(body['paymentUrl']))).text();
    expect(reloaded).toContain('این پرداخت انجام شده است');
    // Without an `action` control the reloaded page offers nothing to submit.
    expect(reloaded).not.toContain('name="action"');
    expect(balance()).toBe(1_500_000n);
    expect(deposits()).toHaveLength(1);
  });

  it('returns without credit on "cancel", and a cancelled payment cannot be paid', async () => {
    const { gatewayPay, submit, balance, deposits } = await depositSandbox();
    const ref = refOf((await gatewayPay('2000000')).body['paymentUrl']);
    const cancelled = await submit(ref, 'cancel');
    expect(cancelled.headers.get('location')).toBe(`/payment?status=cancel&ref=${ref}`);
    // The first outcome is final: a later "pay" is sent back with the cancel status again.
    expect((await submit(ref, 'pay')).headers.get('location')).toBe(`/payment?status=cancel&ref=${ref}`);
    expect(balance()).toBe(0n);
    expect(deposits()).toEqual([]);
  });

  it('knows no payment under an edited reference', async () => {
    const { gatewayPay, submit, openPage, balance } = await depositSandbox();
    const ref = refOf((await gatewayPay('1500000')).body['paymentUrl']);
    // Changes only the last character, to '1' if it was '0' and to '0' otherwise. The result
    // always differs from the real reference and keeps its length: one ending in 7 then ends in 0.
    const edited = `${ref.slice(0, -1)}${ref.endsWith('0') ? '1' : '0'}`;
    expect((await submit(edited, 'pay')).status).toBe(404);
    expect(await (await openPage(`${ORIGIN}/api/gateway/pay?ref=${edited}`)).text()).toContain(
      'پرداخت یافت نشد',
    );
    expect(balance()).toBe(0n);
  });
});

describe('the interbank destination and the banks', () => {
  it('answers the service account and the user payment id, all as text', async () => {
    const { api, id } = await depositSandbox();
    const body = (await (await api('/v1/wallet/deposit_toman_with_id')).json()) as Record<string, unknown>;
    // `pay_id` is compared with itself, so this fixes the destination values and the set of keys.
    // Its form is checked separately below.
    expect(body).toEqual({
      destination_account_number: DEPOSIT_DESTINATION.accountNumber,
      destination_iban: DEPOSIT_DESTINATION.iban,
      destination_owner_name: DEPOSIT_DESTINATION.ownerName,
      pay_id: body['pay_id'],
    });
    // Optional leading zeros, the user's id, then one more digit: for user 12, 00123 would fit.
    // `toMatch` accepts only strings, so a numeric id in the reply would fail.
    expect(body['pay_id']).toMatch(new RegExp(`^0*${id}\\d$`));
  });

  it('gives an IBAN whose check digits hold (ISO 13616, modulo 97)', () => {
    const iban = DEPOSIT_DESTINATION.iban;
    expect(iban).toMatch(/^IR\d{24}$/);
    // The first four characters move to the end and letters become numbers, I = 18 and R = 27,
    // hence 1827 before the two check digits. A valid IBAN then leaves remainder 1. The result has
    // 28 digits, too many for an exact `Number`, so it is computed as a `BigInt`.
    const moved = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
    expect(BigInt(moved) % 97n).toBe(1n);
  });

  it('lists the banks in the reply shape the app reads', async () => {
    const { api } = await depositSandbox();
    const body = (await (await api('/v2/payment/deposit/available-banks')).json()) as Record<string, unknown>;
    // Extra fields are tolerated in the objects, but the array has to match in length, so exactly
    // one bank is expected.
    expect(body).toMatchObject({
      code: 'SUCCESS',
      statusCode: 200,
      data: [expect.objectContaining({ iban: DEPOSIT_DESTINATION.iban })],
    });
  });
});

describe('the receipt', () => {
  // A function, so each upload gets its own `File`. The bytes are compared one by one when the
  // upload is served back.
  const png = () =>
    new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'receipt.png', { type: 'image/png' });

  it.each([
    ['no key', null],
    ['a wrong key', 'not-the-key'],
  ])('refuses an upload with %s', async (_case, key) => {
    const { upload } = await depositSandbox();
    expect((await upload(png(), key)).status).toBe(401);
  });

  it('keeps an upload and serves it back with its own type, not sniffed', async () => {
    const { upload, sandbox } = await depositSandbox();
    const response = await upload(png());
    expect(response.status).toBe(201);
    const url = ((await response.json()) as { data: { url: string } }).data.url;
    // The address ends in 32 hex digits, with no file name or extension, so the served type has to
    // come from what was kept with the upload.
    expect(url).toMatch(new RegExp(`^${ORIGIN}/api/uploads/[0-9a-f]{32}$`));
    // Fetched without a token or key, as an image element in a page would do it.
    const served = await sandbox.app.request(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // `nosniff` tells browsers to keep to the declared type instead of guessing one from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
  });

  it('never serves an upload back as a page or a script', async () => {
    const { upload, sandbox } = await depositSandbox();
    const page = new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' });
    const url = ((await (await upload(page)).json()) as { data: { url: string } }).data.url;
    const served = await sandbox.app.request(url);
    // The upload itself is accepted, but its declared `text/html` is not repeated. As a plain byte
    // stream, the script in it does not run when the address is opened.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  // The large file is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one past the limit, and gets 413. A
  // form without an image gets 422.
  it.each([
    ['no image part', undefined, 422],
    [
      'an image over 5 MB',
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }),
      413,
    ],
  ])('refuses an upload with %s', async (_case, file, status) => {
    const { upload } = await depositSandbox();
    expect((await upload(file)).status).toBe(status);
  });

  it('files a receipt once as a NOT_PROCESSED deposit, and its approval credits the amount once', async () => {
    const { upload, postJson, balance, deposits, sandbox } = await depositSandbox();
    const url = ((await (await upload(png())).json()) as { data: { url: string } }).data.url;

    const filed = await postJson('/v2/wallet/irt/deposit_receipt', { receiptImageUrl: url });
    expect(filed.status).toBe(200);
    // "success" is the JSON boolean, not a text.
    expect(await filed.text()).toBe(JSON.stringify({ success: true, message: depositMessages.receiptFiled }));
    // The receipt is only a picture, so its deposit stands at 0 until an approval names the
    // amount.
    expect(deposits()).toEqual([expect.objectContaining({ status: 'NOT_PROCESSED', amount: 0n })]);
    expect(balance()).toBe(0n);

    const again = await postJson('/v2/wallet/irt/deposit_receipt', { receiptImageUrl: url });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ success: false, message: depositMessages.receiptAlreadyFiled });

    // Plays the operator's part: the upload's address identifies the receipt and the call supplies
    // the amount.
    const approved = await sandbox.call('POST', '/__sandbox/deposit/receipts/approve', {
      body: { url, amount: '3200000' },
    });
    expect(approved.body).toMatchObject({ status: 'DONE', amount: '3200000', email: EMAIL });
    expect(balance()).toBe(3_200_000n);
    // Still a single record: approval turns the filed deposit into a DONE one instead of adding
    // another.
    expect(deposits()).toEqual([expect.objectContaining({ status: 'DONE', amount: 3_200_000n })]);
    // The second approval uses a different amount, so a wrongly repeated credit would show as
    // 3,200,001.
    expect(
      (await sandbox.call('POST', '/__sandbox/deposit/receipts/approve', { body: { url, amount: '1' } }))
        .status,
    ).toBe(409);
    expect(balance()).toBe(3_200_000n);
  });

  it('refuses a receipt address it never served, and a turned-down receipt credits nothing', async () => {
    const { upload, postJson, balance, deposits, sandbox } = await depositSandbox();
    // Has the right origin and path but an id that no upload returned, so the form of the address
    // is not enough.
    const unknown = await postJson('/v2/wallet/irt/deposit_receipt', {
      receiptImageUrl: `${ORIGIN}/api/uploads/feed`,
    });
    expect(unknown.status).toBe(422);
    expect(await unknown.json()).toEqual({ success: false, message: depositMessages.receiptUnknown });

    const url = ((await (await upload(png())).json()) as { data: { url: string } }).data.url;
    await postJson('/v2/wallet/irt/deposit_receipt', { receiptImageUrl: url });
    expect(
      (await sandbox.call('POST', '/__sandbox/deposit/receipts/reject', { body: { url } })).body,
    ).toMatchObject({
      status: 'FAILED',
    });
    expect(balance()).toBe(0n);
    // The rejected deposit stays in the user's history as FAILED instead of disappearing.
    expect(deposits()).toEqual([expect.objectContaining({ status: 'FAILED' })]);
  });
});
