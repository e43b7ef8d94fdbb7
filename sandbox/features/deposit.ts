import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { TOMAN } from '../assets.ts';
import { fakeBankReference } from '../chainData.ts';
import type { SandboxFeature } from '../feature.ts';
import { authed, readJson, text } from '../http.ts';
import { fromUnits, type LedgerTransaction } from '../ledger.ts';
import { DEMO_USER, type SandboxState, type SandboxUser } from '../state.ts';
import { depositCardsOf } from './depositCards.ts';
import { gatewayPage, type GatewayPageView } from './gatewayPage.ts';

/** The server's wording, which the app shows as it is. */
export const depositMessages = {
  invalidAmount: 'مبلغ واریز نامعتبر است',
  belowMinimum: 'حداقل مبلغ واریز 10,000 تومان است',
  aboveMaximum: 'حداکثر مبلغ واریز از درگاه 200,000,000 تومان است',
  notYourCard: 'کارت بانکی انتخاب شده متعلق به شما نیست',
  receiptFiled: 'رسید واریز شما ثبت شد و پس از بررسی، مبلغ به کیف پول شما افزوده میشود',
  receiptAlreadyFiled: 'این رسید قبلا ثبت شده است',
  receiptUnknown: 'تصویر رسید یافت نشد',
  imageMissing: 'تصویری ارسال نشده است',
  imageTooLarge: 'حجم تصویر نباید بیشتر از 5 مگابایت باشد',
  wrongApiKey: 'invalid api key',
} as const;

/** The gateway's limits per payment, in Toman. */
export const GATEWAY_MINIMUM = 10_000n;
export const GATEWAY_MAXIMUM = 200_000_000n;

/** The key the image service takes in "x-api-key" unless a test sets another ("uploadApiKey" setting). */
export const SANDBOX_UPLOAD_API_KEY = 'sandbox-upload-key';
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Types an uploaded file is served back with; anything else goes back as bytes, never as a page or a script. */
const SERVED_IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The service's own account, which interbank deposits go to. */
export const DEPOSIT_DESTINATION = {
  accountNumber: '0101234567001',
  iban: ibanOf('062', '0101234567001'),
  ownerName: 'شرکت مورولین تبادل ارز دیجیتال',
} as const;

/** The app's own address the gateway sends the user back to. */
const RETURN_PATH = '/payment';

export type PaymentStatus = 'OPEN' | 'PAID' | 'CANCELLED';

export interface GatewayPayment {
  readonly ref: string;
  readonly userId: number;
  /** Whole Toman. */
  readonly amount: bigint;
  readonly cardNumber: string;
  readonly client: string;
  status: PaymentStatus;
  /** The DONE deposit that paying wrote. */
  transactionId: number | null;
}

interface StoredImage {
  readonly id: string;
  readonly url: string;
  readonly name: string;
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

export interface FiledReceipt {
  readonly id: number;
  readonly userId: number;
  readonly url: string;
  /** The NOT_PROCESSED deposit that stands for it until the check. */
  readonly transactionId: number;
}

interface DepositData {
  payments: Map<string, GatewayPayment>;
  images: Map<string, StoredImage>;
  /** By image address: an address is filed once. */
  receipts: Map<string, FiledReceipt>;
  nextReceiptId: number;
}

const depositData = (state: SandboxState) =>
  state.slot<DepositData>('deposit', () => ({
    payments: new Map(),
    images: new Map(),
    receipts: new Map(),
    nextReceiptId: 1,
  }));

/** An Iranian IBAN ("IR", two check digits, "0", the bank code and the account padded to 19 digits). */
function ibanOf(bankCode: string, account: string): string {
  const bban = `0${bankCode}${account.padStart(18, '0')}`.slice(0, 22).padEnd(22, '0');
  // "IR" is 18 27; the check digits make the whole number 1 modulo 97.
  const remainder = BigInt(`${bban}182700`) % 97n;
  return `IR${String(98n - remainder).padStart(2, '0')}${bban}`;
}

/** The user's personal payment id, which an interbank transfer names. */
function payIdOf(user: SandboxUser): string {
  return `${String(user.id).padStart(6, '0')}${user.id % 10}`;
}

/** The API's own root as this request reached it ("http://host/api"), from the path it was asked for. */
function apiRoot(c: Context, ownPath: string): string {
  const url = new URL(c.req.url);
  const path = url.pathname.endsWith(ownPath) ? url.pathname.slice(0, -ownPath.length) : '';
  return `${url.origin}${path}`;
}

function userOf(state: SandboxState, userId: number): SandboxUser | undefined {
  return state.users.get(userId);
}

function describePayment(state: SandboxState, payment: GatewayPayment): Record<string, unknown> {
  return {
    ref: payment.ref,
    email: userOf(state, payment.userId)?.email ?? null,
    amount: payment.amount.toString(),
    cardNumber: payment.cardNumber,
    client: payment.client,
    status: payment.status,
    transactionId: payment.transactionId,
  };
}

function describeReceipt(state: SandboxState, receipt: FiledReceipt): Record<string, unknown> {
  const record = state.ledger.transaction(receipt.transactionId);
  return {
    id: receipt.id,
    email: userOf(state, receipt.userId)?.email ?? null,
    url: receipt.url,
    transactionId: receipt.transactionId,
    status: record?.status ?? null,
    amount: record ? fromUnits(TOMAN.slug, record.amount) : null,
  };
}

function openPayment(
  state: SandboxState,
  user: SandboxUser,
  amount: bigint,
  cardNumber: string,
  client: string,
): GatewayPayment {
  const payment: GatewayPayment = {
    ref: hexId(12),
    userId: user.id,
    amount,
    cardNumber,
    client,
    status: 'OPEN',
    transactionId: null,
  };
  depositData(state).payments.set(payment.ref, payment);
  return payment;
}

/** The bank page's address for a payment, on the API root that `ownPath` (the route asked) stands under. */
function paymentUrlOf(c: Context, payment: GatewayPayment, ownPath: string): string {
  return `${apiRoot(c, ownPath)}${pagePathOf(payment)}`;
}

const pagePathOf = (payment: GatewayPayment) => `/gateway/pay?ref=${payment.ref}`;

/** Pays an open payment: its amount is credited once and a DONE deposit records it. */
function pay(state: SandboxState, payment: GatewayPayment): LedgerTransaction | undefined {
  if (payment.status !== 'OPEN') return undefined;
  payment.status = 'PAID';
  const transaction = state.ledger.credit(payment.userId, TOMAN.slug, payment.amount, {
    payment: 'FIAT',
    from: payment.cardNumber,
    hash: fakeBankReference(`gateway:${payment.ref}`),
  });
  payment.transactionId = transaction.id;
  return transaction;
}

function pageView(payment: GatewayPayment | undefined): GatewayPageView {
  if (!payment) return { kind: 'missing' };
  return {
    kind: payment.status === 'OPEN' ? 'open' : payment.status === 'PAID' ? 'paid' : 'cancelled',
    payment,
  };
}

/** A file part of a form; told by its shape, since the platform's `File` class differs between runtimes. */
function fileOf(value: FormDataEntryValue | null): File | undefined {
  return value !== null && typeof value === 'object' && typeof value.arrayBuffer === 'function'
    ? value
    : undefined;
}

const hexId = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * Toman deposits. By gateway: the app asks for a payment of an amount from one of the user's registered
 * cards and gets the address of a stand-in bank page, which shows the recorded amount; paying there credits
 * that amount exactly once and writes a DONE deposit, cancelling credits nothing, and both return to the
 * app's "/payment" address. By interbank transfer: the service's account to send to, the receipt's upload to
 * the image service (kept in memory and served back), and the receipt filed as a NOT_PROCESSED deposit that
 * only the test-only check credits ("/__sandbox/deposit/receipts/approve").
 */
export const depositFeature: SandboxFeature = {
  name: 'deposit',
  register(api, state) {
    api.post(
      '/v2/payment/deposit/gateway',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const amountText = text(body, 'amount');
        if (!/^\d+$/.test(amountText)) return c.json({ message: depositMessages.invalidAmount }, 422);
        const amount = BigInt(amountText);
        if (amount < GATEWAY_MINIMUM) return c.json({ message: depositMessages.belowMinimum }, 422);
        if (amount > GATEWAY_MAXIMUM) return c.json({ message: depositMessages.aboveMaximum }, 422);
        const cardNumber = text(body, 'cardNumber');
        const own = depositCardsOf(state, user.id).some((card) => card.cardNumber === cardNumber);
        if (!cardNumber || !own) return c.json({ message: depositMessages.notYourCard }, 422);
        const payment = openPayment(state, user, amount, cardNumber, text(body, 'client'));
        return c.json({ paymentUrl: paymentUrlOf(c, payment, '/v2/payment/deposit/gateway') });
      }),
    );

    // The bank's page: not the API's, so no session; the payment is found by its unguessable reference.
    api.get('/gateway/pay', (c) => {
      const payment = depositData(state).payments.get(c.req.query('ref') ?? '');
      return gatewayPage(c, pageView(payment), RETURN_PATH);
    });
    api.post('/gateway/pay', async (c) => {
      const form = await c.req.formData().catch(() => undefined);
      const ref = form?.get('ref');
      const payment = typeof ref === 'string' ? depositData(state).payments.get(ref) : undefined;
      if (!payment) return gatewayPage(c, { kind: 'missing' }, RETURN_PATH, 404);
      const action = form?.get('action');
      if (action === 'pay') pay(state, payment);
      else if (action === 'cancel' && payment.status === 'OPEN') payment.status = 'CANCELLED';
      // A payment already decided is never decided again: a second post only returns.
      const status = payment.status === 'PAID' ? 'ok' : 'cancel';
      return c.redirect(`${RETURN_PATH}?status=${status}&ref=${payment.ref}`, 303);
    });

    api.get(
      '/v1/wallet/deposit_toman_with_id',
      authed(state, (c, user) =>
        c.json({
          destination_account_number: DEPOSIT_DESTINATION.accountNumber,
          destination_iban: DEPOSIT_DESTINATION.iban,
          destination_owner_name: DEPOSIT_DESTINATION.ownerName,
          pay_id: payIdOf(user),
        }),
      ),
    );

    api.get(
      '/v2/payment/deposit/available-banks',
      authed(state, (c, user) =>
        c.json({
          data: [
            {
              bankName: 'saman',
              bankPersianName: 'بانک سامان',
              bankLogo: '',
              iban: DEPOSIT_DESTINATION.iban,
              accountNumber: DEPOSIT_DESTINATION.accountNumber,
              userPaymentId: payIdOf(user),
            },
          ],
          code: 'SUCCESS',
          statusCode: 200,
        }),
      ),
    );

    api.post('/v2/upload/image', async (c) => {
      const key = state.settings.get('uploadApiKey') ?? SANDBOX_UPLOAD_API_KEY;
      if (c.req.header('x-api-key') !== key) return c.json({ message: depositMessages.wrongApiKey }, 401);
      const form = await c.req.formData().catch(() => undefined);
      const file = fileOf(form?.get('image') ?? null);
      if (!file) return c.json({ message: depositMessages.imageMissing }, 422);
      if (file.size > MAX_IMAGE_BYTES) return c.json({ message: depositMessages.imageTooLarge }, 413);
      const id = hexId(16);
      const url = `${apiRoot(c, '/v2/upload/image')}/uploads/${id}`;
      const bytes = await file.arrayBuffer();
      depositData(state).images.set(id, { id, url, name: file.name, type: file.type, bytes });
      return c.json({ data: { url } }, 201);
    });

    api.get('/uploads/:id', (c) => {
      const image = depositData(state).images.get(c.req.param('id'));
      if (!image) return c.json({ message: 'not found' }, 404);
      return new Response(image.bytes, {
        headers: {
          'content-type': SERVED_IMAGE_TYPES.has(image.type) ? image.type : 'application/octet-stream',
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'",
        },
      });
    });

    api.post(
      '/v2/wallet/irt/deposit_receipt',
      authed(state, async (c, user) => {
        const url = text(await readJson(c), 'receiptImageUrl');
        const data = depositData(state);
        if (![...data.images.values()].some((image) => image.url === url)) {
          return c.json({ success: false, message: depositMessages.receiptUnknown }, 422);
        }
        if (data.receipts.has(url)) {
          return c.json({ success: false, message: depositMessages.receiptAlreadyFiled }, 409);
        }
        const transaction = state.ledger.awaitDeposit(user.id, TOMAN.slug, { payment: 'FIAT' });
        data.receipts.set(url, {
          id: data.nextReceiptId++,
          userId: user.id,
          url,
          transactionId: transaction.id,
        });
        return c.json({ success: true, message: depositMessages.receiptFiled });
      }),
    );
  },
  control(ctl, state) {
    // A payment as the gateway request would record it, without the app: {email?, amount, cardNumber?}.
    ctl.post('/deposit/payments', async (c) => {
      const body = await readJson(c);
      const user = state.findUserByEmail(text(body, 'email') || DEMO_USER.email);
      if (!user) return c.json({ message: 'no such user' }, 404);
      const amount = text(body, 'amount');
      if (!/^\d+$/.test(amount) || BigInt(amount) <= 0n) {
        return c.json({ message: 'amount must be whole Toman' }, 400);
      }
      const payment = openPayment(state, user, BigInt(amount), text(body, 'cardNumber'), 'SANDBOX');
      // The bank page's path under the API host ("/api" on the dev and preview servers).
      return c.json({ ...describePayment(state, payment), page: pagePathOf(payment) });
    });
    ctl.get('/deposit/payments', (c) =>
      c.json([...depositData(state).payments.values()].map((payment) => describePayment(state, payment))),
    );
    ctl.get('/deposit/receipts', (c) =>
      c.json([...depositData(state).receipts.values()].map((receipt) => describeReceipt(state, receipt))),
    );
    // The check of a filed receipt: {id} or {url}, and for an approval the "amount" it found in whole Toman.
    const decide = (approve: boolean) => async (c: Context) => {
      const body = await readJson(c);
      const receipts = [...depositData(state).receipts.values()];
      const receipt = receipts.find(
        (each) => String(each.id) === text(body, 'id') || each.url === text(body, 'url'),
      );
      if (!receipt) return c.json({ message: 'no such receipt' }, 404);
      const amount = text(body, 'amount');
      if (approve && !/^\d+$/.test(amount)) return c.json({ message: 'amount must be whole Toman' }, 400);
      if (approve && BigInt(amount) <= 0n) return c.json({ message: 'amount must be positive' }, 400);
      try {
        if (approve) state.ledger.approveDeposit(receipt.transactionId, BigInt(amount));
        else state.ledger.rejectDeposit(receipt.transactionId);
      } catch {
        return c.json({ message: `receipt ${receipt.id} is already decided` }, 409);
      }
      return c.json(describeReceipt(state, receipt));
    };
    ctl.post('/deposit/receipts/approve', decide(true));
    ctl.post('/deposit/receipts/reject', decide(false));
  },
};
