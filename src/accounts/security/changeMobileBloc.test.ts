/*
 * Tests the mobile-change bloc without any screen, by adding events and recording the states it
 * emits while a mock server answers. The checks cover the token each request carries, the state
 * each kind of reply ends in, and the dropping of repeated requests. Each bloc is new, but all of
 * them send through the one shared client, so a token set by one run is still there for the next.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import type { NetworkClient } from '../../core/network/NetworkClient';
import {
  ChangeMobileBloc,
  ChangeMobileError,
  ChangeMobileLoading,
  ChangeMobileRequested,
  ChangeMobileSuccess,
  GetEmailOtp,
  GetEmailOtpSuccess,
  GetSmsOtp,
  GetSmsOtpSuccess,
  type ChangeMobileEvent,
  type ChangeMobileState,
} from './changeMobileBloc';

const server = setupMockServer();
const mailUrl = `${config.apiV1}/account/change_mobile_send_mail`;
const smsUrl = `${config.apiV1}/account/change_mobile_send_sms`;
const changeUrl = `${config.apiV1}/account/change_mobile`;

/**
 * The same client the blocs pick up by default, so a token set on it here shows in their requests.
 */
let client: NetworkClient;
beforeEach(() => {
  client = quietClient();
});

/**
 * Subscribes before any event is added, so the list holds every state emitted from then on; the
 * initial state is not in it.
 */
function started() {
  const bloc = new ChangeMobileBloc();
  const states: ChangeMobileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * A request emits exactly two states, loading and then its end, so a length of two means it has
 * finished and index 1 is the outcome.
 */
async function run(event: ChangeMobileEvent): Promise<ChangeMobileState[]> {
  const { bloc, states } = started();
  bloc.add(event);
  await vi.waitFor(() => expect(states.length).toBe(2));
  return states;
}

describe('ChangeMobileBloc', () => {
  it('asks for the e-mail code under the token of that request only', async () => {
    // A different default token is in place first, so the expected "Bearer login-token" can only
    // come from the header given with this one request.
    client.setToken('default-token');
    const seen = captureRequests(server, 'get', mailUrl, json({ message: 'ایمیل شد' }));
    expect(await run(new GetEmailOtp('login-token'))).toEqual([
      new ChangeMobileLoading(),
      new GetEmailOtpSuccess('ایمیل شد'),
    ]);
    expect(seen).toMatchObject([{ authorization: 'Bearer login-token', bodyText: '' }]);
  });

  it('asks for the SMS code under the token it sets as the default, which the change then carries', async () => {
    client.setToken('old-token');
    const sms = captureRequests(server, 'post', smsUrl, json({ message: 'پیامک شد' }));
    const change = captureRequests(server, 'post', changeUrl, json({ message: 'تغییر کرد' }));

    // The two runs use separate blocs, so the token reaches the change request through the shared
    // client and not through anything a bloc remembers. "old-token" must be gone from both
    // requests.
    expect((await run(new GetSmsOtp('login-token', '')))[1]).toEqual(new GetSmsOtpSuccess('پیامک شد'));
    expect((await run(new ChangeMobileRequested('09351234567', '111111', '222222')))[1]).toEqual(
      new ChangeMobileSuccess('تغییر کرد'),
    );

    expect(sms).toMatchObject([{ authorization: 'Bearer login-token', bodyText: '{"new_mobile":""}' }]);
    expect(change).toMatchObject([
      {
        authorization: 'Bearer login-token',
        bodyText: '{"new_mobile":"09351234567","email_otp":"111111","mobile_otp":"222222"}',
      },
    ]);
  });

  it('sends the change with whatever header the client holds when no SMS code was asked for here', async () => {
    client.setToken('earlier-token');
    const change = captureRequests(server, 'post', changeUrl, json({ message: 'ok' }));
    // The bloc does not validate its texts; placeholders such as "1" are sent like real values.
    await run(new ChangeMobileRequested('1', '2', '3'));
    expect(change[0]?.authorization).toBe('Bearer earlier-token');
  });

  // The replies fall into two groups. Accepted ones end in success, with an empty text when there
  // is no message or no body; failed ones end in an error, whose text is the server's message if
  // there is one and otherwise a general text for the kind of failure. The validation wording
  // stays untouched here, since replacing it is the screen's task.
  it.each([
    ['a 201 with a "message"', json({ message: 'پذیرفته شد' }, 201), new ChangeMobileSuccess('پذیرفته شد')],
    ['a 200 without "message"', json({}), new ChangeMobileSuccess('')],
    ['an empty 200', emptyReply(), new ChangeMobileSuccess('')],
    [
      'a refusal with the validation wording',
      json({ message: 'Validation failed due to invalid input data.' }, 422),
      new ChangeMobileError('Validation failed due to invalid input data.'),
    ],
    [
      'an HTML failure',
      textReply('<html/>', 503),
      new ChangeMobileError('مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.'),
    ],
    [
      'no connection',
      networkFailure,
      new ChangeMobileError('🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'),
    ],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'post', changeUrl, reply);
    expect((await run(new ChangeMobileRequested('1', '2', '3')))[1]).toEqual(expected);
  });

  it('ignores a second request for a code already on its way, not one for the other code', async () => {
    // Both replies wait on one gate, so the repeated events are certain to arrive while the first
    // two requests are still open.
    const held = gate();
    const counts = { email: 0, sms: 0 };
    server.use(
      http.get(mailUrl, async () => {
        counts.email += 1;
        await held.opened;
        return HttpResponse.json({ message: 'mail' });
      }),
      http.post(smsUrl, async () => {
        counts.sms += 1;
        await held.opened;
        return HttpResponse.json({ message: 'sms' });
      }),
    );
    const { bloc, states } = started();

    bloc.add(new GetEmailOtp('t'));
    bloc.add(new GetSmsOtp('t', '09351234567'));
    // These two repeat kinds already running and are dropped; the counts stay at one each although
    // four events were added.
    bloc.add(new GetEmailOtp('t'));
    bloc.add(new GetSmsOtp('t', '09351234567'));
    await vi.waitFor(() => expect(counts).toEqual({ email: 1, sms: 1 }));
    held.open();
    // Loading states are left out of the count, so two remaining states mean that both requests
    // have ended.
    await vi.waitFor(() =>
      expect(states.filter((state) => !(state instanceof ChangeMobileLoading))).toHaveLength(2),
    );

    // Dropping lasts only while a request of that kind is open: after its end, the same event
    // sends a second request.
    bloc.add(new GetEmailOtp('t'));
    await vi.waitFor(() => expect(counts.email).toBe(2));
  });
});
