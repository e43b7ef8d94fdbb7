import type { SandboxFeature } from '../feature.ts';
import { authed, exactJson, JsonDecimal, readJson, text } from '../http.ts';
import { fromUnits, type Balance } from '../ledger.ts';
import type { SandboxState, SandboxUser, VerificationStatus } from '../state.ts';

const STATUSES: readonly VerificationStatus[] = ['NOT_VERIFIED', 'PENDING', 'VERIFIED', 'REJECTED'];

const LEVEL_TIMES = { created_at: '2024-01-01T00:00:00.000000Z', updated_at: '2024-06-01T00:00:00.000000Z' };

/** The VIP level every sandbox account is on. */
export const NORMAL_LEVEL = {
  id: 1,
  type: 'NORMAL',
  group_name: 'عادی',
  usdt_bep20_withdraw_fee: 1,
  usdt_trc20_withdraw_fee: 3,
  toman_withdraw_fee: 5000,
  exchange_fee: 0.35,
  referral_fee: 30,
  referral2_fee: 10,
  crypto_withdraw_fee: 1,
  exchange_crypto_fee: 0.2,
  p2p_market_fee: 0.1,
  cashback_from_commission: 0,
  ...LEVEL_TIMES,
};

/**
 * One asset of the account's wallet from the ledger: the whole balance, the part that can be withdrawn and
 * the part held for withdrawals under way, as exact JSON numbers in whole units (Toman, USDT).
 */
function asset(id: number, user: SandboxUser, slug: string, balance: Balance, address: string | null) {
  const units = (value: bigint) => new JsonDecimal(fromUnits(slug, value));
  return {
    id,
    asset_id: id,
    deposit_balance: units(balance.total),
    withdraw_balance: units(balance.available),
    reserved_amount: units(balance.reserved),
    gift_balance: 0,
    address,
    created_at: user.createdAt,
    updated_at: user.createdAt,
  };
}

/** The signed-in user's account as "/dashboard/account" answers it, balances read from the ledger. */
export function accountReply(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  const balance = (slug: string) => state.ledger.balance(user.id, slug);
  return {
    email: user.email,
    email_verified: user.emailVerified,
    is_ban: false,
    status: user.status,
    mobile: user.mobile,
    mobile_verified: user.mobileDone,
    identity_verified: user.identityDone,
    id_documents_verified: user.documentsDone,
    vip: false,
    invitation_code: user.referralCode,
    referral_code: null,
    two_factor: user.twoFactorEnabled,
    wallet: {
      network: 'TRC20',
      status: 'ACTIVE',
      created_at: user.createdAt,
      updated_at: user.createdAt,
      assets: {
        id: user.id,
        wallet_id: user.id,
        created_at: user.createdAt,
        updated_at: user.createdAt,
        irt: asset(user.id * 10 + 1, user, 'irt', balance('irt'), null),
        usdt: asset(user.id * 10 + 2, user, 'usdt', balance('usdt'), null),
      },
    },
    profile: {
      name: user.firstName,
      last_name: user.lastName,
      national_code: user.nationalCode,
      address: user.address,
      birth_date: user.birthDate,
      created_at: user.createdAt,
      updated_at: user.createdAt,
    },
    referral2: false,
    trusted: false,
    auto_withdraw_threshold: 0,
    is_client: false,
    vip_models_id: NORMAL_LEVEL.id,
    vip_models: NORMAL_LEVEL,
  };
}

const findUser = (state: SandboxState, email: string) => state.findUserByEmail(email);

/**
 * The account of the token's user, which is also the splash screen's token check: a live token gets the
 * account, an unknown one 401 "token is invalid". Tests move a user between verification states through
 * "/__sandbox/account/status".
 */
export const accountFeature: SandboxFeature = {
  name: 'account',
  register(api, state) {
    api.get(
      '/v1/dashboard/account',
      authed(state, (_c, user) => exactJson(accountReply(state, user))),
    );
  },
  control(ctl, state) {
    ctl.post('/account/status', async (c) => {
      const body = await readJson(c);
      const status = text(body, 'status') as VerificationStatus;
      if (!STATUSES.includes(status))
        return c.json({ message: `status must be one of ${STATUSES.join(', ')}` }, 400);
      const user = findUser(state, text(body, 'email'));
      if (!user) return c.json({ message: 'no such user' }, 404);
      user.status = status;
      return c.json({ ok: true });
    });
  },
};
