/*
 * Drives the three state holders of group gift cards with faked network and repository answers and
 * checks the states they emit. The helpers build a bloc over such a fake and attach a recorder
 * before an event is added, so the recorded list starts with the loading state. A test then adds
 * events, lets pending promises run out with `settle`, and compares states or call counts. Gates
 * hold an answer back where order matters: uploads and list fetches must keep the latest request's
 * answer, while a creation must drop a second request until the first has ended.
 */
import type { ApiResponse } from '../../core/network/ApiResponse';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { gate } from '../../test/gate';
import { recordStates } from '../../test/stateRecorder';
import type { GroupGiftCardRepository } from './createGroupData';
import {
  CreateGroupGiftcardEvent,
  GroupGiftcardBloc,
  GroupGiftcardError,
  GroupGiftcardLoading,
  GroupGiftcardSuccess,
  GroupGiftcardUnknown,
} from './groupGiftcardBloc';
import {
  FetchGroupGiftcardList,
  GroupGiftcardListBloc,
  GroupGiftcardListError,
  GroupGiftcardListLoading,
  GroupGiftcardListSuccess,
} from './groupGiftcardListBloc';
import type { GroupGiftCardListRepository } from './listData';
import { CreatedSubGiftCard, GiftCardResponse, GroupGiftCardModel } from './models';
import { UploadBloc, UploadError, UploadLoading, UploadLogo, UploadSuccess } from './uploadBloc';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a handler awaiting
 * already settled answers has finished by then. An answer behind a closed gate stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Written out instead of read from `moneyOutcomeTexts`, so changing the shared text makes the test
 * of the unknown outcome fail.
 */
const UNKNOWN = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';

// The creation bloc logs the detail of an unknown outcome; the mock keeps that out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** An upload bloc over a client whose replies the test gives, one per upload, in order. */
function uploads(...replies: Array<() => Promise<Outcome<ApiResponse>>>) {
  const queue = [...replies];
  // A post beyond the replies given finds the queue empty and throws, because `shift` then returns
  // undefined.
  const post = vi.fn(() => queue.shift()!());
  const bloc = new UploadBloc({ postRequestWithCustomBaseUrl: post } as unknown as NetworkClient);
  return { bloc, post, states: recordStates(bloc) };
}

const picked = (name: string) => new UploadLogo(new File(['x'], name, { type: 'image/png' }));
/**
 * Returns a function, so the promise is made when the client is called, not when the table is
 * built.
 */
const reply = (status: number, data: unknown) => () => Promise.resolve(Outcome.value({ status, data }));

describe('UploadBloc', () => {
  // A string in the last column means success with that address, an object means an error with
  // that text. A blank `url` counts as none: two spaces give the general upload text, while a 201
  // with only a `message` gives that message. An HTML body and a thrown error share one text.
  it.each([
    ['a 200 with an address', reply(200, { url: 'https://cdn.test/a.png' }), 'https://cdn.test/a.png'],
    ['a 201 with an address', reply(201, { url: 'https://cdn.test/a.png' }), 'https://cdn.test/a.png'],
    ['a 200 without "url"', reply(200, {}), { error: 'خطا در بارگذاری لوگو' }],
    ['a 200 with an empty "url"', reply(200, { url: '  ' }), { error: 'خطا در بارگذاری لوگو' }],
    ['a 200 with a "url" of another kind', reply(200, { url: 5 }), { error: 'خطا در بارگذاری لوگو' }],
    ['a 202 with a "message"', reply(202, { message: 'در صف' }), { error: 'در صف' }],
    ['a 201 with a "message" and no address', reply(201, { message: 'نشد' }), { error: 'نشد' }],
    ['an HTML 200', reply(200, '<html>ok</html>'), { error: 'پاسخ نامعتبر از سرور دریافت شد.' }],
    [
      'a failure the client reports',
      () => Promise.resolve(Outcome.error('فایل بزرگ است')),
      { error: 'فایل بزرگ است' },
    ],
    [
      'a client that throws',
      () => Promise.reject(new Error('boom')),
      { error: 'پاسخ نامعتبر از سرور دریافت شد.' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { bloc, post, states } = uploads(answer);
    const event = picked('a.png');
    bloc.add(event);
    await settle();
    // The base address is matched by its `/api` ending alone, so the test holds for whatever host
    // the configuration gives.
    expect(post).toHaveBeenCalledWith('/upload', expect.stringMatching(/\/api$/), expect.any(FormData));
    expect(states[0]).toEqual(new UploadLoading(event));
    const last = states.at(-1);
    // The final state must carry the pick it answers, since the bloc outlives the screen and a
    // screen has to tell its own replies apart.
    expect(last).toHaveProperty('request', event);
    if (typeof expected === 'string') expect(last).toEqual(new UploadSuccess(event, expected));
    else expect(last).toEqual(new UploadError(event, expected.error));
  });

  it('answers only the latest pick: A, then B, A answering late gives B’s address', async () => {
    const first = gate();
    const second = gate();
    const { bloc, states } = uploads(
      async () => (
        await first.opened,
        Outcome.value({ status: 200, data: { url: 'https://cdn.test/A.png' } })
      ),
      async () => (
        await second.opened,
        Outcome.value({ status: 200, data: { url: 'https://cdn.test/B.png' } })
      ),
    );
    const a = picked('A.png');
    const b = picked('B.png');
    bloc.add(a);
    bloc.add(b);
    // B is released first and A only after B has settled, so A's late success would show up as a
    // second non-loading state if it were not discarded.
    second.open();
    await settle();
    first.open();
    await settle();
    expect(states.filter((state) => !(state instanceof UploadLoading))).toEqual([
      new UploadSuccess(b, 'https://cdn.test/B.png'),
    ]);
    expect(bloc.state).toEqual(new UploadSuccess(b, 'https://cdn.test/B.png'));
  });
});

const event = () => new CreateGroupGiftcardEvent('5', 3, '123456', 'sms', 'USDT', '', 'DEFAULT', '');

/**
 * The injected `moneyMoved` replaces the default that reloads the app's live holders, which lets
 * the tests count reloads. The cast is needed because the repository class has a private field a
 * plain object cannot match.
 */
function creation(outcome: () => Promise<MoneyOutcome<GroupGiftCardModel>>) {
  const createGroupGiftCard = vi.fn(outcome);
  const moneyMoved = vi.fn();
  const bloc = new GroupGiftcardBloc(
    { createGroupGiftCard } as unknown as GroupGiftCardRepository,
    moneyMoved,
  );
  return { bloc, createGroupGiftCard, moneyMoved, states: recordStates(bloc) };
}

describe('GroupGiftcardBloc', () => {
  const cards = [new CreatedSubGiftCard(5, 'MRV-1', '', 'DEFAULT', 'ACTIVE', '', 1)];

  // The last column is the number of reloads: 1 when the group was paid, even with unread cards, 0
  // when refused, and 1 when unknown, because the money may have moved.
  it.each([
    ['accepted', MoneyOutcome.accepted(new GroupGiftCardModel(cards, true)), GroupGiftcardSuccess, 1],
    [
      'accepted, the cards not all read',
      MoneyOutcome.accepted(new GroupGiftCardModel([], false)),
      GroupGiftcardSuccess,
      1,
    ],
    ['refused', MoneyOutcome.refused('موجودی کافی نیست'), GroupGiftcardError, 0],
    ['unknown', MoneyOutcome.unknown('status 502'), GroupGiftcardUnknown, 1],
  ] as const)(
    '%s: its state, and the money holders reloaded %s time(s)',
    async (_c, outcome, type, reloads) => {
      const { bloc, createGroupGiftCard, moneyMoved, states } = creation(() => Promise.resolve(outcome));
      const sent = event();
      bloc.add(sent);
      await settle();
      expect(createGroupGiftCard).toHaveBeenCalledWith(sent);
      expect(states[0]).toBeInstanceOf(GroupGiftcardLoading);
      expect(states[1]).toBeInstanceOf(type);
      expect(moneyMoved).toHaveBeenCalledTimes(reloads);
    },
  );

  it('carries what was sent, the cards read and whether that was all of them', async () => {
    const { bloc } = creation(() =>
      Promise.resolve(MoneyOutcome.accepted(new GroupGiftCardModel(cards, false))),
    );
    // Incomplete but not empty: one card was read out of a group of 2, so the success must keep
    // that card together with `complete` false.
    const sent = new CreateGroupGiftcardEvent('1000000', 2, '1', 'sms', 'IRT', 't', 'RED', '');
    bloc.add(sent);
    await settle();
    expect(bloc.state).toEqual(new GroupGiftcardSuccess(sent, cards, false));
  });

  it.each([
    ['refused', MoneyOutcome.refused('کد تایید نادرست است'), 'کد تایید نادرست است'],
    ['unknown', MoneyOutcome.unknown('lost'), UNKNOWN],
  ])('%s tells its text', async (_c, outcome, text) => {
    const { bloc } = creation(() => Promise.resolve(outcome));
    bloc.add(event());
    await settle();
    expect((bloc.state as { message: string }).message).toBe(text);
  });

  it('ignores a second creation while one is out, and takes one again once it ended', async () => {
    const answer = gate();
    const { bloc, createGroupGiftCard } = creation(async () => {
      await answer.opened;
      return MoneyOutcome.accepted(new GroupGiftCardModel([], true));
    });
    bloc.add(event());
    bloc.add(event());
    // No `settle` is needed before this count: the handler reaches the repository before its first
    // await, so the first call is already made and the second event already dropped.
    expect(createGroupGiftCard).toHaveBeenCalledTimes(1);
    expect(bloc.isHandling(CreateGroupGiftcardEvent)).toBe(true);
    answer.open();
    await settle();
    expect(bloc.isHandling(CreateGroupGiftcardEvent)).toBe(false);
    // The gate stays open, so this creation would also end; only its start is checked here.
    bloc.add(event());
    expect(createGroupGiftCard).toHaveBeenCalledTimes(2);
  });
});

describe('GroupGiftcardListBloc', () => {
  it('keeps the latest fetch’s answer when an older one ends later', async () => {
    const older = gate();
    // Handed out in call order: the first fetch gets the gated error, the second an immediate
    // empty list.
    const answers = [
      async () => (await older.opened, Outcome.error<GiftCardResponse>('old')),
      () => Promise.resolve(Outcome.value(new GiftCardResponse([], 0))),
    ];
    const getGroupGiftCardList = vi.fn(() => answers.shift()!());
    const bloc = new GroupGiftcardListBloc({
      getGroupGiftCardList,
    } as unknown as GroupGiftCardListRepository);
    const states = recordStates(bloc);
    bloc.add(new FetchGroupGiftcardList());
    bloc.add(new FetchGroupGiftcardList());
    await settle();
    older.open();
    await settle();
    // Both fetches emit loading, since a new fetch is not dropped as a second creation is. The
    // late 'old' error must add no fourth state.
    expect(states.map((state) => state.constructor)).toEqual([
      GroupGiftcardListLoading,
      GroupGiftcardListLoading,
      GroupGiftcardListSuccess,
    ]);
  });

  it('ends a failure with its text', async () => {
    const getGroupGiftCardList = () =>
      Promise.resolve(Outcome.error<GiftCardResponse>('خطا در تجزیه دادههای سرور'));
    const bloc = new GroupGiftcardListBloc({
      getGroupGiftCardList,
    } as unknown as GroupGiftCardListRepository);
    bloc.add(new FetchGroupGiftcardList());
    await settle();
    expect(bloc.state).toEqual(new GroupGiftcardListError('خطا در تجزیه دادههای سرور'));
  });
});
