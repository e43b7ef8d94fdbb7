/*
 * Builds an in-memory exchange as a Hono app, with API routes supplied by features and control
 * routes that let a test steer it. An API request is first logged, then matched against the queued
 * rules, which may delay it, answer it or replace the feature's reply; otherwise the feature's
 * handler answers. Both route groups work on one `SandboxState`, so a control call changes what
 * later API calls see. Control calls pass by the log and the rules.
 */
import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { sandboxFeatures } from './features.ts';
import { DEMO_USER, SandboxState, type NextRule, type SandboxOptions } from './state.ts';
import type { SandboxFeature } from './feature.ts';
import { readJson } from './http.ts';
import { HeldRequests, answersItself, cannedReply, replacesReply, resetConnection } from './cannedAnswers.ts';

export const API_PREFIX = '/api';
export const CONTROL_PREFIX = '/__sandbox';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function describeBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const type = c.req.header('content-type') ?? '';
  // Reading a body uses it up, so a clone is read and the feature's handler can still read the
  // original.
  const raw = c.req.raw.clone();
  try {
    if (type.includes('multipart/form-data')) {
      const form = await raw.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] =
          typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
      });
      return { multipart: true, contentType: type, fields };
    }
    const body = await raw.text();
    if (!body) return undefined;
    try {
      return JSON.parse(body) as unknown;
    } catch {
      return body;
    }
  } catch {
    return undefined;
  }
}

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  /** The requests a `hang` rule holds unanswered. */
  held: HeldRequests;
}

export function createSandbox(
  options: SandboxOptions = {},
  features: SandboxFeature[] = sandboxFeatures,
): Sandbox {
  const state = new SandboxState(options);
  // Seeders are just stored here; `state.reset()` runs them, at the end of this function and on
  // each later reset.
  for (const feature of features) if (feature.seed) state.addSeeder((s) => feature.seed?.(s));

  const app = new Hono();
  const held = new HeldRequests();
  const cannedAnswer = (c: Context, rule: NextRule): Response | Promise<Response> =>
    rule.hang === true ? held.hold(c) : rule.reset === true ? resetConnection(c) : cannedReply(rule);

  // Every API request is logged for the tests and may be replaced by a canned answer.
  app.use(`${API_PREFIX}/*`, async (c: Context, next: Next) => {
    // Rules and log entries hold the path without the prefix: `/api/orders` becomes `/orders`, and
    // a rule's `path` must equal that exactly.
    const path = c.req.path.slice(API_PREFIX.length);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    state.requests.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers,
      body: await describeBody(c),
    });
    // Taking the rule uses up one of its `times` before any delay, so a second request arriving
    // during the sleep can't claim the same use. With `times: 2`, the first match leaves 1 and the
    // second removes the rule.
    const rule = state.takeRule(c.req.method, path);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule === undefined) return next();
    if (rule.passThrough === true) {
      await next();
      if (!replacesReply(rule)) return;
      // The sandbox's own answer is dropped: clear it first, so none of its headers stay on the canned one.
      c.res = undefined;
      c.res = await cannedAnswer(c, rule);
      return;
    }
    if (answersItself(rule)) return cannedAnswer(c, rule);
    // A rule that merely delays ends up here and gets the normal answer.
    await next();
  });

  const api = new Hono();
  const control = new Hono();
  for (const feature of features) {
    feature.register(api, state);
    feature.control?.(control, state);
  }
  api.notFound((c) => c.json({ message: 'not found' }, 404));

  control.post('/reset', (c) => {
    held.releaseAll();
    state.reset();
    return c.json({ ok: true });
  });
  control.get('/outbox', (c) => {
    const to = c.req.query('to');
    return c.json(to ? state.outbox.filter((entry) => entry.to === to) : state.outbox);
  });
  control.get('/requests', (c) => c.json(state.requests));
  control.post('/next', async (c) => {
    const rule = await c.req.json<NextRule>();
    // The earliest matching rule wins, so two rules for one path are used in the order they were
    // queued.
    state.rules.push(rule);
    return c.json({ ok: true });
  });
  control.post('/settings', async (c) => {
    const values = await c.req.json<Record<string, unknown>>();
    for (const [key, value] of Object.entries(values)) state.settings.set(key, value);
    return c.json({ ok: true });
  });
  // The sandbox's time. {iso} sets it (standing still, unless "frozen" is false), {advanceMs} moves it,
  // {real: true} gives it back to the machine's clock; a reset does the same.
  control.get('/clock', (c) => c.json({ now: state.now().toISOString(), frozen: state.clock.isFrozen }));
  control.post('/clock', async (c) => {
    const body = await readJson(c);
    if (body['real'] === true) state.clock.useRealTime();
    // The steps run in order, so a body with both `iso` and `advanceMs` sets the time first and
    // then moves it from there.
    if (body['iso'] !== undefined) {
      const at = typeof body['iso'] === 'string' ? new Date(body['iso']) : undefined;
      if (!at || Number.isNaN(at.getTime())) return c.json({ message: 'iso must be an ISO 8601 time' }, 400);
      state.clock.set(at, { frozen: body['frozen'] !== false });
    }
    if (body['advanceMs'] !== undefined) {
      const ms = body['advanceMs'];
      // `Number.isFinite` also turns away `1e999`, which JSON parses to Infinity.
      if (typeof ms !== 'number' || !Number.isFinite(ms))
        return c.json({ message: 'advanceMs must be a number' }, 400);
      state.clock.advance(ms);
    }
    return c.json({ now: state.now().toISOString(), frozen: state.clock.isFrozen });
  });
  // One-time codes: {random: true} gives every send a fresh random code until the next reset.
  control.get('/codes', (c) => c.json({ random: state.randomCodes, fixedCode: state.otpCode }));
  control.post('/codes', async (c) => {
    const random = (await readJson(c))['random'];
    if (typeof random !== 'boolean') return c.json({ message: 'random must be true or false' }, 400);
    state.randomCodes = random;
    return c.json({ random });
  });
  control.post('/users', async (c) => {
    const fields = await c.req.json<Parameters<SandboxState['addUser']>[0] & { login?: boolean }>();
    // `addUser` spreads its fields into the stored user, so `login` is taken out first.
    const { login, ...rest } = fields;
    const user = state.addUser(rest);
    return c.json({ id: user.id, token: login ? state.issueToken(user.id) : undefined });
  });
  control.post('/login', async (c) => {
    const { email } = await c.req.json<{ email?: string }>();
    // No password is asked for; without an `email` the demo user is logged in.
    const user = state.findUserByEmail(email ?? DEMO_USER.email);
    if (!user) return c.json({ message: 'no such user' }, 404);
    return c.json({ token: state.issueToken(user.id) });
  });

  // `route` copies the routes registered so far, so this must follow every registration above.
  app.route(API_PREFIX, api);
  app.route(CONTROL_PREFIX, control);
  // Until this first reset there are no users: it adds the demo user with id 1, then runs the
  // features' seeders.
  state.reset();
  return { app, state, held };
}
