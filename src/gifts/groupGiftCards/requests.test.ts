/*
 * Runs the group creation, the group list and the logo upload against a mock server, checking both
 * what is sent and what the answer becomes. The three differ in their token: the creation takes
 * the stored one, the list sends whatever the shared client carries, and the upload sends none.
 * They differ in failure too, since a creation moves money and so has a third outcome, unknown,
 * beside accepted and refused. The client and the stored preferences are set up anew before each
 * test, and a test that needs another token changes them before it sends.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import type { MoneyOutcome } from '../../core/network/moneyOutcome';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { GroupGiftCardDataSource, GroupGiftCardRepository, type GroupCreation } from './createGroupData';
import { GroupGiftcardListDataSource } from './listData';
import type { GroupGiftCardModel } from './models';

const server = setupMockServer();
/**
 * The creation goes to the second API version and the list to the first. The list's query is left
 * out here and checked on the captured request instead.
 */
const createUrl = `${config.apiV2}/wallet/giftcard/create_group`;
const listUrl = `${config.apiV1}/wallet/group_giftcard_list`;

/**
 * The worth is text here and becomes a number only in the body. The blank inside the code is
 * deliberate test data: it has to arrive unchanged.
 */
const CREATION: GroupCreation = {
  worth: '1000000',
  count: 2,
  code: '123 456',
  codeKind: 'sms',
  currencySlug: 'USDT',
  text: '',
  theme: 'DEFAULT',
  logoUrl: '',
};

const create = () => new GroupGiftCardRepository(new GroupGiftCardDataSource()).createGroupGiftCard(CREATION);

/**
 * Flattens an outcome so that a table can compare it: a refusal keeps its message, an acceptance
 * becomes its card count and complete flag, and what remains is just its kind, such as "unknown".
 */
const kindOf = (outcome: MoneyOutcome<GroupGiftCardModel>) =>
  outcome.kind === 'refused'
    ? { refused: outcome.message }
    : outcome.kind === 'accepted'
      ? { cards: outcome.value.subGiftCards.length, complete: outcome.value.complete }
      : outcome.kind;

let client: NetworkClient;
beforeEach(async () => {
  client = quietClient();
  await freshPrefs({ token: 'login-token' });
});

describe('the group creation request', () => {
  it('sends all eight values in order, numbers as numbers, with the stored token, which stays', async () => {
    const seen = captureRequests(server, 'post', createUrl, json({ subGiftCards: [] }));
    // The client starts with a different token from the stored one, so the header below shows
    // which of the two wins.
    client.setToken('older-token');
    await new GroupGiftCardDataSource().createGroupGiftCard({
      ...CREATION,
      codeKind: 'google',
      currencySlug: 'IRT',
      text: 'تولدت مبارک',
      theme: 'BLACK',
      logoUrl: 'https://cdn.test/logo.png',
    });
    // The body is compared as text, because comparing parsed objects would miss a changed key
    // order.
    expect(seen).toEqual([
      expect.objectContaining({
        authorization: 'Bearer login-token',
        bodyText:
          '{"worth":1000000,"count":2,"otp":"123 456","otp_type":"google","currency_slug":"IRT",' +
          '"text":"تولدت مبارک","theme":"BLACK","logo_url":"https://cdn.test/logo.png"}',
      }),
    ]);
    // A second, unrelated request shows that the stored token has replaced the older one on the
    // shared client and was not used for the creation alone.
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);
    await client.getRequest('/probe');
    expect(later[0]!.authorization).toBe('Bearer login-token');
  });

  // 9007199254740991 is Number.MAX_SAFE_INTEGER, the upper limit groupWorth accepts. Beyond it
  // digits can change on conversion: 9007199254740993 would become 9007199254740992.
  it('sends the largest exact worth unchanged', async () => {
    const seen = captureRequests(server, 'post', createUrl, json({}));
    await new GroupGiftCardDataSource().createGroupGiftCard({ ...CREATION, worth: '9007199254740991' });
    expect(seen[0]!.bodyText).toContain('"worth":9007199254740991,');
  });

  // The outcome is a refusal and not unknown, because no request left and no money can have moved.
  it('sends nothing without a stored token', async () => {
    await freshPrefs({});
    const seen = captureRequests(server, 'post', createUrl);
    expect(kindOf(await create())).toEqual({ refused: 'توکن یافت نشد. لطفاً دوباره وارد شوید.' });
    expect(seen).toHaveLength(0);
  });

  const cardJson = {
    worth: 5,
    code: 'MRV-1',
    text: null,
    theme: 'DEFAULT',
    status: 'ACTIVE',
    logo_url: '',
    group_id: 1,
  };
  // The rows draw the line between refused and unknown. A 400 or 403 is a clear no, but after a
  // 502, a broken connection or a success without readable JSON the server may have carried out
  // the creation, so calling it refused could lead the user to pay twice. Once a JSON success has
  // arrived, unreadable cards only lower the count and the flag: "x" in place of the list gives 0
  // cards and complete false.
  it.each([
    [
      'a 200 with its cards',
      json({ subGiftCards: [cardJson, { ...cardJson, code: 'MRV-2' }] }),
      { cards: 2, complete: true },
    ],
    ['a 200 without "subGiftCards"', json({}), { cards: 0, complete: true }],
    ['a 201 with its cards', json({ subGiftCards: [cardJson] }, 201), { cards: 1, complete: true }],
    [
      'a 200 whose cards cannot be read (the money moved)',
      json({ subGiftCards: 'x' }),
      { cards: 0, complete: false },
    ],
    [
      'a 200 with one card lacking its code',
      json({ subGiftCards: [cardJson, { worth: 5 }] }),
      { cards: 1, complete: false },
    ],
    ['a 400 with a "message"', json({ message: 'موجودی کافی نیست' }, 400), { refused: 'موجودی کافی نیست' }],
    ['a 403 without one', json({}, 403), { refused: 'شما اجازه دسترسی به این بخش را ندارید.' }],
    ['an HTML 200', textReply('<html>ok</html>'), 'unknown'],
    ['an empty 200', emptyReply(), 'unknown'],
    ['a 502 with a "message"', json({ message: 'x' }, 502), 'unknown'],
    ['a reset connection', networkFailure, 'unknown'],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'post', createUrl, reply);
    expect(kindOf(await create())).toEqual(expected);
  });

  it('is unknown when no reply comes within 30 s', async () => {
    // The fake clock also runs on with real time, so work that waits on short timers is not stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The handler's promise never settles, which leaves the time limit as the one thing that can
      // end the request.
      server.use(http.post(createUrl, () => new Promise<Response>(() => undefined)));
      // The outcome is awaited after the clock has been moved; awaiting it here would sit through
      // the thirty seconds in real time.
      const sent = create();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(kindOf(await sent)).toBe('unknown');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the group list request', () => {
  const listOf = async () =>
    (await new GroupGiftcardListDataSource().getGroupGiftCardList()).fold<object>(
      (message) => ({ error: message }),
      (response) => ({ groups: response.list.length, total: response.totalCount }),
    );

  it('asks for one page of 1000 groups and 10 used, with the token the shared client carries', async () => {
    const seen = captureRequests(server, 'get', listUrl, json({ list: [], totalCount: 0 }));
    // The stored token is "login-token", so "shared-token" in the header proves that the list
    // request does not read the store.
    client.setToken('shared-token');
    expect(await listOf()).toEqual({ groups: 0, total: 0 });
    expect(seen).toEqual([
      expect.objectContaining({
        url: `${listUrl}?creator_page_index=0&creator_page_limit=1000&used_page_index=0&used_page_limit=10`,
        authorization: 'Bearer shared-token',
      }),
    ]);
  });

  // A reply that fails the strict reading ends in one general text, while a server's own message
  // is passed on as it came.
  it.each([
    ['an HTML 200', textReply('<html>ok</html>'), { error: 'خطا در تجزیه دادههای سرور' }],
    [
      'a group without its cards',
      json({ list: [{ group_id: 1 }], totalCount: 1 }),
      { error: 'خطا در تجزیه دادههای سرور' },
    ],
    ['a 500 with a "message"', json({ message: 'سرور در دسترس نیست' }, 500), { error: 'سرور در دسترس نیست' }],
    [
      'a reset connection',
      networkFailure,
      { error: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.' },
    ],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'get', listUrl, reply);
    expect(await listOf()).toEqual(expected);
  });
});

describe('the logo upload request', () => {
  it('goes to the host root as one multipart part "image" under the file name, setting no token', async () => {
    const { UploadBloc, UploadLogo, UploadSuccess } = await import('./uploadBloc');
    let seen: { authorization: string | null; type: string | null; file?: File } | undefined;
    server.use(
      http.post(`${config.apiHost}/upload`, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('image');
        // Stays undefined until the handler runs, so the toBeNull check below also fails if no
        // upload arrived: undefined is not null.
        seen = {
          authorization: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
          file: typeof file === 'object' && file !== null ? file : undefined,
        };
        return HttpResponse.json({ url: 'https://cdn.test/logo.png' });
      }),
    );
    // The spy still calls the real append, so the form is sent as usual while the arguments are
    // recorded.
    const append = vi.spyOn(FormData.prototype, 'append');
    const bloc = new UploadBloc(client);
    const picked = new File(['png-bytes'], 'my logo.png', { type: 'image/png' });
    bloc.add(new UploadLogo(picked));
    // Adding the event does not hand back the result, so the state is polled until the upload has
    // succeeded.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UploadSuccess));
    expect(seen?.authorization).toBeNull();
    // The boundary must be the one the body was written with, which is why the header has to come
    // from the form itself and not from a fixed content type.
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=/);
    // The test runner's form loses the name on the way; the part is named as the file is.
    expect(append).toHaveBeenCalledWith('image', picked, 'my logo.png');
    expect(seen?.file).toBeDefined();
  });
});
