/*
 * Checks the account and release endpoints by feeding their replies to the app's own models, so a
 * reply the app could not parse fails here. Tests set the scene through the "/__sandbox" control
 * routes, then call the public API on the same sandbox. A table of version texts also pins how the
 * next minor version is worked out.
 */
import { UserAccountModel } from '../../src/accounts/accountStatus/models';
import { AppUpdateResponse } from '../../src/app/versionCheck/models';
import { createSandbox } from '../server.ts';
import { DEMO_USER } from '../state.ts';
import { nextMinorVersion } from './appRelease.ts';

/**
 * Builds a separate sandbox per call, with its printing silenced, so a mode or status set in one
 * test does not reach another.
 */
function sandbox() {
  const { app, state } = createSandbox({ print: () => {} });
  const control = (path: string, body: unknown) =>
    app.request(`/__sandbox${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  return { app, state, control };
}

describe('sandbox account', () => {
  it.each(['NOT_VERIFIED', 'PENDING', 'VERIFIED', 'REJECTED'])(
    'answers a user in the state %s with a reply the strict account model reads',
    async (status) => {
      const { app, control } = sandbox();
      // With login set, the seeding reply carries a token, which spares the test a call to the
      // login endpoint.
      const seeded = (await (
        await control('/users', { email: `${status}@x.test`, password: 'p', status, login: true })
      ).json()) as { token: string };
      const reply = await app.request('/api/v1/dashboard/account', {
        headers: { authorization: `Bearer ${seeded.token}` },
      });
      expect(reply.status).toBe(200);
      const account = UserAccountModel.fromJson(await reply.json());
      expect(account.status).toBe(status);
      expect(account.vipModels).toBeDefined();
    },
  );

  it('refuses an unknown token with "token is invalid"', async () => {
    const { app } = sandbox();
    const reply = await app.request('/api/v1/dashboard/account', {
      headers: { authorization: 'Bearer nope' },
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: 'token is invalid' });
  });

  it('moves a user to another verification state', async () => {
    const { state, control } = sandbox();
    expect((await control('/account/status', { email: DEMO_USER.email, status: 'PENDING' })).status).toBe(
      200,
    );
    // Reads the state directly, so the check does not depend on the account endpoint.
    expect(state.findUserByEmail(DEMO_USER.email)?.status).toBe('PENDING');
    expect((await control('/account/status', { email: DEMO_USER.email, status: 'DONE' })).status).toBe(400);
  });
});

describe('sandbox release service', () => {
  // The version sent here is what the table below builds on: it comes back as the latest when
  // there is no update, and 1.4.2 becomes 1.5.0 when there is one.
  const check = (app: ReturnType<typeof sandbox>['app']) =>
    app.request(
      '/api/v2/app-release/check-update?appName=morvelin&currentVersion=1.4.2&currentVersionCode=142',
    );

  // The optional and required modes differ only in updateRequired. The version code goes out as
  // query text and must come back as the number 142.
  it.each([
    ['none', false, false, '1.4.2'],
    ['optional', true, false, '1.5.0'],
    ['required', true, true, '1.5.0'],
  ])('in mode %s answers a reply the app reads', async (mode, hasUpdate, updateRequired, latest) => {
    const { app, control } = sandbox();
    await control('/app-release', { mode });
    const response = AppUpdateResponse.fromJson(await (await check(app)).json());
    expect(response.data).toMatchObject({
      hasUpdate,
      updateRequired,
      latestVersion: latest,
      currentVersionCode: 142,
    });
  });

  it('fails with a message in the failure mode, and refuses an unknown mode', async () => {
    const { app, control } = sandbox();
    // An unknown mode has to be refused with 400 and not stored.
    expect((await control('/app-release', { mode: 'sometimes' })).status).toBe(400);
    await control('/app-release', { mode: 'failure' });
    const reply = await check(app);
    expect(reply.status).toBe(503);
    expect(await reply.json()).toHaveProperty('message');
  });

  // The minor part grows as a number, so 1.9 gives 1.10 and not 2.0. A patch part goes back to 0,
  // a lone major gains a minor of 1, and text that is no version falls back to 99.0.0.
  it.each([
    ['1.4.2', '1.5.0'],
    ['2', '2.1'],
    ['1.9', '1.10'],
    ['x', '99.0.0'],
  ])('the next minor version of %s is %s', (version, next) => {
    expect(nextMinorVersion(version)).toBe(next);
  });
});
