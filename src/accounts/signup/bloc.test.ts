/*
 * Tests the sign-up bloc without a screen, against a mock server. Each case sets one reply, runs
 * one sign-up through the helper and compares the states emitted, the request sent or the token
 * stored. The preferences are made fresh per case, so a token found there comes from that sign-up.
 */
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import {
  SignupBloc,
  SignupFailure,
  SignupLoading,
  SignupRequested,
  SignupSuccess,
  type SignupState,
} from './bloc';

const server = setupMockServer();
const url = `${config.apiV1}/auth/signup`;
const unknown = 'خطای ناشناختهای رخ داده است';

beforeEach(() => {
  quietClient();
});

/**
 * Runs one sign-up and returns its states in order, from loading to the outcome.
 */
async function signUp(invitationCode = '') {
  const bloc = new SignupBloc();
  const states: SignupState[] = [];
  // Subscribes before the event is added, so that the loading state is not missed. The first state
  // other than loading ends the wait.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (!(state instanceof SignupLoading)) resolve();
    }),
  );
  bloc.add(new SignupRequested('a@b.co', 'pass word', invitationCode));
  await done;
  return states;
}

describe('SignupBloc', () => {
  it.each([
    ['no invitation code', '', '{"email":"a@b.co","password":"pass word","password_repeat":"pass word"}'],
    [
      'one blank',
      ' ',
      '{"email":"a@b.co","password":"pass word","password_repeat":"pass word","referral_code":" "}',
    ],
    [
      'a code',
      'REF1',
      '{"email":"a@b.co","password":"pass word","password_repeat":"pass word","referral_code":"REF1"}',
    ],
  ])('with %s sends the body in order, with no token of its own', async (_case, code, body) => {
    await freshPrefs();
    const seen = captureRequests(server, 'post', url, json({ tempToken: 't' }));
    await signUp(code);
    // The body is compared as text, so the order of its keys counts too. The null stands for a
    // request without an authorization header.
    expect(seen.map((request) => [request.bodyText, request.authorization])).toEqual([[body, null]]);
  });

  it('keeps the temporary token, readable at once, and hands it on', async () => {
    const { prefs } = await freshPrefs();
    captureRequests(server, 'post', url, json({ message: 'sent', tempToken: 'temp-1' }));
    expect(await signUp()).toEqual([new SignupLoading(), new SignupSuccess('temp-1')]);
    // Read straight after the success state, without waiting for the write to the device.
    expect(prefs.getString('tempToken')).toBe('temp-1');
  });

  // Only a 200 with a non-empty text token succeeds. A 201 fails even when it carries a token: its
  // message is shown if there is one, otherwise the general error. Replies that are not JSON end
  // in the unknown error whatever their status.
  it.each([
    ['a 200 without a temporary token', json({ message: 'ok' }), unknown],
    ['a 200 with an empty one', json({ tempToken: '' }), unknown],
    ['a 200 with a number for it', json({ tempToken: 7 }), unknown],
    ['a 200 that is not JSON', textReply('ok'), unknown],
    ['a 201 with a "message"', json({ message: 'x' }, 201), 'x'],
    ['a 201 without one', json({ tempToken: 't' }, 201), 'An error occurred'],
    ['a 201 that is not JSON', textReply('ok', 201), unknown],
    ['a refusal', json({ message: 'این ایمیل قبلا ثبت نام شده است' }, 409), 'این ایمیل قبلا ثبت نام شده است'],
    ['no connection', networkFailure, '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'],
  ])('fails on %s and stores nothing', async (_case, reply, message) => {
    const { prefs } = await freshPrefs();
    captureRequests(server, 'post', url, reply);
    expect(await signUp()).toEqual([new SignupLoading(), new SignupFailure(message)]);
    // A failed sign-up must leave no token behind for the code check to pick up.
    expect(prefs.getString('tempToken')).toBeUndefined();
  });
});
