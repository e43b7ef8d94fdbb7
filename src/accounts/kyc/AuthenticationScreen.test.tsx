/*
 * Drives the identity wizard through its real screen, navigator and network client, while a mock
 * HTTP server plays the backend. Before each test the shared variables `api`, `snacks`,
 * `statusTokens` and `picker` start afresh, and handlers are registered that read `api` whenever a
 * request arrives. A test then calls `open` with an account, acts as the user and compares the
 * step shown, the recorded requests and the snack bar texts. Replies can be queued, replaced or
 * held back through `api`, which is how failures and slow answers are staged.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { snackBars } from '../../core/navigation/snackBar';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { FakeImagePicker } from '../../core/platform/fakes/FakeImagePicker';
import { FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { setImagePickerForTests } from '../../core/platform/imagePickerInstance';
import { setViewportForTests } from '../../core/platform/viewportInstance';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { holder } from '../../core/state/HolderRegistry';
import { HolderScope } from '../../core/state/HolderScope';
import { VerifyAccountStatusBloc } from '../accountStatus/bloc';
import type { UserAccountRepository } from '../accountStatus/data';
import { reloadAllAccountStatus } from '../accountStatus/verifyAccountStatusHolder';
import { AuthenticationScreen } from './AuthenticationScreen';

// Only `reloadAllAccountStatus` becomes a spy; the module's other exports stay real. Vitest hoists
// this call above the imports, so the screen and this test import the same spy.
vi.mock('../accountStatus/verifyAccountStatusHolder', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reloadAllAccountStatus: vi.fn(),
}));

const V1 = config.apiV1;
const server = setupMockServer();

/**
 * These texts are compared exactly, down to the spacing: `sent` has two blanks after its first
 * word, and a single one would fail the upload test.
 */
const T = {
  fill: 'لطفاً همه فیلدها را پر کنید.',
  both: 'لطفاً هر دو تصویر را انتخاب کنید.',
  saved: 'اطلاعات هویتی با موفقیت ثبت شد',
  invalidRequest: 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
  codeSent: 'کد 6 رقمی برای شما ارسال شد',
  badMobile: 'شماره موبایل وارد شده معتبر نیست',
  uploading: 'در حال آپلود تصاویر....',
  sent: 'مدارک  شما با موفقیت ارسال شد، تا برسی آن شکیبا باشید',
  next: 'مرحله بعد',
  previous: 'مرحله قبل',
  finish: 'اتمام',
} as const;

/**
 * What the mock server knows during one test. The handlers look it up through `api` for every
 * request, so a test may still change it after the wizard is open.
 */
interface FakeServer {
  /**
   * Successful identity and mobile posts set their flags here, so the next account read reports
   * the progress made.
   */
  account: Record<string, unknown>;
  /** Answers for the account reads, in turn; the account itself once they run out. */
  accountReplies: (() => Response)[];
  /**
   * When set, it answers the identity post instead of the default success, and `identity_verified`
   * is then left as it was.
   */
  identityReply: (() => Response) | undefined;
  /** Replies held back until the test lets them go. */
  held: Partial<Record<'identity' | 'confirm', Promise<void>>>;
  /**
   * Holds posts in order of arrival. Account reads are not recorded, so an empty list means
   * nothing was submitted, even though the wizard has read the account.
   */
  requests: { path: string; body: unknown }[];
}

let api: FakeServer;
let snacks: string[];
let statusTokens: string[];
let picker: FakeImagePicker;

/**
 * Handlers added with `server.use` take precedence over earlier ones, so a test that calls it
 * again after this setup overrides a single endpoint and keeps the others.
 */
function handlers() {
  // Notes a request and returns its parsed body. A multipart body is reduced to pairs of field
  // name and either text or MIME type, since file contents are awkward to compare: a JPEG sent as
  // `id_card` becomes ['id_card', 'image/jpeg'].
  const record = async (request: Request, path: string) => {
    const type = request.headers.get('content-type') ?? '';
    const body = type.startsWith('multipart/')
      ? [...(await request.formData()).entries()].map(([key, value]) =>
          typeof value === 'string' ? [key, value] : [key, value.type],
        )
      : ((await request.json()) as unknown);
    api.requests.push({ path, body });
    return body;
  };
  server.use(
    http.get(
      `${V1}/dashboard/account`,
      () => api.accountReplies.shift()?.() ?? HttpResponse.json(api.account),
    ),
    http.post(`${V1}/account/authenticate_identity`, async ({ request }) => {
      // Recording comes before the wait on `held`, so a test can see that the request arrived
      // while its reply is still outstanding.
      await record(request, 'identity');
      await api.held.identity;
      // A custom reply returns before the flag is set; a refused identity must not look verified
      // on a later read.
      if (api.identityReply) return api.identityReply();
      api.account['identity_verified'] = true;
      return HttpResponse.json({ message: 'ok' });
    }),
    http.post(`${V1}/account/authenticate_mobile`, async ({ request }) => {
      await record(request, 'mobile');
      return HttpResponse.json({ message: 'sent' });
    }),
    http.post(`${V1}/account/confirm_mobile`, async ({ request }) => {
      const body = (await record(request, 'confirm')) as { otp: string };
      await api.held.confirm;
      // '123456' is the one code accepted. Any other gets a 422 and leaves `mobile_verified`
      // untouched.
      if (body.otp !== '123456')
        return HttpResponse.json({ message: 'کد تایید اشتباه است' }, { status: 422 });
      api.account['mobile_verified'] = true;
      return HttpResponse.json({ message: 'شماره موبایل تایید شد' });
    }),
    http.post(`${V1}/account/authenticate_identification_documents`, async ({ request }) => {
      await record(request, 'documents');
      return HttpResponse.json({ message: 'ok' });
    }),
  );
}

// Network client, preferences and snack bars are shared singletons, so whatever one test leaves in
// them would reach the next. The preferences are reset and initialised before the token is saved
// into them.
beforeEach(async () => {
  setRequestLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NetworkClient.instance.clearToken();
  const preferences = SharedPreferencesManager.resetForTests();
  await preferences.init();
  // The help sheet test expects this same value to reach the account status repository.
  await preferences.saveString('token', 'tok-1');
  setViewportForTests(new FakeViewport({ width: 390, height: 844 }));
  picker = new FakeImagePicker();
  setImagePickerForTests(picker);
  api = { account: {}, accountReplies: [], identityReply: undefined, held: {}, requests: [] };
  snacks = [];
  statusTokens = [];
  // Bound before the spy takes its place: looking the method up inside the replacement would call
  // the replacement again. Messages are thus recorded and still really shown, which the test of
  // the closing message relies on.
  const show = snackBars.show.bind(snackBars);
  vi.spyOn(snackBars, 'show').mockImplementation((request) => {
    snacks.push(typeof request.content === 'string' ? request.content : '(not a text)');
    return show(request);
  });
  handlers();
});
// Clearing the snack bars can update mounted components, hence `act`. Real timers return here even
// if the countdown test fails halfway.
afterEach(() => {
  act(() => snackBars.clear());
  setImagePickerForTests(undefined);
  setRequestLogSink(undefined);
  vi.useRealTimers();
});

/** The wizard pushed over a page, under a root that offers the app-wide account status. */
function open(account: Record<string, unknown>) {
  // A copy, because the handlers write flags into `api.account` and would otherwise alter the
  // object the test passed in.
  api.account = { ...account };
  // Two entries are pushed, so `navigator.entries` has length 2 while the wizard is open and 1
  // once it has left.
  const navigator = new NavigatorController();
  void navigator.push(<p>home</p>);
  void navigator.push(<AuthenticationScreen />);
  // The repository stub implements just the one method, hence the cast. It notes each token it is
  // asked with and answers with an error, so `statusTokens` shows whether a status load was
  // requested and with which token.
  const status = new VerifyAccountStatusBloc({
    getUserAccount: (token: string) => {
      statusTokens.push(token);
      return Promise.resolve(Outcome.error('not needed'));
    },
  } as unknown as UserAccountRepository);
  render(
    <HolderScope holders={[holder(VerifyAccountStatusBloc, () => status)]}>
      <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
    </HolderScope>,
  );
  // `delay: null` removes user-event's timer wait between actions, which keeps the many typed
  // characters quick.
  return { navigator, user: userEvent.setup({ delay: null }) };
}

/**
 * Reads the step from the list item marked as current. The query throws unless exactly one item is
 * marked, so each use checks that too.
 */
const currentStep = () => screen.getByRole('listitem', { current: 'step' }).textContent;
const requestsTo = (path: string) => api.requests.filter((request) => request.path === path);
const button = (name: string) => screen.getByRole('button', { name });

async function until(check: () => void) {
  await waitFor(check);
}

/**
 * Types defaults into the four text fields, with `values` replacing single ones. An empty string
 * leaves its field untouched: { 'کد ملی': '' } fills everything but the national code. The birth
 * date is missing here because its field is read-only and needs `pickBirthDate`.
 */
async function fillPersonal(
  user: ReturnType<typeof userEvent.setup>,
  values: Partial<Record<string, string>> = {},
) {
  const texts = { نام: 'سارا', 'نام خانوادگی': 'احمدی', 'کد ملی': '0012345679', آدرس: 'تهران', ...values };
  for (const [label, text] of Object.entries(texts)) {
    if (text) await user.type(screen.getByLabelText(label), text);
  }
}

/** Writes a birth date through the picker: year 1370, the ninth day of the month shown. */
async function pickBirthDate(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByLabelText('تاریخ تولد'));
  const dialog = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
  // A text query: a role query over the long list of years is slow.
  await user.click(within(dialog).getByText('۱۳۷۰'));
  // The anchor and the blank pin the name to day 9 alone; a looser match on the digit would also
  // find ۱۹ and ۲۹.
  await user.click(within(dialog).getByRole('button', { name: /^۹ / }));
  await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
}

describe('the start step', { timeout: 20_000 }, () => {
  // Two flags decide the step: no identity gives the personal data, identity without mobile gives
  // the mobile step, and both give the documents, even if those are verified already. The rows
  // also mix true, 1, '1', 'TRUE' and nesting under `data.user`, which must all count as set.
  it.each([
    [{}, 'اطلاعات شخصی'],
    [{ identity_verified: true, mobile_verified: false }, 'تلفن همراه'],
    [{ identity_verified: 1, mobile_verified: '1' }, 'مدارک'],
    [{ identity_verified: true, mobile_verified: true, id_documents_verified: true }, 'مدارک'],
    [{ data: { user: { identity_verified: 'TRUE' } } }, 'تلفن همراه'],
  ])('an account %j opens on %s', async (account, step) => {
    open(account);
    await until(() => expect(currentStep()).toBe(step));
    expect(requestsTo('identity')).toEqual([]);
  });

  it('stays on the personal data and says why when the first read fails', async () => {
    // This reply is used up by the first account read. The account itself says the identity is
    // verified, so a successful read would have opened the mobile step; remaining on the first
    // step shows the failure was respected.
    api.accountReplies.push(() => HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 500 }));
    open({ identity_verified: true });
    await until(() => expect(snacks).toEqual(['سرور در دسترس نیست']));
    expect(currentStep()).toBe('اطلاعات شخصی');
  });
});

describe('the personal-data step', { timeout: 20_000 }, () => {
  it('asks for every field and sends nothing while one is empty', async () => {
    const { user } = open({});
    await until(() => expect(api.requests).toEqual([]));
    // The birth date is picked as well, so the national code is the only gap and the message can
    // have no other cause.
    await fillPersonal(user, { 'کد ملی': '' });
    await pickBirthDate(user);
    await user.click(button(T.next));
    expect(snacks).toEqual([T.fill]);
    expect(api.requests).toEqual([]);
    expect(currentStep()).toBe('اطلاعات شخصی');
  });

  it('sends the texts as typed, then follows the server to the first step not yet done', async () => {
    const { user } = open({});
    // A Latin name brings up the error line but is still sent unchanged: the line under the field
    // is a hint and does not hold back the request.
    await fillPersonal(user, { نام: 'Sara' });
    expect(screen.getByText('حروف فارسی مجاز است')).toBeVisible();
    await pickBirthDate(user);
    const birthDate = screen.getByLabelText<HTMLInputElement>('تاریخ تولد').value;
    // Year and day are fixed by the helper, with the day padded to 09. The month is left open
    // because the picker starts from today's date.
    expect(birthDate).toMatch(/^1370-\d{2}-09$/);
    // The server already counts the mobile as done, so its re-read skips that step.
    api.account['mobile_verified'] = true;

    await user.click(button(T.next));

    await until(() => expect(currentStep()).toBe('مدارک'));
    // Comparing the whole list proves a single post. The national code travels as a string, which
    // keeps its leading zeros.
    expect(requestsTo('identity').map((r) => r.body)).toEqual([
      {
        name: 'Sara',
        last_name: 'احمدی',
        national_code: '0012345679',
        birth_date: birthDate,
        address: 'تهران',
      },
    ]);
    expect(snacks).toContain(T.saved);
  });

  // The first two rows contain the server's validation phrase, alone or inside a longer text, and
  // are replaced by a general message. The third lacks it and passes through as it is.
  it.each([
    ['Validation failed due to invalid input data.', T.invalidRequest],
    ['Error: Validation failed due to invalid input data. (name)', T.invalidRequest],
    ['کد ملی تکراری است', 'کد ملی تکراری است'],
  ])('shows a refusal %j as %j and stays', async (message, shown) => {
    api.identityReply = () => HttpResponse.json({ message }, { status: 422 });
    const { user } = open({});
    await fillPersonal(user);
    await pickBirthDate(user);
    await user.click(button(T.next));
    await until(() => expect(snacks).toContain(shown));
    // Where the text is passed through, this checks that no success message appeared; where it was
    // replaced, it checks that the server's raw words were not shown.
    expect(snacks).not.toContain(message === shown ? T.saved : message);
    expect(currentStep()).toBe('اطلاعات شخصی');
    expect(button(T.next)).toBeEnabled();
  });

  it.each([
    ['کد ملی', '1111111112', 'کد ملی معتبر نیست'],
    ['کد ملی', '123', 'کد ملی معتبر نیست'],
    ['نام خانوادگی', 'Ahmadi', 'حروف فارسی مجاز است'],
  ])('shows the error line of %s for %s while typing', async (label, text, error) => {
    const { user } = open({});
    await user.type(screen.getByLabelText(label), text);
    expect(screen.getByText(error)).toBeVisible();
    // An empty text counts as not yet filled in, not as wrong, so clearing the field removes the
    // error.
    await user.clear(screen.getByLabelText(label));
    expect(screen.queryByText(error)).toBeNull();
  });

  it('keeps the birth date when the picker is dismissed', async () => {
    const { user } = open({});
    await user.click(screen.getByLabelText('تاریخ تولد'));
    const dialog = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
    await user.click(within(dialog).getByRole('button', { name: 'لغو' }));
    expect(screen.getByLabelText<HTMLInputElement>('تاریخ تولد').value).toBe('');
  });
});

describe('the mobile step', { timeout: 20_000 }, () => {
  it('refuses a malformed number and sends a code for a good one', async () => {
    const { user } = open({ identity_verified: true });
    await until(() => expect(currentStep()).toBe('تلفن همراه'));
    // The leading zero is missing. That gives an error line while typing and, on the tap, a
    // message in place of a request.
    await user.type(screen.getByLabelText('شماره موبایل'), '9121234567');
    expect(screen.getByText('شماره موبایل معتبر نیست')).toBeVisible();
    await user.click(button('ارسال کد'));
    expect(snacks).toEqual([T.badMobile]);
    expect(requestsTo('mobile')).toEqual([]);

    await user.clear(screen.getByLabelText('شماره موبایل'));
    await user.type(screen.getByLabelText('شماره موبایل'), '09121234567');
    await user.click(button('ارسال کد'));
    await until(() => expect(snacks).toContain(T.codeSent));
    expect(requestsTo('mobile').map((r) => r.body)).toEqual([{ mobile: '09121234567' }]);
  });

  it('counts down 180 s only after the code went out, and stops when the wizard closes', async () => {
    // Only the interval functions are faked. The countdown then moves by hand, while promises and
    // `setTimeout` keep running for the mock server and the queries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const held = gate();
    server.use(
      http.post(`${V1}/account/authenticate_mobile`, async () => {
        await held.opened;
        return HttpResponse.json({});
      }),
    );
    const { user, navigator } = open({ identity_verified: true });
    await until(() => expect(currentStep()).toBe('تلفن همراه'));
    await user.type(screen.getByLabelText('شماره موبایل'), '09121234567');
    await user.click(button('ارسال کد'));
    // Five seconds pass with the reply still held. An unchanged, enabled button shows that the tap
    // alone does not start the countdown.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(button('ارسال کد')).toBeEnabled();

    held.open();
    await until(() => expect(screen.getByRole('button', { name: '03:00' })).toBeDisabled());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '02:59' })).toBeDisabled();
    act(() => {
      // 1 s + 179 s = 180 s, so the countdown is at 0 and a new code can be requested, though the
      // interval is still alive until its next tick.
      vi.advanceTimersByTime(179_000);
    });
    expect(button('ارسال کد')).toBeEnabled();
    // The tick that finds 0 stops the timer.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(vi.getTimerCount()).toBe(0);

    await user.click(button('ارسال کد'));
    await until(() => expect(screen.getByRole('button', { name: '03:00' })).toBeDisabled());
    expect(vi.getTimerCount()).toBe(1);
    // Closing the wizard in mid-countdown must take the running interval with it: the timer count
    // goes from 1 to 0. The empty `act` after the pop lets pending updates settle before counting.
    act(() => navigator.pop());
    await act(() => Promise.resolve());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('confirms the code without sending empty personal data, then moves to the documents', async () => {
    const { user } = open({ identity_verified: true });
    await until(() => expect(currentStep()).toBe('تلفن همراه'));
    await user.type(screen.getByLabelText('شماره موبایل'), '09121234567');
    await user.type(screen.getByLabelText('کد پیامک شده را وارد کنید'), '123456');
    await user.click(button(T.next));
    await until(() => expect(currentStep()).toBe('مدارک'));
    expect(requestsTo('confirm').map((r) => r.body)).toEqual([{ otp: '123456' }]);
    // The wizard began on the mobile step, so the personal fields are empty, and posting them
    // would send blanks to the server.
    expect(requestsTo('identity')).toEqual([]);
    expect(snacks).toEqual(['شماره موبایل تایید شد']);
  });

  it('shows a refused code twice and stays', async () => {
    const { user } = open({ identity_verified: true });
    await until(() => expect(currentStep()).toBe('تلفن همراه'));
    await user.type(screen.getByLabelText('شماره موبایل'), '09121234567');
    await user.type(screen.getByLabelText('کد پیامک شده را وارد کنید'), '654321');
    await user.click(button(T.next));
    await until(() => expect(snacks).toEqual(['کد تایید اشتباه است', 'کد تایید اشتباه است']));
    expect(currentStep()).toBe('تلفن همراه');
  });

  it('sends the personal data again with its texts when the wizard started there', async () => {
    const { user } = open({});
    await fillPersonal(user);
    await pickBirthDate(user);
    await user.click(button(T.next));
    await until(() => expect(currentStep()).toBe('تلفن همراه'));
    await user.type(screen.getByLabelText('شماره موبایل'), '09121234567');
    await user.type(screen.getByLabelText('کد پیامک شده را وارد کنید'), '123456');
    await user.click(button(T.next));
    await until(() => expect(currentStep()).toBe('مدارک'));
    // One post comes from the personal step and the other goes along with the code confirmation.
    // Both carry the name typed on the first page, so the text outlives that page.
    expect(requestsTo('identity').map((r) => (r.body as { name: string }).name)).toEqual(['سارا', 'سارا']);
  });

  it('goes back a step with "previous" and sends nothing', async () => {
    const { user } = open({ identity_verified: true });
    await until(() => expect(currentStep()).toBe('تلفن همراه'));
    await user.click(button(T.previous));
    expect(currentStep()).toBe('اطلاعات شخصی');
    expect(api.requests).toEqual([]);
  });
});

describe('"next" tapped again while its request is out', { timeout: 20_000 }, () => {
  it.each([
    ['the personal data', {}, 'identity' as const, 'تلفن همراه'],
    ['the mobile confirmation', { identity_verified: true }, 'confirm' as const, 'مدارک'],
  ])('on %s sends one request and moves one step', async (_case, account, path, after) => {
    // The gate keeps the first reply open, so the second tap surely falls within the running
    // request.
    const held = gate();
    api.held[path] = held.opened;
    const { user } = open(account);
    if (path === 'identity') {
      await fillPersonal(user);
      await pickBirthDate(user);
    } else {
      await until(() => expect(currentStep()).toBe('تلفن همراه'));
      await user.type(screen.getByLabelText('شماره موبایل'), '09121234567');
      await user.type(screen.getByLabelText('کد پیامک شده را وارد کنید'), '123456');
    }

    await user.click(button(T.next));
    // Waiting until the server has recorded the post makes sure the next tap is a repeat and not
    // the first one to get through.
    await until(() => expect(requestsTo(path)).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(button(T.next));
    // 20 ms of real time give an unwanted second request the chance to arrive; checking at once
    // could pass too early. The same pause after the release would reveal a second step forward.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requestsTo(path)).toHaveLength(1);

    held.open();
    await until(() => expect(currentStep()).toBe(after));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentStep()).toBe(after);
    expect(requestsTo(path)).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the documents step', { timeout: 20_000 }, () => {
  it('asks for both photos and sends no upload with one', async () => {
    const { user } = open({ identity_verified: true, mobile_verified: true });
    await until(() => expect(currentStep()).toBe('مدارک'));
    await user.click(button('تصویر روی کارت ملی'));
    expect(await screen.findByRole('img', { name: 'تصویر انتخاب شد' })).toBeVisible();
    await user.click(button(T.finish));
    expect(snacks).toEqual([T.both]);
    expect(requestsTo('documents')).toEqual([]);
    expect(requestsTo('identity')).toEqual([]);
  });

  it('uploads both photos, closes itself and has every open account status load again', async () => {
    // The spy belongs to the module mock and is shared by the tests here, so earlier calls are
    // cleared before `toHaveBeenCalledOnce` counts.
    vi.mocked(reloadAllAccountStatus).mockClear();
    const { user, navigator } = open({ identity_verified: true, mobile_verified: true });
    await until(() => expect(currentStep()).toBe('مدارک'));
    // The fake picker's file is swapped before each tap. Different MIME types then prove that each
    // photo ends up in its own form field.
    picker.file = new File(['card'], 'card.jpg', { type: 'image/jpeg' });
    await user.click(button('تصویر روی کارت ملی'));
    picker.file = new File(['face'], 'face.png', { type: 'image/png' });
    await user.click(button('تصویر احراز هویت'));
    expect(await screen.findAllByRole('img', { name: 'تصویر انتخاب شد' })).toHaveLength(2);

    await user.click(button(T.finish));

    // Only the home page is left, so the wizard has removed itself.
    await until(() => expect(navigator.entries).toHaveLength(1));
    expect(requestsTo('documents').map((r) => r.body)).toEqual([
      [
        ['id_card', 'image/jpeg'],
        ['selfie', 'image/png'],
      ],
    ]);
    expect(snacks).toEqual([T.uploading, T.sent]);
    expect(reloadAllAccountStatus).toHaveBeenCalledOnce();
    // The wizard's upload notice went with it; the message shown as it closed stays, over the page beneath.
    expect(snackBars.shown?.content).toBe(T.sent);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('stays with the message when the upload is refused', async () => {
    server.use(
      http.post(`${V1}/account/authenticate_identification_documents`, () =>
        HttpResponse.json({ message: 'حجم فایل زیاد است' }, { status: 422 }),
      ),
    );
    const { user, navigator } = open({ identity_verified: true, mobile_verified: true });
    await until(() => expect(currentStep()).toBe('مدارک'));
    await user.click(button('تصویر روی کارت ملی'));
    await user.click(button('تصویر احراز هویت'));
    await user.click(button(T.finish));
    await until(() => expect(snacks).toContain('حجم فایل زیاد است'));
    // Both entries remain, so the wizard is still open and the user can try again. No status load
    // was asked for either.
    expect(navigator.entries).toHaveLength(2);
    expect(statusTokens).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the help sheet, whose button reloads the status and closes it', async () => {
    const { user } = open({ identity_verified: true, mobile_verified: true });
    await until(() => expect(currentStep()).toBe('مدارک'));
    await user.click(button('آموزش نحوه گرفتن تصاویر احراز هویت'));
    const sheet = await screen.findByRole('dialog', { name: 'آموزش نحوه گرفتن تصاویر احراز هویت' });
    expect(within(sheet).getByText('متن دست نوشته:')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet's button triggers the status load, which uses the token put into the preferences
    // during setup.
    await until(() => expect(statusTokens).toEqual(['tok-1']));
  });
});
