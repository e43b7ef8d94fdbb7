/*
 * Runs the exchange form against the real currency and quote holders, with stub repositories
 * behind them and fake timers in front. Typed text passes through the pay field's formatters into
 * its controller, whose listener updates the words and arms the quiet timer. When that timer or a
 * submit asks for a quote, the request lands in an array and waits there until the test answers
 * it. Answers travel back through promises, so a test must settle after answering before it reads
 * the fields, the form state or the collected messages.
 */
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { applyFormatters } from '../../ui/text/TextInputFormatter';
import { readTypedAmount } from '../../core/format/amountReader';
import { ExchangableCurrencyBloc, FetchExchangableCurrencyEvent } from './currencyBloc';
import type { ExchangableCurrencyRepository } from './currencyData';
import { ExchangeFlow, QUOTE_QUIET_MS } from './ExchangeFlow';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { BTC, ETH, IRT, LIST, USDT } from './exchangeTestData';
import { ExchangeableCurrenciesModel, type ExchangeSide, type ExchangeableCurrencyItem } from './models';
import { CalculateAmount, ExchangeCalculateAmountBloc } from './quoteBloc';
import type { CalculateExchangeRepository, QuoteTexts } from './quoteData';

/**
 * One request as the repository received it. `answer` resolves the promise handed back for it, so
 * the quote stays on its way until the test calls it.
 */
interface AskedQuote {
  symbol: string;
  side: ExchangeSide;
  amount: number;
  answer: (outcome: Outcome<QuoteTexts>) => void;
}

/** A quote holder whose requests the test sees and answers by hand, in any order. */
function heldQuotes() {
  // Kept in the order of asking, so `asked[0]` is the first request even when a later one is
  // answered before it.
  const asked: AskedQuote[] = [];
  const repository = {
    // A promise's executor runs synchronously, so the entry is in `asked` as soon as the
    // repository is called, and a test can read it without waiting.
    calculateExchangeRate: (symbol: string, side: ExchangeSide, amount: number) =>
      new Promise<Outcome<QuoteTexts>>((resolve) => asked.push({ symbol, side, amount, answer: resolve })),
  } as unknown as CalculateExchangeRepository;
  return { bloc: new ExchangeCalculateAmountBloc(repository), asked };
}

/**
 * The figures are strings, as the repository delivers them. The default price is above 0 because
 * the flow refuses to open the panel otherwise.
 */
const quote = (amount: string, commission = '0.5', price = '58000'): Outcome<QuoteTexts> =>
  Outcome.value({ amount_after_exchange: amount, commission, price });

/** Lets the holders' answers and emits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns a started form whose list has already loaded. Side 0 sells and side 1 buys; the slug
 * sets the coin paid when selling or received when buying.
 */
async function openForm({
  side = 1,
  slug,
  list = LIST,
}: { side?: number; slug?: string; list?: readonly ExchangeableCurrencyItem[] } = {}) {
  const currencies = new ExchangableCurrencyBloc({
    getExchangableCurrency: () => Promise.resolve(Outcome.value(new ExchangeableCurrenciesModel(list))),
  } as unknown as ExchangableCurrencyRepository);
  const quotes = heldQuotes();
  const messages: string[] = [];
  const flow = new ExchangeFlow({
    currencies,
    quotes: quotes.bloc,
    initialSideIndex: side,
    selectedCryptoSlug: slug,
    showMessage: (text) => messages.push(text),
  });
  // Starting attaches the pay field's listener and the two holder subscriptions; before it, typing
  // would change the text but neither the words nor the quote.
  flow.start();
  currencies.add(new FetchExchangableCurrencyEvent());
  // Lets the list arrive and the defaults be applied. Without a pay and a receive currency there
  // is no quote key, so typing would ask for nothing.
  await settle();
  /** Types the text at the end, one character after another, `gapMs` apart, as the field's input does. */
  const type = async (text: string, gapMs = 0) => {
    for (const char of text) {
      // Built on the text as the formatter left it, so separators take part: in Toman "1,000" plus
      // "0" is "1,0000" before it is regrouped to "10,000".
      const typed = flow.payController.text + char;
      const caret = { start: typed.length, end: typed.length };
      flow.payController.setValue(
        applyFormatters(flow.payFormatters, flow.payController.value, { text: typed, selection: caret }),
      );
      // The minimum notice depends on this call alone, since the controller's listener does not
      // check it. Tests that use `setText` therefore leave the notices as they were.
      flow.payEdited(flow.payController.text);
      // The gap also follows the last character, so `type('5', QUOTE_QUIET_MS)` already includes
      // the pause that asks for the quote, while a gap of 0 leaves the timer armed.
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  };
  /** Types the text at once and lets the quiet time pass. */
  const typeAndPause = async (text: string) => {
    // No time passes between these keys, so each one rearms the timer and the pause below yields
    // one request for the final text.
    await type(text);
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
  };
  return { flow, asked: quotes.asked, messages, type, typeAndPause, quotes: quotes.bloc };
}

/** The double a typed amount is quoted with. */
const readTypedNumber = (text: string) => readTypedAmount(text)?.value;

beforeEach(() => {
  // Must come before a form is opened, because settling and the quiet time both advance the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the defaults and the fields', () => {
  it('opens on the side asked for, with its defaults once the list has come', async () => {
    const buy = await openForm({ side: 1 });
    expect([buy.flow.state.side, buy.flow.state.pay, buy.flow.state.receive]).toEqual(['buy', IRT, BTC]);
    const sell = await openForm({ side: 0, slug: 'ETH' });
    expect([sell.flow.state.side, sell.flow.state.pay, sell.flow.state.receive]).toEqual(['sell', ETH, IRT]);
  });

  it('a change of side empties both fields and takes that side defaults, not the earlier picks', async () => {
    const { flow } = await openForm({ side: 0 });
    flow.pickPay(BTC);
    flow.payController.setText('0.5');
    flow.changeSide(1);
    expect([flow.state.pay, flow.state.receive, flow.payController.text]).toEqual([IRT, BTC, '']);
    // Entering a side drops both currencies and lets its pay default apply again, so the earlier
    // BTC pick gives way to USDT.
    flow.changeSide(0);
    expect([flow.state.pay, flow.state.receive]).toEqual([USDT, IRT]);
  });

  it('a pick empties both amounts and their words; the buy side pay pick also hides its notice', async () => {
    const { flow, type, asked } = await openForm({ side: 1 });
    await type('5000');
    expect(flow.state.buyNotice).toBeDefined();
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
    asked[0]!.answer(quote('0.0001'));
    await settle();
    expect(flow.receiveController.text).toBe('0.0001');
    // Emptying the fields from code does not run the minimum check, so the pick has to remove the
    // notice itself; otherwise it would stay under an empty field.
    flow.pickPay(USDT);
    expect([flow.payController.text, flow.receiveController.text, flow.state.quote]).toEqual([
      '',
      '',
      undefined,
    ]);
    expect([flow.state.payWords, flow.state.receiveWords, flow.state.buyNotice]).toEqual(['', '', undefined]);
  });

  it('keeps a Toman amount with separators, and any other amount as typed', async () => {
    const { flow, type } = await openForm({ side: 1 });
    await type('1000000');
    expect(flow.payController.text).toBe('1,000,000');
    // Seven digits and two separators make nine characters, so the caret stays at the end after
    // regrouping.
    expect(flow.payController.selection).toEqual({ start: 9, end: 9 });
    expect(flow.state.payInvalid).toBe(false);
    // The formatter looks up the pay currency at each edit, so the same field stops grouping as
    // soon as USDT is picked.
    flow.pickPay(USDT);
    await type('0.5');
    expect(flow.payController.text).toBe('0.5');
  });

  it('keeps a point typed in Toman: the text is then no amount, and nothing is asked', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    // On the way the text is a valid "1,000,000" and arms the timer. With no gap between keys, the
    // fraction makes the text unreadable and cancels that timer before it can fire.
    await type('1000000.75', 0);
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
    expect(flow.payController.text).toBe('1,000,000.75');
    expect(flow.state).toMatchObject({ payInvalid: true, payWords: '' });
    expect(asked).toEqual([]);
  });

  // A comma counts as a thousands separator, not a decimal one: "1,000.5" is 1000.5, while "0,5"
  // is no amount. The words give the fraction in hundredths, so 0.5 becomes zero and fifty
  // hundredths.
  it.each([
    ['0,5', true, ''],
    ['.5', false, 'صفر و پنجاه صدم تتر'],
    ['5.', false, 'پنج تتر'],
    ['1,000.5', false, 'هزار و پنجاه صدم تتر'],
  ])('reads %j paid in USDT: invalid %s, words %j', async (text, invalid, words) => {
    // The slug makes BTC the receive currency; picking USDT to pay would be ignored if USDT were
    // already on the receiving side.
    const { flow, asked, type } = await openForm({ side: 1, slug: 'btc' });
    flow.pickPay(USDT);
    await type(text, 0);
    expect(flow.state).toMatchObject({ payInvalid: invalid, payWords: words });
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
    expect(asked.map((entry) => entry.amount)).toEqual(invalid ? [] : [readTypedNumber(text)]);
  });

  it('words follow the text as it changes, before any quote', async () => {
    const { flow, type } = await openForm({ side: 1 });
    await type('12');
    expect(flow.state.payWords).toBe('دوازده تومان');
    await type('0');
    expect(flow.state.payWords).toBe('صد و بیست تومان');
    flow.payController.clear();
    expect(flow.state.payWords).toBe('');
  });

  it('refuses a Toman amount a double cannot hold exactly', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    // This is 2^53 - 1, the largest safe integer of a double.
    await type('9007199254740991');
    expect(flow.state.payInvalid).toBe(false);
    // The extra digit gives 90071992547409910. Doubles of that size are 16 apart, so it would be
    // rounded to 90071992547409904 and the quote would be for another amount.
    await type('0', QUOTE_QUIET_MS);
    expect(flow.payController.text).toBe('90,071,992,547,409,910');
    expect(flow.state.payInvalid).toBe(true);
    expect(asked.map((entry) => entry.amount)).toEqual([]);
  });

  it('writes the balance tapped into the pay field: without separators, Toman whole with its own', async () => {
    const sell = await openForm({ side: 0 });
    sell.flow.useBalance('1,234.5');
    expect(sell.flow.payController.text).toBe('1234.5');
    const buy = await openForm({ side: 1 });
    // The separators go first, giving 1500000.26; then the part before the point is kept and
    // grouped again as "1,500,000".
    buy.flow.useBalance('1,500,000.26');
    expect(buy.flow.payController.text).toBe('1,500,000');
    // A balance that cannot be read returns before the field is written, so the previous amount
    // stays.
    buy.flow.useBalance('-');
    expect(buy.flow.payController.text).toBe('1,500,000');
  });
});

describe('the live quote', () => {
  it('asks once per pause in typing, 300 ms after the last key, and shows the result with words', async () => {
    const { flow, asked, type } = await openForm({ side: 1, slug: 'usdt' });
    // The fifth key falls at 400 ms, which puts the timer at 700 ms. Typing ends at 500 ms because
    // of the last gap, so the next step of 199 ms stops at 699 and the final 1 ms fires it.
    await type('12345', 100);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS - 100 - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map(({ symbol, side, amount }) => [symbol, side, amount])).toEqual([
      ['USDT-IRT', 'buy', 12345],
    ]);
    expect(flow.state.quotePending).toBe(true);
    expect(flow.state.payWords).toBe('دوازده هزار و سیصد و چهل و پنج تومان');

    asked[0]!.answer(quote('0.2', '0.0007', '61500'));
    await settle();
    expect(flow.receiveController.text).toBe('0.2');
    expect(flow.state.receiveWords).toBe('صفر و بیست صدم تتر');
    expect(flow.state.quote).toMatchObject({ amountAfterExchange: 0.2, commission: 0.0007, price: 61500 });
    expect(flow.state.quotePending).toBe(false);
  });

  it('never shows a late answer for an amount no longer typed, whichever order they settle in', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('5', QUOTE_QUIET_MS);
    await type('0', QUOTE_QUIET_MS);
    expect(asked.map((entry) => entry.amount)).toEqual([5, 50]);
    asked[1]!.answer(quote('0.002'));
    await settle();
    // By now the form's last request is for 50, so a result for 5 matches neither that request nor
    // the field.
    asked[0]!.answer(quote('0.0002'));
    await settle();
    expect(flow.receiveController.text).toBe('0.002');
    expect(flow.state.quote?.key.amount).toBe(50);
  });

  it('drops the quote shown once the amount changes, and shows nothing of the old one meanwhile', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('5', QUOTE_QUIET_MS);
    asked[0]!.answer(quote('0.0002'));
    await settle();
    // No time passes, so no quote for 50 has been asked yet; the old figures go because their key
    // no longer matches the text, not because a new answer replaced them.
    await type('0');
    expect([flow.receiveController.text, flow.state.quote, flow.state.receiveWords]).toEqual([
      '',
      undefined,
      '',
    ]);
  });

  it('a cleared pay field asks for nothing more and empties the receive field and both words', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('5', QUOTE_QUIET_MS);
    asked[0]!.answer(quote('0.0002'));
    await settle();
    // Arms a timer for 56, which clearing the field must cancel; otherwise a second request would
    // appear below.
    await type('6');
    flow.payController.clear();
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS * 2);
    expect(asked).toHaveLength(1);
    expect([flow.receiveController.text, flow.state.payWords, flow.state.receiveWords]).toEqual(['', '', '']);
  });

  it.each([
    ['buy', 1, '50', 'typed on'],
    ['buy', 1, '', 'emptied'],
    ['buy', 1, '5x', 'no amount'],
    ['sell', 0, '0.7', 'typed over'],
    ['sell', 0, '', 'emptied'],
  ])(
    'never shows a quote for an amount the field no longer holds (%s side, field %j: %s)',
    async (_side, side, text) => {
      const { flow, asked, type } = await openForm({ side });
      await type('5', QUOTE_QUIET_MS);
      expect(asked.map((entry) => entry.amount)).toEqual([5]);
      // The field changes before the answer for 5 comes back.
      flow.payController.setText(text);
      // The quiet time for the new text has not passed, so 5 is still the last amount asked for.
      // Only the comparison with what the field holds now keeps this answer out.
      asked[0]!.answer(quote('0.0002', '0.5', '58000'));
      await settle();
      expect([flow.receiveController.text, flow.state.quote, flow.state.receiveWords]).toEqual([
        '',
        undefined,
        '',
      ]);
      // Nor does the panel open with it.
      flow.submit();
      // For "50" and "0.7" the press asks for a new quote that stays unanswered; the other texts
      // are refused as invalid amounts.
      await settle();
      expect(flow.state.confirmation).toBeUndefined();
    },
  );

  it('shows a failed quote of the amount typed and keeps nothing of it', async () => {
    const { flow, asked, messages, type } = await openForm({ side: 1 });
    await type('7', QUOTE_QUIET_MS);
    asked[0]!.answer(Outcome.error('بازار بسته است'));
    await settle();
    expect(messages).toEqual(['بازار بسته است']);
    expect(flow.state.quote).toBeUndefined();
  });
});

describe('submit', () => {
  it('refuses an amount that is no positive number, whatever the quote', async () => {
    const { flow, messages, asked } = await openForm();
    // "0" can be read as a figure but is not positive, so submit needs a stricter check than the
    // one that marks the field invalid.
    for (const text of ['', '0', '.']) {
      flow.payController.setText(text);
      flow.submit();
    }
    expect(messages).toEqual([texts.invalidAmount, texts.invalidAmount, texts.invalidAmount]);
    expect(asked).toEqual([]);
  });

  it('opens the panel with the quote held for exactly this amount, symbol and side', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('1250000', 0);
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
    asked[0]!.answer(quote('20.5', '1500', '61000'));
    await settle();
    flow.submit();
    // The amounts are the fields' own text, separators included, while commission and rate are
    // written from the quote's numbers, so 1500 becomes "1500.0".
    expect(flow.state.confirmation).toEqual({
      payAmount: '1,250,000',
      receiveAmount: '20.5',
      paySlug: 'irt',
      receiveSlug: 'btc',
      commission: '1500.0',
      rate: '61000.0',
      side: 'buy',
    });
    expect(asked).toHaveLength(1);
  });

  it('with the quote still on its way, waits for it (busy) and opens the panel when it comes', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('900000', 0);
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
    expect(flow.state.quotePending).toBe(true);
    flow.submit();
    // The second press finds the same key pending, so it keeps waiting without sending another
    // request.
    flow.submit();
    expect(flow.state.confirmation).toBeUndefined();
    expect(asked).toHaveLength(1);
    asked[0]!.answer(quote('0.01'));
    await settle();
    expect(flow.state.confirmation?.receiveAmount).toBe('0.01');
  });

  it('before the quiet time is over, asks at once and opens the panel with that quote', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('900000', 0);
    flow.submit();
    expect(asked.map((entry) => entry.amount)).toEqual([900000]);
    expect(flow.state).toMatchObject({ submitWaiting: true, quotePending: true });
    // Had submit left the quiet timer running, it would fire in this span and ask for the same
    // amount again.
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS * 2);
    expect(asked).toHaveLength(1);
    asked[0]!.answer(quote('0.01'));
    await settle();
    expect(flow.state.confirmation?.rate).toBe('58000.0');
  });

  it('after a failed quote, asks again; a second failure shows its message and leaves submit usable', async () => {
    const { flow, asked, messages, typeAndPause } = await openForm({ side: 0 });
    await typeAndPause('10');
    asked[0]!.answer(Outcome.error('نرخ در دسترس نیست'));
    await settle();
    // The failure left no quote held and none pending, so this press sends a request of its own.
    flow.submit();
    expect(asked).toHaveLength(2);
    asked[1]!.answer(Outcome.error('نرخ در دسترس نیست'));
    await settle();
    expect(messages).toEqual(['نرخ در دسترس نیست', 'نرخ در دسترس نیست']);
    expect(flow.state.confirmation).toBeUndefined();
    expect(flow.state).toMatchObject({ submitWaiting: false, quotePending: false });
    flow.submit();
    asked[2]!.answer(quote('600000'));
    await settle();
    expect(flow.state.confirmation).toMatchObject({ paySlug: 'usdt', receiveSlug: 'irt', side: 'sell' });
  });

  it.each([
    ['0', '0', '0'],
    ['0.01', '0', '0'],
    ['0', '0.5', '58000'],
    ['-3', '0', '58000'],
    ['0.01', '0', '-1'],
  ])(
    'a quote of %s received, commission %s, rate %s is a failure: no figures, no panel',
    async (amount, commission, price) => {
      const { flow, asked, messages, typeAndPause } = await openForm({ side: 1 });
      await typeAndPause('900000');
      asked[0]!.answer(quote(amount, commission, price));
      await settle();
      expect([flow.receiveController.text, flow.state.receiveWords, flow.state.quote]).toEqual([
        '',
        '',
        undefined,
      ]);
      // With nothing held, this press asks again and waits for an answer that does not come, so
      // the message list keeps its single entry.
      flow.submit();
      expect(flow.state.confirmation).toBeUndefined();
      expect(messages).toEqual([requestFailureTexts.invalidReply]);
    },
  );

  it('a press waiting for a quote is forgotten once the amount changes', async () => {
    const { flow, asked, type } = await openForm({ side: 1 });
    await type('9', 0);
    flow.submit();
    // The text becomes "90", which drops the press that waited for 9; the pause then asks for 90
    // as an ordinary quote that fills the field without opening the panel.
    await type('0', QUOTE_QUIET_MS);
    asked[0]!.answer(quote('0.001'));
    asked[1]!.answer(quote('0.01'));
    await settle();
    expect(flow.state.confirmation).toBeUndefined();
    expect(flow.receiveController.text).toBe('0.01');
  });

  it('refuses a side without a currency to receive', async () => {
    const { flow, messages, asked } = await openForm({ side: 1, list: [IRT] });
    flow.payController.setText('1000');
    flow.submit();
    expect(messages).toEqual([texts.currenciesMissing]);
    // The valid amount did arm the timer, but when it fires without a receive currency it returns
    // before asking.
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS);
    expect(asked).toEqual([]);
  });

  it('cancel keeps the amounts and the quote; close empties both fields and keeps the currencies', async () => {
    const { flow, asked, typeAndPause } = await openForm({ side: 1 });
    await typeAndPause('900000');
    asked[0]!.answer(quote('0.01'));
    await settle();
    flow.submit();
    flow.cancelConfirmation();
    expect([flow.state.confirmation, flow.payController.text, flow.receiveController.text]).toEqual([
      undefined,
      '900,000',
      '0.01',
    ]);
    // Cancelling removed just the panel, so the quote still matches and the panel opens again at
    // once.
    flow.submit();
    // Emptying the pay field also drops the held quote through the field's listener. The
    // currencies stay because the side is not entered anew.
    flow.closeConfirmation();
    expect([
      flow.payController.text,
      flow.receiveController.text,
      flow.state.pay,
      flow.state.receive,
    ]).toEqual(['', '', IRT, BTC]);
  });
});

describe('closing', () => {
  it('cancels a pending quote timer and stops listening', async () => {
    const { flow, asked, type, quotes } = await openForm({ side: 1 });
    await type('5');
    await flow.close();
    await vi.advanceTimersByTimeAsync(QUOTE_QUIET_MS * 2);
    expect(asked).toEqual([]);
    const listener = vi.fn();
    flow.subscribe(listener);
    // The quote holder outlives the flow, so it can still be asked directly. The closed flow sent
    // nothing, which makes this request `asked[0]`.
    quotes.add(new CalculateAmount(5, 'BTC-IRT', 'buy'));
    asked[0]!.answer(quote('0.0001'));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(flow.receiveController.text).toBe('');
  });
});
