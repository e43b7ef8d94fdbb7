// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { createSandbox, type Sandbox } from './server.ts';

const EMAIL = 'lost@morvelin.test';
/**
 * The balance checks rest on this amount: each test starts with 5000000 `irt` and the buy spends
 * 1000000 of it. A total of 4000000 therefore means the order ran, and 5000000 means it never did.
 */
const ORDER = { amount: 1000000, symbol: 'usdt-irt', side: 'buy' };

/** A sandbox behind a real HTTP server, so a reset or an unanswered request happens on a real connection. */
async function served(): Promise<{ sandbox: Sandbox; base: string; server: Server; token: string }> {
  const sandbox = createSandbox({ print: () => undefined });
  // `env` has to be handed on: it carries the Node request whose socket `resetConnection`
  // destroys. Without it the drop would take the branch for no socket and no real connection would
  // break.
  const listener = getRequestListener((request, env) => sandbox.app.fetch(request, env));
  const server = createServer((req, res) => void listener(req, res));
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const post = (path: string, body: unknown) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const { token } = (await (
    await post('/__sandbox/users', { email: EMAIL, password: 'Secret@123', status: 'VERIFIED', login: true })
  ).json()) as { token: string };
  await post('/__sandbox/ledger/credit', { email: EMAIL, asset: 'irt', amount: '5000000' });
  return { sandbox, base, server, token };
}

let open: Server | undefined;
afterEach(async () => {
  // `close` calls back only when the open connections have ended, so a request still hanging would
  // stall the teardown unless its connection is cut first.
  open?.closeAllConnections();
  // `close` returns the server, so the part after `??` runs only when there is no server; the
  // promise settles either way.
  await new Promise((resolve) => open?.close(resolve) ?? resolve(undefined));
  open = undefined;
});

/**
 * Call it once per test: `open` holds a single server, and a second call would leave the first one
 * running after the teardown.
 */
async function setUp() {
  const s = await served();
  open = s.server;
  const control = (path: string, body: unknown) =>
    fetch(s.base + '/__sandbox' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const order = (signal?: AbortSignal) =>
    fetch(s.base + '/api/v2/exchange', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${s.token}` },
      body: JSON.stringify(ORDER),
      signal,
    });
  const toman = async () => {
    const balances = (await (
      await fetch(`${s.base}/__sandbox/ledger/balances?email=${EMAIL}`)
    ).json()) as Record<string, { total: string }>;
    return balances['irt']?.total;
  };
  // Counts the orders that reached the sandbox, whether or not they moved money. The recorded path
  // lacks the `/api` prefix that the app calls.
  const trades = async () =>
    ((await (await fetch(`${s.base}/__sandbox/requests`)).json()) as Array<{ path: string }>).filter(
      (r) => r.path === '/v2/exchange',
    ).length;
  return { ...s, control, order, toman, trades };
}

describe('a canned answer after the request went through', () => {
  // The rows walk through the branches of `cannedReply`: no body, `text`, `body`, and a `body`
  // without a status, which falls back to 200.
  it.each([
    ['a 500 without a body', { status: 500 }, 500, ''],
    ['an HTML 504', { status: 504, text: '<html><body>Gateway Time-out</body></html>' }, 504, '<html>'],
    ['a 200 with {}', { status: 200, body: {} }, 200, '{}'],
    ['a body alone, as a 200', { body: { data: 1 } }, 200, '{"data":1}'],
  ])('moves the money and answers %s', async (_name, answer, status, start) => {
    const { control, order, toman } = await setUp();
    await control('/next', { path: '/v2/exchange', method: 'POST', passThrough: true, ...answer });
    const reply = await order();
    expect(reply.status).toBe(status);
    expect((await reply.text()).startsWith(start)).toBe(true);
    expect(await toman()).toBe('4000000');
  });

  it('keeps the content type it is given and none of the sandbox reply headers', async () => {
    const { control, order } = await setUp();
    await control('/next', {
      path: '/v2/exchange',
      passThrough: true,
      status: 502,
      text: 'down',
      contentType: 'text/plain',
    });
    const reply = await order();
    expect(reply.headers.get('content-type')).toBe('text/plain');
    expect(await reply.text()).toBe('down');
  });

  it('moves the money and then drops the connection in the middle of the reply on a reset', async () => {
    const { control, order, toman } = await setUp();
    await control('/next', { path: '/v2/exchange', passThrough: true, reset: true });
    // The status line comes first (a browser sends again by itself what was dropped before any byte).
    const reply = await order();
    // `fetch` resolves as soon as the headers are in, so the status is readable; the failure shows
    // only when the body is read and stops after its first piece.
    expect(reply.status).toBe(200);
    await expect(reply.text()).rejects.toThrow();
    expect(await toman()).toBe('4000000');
  });

  it('moves the money and never answers on a hang, until the app gives up', async () => {
    const { control, order, toman, sandbox } = await setUp();
    await control('/next', { path: '/v2/exchange', passThrough: true, hang: true });
    const giveUp = new AbortController();
    const pending = order(giveUp.signal);
    // The race also handles the rejection of the promise derived from `pending`, so the later
    // abort leaves no unhandled rejection behind.
    const settled = await Promise.race([pending.then(() => 'answered'), sleep(300).then(() => 'waiting')]);
    expect(settled).toBe('waiting');
    // Read while the order is still open, which shows that the money moves before the request is
    // held.
    expect(await toman()).toBe('4000000');
    giveUp.abort();
    await expect(pending).rejects.toThrow();
    // The held request is let go once its connection closes.
    await waitFor(() => sandbox.held.size === 0);
  });

  it('only delays when it names no answer, and the sandbox answer goes out', async () => {
    const { control, order, toman } = await setUp();
    // With neither a status, a body nor a text, `replacesReply` is false.
    await control('/next', { path: '/v2/exchange', passThrough: true, delayMs: 20 });
    const reply = await order();
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { message: string }).message).toBeTruthy();
    expect(await toman()).toBe('4000000');
  });
});

describe('a canned answer in the sandbox place', () => {
  it.each([
    ['a reset', { reset: true, hang: false }],
    ['a hang, dropped by a sandbox reset', { reset: false, hang: true }],
  ])('moves nothing on %s', async (_name, answer) => {
    const { control, order, toman, trades } = await setUp();
    await control('/next', { path: '/v2/exchange', ...answer });
    // Both outcomes become a text at once, so a connection that drops during the checks below is
    // no unhandled rejection. A failure before the headers and one within the body count the same.
    const pending = order()
      .then((reply) => reply.text())
      .then(
        () => 'answered',
        () => 'failed',
      );
    // Without this wait the balance could be read before the order arrived, and the check would
    // prove nothing; the sandbox reset could also come too early to find a held request.
    await waitFor(async () => (await trades()) === 1);
    expect(await toman()).toBe('5000000');
    if (answer.hang) {
      // A hung request is let go (its connection dropped) when the sandbox starts again.
      await control('/reset', {});
    }
    expect(await pending).toBe('failed');
  });

  it('answers 400 with a message and moves nothing', async () => {
    const { control, order, toman } = await setUp();
    await control('/next', { path: '/v2/exchange', status: 400, body: { message: 'بازار بسته است' } });
    const reply = await order();
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'بازار بسته است' });
    expect(await toman()).toBe('5000000');
  });
});

describe('a reset outside a Node server', () => {
  it('gives a reply whose body fails as it is read', async () => {
    const { app } = createSandbox({ print: () => undefined });
    await app.request('/__sandbox/next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/anything', reset: true }),
    });
    // `app.request` calls the app without a connection, so `socketOf` finds no socket and the body
    // stream raises the error itself.
    const reply = await app.request('/api/v1/anything');
    await expect(reply.text()).rejects.toThrow();
  });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks first and sleeps after, up to 100 times 20 ms, so it gives up after about two seconds. It
 * throws then, so callers need no assertion of their own; an error from `check` ends the wait at
 * once.
 */
async function waitFor(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await sleep(20);
  }
  throw new Error('timed out waiting');
}
