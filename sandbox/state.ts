import { randomBytes, randomInt } from 'node:crypto';
import { SandboxClock } from './clock.ts';
import { Ledger } from './ledger.ts';
import { PriceSource } from './prices.ts';

export type VerificationStatus = 'NOT_VERIFIED' | 'PENDING' | 'VERIFIED' | 'REJECTED';

/** A registered account of the stand-in exchange. Features keep further per-user data in slots. */
export interface SandboxUser {
  id: number;
  email: string;
  password: string;
  mobile: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  birthDate: string;
  address: string;
  status: VerificationStatus;
  identityDone: boolean;
  mobileDone: boolean;
  documentsDone: boolean;
  emailVerified: boolean;
  twoFactorSecret: string | null;
  twoFactorEnabled: boolean;
  referralCode: string;
  createdAt: string;
}

export interface OutboxEntry {
  to: string;
  channel: 'sms' | 'email';
  purpose: string;
  code: string;
  at: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A canned answer for the next request that matches: `status` (with `body` or `text`) answers in the
 * sandbox's place, `reset` drops the connection, `hang` never answers; none of them means "only delay, then
 * answer normally". With `passThrough` the sandbox handles the request first (money moves as it would) and
 * the app gets the canned answer instead of the sandbox's: a reply lost after the work was done.
 */
export interface NextRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
  passThrough?: boolean;
  reset?: boolean;
  hang?: boolean;
}

export interface SandboxOptions {
  /** The one-time code every send gives while codes are fixed; "123456" by default. */
  otpCode?: string;
  /** A fresh random code per send from the start (and after every reset); tests switch it per journey. */
  randomCodes?: boolean;
  print?: (line: string) => void;
}

export const DEMO_USER = { email: 'demo@morvelin.test', password: 'Demo@1234', mobile: '09120000000' };

type Slot = { value: unknown; create: () => unknown };

/** All in-memory state of the sandbox. `reset` puts it back to the seeded demo state. */
export class SandboxState {
  readonly otpCode: string;
  readonly print: (line: string) => void;
  /** The sandbox's time: every date it writes and every price it gives reads `now()`. */
  readonly clock = new SandboxClock();
  /** One price curve per asset, driven by the clock. */
  readonly prices = new PriceSource({ now: () => this.now() });
  /** Balances and money records of every user; rebuilt on reset. */
  ledger = new Ledger(() => this.now());
  /** Whether each send makes a fresh random code instead of `otpCode`. */
  randomCodes: boolean;
  private readonly randomCodesAtStart: boolean;
  users = new Map<number, SandboxUser>();
  sessions = new Map<string, number>();
  outbox: OutboxEntry[] = [];
  requests: LoggedRequest[] = [];
  rules: NextRule[] = [];
  settings = new Map<string, unknown>();
  private nextId = 1;
  private readonly slots = new Map<string, Slot>();
  private readonly seeders: Array<(state: SandboxState) => void> = [];

  constructor(options: SandboxOptions = {}) {
    this.otpCode = options.otpCode ?? '123456';
    this.randomCodesAtStart = options.randomCodes ?? false;
    this.randomCodes = this.randomCodesAtStart;
    this.print = options.print ?? ((line) => console.log(line));
  }

  now(): Date {
    return this.clock.now();
  }

  /** Per-feature state that is rebuilt on every reset. */
  slot<T>(key: string, create: () => T): T {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = { value: create(), create };
      this.slots.set(key, slot);
    }
    return slot.value as T;
  }

  addSeeder(seed: (state: SandboxState) => void): void {
    this.seeders.push(seed);
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.outbox = [];
    this.requests = [];
    this.rules = [];
    this.settings.clear();
    this.clock.useRealTime();
    this.ledger = new Ledger(() => this.now());
    this.randomCodes = this.randomCodesAtStart;
    this.nextId = 1;
    for (const slot of this.slots.values()) slot.value = slot.create();
    this.addUser({ ...DEMO_USER, status: 'VERIFIED', firstName: 'کاربر', lastName: 'نمونه' });
    for (const seed of this.seeders) seed(this);
  }

  addUser(fields: Partial<SandboxUser> & { email: string; password: string }): SandboxUser {
    const verified = fields.status === 'VERIFIED' || fields.status === 'PENDING';
    const user: SandboxUser = {
      id: this.nextId++,
      mobile: '',
      firstName: '',
      lastName: '',
      nationalCode: verified ? '0012345679' : '',
      birthDate: verified ? '1370-01-01' : '',
      address: '',
      status: 'NOT_VERIFIED',
      identityDone: verified,
      mobileDone: verified,
      documentsDone: verified,
      emailVerified: true,
      twoFactorSecret: null,
      twoFactorEnabled: false,
      referralCode: `REF${String(this.nextId).padStart(5, '0')}`,
      createdAt: this.now().toISOString(),
      ...fields,
    };
    this.users.set(user.id, user);
    return user;
  }

  findUserByEmail(email: string): SandboxUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  findUserByMobile(mobile: string): SandboxUser | undefined {
    const wanted = mobile.replace(/\s+/g, '');
    for (const user of this.users.values()) if (user.mobile && user.mobile === wanted) return user;
    return undefined;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** The user behind an "Authorization: Bearer …" header, if the token is live. */
  userFromAuthorization(header: string | undefined): SandboxUser | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    const id = match?.[1] ? this.sessions.get(match[1]) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  /**
   * Records a one-time code as sent and prints it, so a developer can type it in. With random codes each
   * send gets its own six digits (leading zeros included), so a code typed into the wrong field fails.
   */
  sendCode(to: string, channel: 'sms' | 'email', purpose: string): string {
    const code = this.randomCodes ? this.freshCode() : this.otpCode;
    this.outbox.push({ to, channel, purpose, code, at: this.now().toISOString() });
    this.print(`[sandbox] ${channel} code for ${purpose} to ${to}: ${code}`);
    return code;
  }

  /** Six random digits that no code in the outbox has, so two codes of one journey always differ. */
  private freshCode(): string {
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (!this.outbox.some((entry) => entry.code === code)) return code;
    }
  }

  takeRule(method: string, path: string): NextRule | undefined {
    const index = this.rules.findIndex(
      (rule) => rule.path === path && (!rule.method || rule.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    const times = (rule.times ?? 1) - 1;
    if (times <= 0) this.rules.splice(index, 1);
    else rule.times = times;
    return rule;
  }
}
