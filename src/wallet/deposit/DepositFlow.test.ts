/*
 * Tests the deposit flow without any UI: real blocs are built over calls whose replies the test
 * releases by hand, and the effects the flow asks for are collected in arrays. The usual path is
 * to build a deposit, act on its flow, answer a recorded call, let pending promises run and
 * compare state, calls and messages. The groups cover the choices of currency, method and card,
 * the gateway payment, and the upload and filing of a receipt. Answering calls late or out of
 * order is what brings out the rules on double taps and stale replies.
 */
import type { SnackBarRequest } from '../../core/navigation/snackBar';
import { MoneyOutcome, moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { forgetMoneyReloadsForTests } from '../../core/state/moneyMoved';
import type { StateListener } from '../../core/state/StateHolder';
import { thousandsGrouping } from '../../ui/text/inputFormatters';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { caretAt } from '../../ui/text/TextEditingValue';
import { DepositFlow, type CardList, type CardsSource, type DepositCard } from './DepositFlow';
import { depositTexts } from './depositTexts';
import { CreateDepositTomanPay, DepositTomanPayBloc } from './depositTomanPayBloc';
import { DepositWithIdBloc, FetchDepositBankInfo } from './depositWithIdBloc';
import { SingleImageBloc } from './singleImageBloc';
import { PaymentDestinationModel } from './tomanDepositModels';
import { UploadTomanReceiptBloc } from './uploadTomanReceiptBloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so the whole chain behind an
 * answered call has finished when this resolves. Without it the assertions would run before the
 * blocs react.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Calls whose replies the test gives by hand, in any order. */
function held<T>() {
  const calls: Array<{ args: unknown[]; answer: (value: T) => void }> = [];
  // A promise's executor runs at once, so a call is recorded with its arguments as soon as it is
  // made and can be checked without awaiting. Its answer is the promise's own resolve.
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve) => {
      calls.push({ args, answer: resolve });
    });
  return { calls, call };
}

/**
 * A card list the test steers. Asking for a reload only raises a counter; new content arrives when
 * the test calls set.
 */
class FakeCards implements CardsSource {
  reloads = 0;
  private readonly listeners = new Set<StateListener<CardList>>();
  constructor(public state: CardList = { kind: 'loading' }) {}
  subscribe(listener: StateListener<CardList>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  reload(): void {
    this.reloads += 1;
  }
  set(state: CardList): void {
    // Assigned before the listeners run, so one that reads the source's state sees the same list
    // it was handed.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const card = (cardNumber: string): DepositCard => ({ cardNumber, bankLogo: '' });
const loaded = (...numbers: string[]): CardList => ({ kind: 'loaded', cards: numbers.map(card) });

const image = (name: string): PickedImage => ({
  file: new File(['x'], name, { type: 'image/png' }),
  name,
  type: 'image/png',
  previewUrl: `blob:${name}`,
});

/** A flow over the app's holders with held replies, and the effects it asked for. */
function deposit(cardList: CardList = loaded('6037991234567893', '6219861034567890')) {
  const gateway = held<MoneyOutcome<string>>();
  const uploads = held<Outcome<string>>();
  const filings = held<MoneyOutcome<string>>();
  const destinationReplies = held<Outcome<PaymentDestinationModel>>();
  const pay = new DepositTomanPayBloc({ createTomanPay: gateway.call });
  const images = new SingleImageBloc({ uploadSingleImage: uploads.call });
  const receipts = new UploadTomanReceiptBloc({ uploadTomanReceipt: filings.call });
  let destinationBloc: DepositWithIdBloc | undefined;
  // Creates the bloc on first use and starts its fetch there, so a deposit that never opens the
  // interbank transfer sends no destination request. Later calls return the same bloc and add no
  // fetch.
  const destination = () => {
    if (!destinationBloc) {
      destinationBloc = new DepositWithIdBloc({ getDepositInfo: destinationReplies.call });
      destinationBloc.add(new FetchDepositBankInfo());
    }
    return destinationBloc;
  };
  const cards = new FakeCards(cardList);
  const amount = new TextEditingController();
  const messages: string[] = [];
  /** The texts asked to stay for the page on top should the screen close before they show. */
  const outliving: string[] = [];
  const gateways: string[] = [];
  const sheets: number[] = [];
  // Images handed out in order, one for each time the picker opens. An empty queue gives
  // undefined, the same as a cancelled pick.
  const picks: Array<PickedImage | undefined> = [];
  const flow = new DepositFlow({
    pay,
    cards,
    destination,
    images,
    receipts,
    amount,
    effects: {
      showMessage: (request: SnackBarRequest) => {
        // Content that is not a string is recorded under a marker text, so it makes a comparison
        // of messages fail instead of slipping through.
        const text = typeof request.content === 'string' ? request.content : 'not a text';
        messages.push(text);
        if (request.outlivesRoute === true) outliving.push(text);
      },
      openGateway: (url) => gateways.push(url),
      // Records a running number, so two openings read as [1, 2].
      openDestination: () => sheets.push(sheets.length + 1),
      pickImage: () => Promise.resolve(picks.shift()),
    },
  });
  // Started before the test gets hold of anything, so the flow is already listening when the first
  // call is answered.
  flow.start();
  // As the field takes typing: through its grouping formatter.
  const type = (text: string) =>
    amount.setText(thousandsGrouping(amount.value, { text, selection: caretAt(text.length) }).text);
  return {
    flow,
    pay,
    images,
    receipts,
    cards,
    amount,
    type,
    gateway,
    uploads,
    filings,
    destinationReplies,
    // A function because the bloc does not exist yet when this object is built; a plain property
    // would stay undefined.
    destination: () => destinationBloc,
    messages,
    outliving,
    gateways,
    sheets,
    picks,
  };
}

// Clears what the money-reload module remembers between tests and keeps console.log quiet.
beforeEach(() => {
  forgetMoneyReloadsForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the choices', () => {
  it('opens on Toman by gateway, and keeps the amount, its words and the card over switches', () => {
    const d = deposit();
    expect(d.flow.state).toMatchObject({ currency: 'تومان', method: 'درگاه پرداخت', amountWords: '' });
    d.flow.chooseCard('6219861034567890');
    d.type('1,500,000');
    // Leaving Toman and coming back, then changing the method and back, must lose neither the
    // typed amount nor the chosen second card.
    d.flow.chooseCurrency(depositTexts.crypto);
    d.flow.chooseCurrency(depositTexts.toman);
    d.flow.chooseMethod(depositTexts.interbankMethod);
    d.flow.chooseMethod(depositTexts.gatewayMethod);
    expect(d.flow.state).toMatchObject({
      currency: 'تومان',
      method: 'درگاه پرداخت',
      amountWords: 'یک میلیون و پانصد هزار تومان',
      selectedCardNumber: '6219861034567890',
    });
    expect(d.amount.text).toBe('1,500,000');
  });

  it('opens the sheet on every pick of the interbank transfer, the first creating the destination and its fetch', async () => {
    const d = deposit();
    // Nothing has asked for the destination yet. Two picks then open two sheets but share one
    // fetch, as the bloc is created once and its first request is still pending.
    expect(d.destination()).toBeUndefined();
    d.flow.chooseMethod(depositTexts.interbankMethod);
    d.flow.chooseMethod(depositTexts.interbankMethod);
    expect(d.sheets).toEqual([1, 2]);
    expect(d.destinationReplies.calls).toHaveLength(1);

    // A failed fetch is asked again when the sheet opens; a loaded one is not.
    d.destinationReplies.calls[0]!.answer(Outcome.error('منبع مورد نظر پیدا نشد.'));
    await settle();
    d.flow.chooseMethod(depositTexts.interbankMethod);
    expect(d.destinationReplies.calls).toHaveLength(2);
    d.destinationReplies.calls[1]!.answer(Outcome.value(new PaymentDestinationModel('1', 'IR', 'نام', '7')));
    await settle();
    // Fourth pick of the interbank transfer: the destination is loaded by now, so the sheet opens
    // without a third request.
    d.flow.chooseMethod(depositTexts.interbankMethod);
    expect(d.destinationReplies.calls).toHaveLength(2);
    expect(d.sheets).toHaveLength(4);
  });

  // Each row gives the list that arrives, the card chosen before it and the card expected after
  // it. A chosen card survives if the new list still has it; otherwise the first card takes over,
  // so B gives way to C in [C, D], and an empty list leaves none.
  it.each([
    ['a list', loaded('A', 'B'), undefined, 'A'],
    ['a reload that still has the chosen card', loaded('C', 'B'), 'B', 'B'],
    ['a reload without the chosen card', loaded('C', 'D'), 'B', 'C'],
    ['an empty list', loaded(), 'B', undefined],
  ])('chooses the card after %s', (_case, list, chosen, expected) => {
    const d = deposit(loaded('A', 'B'));
    if (chosen) d.flow.chooseCard(chosen);
    d.cards.set(list);
    expect(d.flow.state.selectedCardNumber).toBe(expected);
  });
});

describe('the gateway confirm', () => {
  it('sends the amount as typed in Persian digits with the second card, then hands the address off once', async () => {
    const d = deposit();
    d.flow.chooseCard('6219861034567890');
    // Persian digits go through the grouping formatter, which leaves "1,500,000" in the field; the
    // request then carries the bigint 1500000.
    d.type('۱۵۰۰۰۰۰');
    expect(d.amount.text).toBe('1,500,000');
    d.flow.confirmGateway();
    // The second confirm comes while the first request is unanswered and must not produce another
    // call.
    d.flow.confirmGateway();
    expect(d.gateway.calls.map((call) => call.args)).toEqual([[1_500_000n, '6219861034567890']]);
    expect(d.pay.isHandling(CreateDepositTomanPay)).toBe(true);

    d.gateway.calls[0]!.answer(MoneyOutcome.accepted('https://bank.example/pay?id=1'));
    await settle();
    expect(d.gateways).toEqual(['https://bank.example/pay?id=1']);
    expect(d.messages).toEqual([depositTexts.toGateway]);
  });

  it('hands a success off once even when two deposit screens hear it', async () => {
    const first = deposit();
    // A second flow on the same payment bloc, so both hear the one success. Its gateway effect
    // adds a prefix to the address, so a hand-off by the wrong flow, or by both, would be visible
    // in the shared list.
    const second = new DepositFlow({
      pay: first.pay,
      cards: new FakeCards(loaded('A')),
      destination: () => {
        throw new Error('not opened');
      },
      images: first.images,
      receipts: first.receipts,
      amount: new TextEditingController(),
      effects: {
        showMessage: () => undefined,
        openGateway: (url) => first.gateways.push(`second:${url}`),
        openDestination: () => undefined,
        pickImage: () => Promise.resolve(undefined),
      },
    });
    second.start();
    first.type('2000000');
    first.flow.confirmGateway();
    first.gateway.calls[0]!.answer(MoneyOutcome.accepted('https://bank.example/p'));
    await settle();
    expect(first.gateways).toEqual(['https://bank.example/p']);
  });

  // Each row gives a case, the amount typed, the card list and the message expected. The largest
  // amount allowed is 9223372036854775807, so the second row is one too high and counts as no
  // amount. A list that is loading, failed or empty has no card to pay with.
  it.each([
    ['an empty amount', '', loaded('A'), depositTexts.enterAmount],
    ['an amount above 2^63 - 1', '9223372036854775808', loaded('A'), depositTexts.enterAmount],
    [
      'no card yet (the list loading)',
      '1000000',
      { kind: 'loading' } satisfies CardList,
      depositTexts.chooseCard,
    ],
    [
      'the list failed',
      '1000000',
      { kind: 'failed', message: 'x' } satisfies CardList,
      depositTexts.chooseCard,
    ],
    ['no card at all', '1000000', loaded(), depositTexts.chooseCard],
  ])('sends nothing for %s and says why', (_case, amount, list, message) => {
    const d = deposit(list);
    d.type(amount);
    d.flow.confirmGateway();
    expect(d.gateway.calls).toEqual([]);
    expect(d.messages).toEqual([message]);
  });

  // Zero is a valid number and not an empty field, so it is sent as 0n.
  it('sends 0 as typed: the server decides', () => {
    const d = deposit(loaded('A'));
    d.type('0');
    d.flow.confirmGateway();
    expect(d.gateway.calls.map((call) => call.args)).toEqual([[0n, 'A']]);
  });

  // A refusal shows the server's text, while an unknown outcome shows a fixed text and not its
  // technical reason, here "status 500".
  it.each([
    ['a refusal', MoneyOutcome.refused('کارت نامعتبر'), 'کارت نامعتبر'],
    ['an unknown outcome', MoneyOutcome.unknown('status 500'), moneyOutcomeTexts.unknown],
  ])('shows %s and hands nothing off', async (_case, outcome, message) => {
    const d = deposit(loaded('A'));
    d.type('1000000');
    d.flow.confirmGateway();
    d.gateway.calls[0]!.answer(outcome);
    await settle();
    expect(d.gateways).toEqual([]);
    expect(d.messages).toEqual([message]);
    // An outcome's message is marked to outlive the screen, so a user who has left still learns
    // how the payment ended.
    expect(d.outliving).toEqual([message]);
  });

  it("does not act on an earlier visit's success, and after closing on none at all", async () => {
    const d = deposit(loaded('A'));
    d.type('1000000');
    d.flow.confirmGateway();
    d.gateway.calls[0]!.answer(MoneyOutcome.accepted('https://bank.example/old'));
    await settle();
    const reopened = deposit(loaded('A'));
    expect(reopened.gateways).toEqual([]);
    await d.flow.close();
    d.flow.confirmGateway();
    // The call is optional because a confirm after close may have sent nothing. What counts is
    // that no second address is handed off either way.
    d.gateway.calls[1]?.answer(MoneyOutcome.accepted('https://bank.example/new'));
    await settle();
    expect(d.gateways).toEqual(['https://bank.example/old']);
  });

  it('reloads the card list when asked (the bank-card page closed)', () => {
    const d = deposit();
    d.flow.reloadCards();
    expect(d.cards.reloads).toBe(1);
  });
});

describe('the receipt', () => {
  // A deposit already switched to the interbank transfer, the form the receipt belongs to. The
  // switch has also opened the sheet and created the destination.
  function interbank() {
    const d = deposit();
    d.flow.chooseMethod(depositTexts.interbankMethod);
    return d;
  }

  // Queues the image before asking for it, since the picker effect takes the next entry when
  // called. The wait afterwards lets the flow pass the image on, so the upload is recorded and
  // still unanswered when this returns.
  async function pick(d: ReturnType<typeof interbank>, picked: PickedImage | undefined) {
    d.picks.push(picked);
    d.flow.pickReceipt();
    await settle();
  }

  it('is the latest pick only: a late reply of an earlier pick is ignored', async () => {
    const d = interbank();
    await pick(d, image('first.png'));
    await pick(d, image('second.png'));
    expect(d.flow.state.receipt).toEqual({ kind: 'uploading' });
    // The first image's reply arrives after a second pick, so it must change neither the state nor
    // the messages: the receipt still counts as uploading until the second reply.
    d.uploads.calls[0]!.answer(Outcome.value('https://img.example/first.png'));
    await settle();
    expect(d.flow.state.receipt).toEqual({ kind: 'uploading' });
    d.uploads.calls[1]!.answer(Outcome.value('https://img.example/second.png'));
    await settle();
    expect(d.flow.state.receipt).toEqual({ kind: 'ready', url: 'https://img.example/second.png' });
    expect(d.messages).toEqual([depositTexts.receiptPicked]);
  });

  it('is none after the latest pick failed, even when an earlier one succeeds later', async () => {
    const d = interbank();
    await pick(d, image('first.png'));
    await pick(d, image('second.png'));
    // The latest pick fails first. The success of the earlier one afterwards must not bring a
    // receipt back, so the only message is the failure and the confirm has nothing to file.
    d.uploads.calls[1]!.answer(Outcome.error('status 202'));
    await settle();
    d.uploads.calls[0]!.answer(Outcome.value('https://img.example/first.png'));
    await settle();
    expect(d.flow.state.receipt).toEqual({ kind: 'none' });
    expect(d.messages).toEqual([depositTexts.receiptUploadFailed]);
    d.flow.confirmInterbank();
    expect(d.filings.calls).toEqual([]);
  });

  it('is none while it uploads, so the confirm files nothing then', async () => {
    const d = interbank();
    await pick(d, image('a.png'));
    // An upload in progress gives no address to file yet, so the confirm answers with the request
    // to upload a receipt first.
    d.flow.confirmInterbank();
    expect(d.filings.calls).toEqual([]);
    expect(d.messages).toEqual([depositTexts.uploadReceiptFirst]);
  });

  it('changes nothing when the pick is cancelled', async () => {
    const d = interbank();
    // An undefined pick stands for a closed picker: nothing is uploaded and the receipt stays as
    // it was.
    await pick(d, undefined);
    expect(d.uploads.calls).toEqual([]);
    expect(d.flow.state.receipt).toEqual({ kind: 'none' });
  });

  it('files once for a double tap, and is cleared once filed: a tap after sends nothing', async () => {
    const d = interbank();
    await pick(d, image('a.png'));
    d.uploads.calls[0]!.answer(Outcome.value('https://img.example/a.png'));
    await settle();
    d.flow.confirmInterbank();
    // The second tap falls while the first filing is unanswered, so one request goes out.
    d.flow.confirmInterbank();
    expect(d.filings.calls.map((call) => call.args)).toEqual([['https://img.example/a.png']]);
    d.filings.calls[0]!.answer(MoneyOutcome.accepted('رسید ثبت شد'));
    await settle();
    expect(d.flow.state.receipt).toEqual({ kind: 'none' });
    // Filing cleared the receipt, so this tap finds none: the count stays at one and the third
    // message asks for an upload.
    d.flow.confirmInterbank();
    expect(d.filings.calls).toHaveLength(1);
    expect(d.messages).toEqual([depositTexts.receiptPicked, 'رسید ثبت شد', depositTexts.uploadReceiptFirst]);
    // The result waits behind the "picked" notice: it stays for the page on top should the user leave.
    expect(d.outliving).toEqual(['رسید ثبت شد']);
  });

  // Neither outcome proves that the receipt was filed, so it stays ready and can be confirmed
  // again without a new upload.
  it.each([
    ['a refusal', MoneyOutcome.refused('این رسید قبلا ثبت شده است'), 'این رسید قبلا ثبت شده است'],
    ['an unknown outcome', MoneyOutcome.unknown('reset'), moneyOutcomeTexts.unknown],
  ])('keeps the receipt after %s and shows its text', async (_case, outcome, message) => {
    const d = interbank();
    await pick(d, image('a.png'));
    d.uploads.calls[0]!.answer(Outcome.value('https://img.example/a.png'));
    await settle();
    d.flow.confirmInterbank();
    d.filings.calls[0]!.answer(outcome);
    await settle();
    expect(d.flow.state.receipt).toEqual({ kind: 'ready', url: 'https://img.example/a.png' });
    expect(d.messages.at(-1)).toBe(message);
    // Only the outcome is marked to outlive the screen; the earlier "picked" notice is not in this
    // list.
    expect(d.outliving).toEqual([message]);
  });

  it('is not applied when its upload ends while the gateway form is shown, and a new visit starts with none', async () => {
    const d = interbank();
    await pick(d, image('a.png'));
    // Switching away while the upload runs drops its result: on return the receipt is none, and no
    // "picked" message was shown for the late reply.
    d.flow.chooseMethod(depositTexts.gatewayMethod);
    d.uploads.calls[0]!.answer(Outcome.value('https://img.example/a.png'));
    await settle();
    d.flow.chooseMethod(depositTexts.interbankMethod);
    expect(d.flow.state.receipt).toEqual({ kind: 'none' });
    expect(d.messages).toEqual([]);
    expect(deposit().flow.state.receipt).toEqual({ kind: 'none' });
  });
});
