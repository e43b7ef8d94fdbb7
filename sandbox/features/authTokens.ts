import { randomBytes } from 'node:crypto';
import type { SandboxState, SandboxUser } from '../state.ts';

/** What a temporary token lets its holder do: confirm a new account, or set a new password. */
export type TempPurpose = 'SIGNUP' | 'FORGOT';

interface TempGrant {
  userId: number;
  purpose: TempPurpose;
}

/** Temporary tokens are kept apart from login sessions, so one never opens an endpoint meant for the other. */
const grants = (state: SandboxState) => state.slot('auth.tempTokens', () => new Map<string, TempGrant>());

export function issueTempToken(state: SandboxState, userId: number, purpose: TempPurpose): string {
  const token = `tmp_${randomBytes(18).toString('hex')}`;
  grants(state).set(token, { userId, purpose });
  return token;
}

export function revokeTempToken(state: SandboxState, token: string): void {
  grants(state).delete(token);
}

/** The user whose temporary token for `purpose` the "Authorization: Bearer …" header carries. */
export function tempTokenUser(
  state: SandboxState,
  authorization: string | undefined,
  purpose: TempPurpose,
): { user: SandboxUser; token: string } | undefined {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  const grant = token === undefined ? undefined : grants(state).get(token);
  if (token === undefined || grant?.purpose !== purpose) return undefined;
  const user = state.users.get(grant.userId);
  return user ? { user, token } : undefined;
}

/** Addresses compare as the server stores them: e-mail without case, mobile numbers without blanks. */
export function sameAddress(a: string, b: string): boolean {
  const normal = (address: string) => address.trim().toLowerCase().replace(/\s+/g, '');
  return normal(a) === normal(b);
}

/** Whether `code` is the last code sent to `to` for `purpose`: an older code no longer counts. */
export function isLastCodeSent(state: SandboxState, to: string, purpose: string, code: string): boolean {
  for (let index = state.outbox.length - 1; index >= 0; index -= 1) {
    const entry = state.outbox[index]!;
    if (entry.purpose === purpose && sameAddress(entry.to, to)) return entry.code === code;
  }
  return false;
}
