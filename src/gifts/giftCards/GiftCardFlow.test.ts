/*
 * Drives `GiftCardFlow` without a screen: tests edit its controllers, tap through its methods, and
 * check requests, state and notices. `road` wires a started flow to blocs whose repositories are
 * `HeldReplies`, so a request stays out until the test answers it. The usual order is fill, tap,
 * check the arguments, answer, `settle`, then check the end state. Holding replies is what lets a
 * test tap twice, edit the form or close the flow in the middle of a request.
 */
import { SmsOtpGiftCartBloc } from '../../accounts/otp/bloc';
import type { NotificationsOtpRepository } from '../../accounts/otp/data';
import { Verify2faBloc } from '../../accounts/twoFactor/bloc';
import type { Verify2faRepository } from '../../accounts/twoFactor/data';
import { act } from '@testing-library/react';
import { snackBars } from '../../core/navigation/snackBar';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { freshPrefs } from '../../test/sharedInstances';
import type { CreateGiftCardRepository } from './createData';
import { CreateGiftCartBloc } from './createGiftCartBloc';
import { GiftCardFlow, type GiftCardNotice } from './GiftCardFlow';
import { GitCardMainBloc } from './gitCardMainBloc';
import type { RegisterGiftCardRepository } from './registerData';

/**
 * Expected for creation and redemption alike when the outcome is unknown: it asks the user to look
 * at the history before trying again.
 */
const UNKNOWN = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';
const INVALID_VALUE = 'لطفاً مقدار معتبر وارد کنید';
const EMPTY_CODE = 'لطفاً کد را وارد کنید';

/** A request the test answers by hand, in any order. */
class HeldReplies<A extends unknown[], R> {
  readonly calls: Array<{ args: A; answer: (reply: R) => void }> = [];
  readonly fn = (...args: A) =>
    new Promise<R>((resolve) => {
      // A promise's executor runs at once, so the call is on record as soon as the tap returns and
      // its arguments can be checked without waiting.
      this.calls.push({ args, answer: resolve });
    });
  get args(): A[] {
    return this.calls.map((call) => call.args);
  }
  answerLast(reply: R): void {
    // Needs at least one recorded call; with none it throws, which fails the test at this point.
    this.calls.at(-1)!.answer(reply);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the flow has handled an
 * answered reply before the assertions run; `act` covers React updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A bloc passed in `options` keeps the repository and `moneyMoved` of the road that built it. The
 * `creates` or `redeems` returned here then stays unconnected, and the test has to answer through
 * the earlier road.
 */
function road(options: { creation?: CreateGiftCartBloc; redemption?: GitCardMainBloc } = {}) {
  const creates = new HeldReplies<[string, string, string, string], MoneyOutcome<void>>();
  const redeems = new HeldReplies<[string], MoneyOutcome<void>>();
  const checks = new HeldReplies<[string], Outcome<boolean>>();
  const sends = new HeldReplies<unknown[], Outcome<string>>();
  const moneyMoved = vi.fn();
  const creation =
    options.creation ??
    new CreateGiftCartBloc({ createGiftCard: creates.fn } as unknown as CreateGiftCardRepository, moneyMoved);
  const redemption =
    options.redemption ??
    new GitCardMainBloc(
      { registerGiftCard: redeems.fn } as unknown as RegisterGiftCardRepository,
      moneyMoved,
    );
  const notices: GiftCardNotice[] = [];
  const verifies: Verify2faBloc[] = [];
  const flow = new GiftCardFlow({
    creation,
    redemption,
    createOtpSender: () =>
      new SmsOtpGiftCartBloc({ sendOtp: sends.fn } as unknown as NotificationsOtpRepository),
    createVerify2fa: () => {
      const bloc = new Verify2faBloc({ verify2fa: checks.fn } as unknown as Verify2faRepository);
      verifies.push(bloc);
      return bloc;
    },
    notify: (notice) => notices.push(notice),
  });
  flow.start();
  const fill = (value: string, code: string) => {
    // The code goes to the field of the method active at this moment, so `toggleMethod` has to
    // come before `fill` in an authenticator test.
    flow.valueEdited(value);
    (flow.state.authenticatorMode ? flow.authenticatorController : flow.smsController).setText(code);
  };
  return { flow, creation, redemption, creates, redeems, checks, sends, moneyMoved, notices, verifies, fill };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// `snackBars` is one shared object, so anything left in it would carry over into the next test.
afterEach(() => act(() => snackBars.clear()));

describe('GiftCardFlow: authenticator creation', () => {
  it('makes one check and one card for a double tap, with the worth, unit and code of the tap', async () => {
    const { flow, creates, checks, notices, fill } = road();
    flow.toggleMethod();
    flow.unitChosen('toman');
    fill('1234567', '123456');
    flow.create();
    flow.create();
    // The first tap marks the flow busy before any reply arrives, so the second adds no check.
    expect(checks.args).toEqual([['123456']]);
    expect(flow.state.creating).toBe(true);
    // The form changes while the check is out: the card is still the one of the tap.
    flow.unitChosen('dollar');
    fill('5', '999999');
    checks.answerLast(Outcome.value(true));
    await settle();
    // The arguments are code, worth, method and unit. The worth is the 1234567 typed before the
    // tap, not the later 5, and IRT stands although dollar was chosen since.
    expect(creates.args).toEqual([['123456', '1234567', 'google', 'IRT']]);
    // Busy has to last from the end of the check to the end of the creation; a gap between them
    // would let the next tap start a second check.
    expect(flow.state.creating).toBe(true);
    flow.create();
    expect(checks.calls).toHaveLength(1);
    creates.answerLast(MoneyOutcome.accepted(undefined));
    await settle();
    expect(flow.state.creating).toBe(false);
    expect(notices).toEqual([
      { text: 'در حال تایید کد گوگل اتنتیکیتور...', mode: 'queue' },
      { text: 'در حال ساخت کارت...', mode: 'replace' },
      { text: 'کارت هدیه شما با موفقیت صادر شد', mode: 'replace', tone: 'success', outlivesScreen: true },
    ]);
  });

  it('makes no card after a refused check, and takes the next tap', async () => {
    const { flow, creates, checks, notices, fill } = road();
    flow.toggleMethod();
    fill('10', '000000');
    flow.create();
    checks.answerLast(Outcome.error('کد گوگل اتنتیکیتور نادرست است'));
    await settle();
    expect(creates.calls).toHaveLength(0);
    expect(flow.state.creating).toBe(false);
    // The check's own error text is shown unchanged, and unlike the end of a creation this notice
    // has no `outlivesScreen`.
    expect(notices.at(-1)).toEqual({
      text: 'کد گوگل اتنتیکیتور نادرست است',
      mode: 'replace',
      tone: 'failure',
    });
    // The form still holds 10 and 000000, so the same tap goes through again and makes a second
    // check.
    flow.create();
    expect(checks.calls).toHaveLength(2);
  });

  it('makes no card when the screen closed during the check', async () => {
    const { flow, creates, checks, fill } = road();
    flow.toggleMethod();
    fill('10', '123456');
    flow.create();
    // Closing comes before the answer on purpose: the check then succeeds, and the flow must still
    // not go on to spend money.
    await flow.close();
    checks.answerLast(Outcome.value(true));
    await settle();
    expect(creates.calls).toHaveLength(0);
  });

  it('makes the check only once the authenticator field is first shown', () => {
    const { flow, verifies } = road();
    expect(flow.verify).toBeUndefined();
    flow.toggleMethod();
    // Off, then on again: the second showing has to reuse the bloc of the first, so the factory
    // runs once for three toggles.
    flow.toggleMethod();
    flow.toggleMethod();
    expect(verifies).toHaveLength(1);
  });
});

describe('GiftCardFlow: SMS creation', () => {
  it('sends the grouped worth without commas; a success clears the value and codes but not the redeem code', async () => {
    const { flow, creates, moneyMoved, fill } = road();
    flow.redeemController.setText('MRV-KEEP');
    fill('1234567', '4321');
    expect(flow.valueController.text).toBe('1,234,567');
    // Filled although SMS is the active method, to show that a success clears the codes of both
    // methods.
    flow.authenticatorController.setText('111111');
    flow.create();
    // With no method or unit chosen, the request goes out as sms and USDT, and 1,234,567 in the
    // field is sent as 1234567.
    expect(creates.args).toEqual([['4321', '1234567', 'sms', 'USDT']]);
    creates.answerLast(MoneyOutcome.accepted(undefined));
    await settle();
    expect(moneyMoved).toHaveBeenCalledTimes(1);
    expect([flow.valueController.text, flow.smsController.text, flow.authenticatorController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(flow.redeemController.text).toBe('MRV-KEEP');
  });

  // The last column counts `moneyMoved` calls: a refusal moved nothing, so 0, while an unknown
  // outcome may have gone through, so 1.
  it.each([
    ['a refusal', MoneyOutcome.refused('موجودی کافی نیست'), 'موجودی کافی نیست', 0],
    ['an unknown outcome', MoneyOutcome.unknown('status 500'), UNKNOWN, 1],
  ])('tells %s and keeps the form', async (_case, outcome, text, reloads) => {
    const { flow, creates, moneyMoved, notices, fill } = road();
    fill('25', '1234');
    flow.create();
    creates.answerLast(outcome);
    await settle();
    expect(notices.at(-1)).toEqual({ text, mode: 'replace', tone: 'failure', outlivesScreen: true });
    expect(flow.valueController.text).toBe('25');
    expect(moneyMoved).toHaveBeenCalledTimes(reloads);
  });

  // The value 1000000.5 is above the Toman minimum and fails for its fraction alone; the code of
  // two blanks counts as empty.
  it.each([
    ['an empty value', '', '1234', 'USDT', { valueError: INVALID_VALUE }],
    ['"0,5"', '0,5', '1234', 'USDT', { valueError: INVALID_VALUE }],
    ['zero', '0', '1234', 'USDT', { valueError: INVALID_VALUE }],
    ['a Toman fraction', '1000000.5', '1234', 'IRT', { valueError: INVALID_VALUE }],
    ['an empty code', '25', '  ', 'USDT', { smsError: EMPTY_CODE }],
  ] as const)('refuses %s under its field and sends nothing', (_case, value, code, unit, error) => {
    const { flow, creates, fill } = road();
    if (unit === 'IRT') flow.unitChosen('toman');
    fill(value, code);
    flow.create();
    expect(creates.calls).toHaveLength(0);
    expect(flow.state).toMatchObject(error);
  });

  it('keeps the minimum line only as a hint: 3 USDT is sent', () => {
    // 3 is below the minimum of 5, so the line appears while typing, yet the tap is not held back
    // by it.
    const { flow, creates, fill } = road();
    fill('3', '1234');
    expect(flow.state.valueError).toBe('ارزش کارت نمیتواند کمتر از 5 تتر باشد');
    flow.create();
    expect(creates.args).toEqual([['1234', '3', 'sms', 'USDT']]);
  });

  it('switches the unit texts at once and keeps the text and the line until the next edit', () => {
    const { flow } = road();
    flow.valueEdited('4');
    expect(flow.state.valueError).toBe('ارزش کارت نمیتواند کمتر از 5 تتر باشد');
    flow.valueEdited('10');
    expect(flow.state.valueError).toBeUndefined();
    flow.unitChosen('toman');
    // 10 is far below 1,000,000 Toman, but choosing a unit does not judge the value again; only
    // the edit to 100 further down brings the new minimum line.
    expect(flow.state).toMatchObject({
      unit: 'IRT',
      valueHint: 'حداقل 1,000,000 تومان',
      valueLabel: 'ارزش کارت را به تومان وارد کنید',
      valueError: undefined,
    });
    expect(flow.valueController.text).toBe('10');
    flow.valueEdited('100');
    expect(flow.state.valueError).toBe('ارزش کارت نمیتواند کمتر از 1,000,000 تومان باشد');
  });
});

describe('GiftCardFlow: redemption', () => {
  it('redeems the trimmed code once, shows the placeholder meanwhile, and clears the code on success', async () => {
    const { flow, redeems, notices, moneyMoved } = road();
    flow.redeemController.setText('  MRV-ABCD  ');
    // `false` comes back even though the request is sent, so the return value does not tell a
    // caller that the redemption was refused.
    expect(flow.redeem()).toBe(false);
    flow.redeem();
    expect(redeems.args).toEqual([['MRV-ABCD']]);
    expect(flow.state.redeeming).toBe(true);
    redeems.answerLast(MoneyOutcome.accepted(undefined));
    await settle();
    expect(flow.state.redeeming).toBe(false);
    expect(flow.redeemController.text).toBe('');
    expect(notices).toEqual([
      { text: 'گیفت کارت با موفقیت ثبت شد', mode: 'queue', tone: 'success', outlivesScreen: true },
    ]);
    expect(moneyMoved).toHaveBeenCalledTimes(1);
  });

  // Refusals take two paths: the Persian message passes through as it is, while the English
  // validation text is swapped for a Persian one.
  it.each([
    [
      "the server's message",
      MoneyOutcome.refused('این کارت هدیه قبلا استفاده شده است'),
      'این کارت هدیه قبلا استفاده شده است',
    ],
    [
      "its English refusal in the app's words",
      MoneyOutcome.refused('Validation failed due to invalid input data.'),
      'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
    ],
    ['an unknown outcome', MoneyOutcome.unknown('reset'), UNKNOWN],
  ])('tells %s and keeps the code', async (_case, outcome, text) => {
    const { flow, redeems, notices } = road();
    flow.redeemController.setText('MRV-ABCD');
    flow.redeem();
    redeems.answerLast(outcome);
    await settle();
    // Comparing the whole list also shows that a redemption posts no progress notice before its
    // end.
    expect(notices).toEqual([{ text, mode: 'replace', tone: 'failure', outlivesScreen: true }]);
    expect(flow.redeemController.text).toBe('MRV-ABCD');
  });

  it('refuses an empty code under the field', () => {
    const { flow, redeems } = road();
    flow.redeemController.setText('   ');
    flow.redeem();
    expect(redeems.calls).toHaveLength(0);
    expect(flow.state.redeemError).toBe(EMPTY_CODE);
  });
});

describe('GiftCardFlow: the app-wide holders', () => {
  it('opens busy while a creation and a redemption of an earlier visit are out, and tells only their ends', async () => {
    const first = road();
    first.fill('25', '1234');
    first.flow.create();
    first.flow.redeemController.setText('MRV-1');
    first.flow.redeem();
    // Closing the flow leaves both requests running, because the blocs were handed in and live on
    // after it.
    await first.flow.close();
    const again = road({ creation: first.creation, redemption: first.redemption });
    expect(again.flow.state).toMatchObject({ creating: true, redeeming: true });
    again.flow.create();
    // Counted on the first road, since the second flow works through that road's creation bloc and
    // its repository.
    expect(first.creates.calls).toHaveLength(1);
    first.creates.answerLast(MoneyOutcome.accepted(undefined));
    first.redeems.answerLast(MoneyOutcome.refused('کارت هدیه یافت نشد'));
    await settle();
    expect(again.flow.state).toMatchObject({ creating: false, redeeming: false });
    // The closed flow keeps just the progress notice from before it closed; both results go to the
    // flow that is open when they arrive.
    expect(first.notices).toEqual([{ text: 'در حال ساخت کارت...', mode: 'replace' }]);
    expect(again.notices).toEqual([
      { text: 'کارت هدیه شما با موفقیت صادر شد', mode: 'replace', tone: 'success', outlivesScreen: true },
      { text: 'کارت هدیه یافت نشد', mode: 'replace', tone: 'failure', outlivesScreen: true },
    ]);
  });
});

describe('GiftCardFlow: the code sender', () => {
  it('sends the code to the stored mobile on its channel and queues its notices', async () => {
    // Both contacts are stored, so the test also shows that the mobile number wins over the e-mail
    // address.
    await freshPrefs({ user_mobile: '09120000000', user_email: 'a@b.co' });
    const { flow, sends, notices } = road();
    const sent = flow.sendCode();
    expect(sends.args).toEqual([['09120000000', 'CREATE_GIFTCARD', 'sms', 'application', undefined]]);
    sends.answerLast(Outcome.value('کد تایید برای شما ارسال شد'));
    await expect(sent).resolves.toBe(true);
    // Both notices queue and neither has a tone, so the result follows the progress notice instead
    // of replacing it.
    expect(notices).toEqual([
      { text: 'در حال ارسال کد', mode: 'queue' },
      { text: 'کد تایید برای شما ارسال شد', mode: 'queue' },
    ]);
  });

  it('sends to a stored e-mail address on the e-mail channel, and nothing without a contact', async () => {
    await freshPrefs({ user_email: 'a@b.co' });
    const { flow, sends } = road();
    // The reply is never given, so the promise stays open; the arguments are recorded during the
    // call and can be read right away.
    void flow.sendCode();
    expect(sends.args[0]?.slice(0, 3)).toEqual(['a@b.co', 'CREATE_GIFTCARD', 'email']);
    await freshPrefs({});
    const bare = road();
    // With no contact the answer is a plain `false`, not a promise, so the caller learns at once
    // that nothing was sent.
    expect(bare.flow.sendCode()).toBe(false);
    expect(bare.sends.calls).toHaveLength(0);
  });
});
