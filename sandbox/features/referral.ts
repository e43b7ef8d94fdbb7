import type { SandboxFeature } from '../feature.ts';
import { DEMO_USER, type SandboxState, type SandboxUser } from '../state.ts';
import { authed, exactJson, JsonDecimal, readJson } from '../http.ts';
import { addDecimals, divideDecimals, multiplyDecimals, roundDecimal } from '../decimal.ts';
import { fromUnits, toUnits } from '../ledger.ts';
import { TOMAN, USDT, assetOf } from '../assets.ts';
import { NORMAL_LEVEL } from './account.ts';

/** Who invited whom: the invitee's id to the inviter's id. */
const invitations = (state: SandboxState) =>
  state.slot('referral', () => ({ inviterOf: new Map<number, number>() }));

/** The status the invite list shows for a user's account status. */
function inviteStatus(user: SandboxUser): string {
  return user.status === 'NOT_VERIFIED' ? 'UNVERIFIED' : user.status;
}

/** Records that `invitee` signed up with `inviter`'s code. */
export function recordInvitation(state: SandboxState, invitee: SandboxUser, inviter: SandboxUser): void {
  if (invitee.id !== inviter.id) invitations(state).inviterOf.set(invitee.id, inviter.id);
}

/**
 * A trade of an invited user: the inviter gets the level's referral share of the trade's commission, turned
 * into USDT at the price of that moment (rounded down to a millionth), as a REFERRAL move of the ledger.
 */
export function creditReferralShare(
  state: SandboxState,
  traderId: number,
  commission: { asset: string; amount: string },
  at: Date,
): void {
  const inviterId = invitations(state).inviterOf.get(traderId);
  if (inviterId === undefined) return;
  const share = multiplyDecimals(commission.amount, String(NORMAL_LEVEL.referral_fee / 100), 18, 'down');
  const asset = assetOf(commission.asset);
  let inUsdt: string;
  if (asset.slug === USDT.slug) inUsdt = share;
  else if (asset.slug === TOMAN.slug)
    inUsdt = divideDecimals(share, state.prices.price(USDT.slug, 'irt', at).mid, USDT.decimals, 'down');
  else
    inUsdt = multiplyDecimals(share, state.prices.price(asset.slug, 'usdt', at).mid, USDT.decimals, 'down');
  const units = toUnits(USDT.slug, roundDecimal(inUsdt, USDT.decimals, 'down')) ?? 0n;
  if (units <= 0n) return;
  state.ledger.credit(inviterId, USDT.slug, units, { type: 'REFERRAL', payment: null, at });
}

/** The sum of the user's referral moves, in USDT. */
function referralIncome(state: SandboxState, user: SandboxUser): string {
  return state.ledger
    .transactions(user.id, { asset: USDT.slug, type: 'REFERRAL' })
    .reduce((sum, move) => addDecimals(sum, fromUnits(USDT.slug, move.amount)), '0');
}

export const referralFeature: SandboxFeature = {
  name: 'referral',
  register(api, state) {
    api.get(
      '/v1/account/invite_list',
      authed(state, (c, user) => {
        const { inviterOf } = invitations(state);
        const invited = [...inviterOf.entries()]
          .filter(([, inviter]) => inviter === user.id)
          .map(([invitee]) => state.users.get(invitee))
          .filter((invitee): invitee is SandboxUser => invitee !== undefined)
          .map((invitee) => ({ email: invitee.email, status: inviteStatus(invitee) }));
        return c.json(invited);
      }),
    );

    api.get(
      '/v1/wallet/referral_income',
      authed(state, (_c, user) =>
        exactJson({ referral_income: new JsonDecimal(referralIncome(state, user)) }),
      ),
    );
  },
  control(ctl, state) {
    // Seeds `count` invitees of a user (the demo user by default), with statuses in turn.
    ctl.post('/referral/seed', async (c) => {
      const body = await readJson(c);
      const email = typeof body['email'] === 'string' ? body['email'] : DEMO_USER.email;
      const inviter = state.findUserByEmail(email);
      const count = typeof body['count'] === 'number' ? Math.floor(body['count']) : 0;
      if (!inviter) return c.json({ message: 'no such user' }, 404);
      if (count < 1 || count > 5000) return c.json({ message: 'count must be 1 to 5000' }, 400);
      const statuses = ['VERIFIED', 'NOT_VERIFIED', 'PENDING', 'REJECTED'] as const;
      for (let index = 0; index < count; index++) {
        const invitee = state.addUser({
          email: `invitee${inviter.id}-${state.users.size}@morvelin.test`,
          password: 'Secret@123',
          status: statuses[index % statuses.length],
        });
        recordInvitation(state, invitee, inviter);
      }
      return c.json({ seeded: count });
    });
  },
};
