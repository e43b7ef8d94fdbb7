import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { isDecimal, normalizeDecimal } from './decimal.ts';
import type { SandboxState, SandboxUser } from './state.ts';

export type Handler = (c: Context) => Response | Promise<Response>;

/** Guards an endpoint with the bearer session; an unknown or missing token is refused as the real server does. */
export function authed(
  state: SandboxState,
  handler: (c: Context, user: SandboxUser) => Response | Promise<Response>,
): Handler {
  return (c) => {
    const user = state.userFromAuthorization(c.req.header('authorization'));
    if (!user) return c.json({ message: 'token is invalid' }, 401);
    return handler(c, user);
  };
}

/** Reads a JSON object body; anything else reads as an empty object. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function bearerToken(c: Context): string | undefined {
  return /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
}

/** A JSON number written with exactly the digits of a decimal text, where a double would round it. */
export class JsonDecimal {
  readonly text: string;
  constructor(text: string) {
    if (!isDecimal(text)) throw new RangeError(`not a decimal: ${JSON.stringify(text)}`);
    this.text = normalizeDecimal(text);
  }
}

const DECIMAL_MARK = `json-decimal-${randomBytes(8).toString('hex')}-`;
const MARKED = new RegExp(`"${DECIMAL_MARK}(\\d+)"`, 'g');

/**
 * A JSON reply in which every `JsonDecimal` becomes a number literal with its exact digits: amounts the API
 * sends as JSON numbers (balances) keep all their digits on the wire, however long.
 */
export function exactJson(body: unknown, status = 200): Response {
  const decimals: string[] = [];
  const json = JSON.stringify(body, (_key, value: unknown) =>
    value instanceof JsonDecimal ? `${DECIMAL_MARK}${decimals.push(value.text) - 1}` : value,
  ).replace(MARKED, (_match, index: string) => decimals[Number(index)] ?? 'null');
  return new Response(json, { status, headers: { 'content-type': 'application/json' } });
}
