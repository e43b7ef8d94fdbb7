/*
 * Drives the crypto side of the withdrawal screen through a `WithdrawalFlow` built on its actual
 * holders and on fake repositories. `openCrypto` wires them, loads wallet and catalogue, and
 * returns the side with the lists of requests made. A test then sets field texts, moves the fake
 * clock, answers requests by hand and reads `side.state`, the fields or the messages. Previews,
 * authenticator checks and withdrawals stay open until they are answered, which lets a test stage
 * late answers and double taps in an exact order.
 */
import { Verify2faBloc } from '../../accounts/twoFactor/bloc';
import type { Verify2faRepository } from '../../accounts/twoFactor/data';
import { SmsOtpGiftCartBloc } from '../../accounts/otp/bloc';
import type { NotificationsOtpRepository } from '../../accounts/otp/data';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { forgetMoneyReloadsForTests } from '../../core/state/moneyMoved';
import { GetBankCardsBloc } from '../bankCards/bloc';
import type { IGetBankCardRepository } from '../bankCards/data';
import { CurrencysBloc, FetchCurrencys } from '../currencies/bloc';
import { catalogueReply, currencyJson, networkJson } from '../currencies/currencyTestData';
import { CurrencyResponse } from '../currencies/models';
import { OverviewWallet, WalletBloc, WalletSuccess } from '../wallet/bloc';
import type { WalletDataSource } from '../wallet/data';
import { WalletBalanceModel } from '../wallet/models';
import { walletReply, walletRow } from '../wallet/walletTestData';
import { CalculateWithdrawReceiveAmountBloc } from './cryptoPreviewBloc';
import { CryptoWithdrawalBloc } from './cryptoWithdrawalBloc';
import { WithdrawResponse, type CryptoWithdrawRequest } from './cryptoWithdrawalModels';
import { CRYPTO_PREVIEW_QUIET_MS } from './cryptoWithdrawalSide';
import { CalculateTomaanWithdrawReceiveBloc } from './tomanPreviewBloc';
import { WithdrawTomanBloc } from './tomanWithdrawBloc';
import { WithdrawalFlow, type WithdrawalMessage } from './WithdrawalFlow';
import { withdrawalScreenTexts as screenTexts } from './withdrawalScreenTexts';

/** Requests a holder made, answered by the test by hand. */
function held<A extends unknown[], R>() {
  // Requests are kept in call order, each with its own `resolve`, so `asked[1]` can be answered
  // while `asked[0]` is still open. One that is never answered stays pending for the rest of the
  // test.
  const asked: Array<{ args: A; answer: (result: R) => void }> = [];
  const ask = (...args: A) => new Promise<R>((resolve) => asked.push({ args, answer: resolve }));
  return { asked, ask };
}

const TRON = '^T[1-9A-HJ-NP-Za-km-z]{33}$';
const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
/**
 * Spelled out rather than imported, so a change of either wording in the code shows up as a
 * failing test.
 */
const MISMATCH = 'آدرس با الگوی شبکه انتخابشده مطابقت ندارد.';
const FILL_REFUSED = 'ابتدا ارز را انتخاب کنید یا موجودی کافی ندارید';

/**
 * "usdt" has two usable networks with different fees and patterns and one inactive network; "sol"
 * has only an inactive one, so the currency itself cannot be chosen.
 */
const CATALOGUE = catalogueReply([
  currencyJson({ id: 2, slug: 'usdt' }, [
    networkJson({ id: 1, symbol: 'TRX', walletAddressRegex: TRON }, { withdrawFee: 3 }),
    networkJson({ id: 3, symbol: 'ETH', walletAddressRegex: '0x[0-9a-fA-F]{40}' }, { withdrawFee: 5.125 }),
    networkJson({ id: 2, symbol: 'BSC' }, { isActive: false }),
  ]),
  currencyJson({ id: 8, slug: 'sol' }, [networkJson({ id: 9, symbol: 'SOL' }, { isActive: false })]),
]);

/**
 * Advancing by 0 ms lets waiting promise callbacks run without using up any of the quiet time.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Covers exactly the quiet time, so a preview timer started just before is due and runs.
 */
const pause = () => vi.advanceTimersByTimeAsync(CRYPTO_PREVIEW_QUIET_MS);

async function openCrypto({
  rows = [walletRow({ currency_slug: 'USDT', balance: 120.5, currency_id: 2 })],
} = {}) {
  // The three requests a test answers itself; the remaining fakes either answer at once or never.
  const previews = held<[string, string], Outcome<string>>();
  const withdrawals = held<[CryptoWithdrawRequest], MoneyOutcome<WithdrawResponse>>();
  const checks = held<[string], Outcome<boolean>>();
  const wallet = new WalletBloc({
    getWalletOverview: () =>
      Promise.resolve(Outcome.value(WalletBalanceModel.fromJson(walletReply({ data: rows })))),
  } as unknown as WalletDataSource);
  const currencies = new CurrencysBloc({
    getCurrencies: () => Promise.resolve(Outcome.value(CurrencyResponse.fromJson(CATALOGUE).data)),
  });
  // Counts how often the flow calls its catalogue getter. The getter hands back the same holder
  // each time, so the count concerns access, not creation.
  let catalogueMade = 0;
  const messages: WithdrawalMessage[] = [];
  const flow = new WithdrawalFlow({
    wallet,
    bankCards: new GetBankCardsBloc({
      // Bank cards and both Toman requests never settle, so none of their results can reach the
      // crypto tests.
      getBankCard: () => new Promise(() => undefined),
    } as unknown as IGetBankCardRepository),
    tomanPreview: new CalculateTomaanWithdrawReceiveBloc({
      calculateTomanWithdraw: () => new Promise(() => undefined),
    }),
    tomanWithdrawal: new WithdrawTomanBloc({ createTomanWithdraw: () => new Promise(() => undefined) }),
    currencies: () => {
      catalogueMade += 1;
      return currencies;
    },
    cryptoPreview: new CalculateWithdrawReceiveAmountBloc({ calculateWithdrawReceiveAmount: previews.ask }),
    cryptoWithdrawal: new CryptoWithdrawalBloc({ withdrawCrypto: withdrawals.ask }),
    otpSender: new SmsOtpGiftCartBloc({
      sendOtp: () => Promise.resolve(Outcome.value('کد تایید ارسال شد.')),
    } as unknown as NotificationsOtpRepository),
    verify2fa: new Verify2faBloc({ verify2fa: checks.ask } as unknown as Verify2faRepository),
    showMessage: (message) => messages.push(message),
    hideMessage: () => undefined,
  });
  // The wallet and the catalogue are asked for only after the crypto kind is chosen, and `settle`
  // lets both answers arrive before the test gets the side.
  flow.start();
  flow.chooseKind(screenTexts.crypto);
  wallet.add(new OverviewWallet());
  currencies.add(new FetchCurrencys());
  await settle();
  const side = flow.crypto;
  /** Types the text after what the field holds, one character at a time. */
  const type = (field: { text: string; setText(text: string): void }, text: string) => {
    // Each character is a change of its own: "25.5" passes through "2", "25" and "25.", which
    // exercises the restart of the quiet time.
    for (const char of text) field.setText(field.text + char);
  };
  const texts = () => messages.map((message) => message.content);
  // Fills a form that can be submitted, on purpose not in its sent shape: blanks around address
  // and code and a grouped amount, so that the submission tests can see them normalised.
  const complete = () => {
    side.chooseCurrency('usdt');
    side.chooseNetwork('1');
    flow.address.setText(` ${ADDRESS} `);
    flow.cryptoAmount.setText('1,000.5');
    flow.smsCode.setText(' 123456 ');
  };
  return {
    flow,
    side,
    wallet,
    previews: previews.asked,
    withdrawals: withdrawals.asked,
    checks: checks.asked,
    messages,
    texts,
    type,
    complete,
    // A function, because the count goes on rising after this object is returned; a plain number
    // would stay at its value from the opening.
    catalogueMade: () => catalogueMade,
  };
}

/**
 * The fake repository stands above the reading of the reply, so the accepted outcome is built here
 * directly. The empty `data` reads as an empty `WithdrawData`.
 */
const accepted = (message = 'درخواست برداشت رمز ارز شما ثبت شد') =>
  MoneyOutcome.accepted(WithdrawResponse.fromJson({ code: 'SUCCESS', statusCode: 200, message, data: {} }));

beforeEach(() => {
  // Has to come before `openCrypto`, whose `settle` already advances the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The money reloads are module state shared by the tests, so they are dropped along with the
  // holders of the finished test.
  forgetMoneyReloadsForTests();
});

describe('the crypto choices', () => {
  it('asks for no preview before a network is chosen, and at once when one is', async () => {
    const { side, flow, type, previews } = await openCrypto();
    side.chooseCurrency('usdt');
    type(flow.cryptoAmount, '25.5');
    // Even a full quiet time after the typing sends nothing, as there is no network to ask about
    // yet.
    await pause();
    expect(previews).toHaveLength(0);
    expect(side.state.receive).toEqual({ kind: 'title' });
    side.chooseNetwork('1');
    // Checked without settling or pausing: choosing the network has to send the request within the
    // call itself.
    expect(previews.map((entry) => entry.args)).toEqual([['TRX', '25.5']]);
    expect(side.state).toMatchObject({ networkSymbol: 'TRX', pattern: TRON, fee: 3, currencyId: 2 });
    expect(side.feeText()).toBe('3.00 usdt');
  });

  it('clears the address error with a new currency until a network checks the address again', async () => {
    const { side, flow } = await openCrypto();
    side.chooseCurrency('usdt');
    side.chooseNetwork('1');
    flow.address.setText('0xabc');
    expect(side.state.addressError).toBe(MISMATCH);
    // Choosing the same currency again still drops the network, and with it the pattern that the
    // address was judged by.
    side.chooseCurrency('usdt');
    expect(side.state.addressError).toBeUndefined();
    expect(side.state.networkId).toBeUndefined();
    // The address was not typed again; its kept text is checked anew as soon as a network supplies
    // a pattern.
    side.chooseNetwork('1');
    expect(side.state.addressError).toBe(MISMATCH);
  });

  it('checks a picked or scanned address as a typed one, against the whole pattern', async () => {
    const { side } = await openCrypto();
    side.chooseCurrency('usdt');
    side.chooseNetwork('3');
    // "0x" and 40 hex digits match the ETH pattern from end to end.
    side.putAddress(`0x${'a'.repeat(40)}`);
    expect(side.state.addressError).toBeUndefined();
    // The network's pattern has no anchors: the extra characters would pass a plain search.
    side.putAddress(`0x${'a'.repeat(40)}@1/transfer`);
    expect(side.state.addressError).toBe(MISMATCH);
  });

  it('refuses an inactive network and a currency without an active one', async () => {
    const { side } = await openCrypto();
    side.chooseCurrency('sol');
    // The choice is refused outright, so no slug is stored for a currency that has no network to
    // follow it.
    expect(side.state.slug).toBeUndefined();
    side.chooseCurrency('usdt');
    side.chooseNetwork('2');
    expect(side.state.networkId).toBeUndefined();
  });

  it('reads the catalogue only once the crypto kind asks for a choice', async () => {
    const { side, catalogueMade } = await openCrypto();
    // Taken after the opening, so the comparison does not depend on how many reads the opening
    // itself made.
    const before = catalogueMade();
    side.chooseCurrency('usdt');
    expect(catalogueMade()).toBeGreaterThan(before);
  });
});

describe('the receive preview', () => {
  it('asks 650 ms after the last change, once per text, and shows only the answer for the chosen network and amount', async () => {
    const { side, flow, type, previews } = await openCrypto();
    side.chooseCurrency('usdt');
    side.chooseNetwork('1');
    type(flow.cryptoAmount, '۲۵٫۵');
    // One millisecond short of the quiet time: 649 of the 650 ms have passed since the last
    // character.
    await vi.advanceTimersByTimeAsync(CRYPTO_PREVIEW_QUIET_MS - 1);
    expect(previews).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Four typed characters lead to a single request, and the Persian digits leave as "25.5".
    expect(previews.map((entry) => entry.args)).toEqual([['TRX', '25.5']]);
    expect(side.state.receive).toEqual({ kind: 'loading' });

    // The same text again after a change back asks nothing more.
    flow.cryptoAmount.setText('۲۵٫');
    flow.cryptoAmount.setText('۲۵٫۵');
    await pause();
    expect(previews).toHaveLength(1);

    flow.cryptoAmount.setText('30');
    // No newer request is out yet, so the bloc does accept this answer. What keeps 22.5 off the
    // screen is its key, which holds 25.5 while the field holds 30.
    previews[0]!.answer(Outcome.value('22.5'));
    await settle();
    // A late answer for 25.5 while 30 is in the field.
    expect(side.state.receive).toEqual({ kind: 'title' });
    await pause();
    // The server's exponent form is shown in positional notation, 2.7e-7 as "0.00000027", with the
    // currency's slug after it.
    previews[1]!.answer(Outcome.value('2.7e-7'));
    await settle();
    expect(side.state.receive).toEqual({ kind: 'value', text: '0.00000027 usdt' });
    // A network change does not wait for the quiet time: the third request, for ETH and 30, is
    // already out on the next line.
    side.chooseNetwork('3');
    expect(side.state.receive).toEqual({ kind: 'loading' });
    previews[2]!.answer(Outcome.error('مقدار برداشت باید بیشتر از کارمزد شبکه باشد'));
    await settle();
    expect(side.state.receive).toEqual({
      kind: 'error',
      message: 'مقدار برداشت باید بیشتر از کارمزد شبکه باشد',
    });
    // The bloc still holds the error for 30; with an empty field its key no longer fits, so the
    // title returns.
    flow.cryptoAmount.clear();
    expect(side.state.receive).toEqual({ kind: 'title' });
  });

  it.each(['0,5', '1e-7', '1 5'])(
    'asks nothing for %j and says under the field that it is no amount',
    async (text) => {
      const { side, flow, previews } = await openCrypto();
      side.chooseCurrency('usdt');
      side.chooseNetwork('1');
      flow.cryptoAmount.setText(text);
      // Letting the quiet time run out shows that the request is not merely delayed.
      await pause();
      expect(previews).toHaveLength(0);
      expect(side.state.amountInvalid).toBe(true);
      flow.cryptoAmount.setText('5');
      // The mark goes with the change itself, before any timer runs.
      expect(side.state.amountInvalid).toBe(false);
    },
  );
});

describe('the withdrawable value and the fill', () => {
  it.each([
    ['a whole balance', 2, '2.0', '2'],
    ['a dust balance', 5e-7, '0.0000005', '0.0000005'],
    ['a fraction', 120.5, '120.5', '120.5'],
  ])('finds the balance in any letter case and fills %s as plain digits', async (_, balance, text, sent) => {
    // The wallet row says "USDT" and the catalogue "usdt"; the balance is found only if letter
    // case is ignored.
    const { side, flow, wallet, previews } = await openCrypto({
      rows: [walletRow({ currency_slug: 'USDT', balance, currency_id: 2 })],
    });
    side.chooseCurrency('usdt');
    expect(side.withdrawableText(loaded(wallet))).toBe(`${text} usdt`);
    side.chooseNetwork('1');
    side.fill();
    // The field gets the balance text, "2.0" for 2, while the preview sends the reader's digits,
    // "2".
    expect(flow.cryptoAmount.text).toBe(text);
    // At once, and again after the quiet time that the change started.
    expect(previews.map((entry) => entry.args)).toEqual([['TRX', sent]]);
    await pause();
    expect(previews.map((entry) => entry.args)).toEqual([
      ['TRX', sent],
      ['TRX', sent],
    ]);
  });

  it('says "-" with no currency chosen, and refuses the fill without a wallet row', async () => {
    const { side, flow, wallet, texts } = await openCrypto({
      rows: [walletRow({ currency_slug: 'irt', currency_id: 1 })],
    });
    expect(side.withdrawableText(loaded(wallet))).toBe('-');
    // Refused for want of a currency; the second fill below has one but no wallet row, which
    // counts as a balance of 0. Each refusal shows its own message and leaves the field empty.
    side.fill();
    side.chooseCurrency('usdt');
    expect(side.withdrawableText(loaded(wallet))).toBe('0.0 usdt');
    side.fill();
    expect(texts()).toEqual([FILL_REFUSED, FILL_REFUSED]);
    expect(flow.cryptoAmount.text).toBe('');
  });
});

describe('the crypto submission', () => {
  it('is possible once every condition holds, whichever field completes them', async () => {
    const { side, flow } = await openCrypto();
    side.chooseCurrency('usdt');
    side.chooseNetwork('1');
    flow.smsCode.setText('123456');
    flow.cryptoAmount.setText('10');
    // Only the address is missing at this point, so the field that completes the form here is
    // neither the amount nor the code.
    expect(side.state.canSubmit).toBe(false);
    flow.address.setText(ADDRESS);
    expect(side.state.canSubmit).toBe(true);
    flow.smsCode.setText(' ');
    expect(side.state.canSubmit).toBe(false);
    flow.smsCode.setText('1');
    expect(side.state.canSubmit).toBe(true);
    // Starts with a valid address, yet the text after it breaks the pattern, so submitting is
    // blocked again.
    flow.address.setText(`${ADDRESS}?amount=1`);
    expect(side.state.canSubmit).toBe(false);
  });

  it('sends one withdrawal per double tap, the amount as the reader writes it, then empties amount and codes', async () => {
    const { side, flow, complete, withdrawals, texts, messages } = await openCrypto();
    complete();
    // Fields that this withdrawal does not use are filled as well, to show that a success empties
    // them too.
    flow.tomanAmount.setText('5,000');
    flow.authenticatorCode.setText('999999');
    side.submit();
    // Called before anything settles, so the first submission is still under way and this one must
    // add no second withdrawal.
    side.submit();
    await settle();
    expect(withdrawals).toHaveLength(1);
    // "1,000.5" leaves as "1000.5", and address and code lose their blanks. The method is "basic"
    // because the code comes from the SMS field.
    expect(withdrawals[0]!.args[0].toMap()).toEqual({
      networkSymbol: 'TRX',
      currencySlug: 'usdt',
      amount: '1000.5',
      toAddress: ADDRESS,
      otp: '123456',
      otpMethod: 'basic',
    });
    // With the withdrawal still unanswered the complete form may not be sent again.
    expect(side.state.canSubmit).toBe(false);
    withdrawals[0]!.answer(accepted());
    await settle();
    expect(texts()).toContain('درخواست برداشت رمز ارز شما ثبت شد');
    // The result stays for the page on top should the user leave before it shows.
    expect(messages.find((message) => message.content === 'درخواست برداشت رمز ارز شما ثبت شد')).toMatchObject(
      {
        outlivesRoute: true,
      },
    );
    expect([
      flow.cryptoAmount.text,
      flow.smsCode.text,
      flow.tomanAmount.text,
      flow.authenticatorCode.text,
    ]).toEqual(['', '', '', '']);
    // The address keeps its typed blanks, so trimming applies to what is sent and not to the
    // field. Currency and network stay chosen as well.
    expect(flow.address.text).toBe(` ${ADDRESS} `);
    expect(side.state).toMatchObject({ slug: 'usdt', networkId: '1' });
  });

  it.each(['0', 'abc', '0,5', '+5', '1e3'])(
    'refuses the amount %j with its text, sending nothing',
    async (amount) => {
      const { side, flow, complete, withdrawals, texts } = await openCrypto();
      // Everything but the amount is valid, so the one expected message can only come from the
      // amount.
      complete();
      flow.cryptoAmount.setText(amount);
      side.submit();
      await settle();
      expect(withdrawals).toHaveLength(0);
      expect(texts()).toEqual(['مبلغ معتبر نیست.']);
    },
  );
});

describe('the crypto withdrawal with the authenticator', () => {
  it('checks once per double tap, then sends one withdrawal with "google" and that code', async () => {
    const { flow, complete, checks, withdrawals } = await openCrypto();
    complete();
    flow.setAuthenticatorMode(true);
    flow.authenticatorCode.setText(' 654321 ');
    // Not awaited, since the promise cannot finish before the test answers the held check below.
    void flow.confirmWithAuthenticator();
    void flow.confirmWithAuthenticator();
    await settle();
    // The check receives the code as typed, blanks included, whereas the withdrawal further down
    // carries it trimmed.
    expect(checks.map((entry) => entry.args)).toEqual([[' 654321 ']]);
    expect(flow.state.authenticatorBusy).toBe(true);
    checks[0]!.answer(Outcome.value(true));
    await settle();
    expect(withdrawals.map((entry) => entry.args[0].toMap())).toEqual([
      expect.objectContaining({ otp: '654321', otpMethod: 'google', amount: '1000.5' }) as unknown,
    ]);
    // The check is done but the withdrawal is still open; the busy state spans both, so a third
    // tap starts no new check.
    void flow.confirmWithAuthenticator();
    await settle();
    expect(checks).toHaveLength(1);
    withdrawals[0]!.answer(accepted());
    await settle();
    expect(flow.state.authenticatorBusy).toBe(false);
  });

  it.each([
    ['an address that fails the pattern', (flow: WithdrawalFlow) => flow.address.setText('T123'), MISMATCH],
    ['no amount', (flow: WithdrawalFlow) => flow.cryptoAmount.clear(), 'مبلغ را وارد کنید.'],
    ['an amount of 0', (flow: WithdrawalFlow) => flow.cryptoAmount.setText('0'), 'مبلغ معتبر نیست.'],
    ['no code', (flow: WithdrawalFlow) => flow.authenticatorCode.clear(), 'کد تأیید را وارد کنید.'],
  ])('sends no check for %s', async (_, spoil, text) => {
    const { flow, complete, checks, texts } = await openCrypto();
    complete();
    flow.setAuthenticatorMode(true);
    flow.authenticatorCode.setText('654321');
    // Applied last, so it spoils one thing in a form that is otherwise ready.
    spoil(flow);
    // Can be awaited because the form is refused before the check. A check sent by mistake would
    // never be answered, and the test would time out here.
    await flow.confirmWithAuthenticator();
    expect(checks).toHaveLength(0);
    expect(texts()).toEqual([text]);
  });

  it('sends no withdrawal after a failed check', async () => {
    const { flow, complete, checks, withdrawals } = await openCrypto();
    complete();
    flow.setAuthenticatorMode(true);
    flow.authenticatorCode.setText('654321');
    // The promise is kept so that the test can answer the check first and then wait for the whole
    // confirmation to end.
    const confirmed = flow.confirmWithAuthenticator();
    await settle();
    checks[0]!.answer(Outcome.error('کد نادرست است'));
    await confirmed;
    expect(withdrawals).toHaveLength(0);
    expect(flow.state.authenticatorBusy).toBe(false);
  });
});

function loaded(wallet: WalletBloc): WalletSuccess {
  // Narrows the wallet's state for `withdrawableText`; throwing names the cause when a test asks
  // before the wallet has loaded.
  const state = wallet.state;
  if (!(state instanceof WalletSuccess)) throw new Error('the wallet has not loaded');
  return state;
}
