/*
 * Drives GroupGiftFlow without a screen, using the real creation, upload and check blocs over fake
 * back ends whose replies are released by hand. A test builds its set with road(), types through
 * fill(), taps with create(), then answers the held requests and awaits settle() before looking at
 * reactions to them. What reached the creation repository is read through sent(), while notices
 * and results record what the flow told the screen. The cases go from input and payload, through
 * the logo, to the creation itself.
 */
import { SmsOtpGiftCartBloc } from '../../accounts/otp/bloc';
import type { NotificationsOtpRepository } from '../../accounts/otp/data';
import { Verify2faBloc } from '../../accounts/twoFactor/bloc';
import type { Verify2faRepository } from '../../accounts/twoFactor/data';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { MoneyOutcome } from '../../core/network/moneyOutcome';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { FakeImagePicker } from '../../core/platform/fakes/FakeImagePicker';
import { colors } from '../../ui/theme/colors';
import type { GroupCreation, GroupGiftCardRepository } from './createGroupData';
import { GroupGiftcardBloc } from './groupGiftcardBloc';
import { GroupGiftFlow, type GroupGiftNotice, type GroupGiftResult } from './GroupGiftFlow';
import { GROUP_THEME_DOTS, getColorName } from './groupThemes';
import { CreatedSubGiftCard, GroupGiftCardModel } from './models';
import { UploadBloc } from './uploadBloc';

const UNKNOWN = 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.';
const INVALID_VALUE = 'لطفاً مقدار معتبر وارد کنید';
const WHOLE_VALUE = 'ارزش کارت باید عدد صحیح باشد';
const INVALID_COUNT = 'لطفاً تعداد کارتها را به عدد صحیح وارد کنید';
const EMPTY_CODE = 'لطفاً کد را وارد کنید';
const CREATED = 'کارتهای هدیه شما با موفقیت ساخته شدند';

/** A request the test answers by hand, in any order. */
class HeldReplies<A extends unknown[], R> {
  /**
   * Requests are kept in order of arrival, so a test can answer calls[1] before calls[0] to play a
   * late reply.
   */
  readonly calls: Array<{ args: A; answer: (reply: R) => void }> = [];
  readonly fn = (...args: A) =>
    new Promise<R>((resolve) => {
      // Storing the resolver leaves the request out until the test answers it, which is how busy
      // states are held open.
      this.calls.push({ args, answer: resolve });
    });
  get args(): A[] {
    return this.calls.map((call) => call.args);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so chains of awaits behind an answer have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call returns a fresh set, so no request, notice or picture is carried from one test to the
 * next.
 */
function road() {
  const creates = new HeldReplies<[GroupCreation], MoneyOutcome<GroupGiftCardModel>>();
  const uploads = new HeldReplies<[string, string, FormData], Outcome<ApiResponse>>();
  const checks = new HeldReplies<[string], Outcome<boolean>>();
  const moneyMoved = vi.fn();
  // The cast lets the fake carry just the one method the bloc needs here; calling any other would
  // throw.
  const creation = new GroupGiftcardBloc(
    { createGroupGiftCard: creates.fn } as unknown as GroupGiftCardRepository,
    moneyMoved,
  );
  const upload = new UploadBloc({ postRequestWithCustomBaseUrl: uploads.fn } as unknown as NetworkClient);
  const picker = new FakeImagePicker();
  const notices: GroupGiftNotice[] = [];
  const results: GroupGiftResult[] = [];
  // Returned as well, so that a test can build a second flow over the same creation and upload
  // blocs.
  const parts = {
    creation,
    upload,
    picker,
    createOtpSender: () =>
      new SmsOtpGiftCartBloc({
        // Stays unanswered for good, as no test here asks for a code to be sent.
        sendOtp: () => new Promise(() => undefined),
      } as unknown as NotificationsOtpRepository),
    createVerify2fa: () => new Verify2faBloc({ verify2fa: checks.fn } as unknown as Verify2faRepository),
    notify: (notice: GroupGiftNotice) => notices.push(notice),
    showResult: (result: GroupGiftResult) => results.push(result),
  };
  const flow = new GroupGiftFlow(parts);
  // Starting subscribes the flow to the blocs; without it their answers would not reach its state
  // or notices.
  flow.start();
  const fill = (value: string, count: string, code: string) => {
    // The value goes through valueEdited because that regroups the text and sets the preview and
    // the minimum line. The count is read from its controller at the tap, so setting its text is
    // enough.
    flow.valueEdited(value);
    flow.countController.setText(count);
    // Fills the field of the current method, so a test for authenticator mode must call
    // toggleMethod before fill.
    (flow.state.authenticatorMode ? flow.authenticatorController : flow.smsController).setText(code);
  };
  // Spreads each request into a plain object, so the assertions compare its fields.
  const sent = () => creates.args.map(([creation]) => ({ ...creation }));
  return {
    flow,
    parts,
    creation,
    upload,
    picker,
    creates,
    uploads,
    checks,
    moneyMoved,
    notices,
    results,
    fill,
    sent,
  };
}

/**
 * Cards built with the same code are equal under toEqual, so expected results can be built anew
 * instead of kept.
 */
const card = (code: string) => new CreatedSubGiftCard(1000000, code, '', 'DEFAULT', 'ACTIVE', '', 1);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('GroupGiftFlow: what is sent', () => {
  // A row whose expectation has worth must send a request; the others name the state field that
  // carries the refusal. Persian digits are sent as Latin ones, so '۱۰' becomes '10'. The upper
  // bound is Number.MAX_SAFE_INTEGER: 9007199254740991 passes for value and count, and one more is
  // refused. The worth travels as a string, the count as a number.
  it.each([
    ['1000000', '2', '123456', { worth: '1000000', count: 2 }],
    ['۱۰', '۳', '1', { worth: '10', count: 3 }],
    ['3', '1', '1', { worth: '3', count: 1 }],
    ['9007199254740991', '9007199254740991', '1', { worth: '9007199254740991', count: 9007199254740991 }],
    ['', '2', '1', { valueError: INVALID_VALUE }],
    ['0', '2', '1', { valueError: INVALID_VALUE }],
    ['5.5', '2', '1', { valueError: WHOLE_VALUE }],
    ['5.', '2', '1', { valueError: WHOLE_VALUE }],
    ['0,5', '2', '1', { valueError: INVALID_VALUE }],
    ['12a', '2', '1', { valueError: INVALID_VALUE }],
    ['9007199254740992', '2', '1', { valueError: INVALID_VALUE }],
    ['10', '', '1', { countError: INVALID_COUNT }],
    ['10', '0', '1', { countError: INVALID_COUNT }],
    ['10', '1.5', '1', { countError: INVALID_COUNT }],
    ['10', '-2', '1', { countError: INVALID_COUNT }],
    ['10', '9007199254740992', '1', { countError: INVALID_COUNT }],
    ['10', '2', '', { smsError: EMPTY_CODE }],
    ['10', '2', '   ', { smsError: EMPTY_CODE }],
  ])('value %j, count %j, code %j: %j', (value, count, code, expected) => {
    const { flow, fill, sent } = road();
    fill(value, count, code);
    // No settling is needed in SMS mode: the tap hands the event to the bloc, and the request is
    // out by the time create() returns.
    flow.create();
    if ('worth' in expected) {
      expect(sent()).toEqual([
        {
          worth: expected.worth,
          count: expected.count,
          code,
          codeKind: 'sms',
          currencySlug: 'USDT',
          text: '',
          theme: 'DEFAULT',
          logoUrl: '',
        },
      ]);
    } else {
      // Both halves matter: nothing was sent, and the reason stands under the right field.
      expect(sent()).toEqual([]);
      expect(flow.state).toMatchObject(expected);
    }
  });

  it('sends a value under the minimum line: the line informs, the server decides', () => {
    const { flow, fill, sent } = road();
    fill('3', '2', '123456');
    // Typing sets this line, as 3 is below 5. The tap refuses only what groupWorth refuses, and 3
    // is a well-formed whole number, so it goes out.
    expect(flow.state.valueError).toBe('ارزش کارت نمیتواند کمتر از 5 تتر باشد');
    flow.create();
    expect(sent()).toEqual([expect.objectContaining({ worth: '3', count: 2 })]);
  });

  it('shows the grouped value in the field and the preview, and keeps the line when the unit changes', () => {
    const { flow, fill, sent } = road();
    fill('1000000', '2', '1');
    expect(flow.valueController.text).toBe('1,000,000');
    expect(flow.state.previewValue).toBe('1,000,000');
    // Changing the unit updates the unit, hint and label without judging the value again, so the
    // missing error line stays missing.
    flow.unitChosen('toman');
    expect(flow.state).toMatchObject({
      unit: 'IRT',
      valueHint: 'حداقل 1,000,000 تومان',
      valueLabel: 'ارزش کارت را به تومان وارد کنید',
      valueError: undefined,
    });
    flow.unitChosen('dollar');
    expect(flow.state).toMatchObject({
      valueHint: 'حداقل 5 تتر',
      valueLabel: 'ارزش کارت را به تتر وارد کنید',
    });
    flow.unitChosen('toman');
    flow.create();
    // The field holds '1,000,000', and the commas are gone from the worth that is sent.
    expect(sent()).toEqual([expect.objectContaining({ worth: '1000000', currencySlug: 'IRT' })]);
  });

  // Green and no choice at all both give DEFAULT, so the payload does not tell them apart.
  it.each([
    [undefined, 'DEFAULT'],
    [colors.giftRed, 'RED'],
    [colors.giftBlue, 'BLUE'],
    [colors.giftGreen, 'DEFAULT'],
    [colors.giftYellow, 'YELLOW'],
    [colors.black, 'BLACK'],
  ])('the colour %s is sent as %s', (color, theme) => {
    const { flow, fill, sent } = road();
    if (color !== undefined) flow.colorChosen(color);
    fill('10', '2', '1');
    flow.create();
    expect(sent()[0]?.theme).toBe(theme);
  });

  it('names only the five dots; any other colour is the default theme', () => {
    expect(GROUP_THEME_DOTS.map((dot) => getColorName(dot.color))).toEqual([
      'RED',
      'BLUE',
      'DEFAULT',
      'YELLOW',
      'BLACK',
    ]);
    // Orange is not among the dots and shows the fallback.
    expect(getColorName(colors.orange)).toBe('DEFAULT');
  });
});

describe('GroupGiftFlow: the logo', () => {
  // A reply counts as an upload when its data carries a url; the failure test below uses the same
  // status 200 with a message instead.
  const uploaded = (url: string) => Outcome.value({ status: 200, data: { url } });

  it('pick A, pick B, A answering late: the group carries B', async () => {
    const { flow, uploads, picker, fill, sent } = road();
    await flow.pickLogo();
    // The button is already busy although no creation is out, because a pending upload counts as
    // busy too.
    expect(flow.state).toMatchObject({ logoPath: 'blob:fake-image-1', uploading: true, creating: true });
    await flow.pickLogo();
    expect(flow.state.logoPath).toBe('blob:fake-image-2');
    expect(picker.released).toEqual(['blob:fake-image-1']);
    // B answers first and settles the flow. A's late answer then carries a request that is not the
    // one the flow waits for, so it is ignored.
    uploads.calls[1]!.answer(uploaded('https://cdn.test/B.png'));
    await settle();
    uploads.calls[0]!.answer(uploaded('https://cdn.test/A.png'));
    await settle();
    expect(flow.logoAddress).toBe('https://cdn.test/B.png');
    expect(flow.state).toMatchObject({ logoPath: 'blob:fake-image-2', uploading: false, creating: false });
    fill('10', '2', '1');
    flow.create();
    expect(sent()[0]?.logoUrl).toBe('https://cdn.test/B.png');
  });

  it('sends nothing while the pick is uploading, and a new pick drops the old address at once', async () => {
    const { flow, uploads, fill, sent } = road();
    await flow.pickLogo();
    // The first upload has to finish, or there would be no old address for the second pick to
    // drop.
    uploads.calls[0]!.answer(uploaded('https://cdn.test/A.png'));
    await settle();
    await flow.pickLogo();
    // The address is cleared by the pick itself, with the second upload still unanswered.
    expect(flow.logoAddress).toBe('');
    fill('10', '2', '1');
    // The form is valid here, so it is the busy guard at the start of create() that holds the
    // request back.
    flow.create();
    expect(sent()).toEqual([]);
  });

  it('a failed upload is told after "خطا: ", and the preview drops the picture', async () => {
    const { flow, uploads, picker, notices } = road();
    await flow.pickLogo();
    uploads.calls[0]!.answer(Outcome.value({ status: 200, data: { message: 'فرمت تصویر مجاز نیست' } }));
    await settle();
    expect(notices).toEqual([{ text: 'خطا: فرمت تصویر مجاز نیست', mode: 'replace', tone: 'failure' }]);
    expect(flow.state).toMatchObject({ logoPath: '', uploading: false, creating: false });
    expect(flow.logoAddress).toBe('');
    // The failed picture is released along with its preview, and just once.
    expect(picker.released).toEqual(['blob:fake-image-1']);
  });

  it('a cancelled pick changes nothing; another screen’s upload is not this one’s logo', async () => {
    const { flow, upload, uploads, picker } = road();
    // With no file the fake picker answers as a cancelled gallery does, and pickLogo returns
    // before touching any state.
    picker.file = undefined;
    await flow.pickLogo();
    expect(uploads.calls).toHaveLength(0);
    const { UploadLogo } = await import('./uploadBloc');
    // Added straight to the shared bloc, so the flow has no upload of its own for the answer to
    // match.
    upload.add(new UploadLogo(new File(['x'], 'other.png')));
    uploads.calls[0]!.answer(uploaded('https://cdn.test/other.png'));
    await settle();
    expect(flow.logoAddress).toBe('');
    expect(flow.state.logoPath).toBe('');
  });

  it('gives the picture back when the screen closes', async () => {
    const { flow, picker } = road();
    await flow.pickLogo();
    // Closing with the upload still unanswered must release the picture all the same.
    await flow.close();
    expect(picker.released).toEqual(['blob:fake-image-1']);
  });
});

describe('GroupGiftFlow: the creation', () => {
  it('authenticator mode: a double tap makes one check and one group, with the values of the tap', async () => {
    const { flow, creates, checks, notices, fill, sent } = road();
    flow.toggleMethod();
    flow.unitChosen('toman');
    fill('2000000', '3', '123456');
    flow.textEdited('مبارک');
    // Both calls are needed: textEdited updates the preview alone, while the group's text is read
    // from the controller.
    flow.textController.setText('مبارک');
    flow.create();
    // The first tap set the busy state before returning, so this one stops at the guard.
    flow.create();
    expect(checks.args).toEqual([['123456']]);
    expect(flow.state.creating).toBe(true);
    // The form changes while the check is out: the group is still the one of the tap.
    flow.unitChosen('dollar');
    fill('5', '9', '999999');
    flow.colorChosen(colors.black);
    // The event was built at the tap and held during the check; a passed check hands over that
    // same event, whatever the form says now.
    checks.calls[0]!.answer(Outcome.value(true));
    await settle();
    expect(sent()).toEqual([
      {
        worth: '2000000',
        count: 3,
        code: '123456',
        codeKind: 'google',
        currencySlug: 'IRT',
        text: 'مبارک',
        theme: 'DEFAULT',
        logoUrl: '',
      },
    ]);
    // The flow adds the creation before it lowers its checking flag, so the button has no free
    // moment between the two requests.
    expect(flow.state.creating).toBe(true);
    flow.create();
    expect(checks.calls).toHaveLength(1);
    creates.calls[0]!.answer(MoneyOutcome.accepted(new GroupGiftCardModel([card('MRV-1')], true)));
    await settle();
    expect(flow.state.creating).toBe(false);
    // The progress notice is compared without a tone; toEqual treats a key holding undefined as
    // absent.
    expect(notices).toEqual([
      { text: 'در حال تایید کد گوگل اتنتیکیتور...', mode: 'replace' },
      { text: CREATED, mode: 'replace', tone: 'success', outlivesScreen: true },
    ]);
  });

  it('makes no group after a refused check, and takes the next tap', async () => {
    const { flow, creates, checks, notices, fill } = road();
    flow.toggleMethod();
    fill('10', '2', '000000');
    flow.create();
    checks.calls[0]!.answer(Outcome.error('کد گوگل اتنتیکیتور نادرست است'));
    await settle();
    expect(creates.calls).toHaveLength(0);
    expect(flow.state.creating).toBe(false);
    expect(notices.at(-1)).toEqual({
      text: 'کد گوگل اتنتیکیتور نادرست است',
      mode: 'replace',
      tone: 'failure',
    });
    // The refusal left the fields as they were, so this tap sends a second check without filling
    // them again.
    flow.create();
    expect(checks.calls).toHaveLength(2);
  });

  it('a success is told once, clears the four fields, keeps the preview and shows the cards in the unit sent', async () => {
    const { flow, creates, notices, results, moneyMoved, fill } = road();
    flow.unitChosen('toman');
    fill('1000000', '2', '123456');
    flow.textEdited('مبارک');
    flow.textController.setText('مبارک');
    flow.colorChosen(colors.giftRed);
    flow.create();
    flow.create();
    expect(creates.calls).toHaveLength(1);
    // The unit is switched while the creation is out: the cards are worth what was sent.
    flow.unitChosen('dollar');
    creates.calls[0]!.answer(
      MoneyOutcome.accepted(new GroupGiftCardModel([card('MRV-1'), card('MRV-2')], true)),
    );
    await settle();
    expect(notices).toEqual([{ text: CREATED, mode: 'replace', tone: 'success', outlivesScreen: true }]);
    // The unit is taken from the request that succeeded, hence IRT although the form now says
    // dollar.
    expect(results).toEqual([{ cards: [card('MRV-1'), card('MRV-2')], unit: 'IRT', complete: true }]);
    expect(moneyMoved).toHaveBeenCalledTimes(1);
    for (const field of [
      flow.valueController,
      flow.countController,
      flow.textController,
      flow.smsController,
    ]) {
      // In SMS mode the SMS field is the code field that gets cleared, so the authenticator's is
      // not in the list.
      expect(field.text).toBe('');
    }
    // Clearing the controllers bypasses valueEdited and textEdited, so the preview keeps the last
    // design.
    expect(flow.state).toMatchObject({
      previewValue: '1,000,000',
      previewText: 'مبارک',
      color: colors.giftRed,
    });
  });

  it('a success whose cards could not all be read still shows the result, saying so', async () => {
    const { flow, creates, results, fill } = road();
    fill('10', '2', '1');
    flow.create();
    // The false marks the cards as not fully read; the creation still counts as a success and the
    // flag arrives as complete.
    creates.calls[0]!.answer(MoneyOutcome.accepted(new GroupGiftCardModel([], false)));
    await settle();
    expect(results).toEqual([{ cards: [], unit: 'USDT', complete: false }]);
  });

  // The last column is the expected number of moneyMoved calls: 0 after a refusal, 1 when the
  // outcome is unknown, since the money may have gone.
  it.each([
    ['refused', MoneyOutcome.refused('موجودی کافی نیست'), 'موجودی کافی نیست', 0],
    ['unknown', MoneyOutcome.unknown('status 502'), UNKNOWN, 1],
  ])('%s: its text, the fields kept for another try', async (_case, outcome, text, reloads) => {
    const { flow, creates, notices, results, moneyMoved, fill } = road();
    fill('10', '2', '123456');
    flow.create();
    creates.calls[0]!.answer(outcome);
    await settle();
    expect(notices).toEqual([{ text, mode: 'replace', tone: 'failure', outlivesScreen: true }]);
    expect(results).toEqual([]);
    expect(moneyMoved).toHaveBeenCalledTimes(reloads);
    expect(flow.smsController.text).toBe('123456');
    expect(flow.countController.text).toBe('2');
  });

  it('a reopened screen shows a creation still out as busy, and its result', async () => {
    const first = road();
    first.fill('10', '2', '1');
    first.flow.create();
    // Closing unsubscribes the first flow, but the creation bloc is shared and its request stays
    // out.
    await first.flow.close();
    const again = new GroupGiftFlow({ ...first.parts, notify: (n) => first.notices.push(n) });
    again.start();
    expect(again.state.creating).toBe(true);
    // The new form is empty, yet no field error matters here: the busy guard returns before the
    // input is read.
    again.create();
    expect(first.creates.calls).toHaveLength(1);
    first.creates.calls[0]!.answer(MoneyOutcome.accepted(new GroupGiftCardModel([card('MRV-1')], true)));
    await settle();
    expect(again.state.creating).toBe(false);
    // Both flows write to the same array, so a single notice shows that the closed one stayed
    // silent.
    expect(first.notices).toEqual([
      { text: CREATED, mode: 'replace', tone: 'success', outlivesScreen: true },
    ]);
  });
});
