/*
 * Drives the password-change bloc against a mock HTTP server and checks both the states it emits
 * and the requests that reach the server. Single-event cases go through `run`, which expects
 * exactly a loading state and an end state; the concurrency case subscribes through `started` and
 * adds its events by hand. The bloc is built without arguments, so it takes the shared client, and
 * `client` is used beside it to set or probe that client's default token.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import type { NetworkClient } from '../../core/network/NetworkClient';
import {
  ChangePasswordBloc,
  ChangePasswordError,
  ChangePasswordLoading,
  ChangePasswordRequested,
  ChangePasswordSuccess,
  GetEmailOtp,
  GetEmailOtpSuccess,
  type ChangePasswordEvent,
  type ChangePasswordState,
} from './changePasswordBloc';

const server = setupMockServer();
const mailUrl = `${config.apiV1}/account/change_password_send_mail`;
const changeUrl = `${config.apiV1}/account/change_password`;
/**
 * Spelled out instead of read from `changePasswordTexts`, so an edit of the text there shows up as
 * a failing case.
 */
const UNKNOWN = 'خطای ناشناختهای رخ داده است';

let client: NetworkClient;
beforeEach(() => {
  client = quietClient();
});

/**
 * Recording begins after construction, and the expected lists start at the loading state: the
 * initial state is not among them.
 */
function started() {
  const bloc = new ChangePasswordBloc();
  const states: ChangePasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function run(event: ChangePasswordEvent): Promise<ChangePasswordState[]> {
  const { bloc, states } = started();
  bloc.add(event);
  // The count must be exactly 2: index 0 is loading and index 1 the end, which the cases below
  // rely on.
  await vi.waitFor(() => expect(states.length).toBe(2));
  return states;
}

describe('ChangePasswordBloc', () => {
  it('asks for the e-mail code under the token of that request only', async () => {
    client.setToken('default-token');
    const seen = captureRequests(server, 'get', mailUrl, json({ message: 'کد ارسال شد' }));
    // The probe carries no header of its own, so what it sends reveals the default token left
    // behind by the bloc's request.
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);

    const states = await run(new GetEmailOtp('login-token'));
    await client.getRequest('/probe');

    expect(states).toEqual([new ChangePasswordLoading(), new GetEmailOtpSuccess('کد ارسال شد')]);
    expect(seen).toMatchObject([{ method: 'GET', authorization: 'Bearer login-token', bodyText: '' }]);
    expect(later[0]?.authorization).toBe('Bearer default-token');
  });

  it('posts the change as typed and leaves its token as the client default', async () => {
    const seen = captureRequests(server, 'post', changeUrl, json({ message: 'تغییر کرد' }));
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);

    // The leading blank and the empty code must arrive unchanged in the body: the bloc neither
    // trims nor checks what was typed.
    const states = await run(new ChangePasswordRequested(' New@1234', ' New@1234', '', 'login-token'));
    await client.getRequest('/probe');

    expect(states[1]).toEqual(new ChangePasswordSuccess('تغییر کرد'));
    expect(seen).toMatchObject([
      {
        authorization: 'Bearer login-token',
        bodyText: '{"password":" New@1234","password_repeat":" New@1234","otp":""}',
      },
    ]);
    expect(later[0]?.authorization).toBe('Bearer login-token');
  });

  // Status 200 alone counts as success, even with no message, which then becomes the empty text. A
  // 201 is an error although the client let it through: its message is shown if there is one,
  // otherwise the unknown-error text. For the last three replies the text comes ready from the
  // client's error outcome.
  it.each([
    ['a 200 without "message"', json({}), new ChangePasswordSuccess('')],
    ['an empty 200', emptyReply(), new ChangePasswordSuccess('')],
    ['a 201 with a "message"', json({ message: 'later' }, 201), new ChangePasswordError('later')],
    ['a 201 without "message"', json({}, 201), new ChangePasswordError(UNKNOWN)],
    [
      'a refusal with a "message"',
      json({ message: 'کد نادرست است' }, 400),
      new ChangePasswordError('کد نادرست است'),
    ],
    [
      'an HTML failure',
      textReply('<html/>', 500),
      new ChangePasswordError('مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.'),
    ],
    [
      'no connection',
      networkFailure,
      new ChangePasswordError('🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'),
    ],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'post', changeUrl, reply);
    expect((await run(new ChangePasswordRequested('a', 'a', '1', 't')))[1]).toEqual(expected);
  });

  it('ignores a second code request while one is out, and runs a change beside it', async () => {
    // Holds back the reply to the code request, so that it is still out while the other events are
    // added.
    const held = gate();
    let codeRequests = 0;
    server.use(
      http.get(mailUrl, async () => {
        // Counted on arrival, before the wait, so a held request is already included.
        codeRequests += 1;
        await held.opened;
        return HttpResponse.json({ message: 'sent' });
      }),
    );
    captureRequests(server, 'post', changeUrl, json({ message: 'changed' }));
    const { bloc, states } = started();

    bloc.add(new GetEmailOtp('t'));
    // Dropped, because an event of the same class is still being handled; the change on the next
    // line has a class of its own and runs.
    bloc.add(new GetEmailOtp('t'));
    bloc.add(new ChangePasswordRequested('a', 'a', '1', 't'));
    // The change ends while the code reply is still held, which shows that neither waits for the
    // other.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new ChangePasswordSuccess('changed')));
    held.open();
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new GetEmailOtpSuccess('sent')));

    expect(codeRequests).toBe(1);
    // The first code request has ended, so this one is taken and the count goes from 1 to 2.
    bloc.add(new GetEmailOtp('t'));
    await vi.waitFor(() => expect(codeRequests).toBe(2));
  });
});
