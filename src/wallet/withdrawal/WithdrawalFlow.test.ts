/*
 * Runs WithdrawalFlow with real blocs over fake data sources and a fake clock, covering the fee
 * preview, the card choice, the balance fill and both ways to confirm a Toman withdrawal. openForm
 * wires everything up; previews, code checks, withdrawals and card loads then wait in lists until
 * the test answers them, so a test controls the order of replies. Time stands still unless a test
 * advances it: settle lets finished promises take effect, and the preview's quiet time has to be
 * passed explicitly. Amounts are typed in Toman and sent in Rials, ten times the figure.
 */
import { Verify2faBloc } from '../../accounts/twoFactor/bloc';
import type { Verify2faRepository } from '../../accounts/twoFactor/data';
import { SmsOtpGiftCartBloc } from '../../accounts/otp/bloc';
import type { NotificationsOtpRepository } from '../../accounts/otp/data';
import { MoneyOutcome, moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { forgetMoneyReloadsForTests } from '../../core/state/moneyMoved';
import { snackColors } from '../../ui/feedback/snackColors';
import { FetchBankCards, GetBankCardsBloc } from '../bankCards/bloc';
import type { IGetBankCardRepository } from '../bankCards/data';
import { GetBankCardModel } from '../bankCards/models';
import { OverviewWallet, WalletBloc } from '../wallet/bloc';
import type { WalletDataSource } from '../wallet/data';
import { WalletBalanceModel } from '../wallet/models';
import { walletReply, walletRow } from '../wallet/walletTestData';
import {
  CalculateTomaanWithdrawReceiveBloc,
  CalculateTomaanWithdrawReceiveInitial,
} from './tomanPreviewBloc';
import type { TomanWithdrawCalculationResult } from './tomanPreviewData';
import { WithdrawTomanBloc } from './tomanWithdrawBloc';
import { CurrencysBloc } from '../currencies/bloc';
import { CalculateWithdrawReceiveAmountBloc } from './cryptoPreviewBloc';
import { CryptoWithdrawalBloc } from './cryptoWithdrawalBloc';
import type { CryptoWithdrawRequest, WithdrawResponse } from './cryptoWithdrawalModels';
import { PREVIEW_QUIET_MS, WithdrawalFlow, type WithdrawalMessage } from './WithdrawalFlow';
import { withdrawalScreenTexts as screenTexts } from './withdrawalScreenTexts';
import { withdrawalTexts as texts } from './withdrawalTexts';

/** Requests a holder made, answered by the test by hand, in any order. */
function held<A extends unknown[], R>() {
  // Entries keep the order of the calls and stay after being answered, so the length counts
  // requests made, not requests pending.
  const asked: Array<{ args: A; answer: (result: R) => void }> = [];
  // The promise has no way to reject here: tests pass a failure as an Outcome or MoneyOutcome
  // value.
  const ask = (...args: A) => new Promise<R>((resolve) => asked.push({ args, answer: resolve }));
  return { asked, ask };
}

const card = (sh: string, cardNumber: string) =>
  new GetBankCardModel(sh, cardNumber, 'ACTIVE', '', 'بانک', '', new Date(0), new Date(0));
const FIRST = card('IR000000000000000000000001', '6037990000000001');
const SECOND = card('IR000000000000000000000002', '6037990000000002');

/**
 * Advancing by zero lets pending promise callbacks run without using up any of the preview's quiet
 * time.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns a started form with its wallet and cards loaded. Pass an empty card list to get a form
 * with no card chosen.
 */
async function openForm({ cards = [FIRST, SECOND], tomanBalance = 2500000 } = {}) {
  const previews = held<[string], Outcome<TomanWithdrawCalculationResult>>();
  const withdrawals = held<[string, string, string, string], MoneyOutcome<string>>();
  const checks = held<[string], Outcome<boolean>>();
  const cardLoads = held<[], Outcome<readonly GetBankCardModel[]>>();
  const wallet = new WalletBloc({
    getWalletOverview: () =>
      Promise.resolve(
        Outcome.value(
          WalletBalanceModel.fromJson(
            walletReply({
              data: [walletRow({ currency_slug: 'irt', balance: tomanBalance, currency_id: 1 })],
            }),
          ),
        ),
      ),
  } as unknown as WalletDataSource);
  const bankCards = new GetBankCardsBloc({ getBankCard: cardLoads.ask } as unknown as IGetBankCardRepository);
  const tomanPreview = new CalculateTomaanWithdrawReceiveBloc({
    calculateTomanWithdraw: previews.ask,
  });
  const tomanWithdrawal = new WithdrawTomanBloc({
    createTomanWithdraw: withdrawals.ask,
  });
  const otpSender = new SmsOtpGiftCartBloc({
    sendOtp: () => Promise.resolve(Outcome.value('کد تایید ارسال شد.')),
  } as unknown as NotificationsOtpRepository);
  const verify2fa = new Verify2faBloc({ verify2fa: checks.ask } as unknown as Verify2faRepository);
  const messages: WithdrawalMessage[] = [];
  const cryptoWithdrawals = held<[CryptoWithdrawRequest], MoneyOutcome<WithdrawResponse>>();
  const flow = new WithdrawalFlow({
    wallet,
    bankCards,
    tomanPreview,
    tomanWithdrawal,
    currencies: () => new CurrencysBloc({ getCurrencies: () => Promise.resolve(Outcome.value([])) }),
    cryptoPreview: new CalculateWithdrawReceiveAmountBloc({
      calculateWithdrawReceiveAmount: () => Promise.resolve(Outcome.value('0')),
    }),
    cryptoWithdrawal: new CryptoWithdrawalBloc({ withdrawCrypto: cryptoWithdrawals.ask }),
    otpSender,
    verify2fa,
    showMessage: (message) => messages.push(message),
    // Hiding is recorded in the same list as showing, so a test can check the order of the two.
    hideMessage: () => messages.push({ content: '<hidden>' }),
  });
  // Started before the wallet and the cards load, so the flow has to pick up both as they arrive.
  flow.start();
  wallet.add(new OverviewWallet());
  bankCards.add(new FetchBankCards());
  // Relies on the fetch reaching the repository synchronously. Otherwise the list would still be
  // empty, the optional call would skip the answer, and the cards would stay loading.
  cardLoads.asked[0]?.answer(Outcome.value(cards));
  await settle();
  /** Types the text after what the field holds, one character every `gapMs`. */
  const type = async (text: string, gapMs = 0) => {
    // Sets the whole text again for each character, so the flow sees one change per keystroke.
    for (const char of text) {
      flow.tomanAmount.setText(flow.tomanAmount.text + char);
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  };
  // Ends exactly when the quiet time is over, so the request for a valid new amount has been made
  // on return.
  const typeAndPause = async (text: string) => {
    await type(text);
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS);
  };
  // Hides the imported texts inside this function. In the tests, form.texts() gives the messages
  // shown, and texts the expected wordings.
  const texts = () => messages.map((message) => message.content);
  return {
    flow,
    previews: previews.asked,
    withdrawals: withdrawals.asked,
    cryptoWithdrawals: cryptoWithdrawals.asked,
    checks: checks.asked,
    cardLoads,
    bankCards,
    tomanPreview,
    tomanWithdrawal,
    messages,
    texts,
    type,
    typeAndPause,
  };
}

/**
 * Both figures are strings in Rials, as the data source delivers them.
 */
const preview = (receiveAmount: string, comission: string) => Outcome.value({ receiveAmount, comission });

beforeEach(() => {
  // The fake clock has to be in place before openForm, or timers set by the flow would run on the
  // real one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // This record outlives a single form, so it is cleared before the next test builds another.
  forgetMoneyReloadsForTests();
});

describe('the fee preview', () => {
  it('asks once, 650 ms after the last change, in Rials; a change back to the same text asks nothing', async () => {
    const form = await openForm();
    // A keystroke every 100 ms; the last one was 100 ms ago.
    await form.type('1,500,000', 100);
    // The last keystroke is already 100 ms old, so this brings the pause to 649 ms, one short of
    // the limit; the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS - 101);
    expect(form.previews).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(form.previews.map((asked) => asked.args)).toEqual([['15000000']]);

    // The extra digit starts a new quiet time, but the text is back to the amount already asked
    // before it ends.
    await form.type('5');
    form.flow.tomanAmount.setText('1,500,000');
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS * 2);
    expect(form.previews).toHaveLength(1);
  });

  it('shows the answer in Toman, and a failure or an unreadable figure in red', async () => {
    const form = await openForm();
    await form.typeAndPause('1500000');
    // Rials divided by ten: 14950000 becomes 1,495,000 received, and 50000 becomes a fee of 5,000.
    form.previews[0]!.answer(preview('14950000', '50000'));
    await settle();
    expect(form.flow.state.fee).toEqual({ kind: 'figures', fee: '5,000', receive: '1,495,000' });

    // One Toman more each time, because an unchanged amount would not be asked again.
    form.flow.tomanAmount.setText('1500001');
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS);
    // The text "null" is not a number. One unreadable figure is enough to replace both with the
    // error, although the received amount could be read.
    form.previews[1]!.answer(preview('14950010', 'null'));
    await settle();
    expect(form.flow.state.fee).toEqual({ kind: 'error', message: requestFailureTexts.invalidReply });

    form.flow.tomanAmount.setText('1500002');
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS);
    form.previews[2]!.answer(Outcome.error('مبلغ کمتر از حد مجاز است'));
    await settle();
    expect(form.flow.state.fee).toEqual({ kind: 'error', message: 'مبلغ کمتر از حد مجاز است' });
  });

  it('empties the box and clears the preview at once when the field is emptied; the same amount asks again', async () => {
    const form = await openForm();
    await form.typeAndPause('1500000');
    form.previews[0]!.answer(preview('14950000', '50000'));
    await settle();
    form.flow.tomanAmount.clear();
    // Checked before settle: the box empties in the same step as the field, while the bloc's reset
    // is checked after its event has run.
    expect(form.flow.state.fee).toEqual({ kind: 'empty' });
    await settle();
    expect(form.tomanPreview.state).toBeInstanceOf(CalculateTomaanWithdrawReceiveInitial);
    // Emptying the field also forgets the amount last asked, so the same text leads to a second
    // request.
    await form.typeAndPause('1500000');
    expect(form.previews).toHaveLength(2);
  });

  it('never shows an answer for an amount the field no longer holds, late or not', async () => {
    const form = await openForm();
    await form.typeAndPause('1000');
    // The field now holds 10,000 while the request for 1,000 is still open.
    await form.type('0');
    // The first answer comes while the second amount waits for its quiet time.
    form.previews[0]!.answer(preview('0', '50000'));
    await settle();
    expect(form.flow.state.fee).toEqual({ kind: 'empty' });
    // Sends the second request, for 10,000 Toman. The zero typed next makes it 100,000, which goes
    // out as the third after another pause.
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS);
    await form.type('0');
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS);
    // Answers in the reverse order: only the one for 100,000 Toman may show.
    form.previews[2]!.answer(preview('950000', '50000'));
    // This older answer arrives last and must not overwrite the newer one. It would show 5,000 as
    // the received amount in place of 95,000.
    form.previews[1]!.answer(preview('50000', '50000'));
    await settle();
    expect(form.previews.map((asked) => asked.args[0])).toEqual(['10000', '100000', '1000000']);
    expect(form.flow.state.fee).toEqual({ kind: 'figures', fee: '5,000', receive: '95,000' });
  });

  // A fraction is refused even where ten times the amount would be whole: 1,500.5 Toman would be
  // 15005 Rials. The field is marked invalid and the fee box stays empty, without an error of its
  // own.
  it.each([['1,500.5'], ['1000000.75'], ['12a']])(
    'asks nothing for %j, which is no whole amount',
    async (text) => {
      const form = await openForm();
      await form.typeAndPause(text);
      expect(form.previews).toHaveLength(0);
      expect(form.flow.state.tomanAmountInvalid).toBe(true);
      expect(form.flow.state.fee).toEqual({ kind: 'empty' });
    },
  );

  it('stops its timer and clears the preview when the screen closes', async () => {
    const form = await openForm();
    await form.typeAndPause('1500000');
    form.previews[0]!.answer(preview('14950000', '50000'));
    // Starts a second quiet time that is still running when the flow closes; without the stop it
    // would send another preview.
    await form.type('0');
    await form.flow.close();
    await vi.advanceTimersByTimeAsync(PREVIEW_QUIET_MS);
    expect(form.previews).toHaveLength(1);
    expect(form.tomanPreview.state).toBeInstanceOf(CalculateTomaanWithdrawReceiveInitial);
  });
});

describe('the card and the fill', () => {
  it('chooses the first card, keeps a picked one across reloads, and falls back when it is gone', async () => {
    const form = await openForm();
    expect(form.flow.state.card).toEqual({ cardNumber: FIRST.cardNumber, sh: FIRST.sh });
    form.flow.pickCard(SECOND.cardNumber);
    // Switching the kind there and back, and then the code mode, must not reset the picked card.
    form.flow.chooseKind(screenTexts.crypto);
    form.flow.chooseKind(screenTexts.toman);
    form.flow.setAuthenticatorMode(true);
    form.bankCards.add(new FetchBankCards());
    // Index 1, because openForm has already answered the first load.
    form.cardLoads.asked[1]!.answer(Outcome.value([FIRST, SECOND]));
    await settle();
    expect(form.flow.state.card?.sh).toBe(SECOND.sh);
    form.bankCards.add(new FetchBankCards());
    form.cardLoads.asked[2]!.answer(Outcome.value([FIRST]));
    await settle();
    // The picked card is missing from the new list, so the choice returns to the first one left.
    expect(form.flow.state.card?.sh).toBe(FIRST.sh);
  });

  // The fill keeps a fraction as it is, so 1500.5 is not rounded, and a zero balance writes "0"
  // and does not leave the field empty.
  it.each([
    [2500000, '2,500,000'],
    [1500.5, '1,500.5'],
    [0, '0'],
  ])('fills the Toman balance %s as %j', async (balance, text) => {
    const form = await openForm({ tomanBalance: balance });
    form.flow.fillToman();
    expect(form.flow.tomanAmount.text).toBe(text);
  });
});

describe('the Toman withdrawal with a code that was sent', () => {
  // The preview request is left unanswered, so these tests also show that a withdrawal does not
  // wait for the fee figures.
  async function ready() {
    const form = await openForm();
    await form.typeAndPause('1,500,000');
    form.flow.smsCode.setText('482913');
    return form;
  }

  // Each row spoils one thing in a form that could otherwise be sent, so the message names exactly
  // that. A code of blanks counts as no code.
  it.each<[string, (form: Awaited<ReturnType<typeof openForm>>) => void, string]>([
    ['no card', () => undefined, texts.noCard],
    ['no amount', (form) => form.flow.tomanAmount.clear(), texts.noAmount],
    ['a zero amount', (form) => form.flow.tomanAmount.setText('0'), texts.invalidAmount],
    ['an amount with a point', (form) => form.flow.tomanAmount.setText('1,500.5'), texts.invalidAmount],
    ['no code', (form) => form.flow.smsCode.setText('  '), texts.noCode],
  ])('refuses %s and sends nothing', async (which, change, refusal) => {
    const form = which === 'no card' ? await openForm({ cards: [] }) : await ready();
    // The form without cards does not come from ready, so amount and code are filled in here to
    // leave the card as the one thing that is absent.
    if (which === 'no card') {
      form.flow.tomanAmount.setText('1500000');
      form.flow.smsCode.setText('1');
    }
    change(form);
    form.flow.submitToman();
    await settle();
    expect(form.withdrawals).toHaveLength(0);
    // A refusal before sending carries no outlivesRoute, unlike the result of a withdrawal that
    // went out.
    expect(form.messages.at(-1)).toEqual({ content: refusal, background: snackColors.failure });
  });

  it('sends the Shaba, ten times the amount and the code as typed, once however often it is tapped', async () => {
    const form = await ready();
    form.flow.pickCard(SECOND.cardNumber);
    form.flow.submitToman();
    // The first withdrawal is still unanswered, so the second tap is dropped.
    form.flow.submitToman();
    await settle();
    // The separators are removed and 1,500,000 is multiplied by ten; the last argument tells a
    // sent code ("sms") from an authenticator code ("google").
    expect(form.withdrawals.map((asked) => asked.args)).toEqual([[SECOND.sh, '15000000', '482913', 'sms']]);
    form.withdrawals[0]!.answer(MoneyOutcome.accepted('درخواست ثبت شد'));
    await settle();
    expect(form.messages.at(-1)).toEqual({
      content: 'درخواست ثبت شد',
      background: snackColors.success,
      outlivesRoute: true,
    });
    // Acceptance clears the amount and the code, so another tap cannot repeat the withdrawal; the
    // card stays chosen.
    expect([form.flow.tomanAmount.text, form.flow.smsCode.text]).toEqual(['', '']);
    expect(form.flow.state.card?.sh).toBe(SECOND.sh);
  });

  // A refusal shows the message it came with. An unknown outcome shows a fixed text, and its
  // "status 500" does not reach the user.
  it.each([
    [MoneyOutcome.refused('موجودی کافی نیست'), 'موجودی کافی نیست'],
    [MoneyOutcome.unknown('status 500'), moneyOutcomeTexts.unknown],
  ])('keeps the fields and shows the failure text for %j', async (outcome, text) => {
    const form = await ready();
    form.flow.submitToman();
    await settle();
    form.withdrawals[0]!.answer(outcome);
    await settle();
    expect(form.messages.at(-1)).toEqual({
      content: text,
      background: snackColors.failure,
      outlivesRoute: true,
    });
    expect(form.flow.tomanAmount.text).toBe('1,500,000');
  });
});

describe('the Toman withdrawal with an authenticator code', () => {
  async function ready() {
    const form = await openForm();
    form.flow.setAuthenticatorMode(true);
    form.flow.tomanAmount.setText('1,500,000');
    form.flow.authenticatorCode.setText('307115');
    return form;
  }

  it('checks once, then sends one withdrawal of the tap\'s values with "google"; busy from tap to result', async () => {
    const form = await ready();
    // Not awaited, because the check it waits for is answered further down in this same test.
    void form.flow.confirmWithAuthenticator();
    void form.flow.confirmWithAuthenticator();
    await settle();
    expect(form.checks.map((asked) => asked.args)).toEqual([['307115']]);
    expect(form.texts()).toContain(screenTexts.checkingAuthenticator);
    expect(form.flow.state.authenticatorBusy).toBe(true);
    // What the fields hold after the tap changes nothing of what goes out.
    form.flow.tomanAmount.setText('9,000,000');
    form.flow.pickCard(SECOND.cardNumber);
    form.checks[0]!.answer(Outcome.value(true));
    await settle();
    // A tap after the check passed but before the withdrawal is answered starts neither a new
    // check nor a second withdrawal.
    void form.flow.confirmWithAuthenticator();
    await settle();
    // The first card and 15000000 Rials were taken at the tap, so the later change to the second
    // card and 9,000,000 Toman has no effect.
    expect(form.withdrawals.map((asked) => asked.args)).toEqual([[FIRST.sh, '15000000', '307115', 'google']]);
    expect(form.checks).toHaveLength(1);
    // The check is finished, but the busy state lasts until the withdrawal has its answer too.
    expect(form.flow.state.authenticatorBusy).toBe(true);
    form.withdrawals[0]!.answer(MoneyOutcome.accepted('ثبت شد'));
    await settle();
    expect(form.flow.state.authenticatorBusy).toBe(false);
    expect(form.flow.authenticatorCode.text).toBe('');
  });

  it('sends no withdrawal when the check fails, and says why in place of the earlier notice', async () => {
    const form = await ready();
    void form.flow.confirmWithAuthenticator();
    await settle();
    form.checks[0]!.answer(Outcome.error('کد گوگل اتنتیکیتور نادرست است'));
    await settle();
    // Leaves time for a delayed message or request to appear before the lists are checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(form.withdrawals).toHaveLength(0);
    // The notice that the code is being checked is hidden first, then the reason appears.
    expect(form.texts().slice(-2)).toEqual(['<hidden>', 'کد گوگل اتنتیکیتور نادرست است']);
    expect(form.flow.state.authenticatorBusy).toBe(false);
  });

  it('checks nothing when the withdrawal would not go', async () => {
    const form = await ready();
    form.flow.authenticatorCode.clear();
    // Can be awaited, as the flow stops at the empty code before it makes a request. The refusal
    // is the same one a withdrawal by sent code gives.
    await form.flow.confirmWithAuthenticator();
    expect(form.checks).toHaveLength(0);
    expect(form.texts().at(-1)).toBe(texts.noCode);
  });

  it('sends no withdrawal when the screen closes during the check', async () => {
    const form = await ready();
    void form.flow.confirmWithAuthenticator();
    await settle();
    // Closing completes while the check is still open, so the flow does not wait for it. The
    // positive answer that follows must find the flow closed and go no further.
    await form.flow.close();
    form.checks[0]!.answer(Outcome.value(true));
    await settle();
    expect(form.withdrawals).toHaveLength(0);
  });

  it('checks nothing while a withdrawal of the app is still out', async () => {
    const form = await ready();
    form.flow.setAuthenticatorMode(false);
    form.flow.smsCode.setText('1');
    // Stays unanswered to the end of the test, which keeps this withdrawal open while the
    // authenticator is tried.
    form.flow.submitToman();
    form.flow.setAuthenticatorMode(true);
    await form.flow.confirmWithAuthenticator();
    // The authenticator code from ready is still in its field, so the open withdrawal is what
    // stops the check. The one request counted below is the earlier withdrawal with the sent code.
    expect(form.checks).toHaveLength(0);
    expect(form.withdrawals).toHaveLength(1);
  });
});
