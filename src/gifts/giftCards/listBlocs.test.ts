/*
 * Drives the created and used list holders with stub repositories, so no request is sent. The
 * first group feeds both holders the same outcome and compares the states they end in; the second
 * checks that holders built by the screens' factories reload when money moves and stop once
 * closed. Loading is asynchronous, so each case waits with `settle` before it looks at the
 * results.
 */
import { Outcome } from '../../core/network/Outcome';
import { forgetMoneyReloadsForTests, moneyMoved } from '../../core/state/moneyMoved';
import { recordStates } from '../../test/stateRecorder';
import {
  CreatedGiftCardsBloc,
  CreatedGiftCardsEmpty,
  CreatedGiftCardsError,
  type CreatedGiftCardsLoaded,
  CreatedGiftCardsLoading,
  GetCreatedGiftCards,
} from './createdGiftCardsBloc';
import { createCreatedGiftCardsBloc, createUsedGiftCardsBloc } from './giftCardListHolder';
import { giftCardJson } from './giftCardTestData';
import type { GiftCardListRepository } from './listData';
import { GiftCardsModel } from './models';
import {
  UsedGiftCardsBloc,
  UsedGiftCardsEmpty,
  UsedGiftCardsFailure,
  UsedGiftCardsLoading,
  UsedGiftCardsRequested,
  type UsedGiftCardsSuccess,
} from './usedGiftCardsBloc';

/**
 * A `usedBy` number makes the card redeemed; null leaves it available.
 */
const card = (code: string, usedBy: number | null) =>
  GiftCardsModel.fromJson(giftCardJson({ code, used_by: usedBy }));

const repositoryGiving = (outcome: Outcome<GiftCardsModel[]>) =>
  ({ getGiftCardList: () => Promise.resolve(outcome) }) as unknown as GiftCardListRepository;

/**
 * A zero timeout runs only after the pending promise callbacks, so a load on an already resolved
 * stub has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const codesOf = (cards: readonly GiftCardsModel[]) => cards.map((entry) => entry.code);

describe('the list holders', () => {
  // B and D carry a `used_by`, so the used list keeps just these two, in reply order, while the
  // created list keeps all four.
  const mixed = Outcome.value([card('A', null), card('B', 4), card('C', null), card('D', 9)]);
  const none = Outcome.value([card('A', null)]);

  // The last two columns hold either the expected codes or the name of the expected end state. A
  // reply with only available cards is a full created list but an empty used one.
  it.each([
    ['a mixed list', mixed, ['A', 'B', 'C', 'D'], ['B', 'D']],
    ['only available cards', none, ['A'], 'empty'],
    ['an empty list', Outcome.value<GiftCardsModel[]>([]), 'empty', 'empty'],
    ['a failure', Outcome.error<GiftCardsModel[]>('x'), 'error', 'error'],
  ] as const)('%s: created %j, used %j', async (_case, outcome, created, used) => {
    const createdBloc = new CreatedGiftCardsBloc(repositoryGiving(outcome));
    const usedBloc = new UsedGiftCardsBloc(repositoryGiving(outcome));
    // Recording has to start before the events are added, or the loading state at index 0 could be
    // missed.
    const createdStates = recordStates(createdBloc);
    const usedStates = recordStates(usedBloc);
    createdBloc.add(new GetCreatedGiftCards());
    usedBloc.add(new UsedGiftCardsRequested());
    await settle();
    expect(createdStates[0]).toBeInstanceOf(CreatedGiftCardsLoading);
    expect(usedStates[0]).toBeInstanceOf(UsedGiftCardsLoading);
    const createdEnd = createdStates[1];
    const usedEnd = usedStates[1];
    if (created === 'empty') expect(createdEnd).toBeInstanceOf(CreatedGiftCardsEmpty);
    else if (created === 'error') expect(createdEnd).toBeInstanceOf(CreatedGiftCardsError);
    else expect(codesOf((createdEnd as CreatedGiftCardsLoaded).cards)).toEqual(created);
    if (used === 'empty') expect(usedEnd).toBeInstanceOf(UsedGiftCardsEmpty);
    else if (used === 'error') expect(usedEnd).toBeInstanceOf(UsedGiftCardsFailure);
    else expect(codesOf((usedEnd as UsedGiftCardsSuccess).cards)).toEqual(used);
  });
});

describe("the list screens' holders after money moved", () => {
  // The reload registrations are shared between tests; a holder left open by a failing case would
  // otherwise react to the next case's `moneyMoved`.
  afterEach(() => forgetMoneyReloadsForTests());

  it.each([
    ['created', createCreatedGiftCardsBloc],
    ['used', createUsedGiftCardsBloc],
  ] as const)('the %s list loads again while open, and not once closed', async (_case, create) => {
    const asked: number[] = [];
    const source = {
      getGiftCardList: () => {
        asked.push(asked.length + 1);
        return Promise.resolve(Outcome.value([card('A', 4)]));
      },
    } as unknown as GiftCardListRepository;
    // Creating the holder loads nothing by itself, so the single request counted below comes from
    // `moneyMoved`.
    const bloc = create(source);
    moneyMoved();
    await settle();
    expect(asked).toHaveLength(1);
    await bloc.close();
    moneyMoved();
    await settle();
    // Still one: the second `moneyMoved` came after `close` and no longer reached the holder.
    expect(asked).toHaveLength(1);
  });
});
