/*
 * Drives the rendered verify screen through its countdown, the link that sends the code again and
 * the confirmation of the code, with a mock server behind it. The temporary token and the saved
 * countdown are put into the preferences before the screen opens, since it reads both from there.
 * Tests move the faked clock with seconds or setSystemTime, but await replies in real time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { VerifyScreen } from './VerifyScreen';

// vi.mock is hoisted above the imports, so the login page this screen leads to renders just this
// heading.
vi.mock('../login/LoginScreen', () => ({ LoginScreen: () => <h1>login screen</h1> }));

const server = setupMockServer();
/**
 * Noon UTC on 1 January 2025, as months count from 0. Saved times and clock moves are given as
 * millisecond offsets from it.
 */
const T = Date.UTC(2025, 0, 1, 12);
/**
 * The trailing blank lets the resend test show that the address is trimmed before it is sent.
 */
const EMAIL = 'new@morvelin.test ';

interface Seen {
  url: string;
  authorization: string | null;
  body?: unknown;
}

/**
 * The reply is a function so that each request gets a new Response, whose body can be read only
 * once.
 */
function answer(method: 'get' | 'post', url: string, reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      // The body is read and the entry stored before the reply is built, so a request is listed by
      // the time the screen sees its answer. For a GET the body stays undefined, which toEqual
      // treats like a missing key.
      seen.push({
        url: request.url,
        authorization: request.headers.get('authorization'),
        body: method === 'post' ? await request.json() : undefined,
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * The token handed over differs from the stored one, so the Authorization header tells which of
 * them was used.
 */
const open = () => renderPage(<VerifyScreen tempToken="argument-token" email={EMAIL} />);
const timer = () => screen.queryByRole('timer');
const resendLink = () => screen.queryByRole('button', { name: 'ارسال مجدد' });
/**
 * Each tick changes React state; inside act the screen has rendered again by the time this
 * returns.
 */
const seconds = (count: number) => {
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });
};
/** Lets the preferences' background writes reach the device (timeouts are not faked here). */
const writesSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Only the countdown's clock is faked; replies and typing run on real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(T);
  quietClient();
});
afterEach(() => {
  clearSnackBars();
  vi.useRealTimers();
});

describe('VerifyScreen countdown', () => {
  it('opens at 3:00 on a new device and counts down, saving each second', async () => {
    const { backend } = await freshPrefs();
    open();
    expect(timer()).toHaveTextContent('3:00');
    seconds(1);
    expect(timer()).toHaveTextContent('2:59');
    // The tick stores 180 - 1 = 179 seconds as text, together with the time of that tick.
    await writesSettled();
    expect(backend.values.get('remainingSeconds')).toBe('179');
    expect(backend.values.get('lastSavedTime')).toBe(String(T + 1000));
  });

  it('left at 2:00 shows 1:30 when opened again 30 s later, also after the app restarted', async () => {
    const { backend } = await freshPrefs();
    const first = open();
    seconds(60);
    expect(timer()).toHaveTextContent('2:00');
    first.unmount();

    // Sixty ticks brought the clock to T + 60 s with 120 s left. Moving it to T + 90 s fires no
    // ticks but makes the screen 30 s older: 120 - 30 = 90, shown as 1:30.
    vi.setSystemTime(T + 90_000);
    const again = open();
    expect(timer()).toHaveTextContent('1:30');
    again.unmount();

    await writesSettled();
    // Opening again showed 90 but did not store it, so the restart below takes the same 30 s off
    // 120 once, not twice.
    expect(backend.values.get('remainingSeconds')).toBe('120');
    // Loading new preferences from the values that reached the device plays the part of an app
    // restart.
    await freshPrefs(Object.fromEntries(backend.values));
    open();
    expect(timer()).toHaveTextContent('1:30');
  });

  // With 120 s saved at T, a clock 121 s later has used them all up, so the link replaces the
  // timer. A clock 60 s before the saved time must show the full 3:00, not the saved 2:00.
  it.each([
    ['more time than remained has passed', T + 121_000, null],
    ['the clock was set back', T - 60_000, '3:00'],
  ])('when %s shows %s', async (_case, now, shown) => {
    await freshPrefs({ remainingSeconds: '120', lastSavedTime: String(T) });
    vi.setSystemTime(now);
    const view = open();
    if (shown === null) {
      expect(timer()).not.toBeInTheDocument();
      expect(resendLink()).toBeInTheDocument();
    } else {
      expect(timer()).toHaveTextContent(shown);
    }
    view.unmount();
  });

  it('shows the link after the last second and stops there', async () => {
    await freshPrefs({ remainingSeconds: '2', lastSavedTime: String(T) });
    open();
    seconds(2);
    expect(resendLink()).toBeInTheDocument();
    // Only intervals are faked, so this counts the countdown's own. It is still alive when 0 is
    // reached, and the next tick clears it.
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyScreen sending the code again', () => {
  const otpUrl = `${config.apiV2}/notifications/otp`;

  it('sends a sign-up code to the e-mail under the stored temporary token, then counts from 3:00 again', async () => {
    // With 0 seconds saved the link is there as soon as the screen opens.
    await freshPrefs({ tempToken: 'stored-token', remainingSeconds: '0', lastSavedTime: String(T) });
    const seen = answer('post', otpUrl, () => HttpResponse.json({ message: 'کد تایید برای شما ارسال شد' }));
    open();

    await userEvent.setup().click(resendLink()!);

    await waitFor(() => expect(timer()).toHaveTextContent('3:00'));
    expect(seen).toEqual([
      {
        url: otpUrl,
        authorization: 'Bearer stored-token',
        body: { recipient: 'new@morvelin.test', type: 'SIGNUP', channel: 'email', clientType: 'application' },
      },
    ]);
    expect(snackText()).toBe('کد تایید برای شما ارسال شد');
    // One more second shows that the restarted countdown is running and not merely displaying
    // 3:00.
    seconds(1);
    expect(timer()).toHaveTextContent('2:59');
  });

  it('sends nothing when it was opened without an e-mail address', async () => {
    await freshPrefs({ tempToken: 'stored-token', remainingSeconds: '0', lastSavedTime: String(T) });
    const seen = answer('post', otpUrl, () => HttpResponse.json({}));
    // A token is stored, so the missing address alone is what stops the request.
    renderPage(<VerifyScreen tempToken="" email="" />);
    await userEvent.setup().click(resendLink()!);
    expect(snackText()).toBe('ایمیل/شماره موبایل معتبر یافت نشد');
    expect(seen).toEqual([]);
  });

  it('keeps the link and shows the text when the code could not be sent', async () => {
    await freshPrefs({ tempToken: 'stored-token', remainingSeconds: '0', lastSavedTime: String(T) });
    answer('post', otpUrl, () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }));
    open();
    await userEvent.setup().click(resendLink()!);
    await waitFor(() => expect(snackText()).toBe('token is invalid'));
    // Only a code that went out restarts the countdown; after the 401 it stays at 0, so the user
    // can try again at once.
    expect(resendLink()).toBeInTheDocument();
  });
});

describe('VerifyScreen confirming the code', () => {
  const checkUrl = `${config.apiV1}/auth/verify-otp/:code`;

  it('checks the code under the stored temporary token and gives its place to the login screen', async () => {
    await freshPrefs({ tempToken: 'stored-token' });
    const seen = answer('get', checkUrl, () => HttpResponse.json({ message: 'ok' }));
    const { navigator } = open();
    const user = userEvent.setup();
    // getByText trims the text it finds in the page but not the string it is given, so EMAIL with
    // its blank would not match.
    expect(screen.getByText(EMAIL.trim())).toBeInTheDocument();

    // Five digits go through: the screen leaves the check to pathCode, which does not insist on
    // six.
    await user.type(screen.getByRole('textbox', { name: 'کد ارسال شده به ایمیل خود را وارد کنید' }), '12345');
    await user.click(screen.getByRole('button', { name: 'تایید' }));

    expect(await screen.findByRole('heading', { name: 'login screen' })).toBeInTheDocument();
    expect(seen).toEqual([
      { url: `${config.apiV1}/auth/verify-otp/12345`, authorization: 'Bearer stored-token' },
    ]);
    // A single entry means the login screen replaced this one instead of being stacked on top of
    // it.
    expect(navigator.entries).toHaveLength(1);
  });

  it('refuses an empty code under the boxes without a request', async () => {
    await freshPrefs({ tempToken: 'stored-token' });
    const seen = answer('get', checkUrl, () => HttpResponse.json({}));
    open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'تایید' }));
    // No waiting is needed, since the click handler itself runs pathCode and returns before any
    // event reaches the bloc.
    expect(screen.getByText('لطفاً کد را وارد کنید.')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('shows a refusal after "Verification failed: " and keeps the code', async () => {
    await freshPrefs({ tempToken: 'stored-token' });
    answer('get', checkUrl, () => HttpResponse.json({ message: 'کد تایید اشتباه است' }, { status: 400 }));
    open();
    const user = userEvent.setup();
    const boxes = screen.getByRole('textbox', { name: 'کد ارسال شده به ایمیل خود را وارد کنید' });
    await user.type(boxes, '654321');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(snackText()).toBe('Verification failed: کد تایید اشتباه است'));
    expect(boxes).toHaveValue('654321');
    // The dialog opened on VerifyLoading has to be closed again when the check fails.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
