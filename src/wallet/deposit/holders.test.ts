/*
 * Drives four holders with hand-made repositories and compares the exact run of states each one
 * emits. The payment and receipt holders are also built through their app-wide factories; there
 * the mocked requests take outcomes from `next`, and whatever the holder tells the user lands in
 * `shown`. For those two money holders the tests also count how often a registered wallet reloads.
 * `shown` and the reload registrations outlive a single test, so `beforeEach` clears them, while
 * the tests that fill `next` also use it up.
 */
import { MoneyOutcome, moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { forgetMoneyReloadsForTests, reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import type { ClosableHolder } from '../../core/state/StateHolder';
import { snackColors } from '../../ui/feedback/snackColors';
import { recordStates } from '../../test/stateRecorder';
import {
  CreateDepositTomanPay,
  DepositTomanPayBloc,
  DepositTomanPayError,
  DepositTomanPayLoading,
  DepositTomanPaySuccess,
} from './depositTomanPayBloc';
import {
  DepositWithIdBloc,
  DepositWithIdError,
  DepositWithIdLoaded,
  DepositWithIdLoading,
  FetchDepositBankInfo,
} from './depositWithIdBloc';
import {
  SingleImageBloc,
  SingleImageError,
  SingleImageLoading,
  SingleImageSuccess,
  SingleImageUploadRequested,
} from './singleImageBloc';
import { PaymentDestinationModel } from './tomanDepositModels';
import {
  UploadTomanReceiptBloc,
  UploadTomanReceiptFailure,
  UploadTomanReceiptLoading,
  UploadTomanReceiptRequested,
  UploadTomanReceiptSuccess,
} from './uploadTomanReceiptBloc';

/**
 * Vitest lifts `vi.mock` above the imports, so a mock factory may run before an ordinary `const`
 * is set. `vi.hoisted` creates the array early enough for the factory to use it.
 */
const shown = vi.hoisted(() => [] as Array<{ holder: object; content: unknown; background: unknown }>);
vi.mock('../../core/navigation/unseenResults', () => ({
  showResultIfUnseen: (holder: object, request: { content: unknown; background?: unknown }) => {
    shown.push({ holder, content: request.content, background: request.background });
    return true;
  },
}));

/** The outcomes the app-wide holders' lazily loaded requests give, in turn. */
const next = vi.hoisted(() => ({ gateway: [] as unknown[], receipt: [] as unknown[] }));
// `shift()` runs when a request is made, not when the mock is built, so a test can fill the queues
// long after the import. An empty queue resolves to undefined, which is no outcome: push one
// outcome for each event that will reach the request.
vi.mock('./tomanDepositRequests', () => ({
  tomanDepositRequests: {
    gateway: () => ({ createTomanPay: () => Promise.resolve(next.gateway.shift()) }),
    receipt: () => ({ uploadTomanReceipt: () => Promise.resolve(next.receipt.shift()) }),
  },
}));

/**
 * Imported here, with the mocks and their arrays already in place, so that the factories work on
 * the mocked modules.
 */
const { depositTomanPayHolder, uploadTomanReceiptHolder } = await import('./tomanDepositHolder');

/**
 * A zero timer fires after the pending promise callbacks have run, so a handler whose reply is
 * already resolved has emitted its last state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A holder that shows money, registered as the wallets are: counts its reloads after money moved. */
function liveWallet(): { reloads: () => number } {
  let count = 0;
  const holder: ClosableHolder = { isClosed: false, close: () => Promise.resolve() };
  reloadWhenMoneyMoves(holder, () => {
    count += 1;
  });
  // Handed out as a function because `count` changes later; a plain number would stay at the 0 it
  // had on return.
  return { reloads: () => count };
}

/** A repository whose replies the test gives by hand, one per call, in any order. */
function heldReplies<T>() {
  const calls: Array<{ args: unknown[]; answer: (outcome: T) => void }> = [];
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve) => {
      // A promise's executor runs at once, so the call is listed as soon as the holder makes it.
      // That is why tests can look at `calls` straight after `add`, without waiting.
      calls.push({ args, answer: resolve });
    });
  return { calls, call };
}

beforeEach(() => {
  // Registrations are kept outside the tests, so wallets of an earlier test would otherwise still
  // be on the list.
  forgetMoneyReloadsForTests();
  // Emptied in place, since the mock holds this very array.
  shown.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DepositTomanPayBloc', () => {
  it('asks once for a double tap, and once more only after the first has ended', async () => {
    const replies = heldReplies<MoneyOutcome<string>>();
    const bloc = new DepositTomanPayBloc({ createTomanPay: replies.call });
    bloc.add(new CreateDepositTomanPay(1_500_000n, '6037'));
    // Added while the first reply is still held, so it meets a busy holder and must be dropped,
    // not queued.
    bloc.add(new CreateDepositTomanPay(1_500_000n, '6037'));
    expect(replies.calls).toHaveLength(1);
    expect(bloc.isHandling(CreateDepositTomanPay)).toBe(true);
    expect(bloc.state).toBeInstanceOf(DepositTomanPayLoading);

    replies.calls[0]!.answer(MoneyOutcome.accepted('https://bank.example/p'));
    await settle();
    expect(bloc.isHandling(CreateDepositTomanPay)).toBe(false);
    // A different amount and card show which events got through: had the second tap been queued,
    // the list below would hold 1_500_000n twice.
    bloc.add(new CreateDepositTomanPay(2_000_000n, '6219'));
    expect(replies.calls.map((c) => c.args)).toEqual([
      [1_500_000n, '6037'],
      [2_000_000n, '6219'],
    ]);
  });

  // The last column is the number of wallet reloads. An unknown outcome counts 1 like an accepted
  // one, because the money may have moved; its state carries the fixed unknown text with a `true`
  // flag, not the raw 'status 500'.
  it.each([
    [
      'accepted',
      MoneyOutcome.accepted('https://bank.example/p'),
      new DepositTomanPaySuccess('https://bank.example/p'),
      1,
    ],
    ['refused', MoneyOutcome.refused('کارت نامعتبر'), new DepositTomanPayError('کارت نامعتبر'), 0],
    [
      'unknown',
      MoneyOutcome.unknown('status 500'),
      new DepositTomanPayError(moneyOutcomeTexts.unknown, true),
      1,
    ],
  ])(
    'ends an %s outcome in its state, the wallets reloading unless refused',
    async (_kind, outcome, state, reloads) => {
      // Registered before the event is added, so the count covers the whole request.
      const wallet = liveWallet();
      const bloc = new DepositTomanPayBloc({ createTomanPay: () => Promise.resolve(outcome) });
      // Recording starts after the holder is made, so the initial state is not in the list and
      // Loading comes first.
      const states = recordStates(bloc);
      bloc.add(new CreateDepositTomanPay(1_500_000n, '6037'));
      await settle();
      expect(states).toEqual([new DepositTomanPayLoading(), state]);
      expect(wallet.reloads()).toBe(reloads);
    },
  );

  it('tells a failure on the page on top when no screen shows it, and never a prepared payment', async () => {
    next.gateway.push(MoneyOutcome.accepted('https://bank.example/p'), MoneyOutcome.refused('رد شد'));
    const factory = depositTomanPayHolder();
    const bloc = factory.create();
    // No registry makes the holder here, so the test itself runs the factory's optional `start`
    // after `create`.
    factory.start?.(bloc);
    bloc.add(new CreateDepositTomanPay(1n, 'c'));
    // The first request has to end before the next event, or that event would be dropped as a
    // double tap.
    await settle();
    bloc.add(new CreateDepositTomanPay(1n, 'c'));
    await settle();
    // Comparing the whole array also proves that the accepted payment left no entry: two requests
    // ended, one was told.
    expect(shown).toEqual([{ holder: bloc, content: 'رد شد', background: snackColors.failure }]);
  });
});

describe('UploadTomanReceiptBloc', () => {
  it('files once for a double tap', () => {
    const replies = heldReplies<MoneyOutcome<string>>();
    const bloc = new UploadTomanReceiptBloc({ uploadTomanReceipt: replies.call });
    bloc.add(new UploadTomanReceiptRequested('https://img.example/r.png'));
    bloc.add(new UploadTomanReceiptRequested('https://img.example/r.png'));
    expect(replies.calls).toHaveLength(1);
    // The loading state already carries the address of the receipt, as the two end states do.
    expect(bloc.state).toEqual(new UploadTomanReceiptLoading('https://img.example/r.png'));
  });

  it.each([
    ['accepted', MoneyOutcome.accepted('ثبت شد'), new UploadTomanReceiptSuccess('ثبت شد', 'u'), 1],
    ['refused', MoneyOutcome.refused('تکراری'), new UploadTomanReceiptFailure('تکراری', 'u'), 0],
    [
      'unknown',
      MoneyOutcome.unknown('reset'),
      new UploadTomanReceiptFailure(moneyOutcomeTexts.unknown, 'u', true),
      1,
    ],
  ])(
    'ends an %s outcome in its state, the wallets reloading unless refused',
    async (_kind, outcome, state, reloads) => {
      const wallet = liveWallet();
      const bloc = new UploadTomanReceiptBloc({ uploadTomanReceipt: () => Promise.resolve(outcome) });
      const states = recordStates(bloc);
      bloc.add(new UploadTomanReceiptRequested('u'));
      await settle();
      expect(states).toEqual([new UploadTomanReceiptLoading('u'), state]);
      expect(wallet.reloads()).toBe(reloads);
    },
  );

  it('tells each result on the page on top when no screen shows it, in its colour', async () => {
    next.receipt.push(MoneyOutcome.accepted('ثبت شد'), MoneyOutcome.refused('تکراری'));
    const factory = uploadTomanReceiptHolder();
    const bloc = factory.create();
    factory.start?.(bloc);
    for (let i = 0; i < 2; i++) {
      bloc.add(new UploadTomanReceiptRequested('u'));
      // Waiting inside the loop keeps the second event from being dropped while the first is out;
      // otherwise the refusal would stay in the queue and `shown` would hold one entry.
      await settle();
    }
    expect(shown).toEqual([
      { holder: bloc, content: 'ثبت شد', background: snackColors.success },
      { holder: bloc, content: 'تکراری', background: snackColors.failure },
    ]);
  });
});

describe('SingleImageBloc', () => {
  // The preview address is a made-up text, enough for a holder that passes the image on without
  // showing it.
  const image = (name: string): PickedImage => ({
    file: new File(['x'], name),
    name,
    type: 'image/png',
    previewUrl: `blob:${name}`,
  });

  it('runs uploads side by side, each result carrying the tag of its pick, in the order they come', async () => {
    const replies = heldReplies<Outcome<string>>();
    const bloc = new SingleImageBloc({ uploadSingleImage: replies.call });
    const states = recordStates(bloc);
    bloc.add(new SingleImageUploadRequested(image('a.png'), 1));
    bloc.add(new SingleImageUploadRequested(image('b.png'), 2));
    // Answered in reverse: the second call exists before the first has ended, which a holder
    // working one by one would not allow. The result with tag 2 therefore comes before the one
    // with tag 1.
    replies.calls[1]!.answer(Outcome.value('https://img.example/b.png'));
    await settle();
    replies.calls[0]!.answer(Outcome.error('status 202 without an image address'));
    await settle();
    // The error state holds the tag alone; the repository's text is not passed on.
    expect(states).toEqual([
      new SingleImageLoading(1),
      new SingleImageLoading(2),
      new SingleImageSuccess('https://img.example/b.png', 2),
      new SingleImageError(1),
    ]);
  });
});

describe('DepositWithIdBloc', () => {
  const destination = new PaymentDestinationModel('0101', 'IR82', 'شرکت نمونه', '77');

  it('fetches once while a fetch is out, and again after a failure', async () => {
    const replies = heldReplies<Outcome<PaymentDestinationModel>>();
    const bloc = new DepositWithIdBloc({ getDepositInfo: replies.call });
    const states = recordStates(bloc);
    bloc.add(new FetchDepositBankInfo());
    bloc.add(new FetchDepositBankInfo());
    expect(replies.calls).toHaveLength(1);
    replies.calls[0]!.answer(Outcome.error('منبع مورد نظر پیدا نشد.'));
    await settle();
    bloc.add(new FetchDepositBankInfo());
    // Can be answered without waiting first, as the new fetch has already called the repository
    // inside `add`.
    replies.calls[1]!.answer(Outcome.value(destination));
    await settle();
    // Three events give two Loading states: the one sent during the first fetch leaves no trace.
    expect(states).toEqual([
      new DepositWithIdLoading(),
      new DepositWithIdError('منبع مورد نظر پیدا نشد.'),
      new DepositWithIdLoading(),
      new DepositWithIdLoaded(destination),
    ]);
  });
});
