import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { gate } from '../../test/gate';
import { recordStates } from '../../test/stateRecorder';
import { bankCardRow } from './bankCardTestData';
import {
  FetchBankCards,
  GetBankCardsBloc,
  GetBankCardsError,
  GetBankCardsInitial,
  GetBankCardsLoading,
  GetBankCardsSuccess,
} from './bloc';
import type { IGetBankCardRepository } from './data';
import { BankCard, GetBankCardModel } from './models';
import {
  SubmitBankCard,
  SubmitBankCardBloc,
  SubmitBankCardError,
  SubmitBankCardLoading,
  SubmitBankCardSuccess,
} from './submitBankCardBloc';
import type { SubmitBankCardRepository } from './submitBankCardData';

/**
 * A zero timer fires after the promise callbacks already queued, so a bloc has taken in an answer
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const card = (cardNumber: string) => GetBankCardModel.fromJson(bankCardRow({ card_number: cardNumber }));

/** A repository whose loads the test answers by hand, in any order. */
function heldRepository() {
  const pending: Array<(outcome: Outcome<GetBankCardModel[]>) => void> = [];
  const repository: IGetBankCardRepository = {
    // The resolver is stored during the call itself, so `pending[0]` exists right after the event
    // is added only if the bloc reaches the repository without waiting first. Index n answers the
    // load started n-th, counting from 0.
    getBankCard: () => new Promise((resolve) => pending.push(resolve)),
  };
  return { repository, pending };
}

describe('GetBankCardsBloc', () => {
  it('starts in the initial state and loads on FetchBankCards', async () => {
    const { repository, pending } = heldRepository();
    const bloc = new GetBankCardsBloc(repository);
    expect(bloc.state).toBeInstanceOf(GetBankCardsInitial);
    const seen = recordStates(bloc);
    bloc.add(new FetchBankCards());
    pending[0]!(Outcome.value([card('1'), card('2')]));
    await settle();
    // The first recorded state is loading: the initial state, checked above, is not part of the
    // record.
    expect(seen[0]).toBeInstanceOf(GetBankCardsLoading);
    expect(seen[1]).toBeInstanceOf(GetBankCardsSuccess);
    expect((seen[1] as GetBankCardsSuccess).cards.map((c) => c.cardNumber)).toEqual(['1', '2']);
  });

  it('carries the failure text', async () => {
    const { repository, pending } = heldRepository();
    const bloc = new GetBankCardsBloc(repository);
    bloc.add(new FetchBankCards());
    pending[0]!(Outcome.error('خطای شبکه'));
    await settle();
    expect(bloc.state).toEqual(new GetBankCardsError('خطای شبکه'));
  });

  it('turns an exception of the repository into the invalid-reply text', async () => {
    // Keeps the log quiet and also records it, so the last assertion can look for the cause there.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = new GetBankCardsBloc({ getBankCard: () => Promise.reject(new TypeError('boom')) });
    bloc.add(new FetchBankCards());
    await settle();
    // The state carries a general text for the user; the exception's own message goes only to the
    // log.
    expect(bloc.state).toEqual(new GetBankCardsError(requestFailureTexts.invalidReply));
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain('boom');
  });

  // The numbers are positions in `pending`, 0 for the older load and 1 for the newer. With [1, 0]
  // the older answer comes last and must not overwrite the list already shown.
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('keeps the newer load when %s', async (_case, order) => {
    const { repository, pending } = heldRepository();
    const bloc = new GetBankCardsBloc(repository);
    bloc.add(new FetchBankCards());
    bloc.add(new FetchBankCards());
    const answers = [Outcome.value([card('older')]), Outcome.value([card('newer')])];
    for (const index of order) {
      pending[index]!(answers[index]!);
      // Settling after each answer makes the bloc process them one at a time, in the order of the
      // row.
      await settle();
    }
    expect((bloc.state as GetBankCardsSuccess).cards.map((c) => c.cardNumber)).toEqual(['newer']);
  });
});

// The stub has just the one method these tests call, hence the cast; its mock counts the calls and
// keeps their arguments.
describe('SubmitBankCardBloc', () => {
  function repositoryAnswering(answer: () => Promise<Outcome<BankCard>>) {
    const submitBankCard = vi.fn(answer);
    return { repository: { submitBankCard } as unknown as SubmitBankCardRepository, submitBankCard };
  }

  it.each([
    ['a registration', Outcome.value(new BankCard('', '', '')), new SubmitBankCardSuccess()],
    ['a refusal', Outcome.error<BankCard>('تکراری است'), new SubmitBankCardError('تکراری است')],
  ])('shows loading, then the end of %s', async (_case, outcome, last) => {
    const { repository, submitBankCard } = repositoryAnswering(() => Promise.resolve(outcome));
    const bloc = new SubmitBankCardBloc(repository);
    const seen = recordStates(bloc);
    bloc.add(new SubmitBankCard('IR1', '6037'));
    await settle();
    // The Shaba comes first and the card number second, in the event as in the repository call.
    // Both values are too short to be real ones and still go through, since the bloc does not
    // check them.
    expect(submitBankCard).toHaveBeenCalledWith('IR1', '6037');
    expect(seen).toEqual([new SubmitBankCardLoading(), last]);
  });

  it('ignores a second tap while the first registration is out, and takes one after it', async () => {
    // The gate holds the first registration open, so the second event arrives while that one is
    // still being handled.
    const held = gate();
    const { repository, submitBankCard } = repositoryAnswering(async () => {
      await held.opened;
      return Outcome.value(new BankCard('', '', ''));
    });
    const bloc = new SubmitBankCardBloc(repository);
    bloc.add(new SubmitBankCard('IR1', '6037'));
    bloc.add(new SubmitBankCard('IR1', '6037'));
    // Handling is reported as soon as the event is added, with no wait in between.
    expect(bloc.isHandling(SubmitBankCard)).toBe(true);
    held.open();
    await settle();
    // Counted after the first registration has ended: a second event that was queued instead of
    // dropped would have made this 2.
    expect(submitBankCard).toHaveBeenCalledTimes(1);
    expect(bloc.isHandling(SubmitBankCard)).toBe(false);
    // Once the first has ended the bloc accepts events again, which brings the count to 2.
    bloc.add(new SubmitBankCard('IR2', '6104'));
    await settle();
    expect(submitBankCard).toHaveBeenCalledTimes(2);
  });
});
