import type { Context } from 'hono';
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
