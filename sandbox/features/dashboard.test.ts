// @vitest-environment node
import { asList, asObject } from '../../src/core/json/JsonReaders';
import { AnnouncementModel, BannerModel } from '../../src/markets/home/models';
import { sandboxForTests } from '../testing/sandboxClient.ts';

/**
 * Logs in with an empty body, so a test gets a session token without naming a user. Each call
 * builds its sandbox through sandboxForTests() and hands it back with the token that belongs to
 * it.
 */
async function loggedIn() {
  const sandbox = sandboxForTests();
  const { token } = (await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string };
  return { sandbox, token };
}

describe('the dashboard in the sandbox', () => {
  it('answers the banners of the client as a bare list the app reads, each picture served', async () => {
    const { sandbox, token } = await loggedIn();
    const reply = await sandbox.call('POST', '/api/v1/dashboard/sliders', {
      body: { client: 'FRONTEND' },
      token,
    });
    expect(reply.status).toBe(200);
    const items = asList(reply.body);
    // Reading through BannerModel instead of comparing raw JSON ties the reply to the field names
    // the app itself parses.
    const banners = items.map((item) => BannerModel.fromJson(asObject(item)));
    // toEqual also checks order and length, so reordering BANNERS or adding another FRONTEND
    // banner breaks this. Each path comes from the id: 1 becomes "/api/banners/1.svg".
    expect(banners.map((banner) => banner.url)).toEqual([
      '/api/banners/1.svg',
      '/api/banners/2.svg',
      '/api/banners/3.svg',
    ]);
    for (const banner of banners) {
      // No token goes with this request, since the picture route is not wrapped in authed, unlike
      // the two dashboard routes.
      const picture = await sandbox.app.request(banner.url!);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await picture.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 800 400">/);
      // Our own drawing only: nothing in it loads from elsewhere.
      expect(svg).not.toMatch(/href=|url\((?!#)/);
    }
    // "9.svg" fits the route's digits-only pattern, so the 404 comes from the lookup finding no
    // banner with id 9.
    expect((await sandbox.app.request('/api/banners/9.svg')).status).toBe(404);
  });

  // An unknown client is a valid question with an empty answer, so it gets 200 and []; a missing
  // one is a bad request, so it gets 400.
  it.each([
    ['another client', { client: 'ANDROID' }, 200, []],
    ['no client', {}, 400, { message: expect.any(String) as unknown }],
  ])('answers %s', async (_case, body, status, expected) => {
    const { sandbox, token } = await loggedIn();
    const reply = await sandbox.call('POST', '/api/v1/dashboard/sliders', { body, token });
    expect([reply.status, reply.body]).toEqual([status, expected]);
  });

  it('answers the announcement as the first element of a list', async () => {
    const { sandbox, token } = await loggedIn();
    const reply = await sandbox.call('GET', '/api/v1/dashboard/general', { token });
    expect(reply.status).toBe(200);
    const [first] = asList(reply.body);
    expect(AnnouncementModel.fromJson(asObject(first)).id).toBe(1);
  });

  it.each([
    ['POST', '/api/v1/dashboard/sliders'],
    ['GET', '/api/v1/dashboard/general'],
  ])('refuses %s %s without a live session', async (method, path) => {
    const { sandbox } = await loggedIn();
    // One pass sends no token and one an unknown token; both must get the same reply, even though
    // loggedIn has just opened a live session.
    for (const token of [undefined, 'not-a-session']) {
      // The POST body is otherwise valid, so only the token can cause the refusal. A GET request
      // cannot carry a body in the Fetch API.
      const body = method === 'POST' ? { client: 'FRONTEND' } : undefined;
      const reply = await sandbox.call(method, path, { body, token });
      expect(reply).toEqual({ status: 401, body: { message: 'token is invalid' } });
    }
  });
});
