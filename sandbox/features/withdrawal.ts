import type { Context } from 'hono';
import { findAsset, networkWithdrawFee } from '../assets.ts';
import { compareDecimals, isDecimal, subtractDecimals } from '../decimal.ts';
import { fromUnits, toUnits } from '../ledger.ts';
import { toLatinDigits } from '../digits.ts';
import type { SandboxFeature } from '../feature.ts';
import { authed, exactJson, JsonDecimal, readJson, text } from '../http.ts';
import type { SandboxState, SandboxUser, OutboxEntry } from '../state.ts';
import { NORMAL_LEVEL } from './account.ts';
import { sameAddress } from './authTokens.ts';
import { registeredShabas } from './withdrawalCards.ts';
import { isAuthenticatorCode, twoFactorMessages } from './twoFactor.ts';
import { cryptoCatalogue } from './cryptoDeposit.ts';

/** The server's wording, which the app shows as it is. */
export const withdrawalMessages = {
  invalidRials: 'مبلغ برداشت نامعتبر است',
  notWholeToman: 'مبلغ به ریال باید مضربی از ۱۰ باشد',
  notAboveFee: 'مبلغ برداشت باید بیشتر از کارمزد باشد',
  notYourShaba: 'شماره شبا متعلق به حساب کاربری شما نیست',
  badCodeType: 'نوع کد تایید نامعتبر است',
  wrongCode: 'کد تایید نادرست یا منقضی شده است',
  usedCode: 'این کد تایید قبلا استفاده شده است',
  wrongAuthenticatorCode: twoFactorMessages.wrongCode,
  twoFactorOff: twoFactorMessages.notEnabled,
  overdraft: 'موجودی کافی نیست',
  accepted: 'درخواست برداشت شما ثبت شد و پس از بررسی واریز می‌شود',
  unknownNetwork: 'شبکه انتخاب شده نامعتبر است',
  invalidCryptoAmount: 'مقدار برداشت نامعتبر است',
  notAboveNetworkFee: 'مقدار برداشت باید بیشتر از کارمزد شبکه باشد',
  unknownCurrency: 'ارز انتخاب شده نامعتبر است',
  inactiveNetwork: 'برداشت روی این شبکه فعلا امکان پذیر نیست',
  addressMismatch: 'آدرس مقصد با الگوی شبکه انتخاب شده مطابقت ندارد',
  tooManyDecimals: 'تعداد ارقام اعشار مقدار برداشت بیش از حد مجاز است',
  cryptoAccepted: 'درخواست برداشت رمز ارز شما ثبت شد',
} as const;

/** The purpose a withdrawal's code is sent for. */
export const WITHDRAW_PURPOSE = 'WITHDRAW';

/** The code types the Toman withdrawal takes: a code the sandbox sent, or an authenticator code. */
const SENT_CODE_TYPES = ['sms', 'email'];
const AUTHENTICATOR_TYPE = 'google';

/** A Toman is ten Rials. */
const RIALS_PER_TOMAN = 10n;

/** The level's Toman withdrawal fee, in Rials as the withdrawal and its preview count. */
export function tomanWithdrawFeeRials(): bigint {
  return BigInt(NORMAL_LEVEL.toman_withdraw_fee) * RIALS_PER_TOMAN;
}

/** The codes that already paid for a withdrawal; each sent code counts once. */
const usedCodes = (state: SandboxState) => state.slot('withdrawal.usedCodes', () => new Set<OutboxEntry>());

/** Digits of Rials from a body value, a text or a whole JSON number; `undefined` for anything else. */
function rialsOf(body: Record<string, unknown>, key: string): bigint | undefined {
  const value = toLatinDigits(text(body, key).trim());
  return /^\d+$/.test(value) ? BigInt(value) : undefined;
}

/** The last withdrawal code sent to one of the user's contacts: only the newest one counts. */
function lastWithdrawCode(state: SandboxState, user: SandboxUser): OutboxEntry | undefined {
  const contacts = [user.email, user.mobile].filter((contact) => contact !== '');
  for (let index = state.outbox.length - 1; index >= 0; index -= 1) {
    const entry = state.outbox[index]!;
    if (entry.purpose === WITHDRAW_PURPOSE && contacts.some((to) => sameAddress(to, entry.to))) return entry;
  }
  return undefined;
}

type CodeCheck = { ok: true; spend: () => void } | { ok: false; message: string };

/** Whether the code pays for a withdrawal; a sent code is spent only once the withdrawal is made. */
function checkCode(state: SandboxState, user: SandboxUser, code: string, type: string): CodeCheck {
  if (type === AUTHENTICATOR_TYPE) {
    if (!user.twoFactorEnabled || !user.twoFactorSecret) {
      return { ok: false, message: withdrawalMessages.twoFactorOff };
    }
    return isAuthenticatorCode(user.twoFactorSecret, code, state.now().getTime())
      ? { ok: true, spend: () => undefined }
      : { ok: false, message: withdrawalMessages.wrongAuthenticatorCode };
  }
  if (!SENT_CODE_TYPES.includes(type)) return { ok: false, message: withdrawalMessages.badCodeType };
  const sent = lastWithdrawCode(state, user);
  if (!sent || sent.code !== code) return { ok: false, message: withdrawalMessages.wrongCode };
  if (usedCodes(state).has(sent)) return { ok: false, message: withdrawalMessages.usedCode };
  return { ok: true, spend: () => usedCodes(state).add(sent) };
}

const refuse = (c: Context, message: string, status: 400 | 403 | 409 | 422) => c.json({ message }, status);

/** A crypto withdrawal's refusal, in the shape of its accepted reply. */
const refuseCrypto = (c: Context, message: string, status: 400 | 403 | 409 | 422) =>
  c.json({ code: 'FAILED', statusCode: status, message }, status);

/** The code type a crypto withdrawal's "otpMethod" stands for: a sent code, or the authenticator. */
const CRYPTO_CODE_TYPES: Readonly<Record<string, string>> = { basic: 'sms', google: AUTHENTICATOR_TYPE };

/** The currency's network of `symbol` as the catalogue lists it now (control switches included). */
function catalogueNetworkOf(
  state: SandboxState,
  slug: string,
  symbol: string,
): { isActive: boolean; walletAddressRegex: string } | undefined {
  const currencies = cryptoCatalogue(state)['data'] as Array<{ slug: string; networks: unknown[] }>;
  const currency = currencies.find((entry) => entry.slug === slug);
  const network = currency?.networks.find(
    (entry) => (entry as { symbol: string }).symbol === symbol.toUpperCase(),
  ) as { walletAddressRegex: string; currencyConfig: { isActive: boolean } } | undefined;
  return network === undefined
    ? undefined
    : { isActive: network.currencyConfig.isActive, walletAddressRegex: network.walletAddressRegex };
}

/**
 * The withdrawal requests and their previews.
 *
 * Toman: both the preview and the withdrawal count in Rials, ten to a Toman; the fee is the level's
 * "toman_withdraw_fee" (in Toman). The preview answers "receiveAmount" (what reaches the bank) and "comission"
 * at the top level, as JSON numbers of Rials. The withdrawal reserves the amount in Toman exactly (a PENDING
 * record of the ledger, fee included, so the bank gets the amount less the fee) once its Shaba is one of the
 * user's cards and its code is the last withdrawal code sent to the user, not used before, or with "otp_type"
 * "google" the user's authenticator code.
 *
 * Crypto preview: the amount less the one withdrawal fee of the network named (see `networkWithdrawFee`).
 *
 * Crypto withdrawal: a listed currency on one of its active networks, to an address of that network's form
 * (the whole address), an amount above the network's fee and exact at the coin's decimals, within the available
 * balance, paid with the last withdrawal code sent ("otpMethod" "basic") or the authenticator ("google"). It
 * reserves the amount (a PENDING record with the network, the address and the fee: the address gets the amount
 * less the fee, the preview's figure).
 */
export const withdrawalFeature: SandboxFeature = {
  name: 'withdrawal',
  register(api, state) {
    api.post(
      '/v1/wallet/calculate_toman_withdraw',
      authed(state, async (c) => {
        const rials = rialsOf(await readJson(c), 'withdraw_amount');
        if (rials === undefined) return refuse(c, withdrawalMessages.invalidRials, 422);
        const fee = tomanWithdrawFeeRials();
        if (rials <= fee) return refuse(c, withdrawalMessages.notAboveFee, 422);
        return exactJson({
          receiveAmount: new JsonDecimal(String(rials - fee)),
          comission: new JsonDecimal(String(fee)),
        });
      }),
    );

    api.post(
      '/v1/wallet/withdraw_toman',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const rials = rialsOf(body, 'amount');
        if (rials === undefined) return refuse(c, withdrawalMessages.invalidRials, 422);
        if (rials % RIALS_PER_TOMAN !== 0n) return refuse(c, withdrawalMessages.notWholeToman, 422);
        const fee = tomanWithdrawFeeRials();
        if (rials <= fee) return refuse(c, withdrawalMessages.notAboveFee, 422);
        const iban = text(body, 'iban').replace(/\s+/g, '').toUpperCase();
        if (!registeredShabas(state, user).some((sh) => sh.toUpperCase() === iban)) {
          return refuse(c, withdrawalMessages.notYourShaba, 403);
        }
        const code = checkCode(state, user, toLatinDigits(text(body, 'otp').trim()), text(body, 'otp_type'));
        if (!code.ok) return refuse(c, code.message, 400);
        const reserved = state.ledger.reserve(user.id, 'irt', rials / RIALS_PER_TOMAN, {
          fee: fee / RIALS_PER_TOMAN,
          payment: 'FIAT',
          address: iban,
        });
        if (!reserved.ok) return refuse(c, withdrawalMessages.overdraft, 409);
        code.spend();
        return c.json({ message: withdrawalMessages.accepted });
      }),
    );

    api.post(
      '/v1/wallet/calculate_withdraw',
      authed(state, async (c) => {
        const body = await readJson(c);
        const fee = networkWithdrawFee(text(body, 'network'));
        if (fee === undefined) return refuse(c, withdrawalMessages.unknownNetwork, 422);
        const amount = toLatinDigits(text(body, 'withdraw_amount').trim());
        if (!isDecimal(amount) || amount.startsWith('-')) {
          return refuse(c, withdrawalMessages.invalidCryptoAmount, 422);
        }
        if (compareDecimals(amount, fee) <= 0) return refuse(c, withdrawalMessages.notAboveNetworkFee, 422);
        return exactJson({ receiveAmount: new JsonDecimal(subtractDecimals(amount, fee)) });
      }),
    );

    api.post(
      '/v2/payment/withdraw/crypto',
      authed(state, async (c, user) => {
        const body = await readJson(c);
        const asset = findAsset(text(body, 'currencySlug').trim());
        if (asset === undefined || asset.networks.length === 0) {
          return refuseCrypto(c, withdrawalMessages.unknownCurrency, 422);
        }
        const symbol = text(body, 'networkSymbol').trim().toUpperCase();
        const listed = catalogueNetworkOf(state, asset.slug, symbol);
        const fee = networkWithdrawFee(symbol);
        if (listed === undefined || fee === undefined) {
          return refuseCrypto(c, withdrawalMessages.unknownNetwork, 422);
        }
        if (!listed.isActive) return refuseCrypto(c, withdrawalMessages.inactiveNetwork, 422);
        const address = text(body, 'toAddress');
        // The whole address must have the network's form: one character more is another address.
        if (!new RegExp(`^(?:${listed.walletAddressRegex})$`).test(address)) {
          return refuseCrypto(c, withdrawalMessages.addressMismatch, 422);
        }
        const amount = toLatinDigits(text(body, 'amount').trim());
        if (!isDecimal(amount) || amount.startsWith('-')) {
          return refuseCrypto(c, withdrawalMessages.invalidCryptoAmount, 422);
        }
        if (compareDecimals(amount, fee) <= 0) {
          return refuseCrypto(c, withdrawalMessages.notAboveNetworkFee, 422);
        }
        const units = toUnits(asset.slug, amount);
        if (units === undefined) return refuseCrypto(c, withdrawalMessages.tooManyDecimals, 422);
        const type = CRYPTO_CODE_TYPES[text(body, 'otpMethod')];
        if (type === undefined) return refuseCrypto(c, withdrawalMessages.badCodeType, 400);
        const code = checkCode(state, user, toLatinDigits(text(body, 'otp').trim()), type);
        if (!code.ok) return refuseCrypto(c, code.message, 400);
        const reserved = state.ledger.reserve(user.id, asset.slug, units, {
          fee: toUnits(asset.slug, fee),
          payment: 'CRYPTO',
          network: symbol,
          address,
        });
        if (!reserved.ok) return refuseCrypto(c, withdrawalMessages.overdraft, 409);
        code.spend();
        return c.json({
          code: 'SUCCESS',
          statusCode: 200,
          message: withdrawalMessages.cryptoAccepted,
          data: {
            transactionId: reserved.transaction.id,
            amount: fromUnits(asset.slug, units),
            currency: asset.symbol,
            network: symbol,
            status: reserved.transaction.status,
          },
        });
      }),
    );
  },
};
