/*
 * Tests the version check from parsing the reply up to the states the bloc emits. The model cases
 * hand plain objects to the parser, the data source cases send requests to a mock server, and the
 * bloc cases use a fake repository whose answer a gate holds back. They share one complete reply,
 * `goodReply`; a case that needs a different one builds a new object around it, so the shared one
 * keeps its values for the next test.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { deeplyNestedMessageBody } from '../../test/deepJson';
import { gate } from '../../test/gate';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { Outcome } from '../../core/network/Outcome';
import { setRequestLogSink } from '../../core/network/requestLogger';
import {
  AppVersionV2Bloc,
  AppVersionV2Failure,
  AppVersionV2Loading,
  AppVersionV2Success,
  CheckAppVersionRequested,
  type AppVersionV2State,
} from './bloc';
import { CheckAppUpdateDataSource, type CheckAppUpdateRepository } from './data';
import { AppUpdateResponse } from './models';

/**
 * Written out here instead of taken from `versionCheckTexts`, so a changed text fails these tests.
 * The trailing blank counts, because the detail of the failure follows it directly.
 */
const PREFIX = 'خطا در پردازش پاسخ سرور: ';
const CHECK_URL = `${config.apiV2}/app-release/check-update`;

const goodData = {
  currentVersion: '1.4.2',
  currentVersionCode: 142,
  latestVersion: '1.5.0',
  latestVersionCode: 150,
  hasUpdate: true,
  updateRequired: false,
  description: '+ رفع اشکال',
  downloadUrl: '/downloads/app.apk',
  fileSize: 1024,
  minOsVersion: '8.0',
};
const goodReply = { success: true, data: goodData };

describe('AppUpdateResponse.fromJson', () => {
  it('reads every key and gives the same object back', () => {
    const response = AppUpdateResponse.fromJson(goodReply);
    expect(response.data.latestVersion).toBe('1.5.0');
    expect(response.data.updateRequired).toBe(false);
    // `toJson` builds new objects, also for the nested data, so this compares contents and not
    // identity.
    expect(response.toJson()).toEqual(goodReply);
  });

  it.each([
    ['"description" null', { ...goodReply, data: { ...goodData, description: null } }],
    ['"fileSize" a fraction', { ...goodReply, data: { ...goodData, fileSize: 10.5 } }],
    ['"hasUpdate" as text', { ...goodReply, data: { ...goodData, hasUpdate: 'true' } }],
    ['"latestVersionCode" missing', { ...goodReply, data: { ...goodData, latestVersionCode: undefined } }],
    ['"success" missing', { data: goodData }],
    ['"data" a list', { success: true, data: [goodData] }],
    ['a list at the top', [goodReply]],
  ])('fails for %s', (_case, reply) => {
    // The trip through JSON drops keys whose value is `undefined`, so the "missing" case for
    // `latestVersionCode` reaches the parser without that key, as it would from a server.
    expect(() => AppUpdateResponse.fromJson(JSON.parse(JSON.stringify(reply)))).toThrow();
  });
});

describe('CheckAppUpdateDataSource', () => {
  const server = setupMockServer();
  const dataSource = new CheckAppUpdateDataSource();

  beforeEach(() => {
    setRequestLogSink(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => setRequestLogSink(undefined));

  // The first branch of `fold` gets the failure text, the second the value. A success becomes 'no
  // error', so a test that expects a failure cannot pass on one.
  const errorOf = (outcome: Outcome<AppUpdateResponse>) =>
    outcome.fold(
      (message) => message,
      () => 'no error',
    );

  it('asks the "/v2" release service with the app name, version and code, in that order', async () => {
    let url: URL | undefined;
    server.use(
      http.get(CHECK_URL, ({ request }) => {
        // Kept for the assertions below, which run after the awaited call, when the handler has
        // already answered.
        url = new URL(request.url);
        return HttpResponse.json({ ...goodReply, data: { ...goodData, hasUpdate: false } });
      }),
    );
    const outcome = await dataSource.getCheckAppUpdate('1.4.2', '142');
    // Spreading the parameters gives the pairs in the order sent, so a changed order or an extra
    // parameter fails too.
    expect([...url!.searchParams]).toEqual([
      ['appName', 'morvelin'],
      ['currentVersion', '1.4.2'],
      ['currentVersionCode', '142'],
    ]);
    // `goodData` has `hasUpdate: true` and the reply above overrides it with false. A failed
    // outcome folds to `undefined`, so it cannot be mistaken for that false.
    expect(
      outcome.fold(
        () => undefined,
        (r) => r.data.hasUpdate,
      ),
    ).toBe(false);
  });

  it.each([
    [
      'a reply with a null description',
      () => HttpResponse.json({ ...goodReply, data: { ...goodData, description: null } }),
      '"description"',
    ],
    ['a text reply', () => HttpResponse.text('<html>maintenance</html>'), '"reply"'],
  ])('prefixes the reading failure for %s', async (_case, reply, names) => {
    server.use(http.get(CHECK_URL, reply));
    const message = errorOf(await dataSource.getCheckAppUpdate('1.4.2', '142'));
    expect(message.startsWith(PREFIX)).toBe(true);
    // The text after the prefix has to name what could not be read: the key, or "reply" when the
    // whole body is not an object.
    expect(message).toContain(names);
  });

  it('answers a "message" nested past the stack with the unknown-server text, and a throwing client as unreadable', async () => {
    server.use(
      http.get(
        CHECK_URL,
        () =>
          new HttpResponse(deeplyNestedMessageBody(), {
            status: 500,
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    // The whole text is compared, so the prefix for unreadable replies must be absent: a failing
    // status is reported as a server error even when its message cannot be read.
    expect(errorOf(await dataSource.getCheckAppUpdate('1.4.2', '142'))).toBe(
      'خطای ناشناختهای از سمت سرور رخ داده است.',
    );

    // Has only the one method this request needs, hence the cast. Its rejection has to come back
    // as an error outcome, with the error's message behind the prefix, and not as a rejected
    // promise.
    const throwing = {
      getRequestWithCustomBaseUrl: () => Promise.reject(new RangeError('Maximum call stack size exceeded')),
    } as unknown as NetworkClient;
    expect(errorOf(await new CheckAppUpdateDataSource(throwing).getCheckAppUpdate('1.4.2', '142'))).toBe(
      `${PREFIX}Maximum call stack size exceeded`,
    );
  });

  it("passes the client's failure text on as it is", async () => {
    server.use(
      http.get(CHECK_URL, () => HttpResponse.json({ message: 'سرویس در دسترس نیست' }, { status: 503 })),
    );
    // An exact match, since a text that the server supplied must not get the prefix.
    expect(errorOf(await dataSource.getCheckAppUpdate('1.4.2', '142'))).toBe('سرویس در دسترس نیست');
  });
});

describe('AppVersionV2Bloc', () => {
  // Gives the same promise to every call and records the arguments, so a test can check both what
  // was asked and how often.
  function fakeRepository(answer: Promise<Outcome<AppUpdateResponse>>) {
    const calls: string[][] = [];
    const repository = {
      checkAppUpdate: (version: string, code: string) => {
        calls.push([version, code]);
        return answer;
      },
    } as unknown as CheckAppUpdateRepository;
    return { repository, calls };
  }

  it.each([
    ['a reply', Outcome.value(AppUpdateResponse.fromJson(goodReply)), AppVersionV2Success],
    ['an error', Outcome.error<AppUpdateResponse>('خطا'), AppVersionV2Failure],
  ])('shows loading, then the outcome of %s', async (_case, outcome, expected) => {
    // Without the gate the answer could arrive at once; holding it back keeps the bloc in its
    // loading state until `open` is called.
    const reply = gate();
    const { repository, calls } = fakeRepository(reply.opened.then(() => outcome));
    const bloc = new AppVersionV2Bloc(repository);
    const seen: AppVersionV2State[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new CheckAppVersionRequested('1.4.2', '142'));
    // Nothing is awaited between `add` and this line, so the loading state has to be emitted
    // synchronously.
    expect(seen.at(-1)).toBeInstanceOf(AppVersionV2Loading);
    reply.open();
    // Two entries are the loading state and the outcome, so subscribing alone must not deliver the
    // initial state.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toBeInstanceOf(expected);
    expect(calls).toEqual([['1.4.2', '142']]);
    if (seen[1] instanceof AppVersionV2Failure) expect(seen[1].message).toBe('خطا');
  });
});
