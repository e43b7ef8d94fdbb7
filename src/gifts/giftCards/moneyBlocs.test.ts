/*
 * Drives the creation and redemption blocs with a fake repository and records the states they
 * emit. An event goes in, the fake answers with a chosen MoneyOutcome, and the test reads the
 * loading state and then the final one. It also counts calls to the moneyMoved callback, and
 * checks that a repeated event does not send a second paid request while the first is still out.
 */
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { gate } from '../../test/gate';
import { recordStates } from '../../test/stateRecorder';
import type { CreateGiftCardRepository } from './createData';
import {
  CreateGiftCard,
  CreateGiftCardFailed,
  CreateGiftCardLoading,
  CreateGiftCardSuccess,
  CreateGiftCardUnknown,
  CreateGiftCartBloc,
} from './createGiftCartBloc';
import {
  GitCardMainBloc,
  RegisterGiftCard,
  RegisterGiftCardFailed,
  RegisterGiftCardLoading,
  RegisterGiftCardSuccess,
  RegisterGiftCardUnknown,
} from './gitCardMainBloc';
import type { RegisterGiftCardRepository } from './registerData';

/**
 * A zero timeout runs after the promise callbacks already queued, so a bloc whose repository
 * answers at once has emitted its final state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const UNKNOWN = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';

/**
 * Builds a creation bloc around a fake holding just the one repository method, hence the cast. The
 * outcome comes from a function, so each call can produce its own promise, including one that
 * waits on a gate.
 */
function creation(outcomes: () => Promise<MoneyOutcome<void>>) {
  const createGiftCard = vi.fn(outcomes);
  const moneyMoved = vi.fn();
  const bloc = new CreateGiftCartBloc({ createGiftCard } as unknown as CreateGiftCardRepository, moneyMoved);
  return { bloc, createGiftCard, moneyMoved, states: recordStates(bloc) };
}

function redemption(outcomes: () => Promise<MoneyOutcome<void>>) {
  const registerGiftCard = vi.fn(outcomes);
  const moneyMoved = vi.fn();
  const bloc = new GitCardMainBloc({ registerGiftCard } as unknown as RegisterGiftCardRepository, moneyMoved);
  return { bloc, registerGiftCard, moneyMoved, states: recordStates(bloc) };
}

describe('CreateGiftCartBloc', () => {
  // The last column is the number of expected reloads. An unknown outcome counts as 1, like an
  // accepted one, because the money may have moved; a refusal moved nothing, so it counts as 0.
  it.each([
    [
      'accepted',
      MoneyOutcome.accepted(undefined),
      CreateGiftCardSuccess,
      'کارت هدیه شما با موفقیت صادر شد',
      1,
    ],
    ['refused', MoneyOutcome.refused('موجودی کافی نیست'), CreateGiftCardFailed, 'موجودی کافی نیست', 0],
    ['unknown', MoneyOutcome.unknown('status 502'), CreateGiftCardUnknown, UNKNOWN, 1],
  ] as const)(
    '%s: ends with its text, reloading the money holders %s time(s)',
    async (_c, outcome, type, text, reloads) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { bloc, createGiftCard, moneyMoved, states } = creation(() => Promise.resolve(outcome));
      bloc.add(new CreateGiftCard('123456', '1000000', 'sms', 'IRT'));
      await settle();
      expect(createGiftCard).toHaveBeenCalledWith('123456', '1000000', 'sms', 'IRT');
      expect(states[0]).toBeInstanceOf(CreateGiftCardLoading);
      expect(states[1]).toBeInstanceOf(type);
      // For the unknown case this also shows that the detail "status 502" is replaced by the fixed
      // text and never reaches the user.
      expect((states[1] as { message: string }).message).toBe(text);
      expect(moneyMoved).toHaveBeenCalledTimes(reloads);
    },
  );

  it('ignores a second creation while one is out, and takes one again once it ended', async () => {
    // The gate keeps the first request pending for as long as the test needs, so the second event
    // surely arrives while it is out.
    const reply = gate();
    const { bloc, createGiftCard } = creation(async () => {
      await reply.opened;
      return MoneyOutcome.accepted(undefined);
    });
    bloc.add(new CreateGiftCard('1', '5', 'sms', 'USDT'));
    bloc.add(new CreateGiftCard('1', '5', 'sms', 'USDT'));
    // Checked without waiting: the first event reaches the repository synchronously, and the
    // second is dropped and not queued.
    expect(createGiftCard).toHaveBeenCalledTimes(1);
    expect(bloc.isHandling(CreateGiftCard)).toBe(true);
    reply.open();
    await settle();
    expect(bloc.isHandling(CreateGiftCard)).toBe(false);
    // The event after the first has ended must get through, or one creation would block the bloc
    // for good.
    bloc.add(new CreateGiftCard('2', '5', 'sms', 'USDT'));
    expect(createGiftCard).toHaveBeenCalledTimes(2);
  });
});

describe('GitCardMainBloc', () => {
  // A refusal normally keeps the server's text. The English validation sentence is swapped for a
  // Persian one even when other text surrounds it, as in "Error: … (code)".
  it.each([
    ['accepted', MoneyOutcome.accepted(undefined), RegisterGiftCardSuccess, 'گیفت کارت با موفقیت ثبت شد', 1],
    ['refused', MoneyOutcome.refused('کارت هدیه یافت نشد'), RegisterGiftCardFailed, 'کارت هدیه یافت نشد', 0],
    [
      'refused in English',
      MoneyOutcome.refused('Validation failed due to invalid input data.'),
      RegisterGiftCardFailed,
      'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
      0,
    ],
    [
      'refused with the English text inside',
      MoneyOutcome.refused('Error: Validation failed due to invalid input data. (code)'),
      RegisterGiftCardFailed,
      'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
      0,
    ],
    ['unknown', MoneyOutcome.unknown('reset'), RegisterGiftCardUnknown, UNKNOWN, 1],
  ] as const)('%s', async (_c, outcome, type, text, reloads) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, moneyMoved, states } = redemption(() => Promise.resolve(outcome));
    bloc.add(new RegisterGiftCard('MRV-1'));
    await settle();
    expect(states[0]).toBeInstanceOf(RegisterGiftCardLoading);
    expect(states[1]).toBeInstanceOf(type);
    expect((states[1] as { message: string }).message).toBe(text);
    expect(moneyMoved).toHaveBeenCalledTimes(reloads);
  });

  it('ignores a second redemption while one is out', async () => {
    const reply = gate();
    const { bloc, registerGiftCard } = redemption(async () => {
      await reply.opened;
      return MoneyOutcome.accepted(undefined);
    });
    bloc.add(new RegisterGiftCard('MRV-1'));
    bloc.add(new RegisterGiftCard('MRV-1'));
    reply.open();
    await settle();
    // Counted after the gate has opened and the first request has ended, so a second event that
    // was merely postponed would show up here as 2.
    expect(registerGiftCard).toHaveBeenCalledTimes(1);
  });
});
