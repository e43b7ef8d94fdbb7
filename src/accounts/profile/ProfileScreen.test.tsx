/*
 * Renders the profile screen against a mocked account endpoint and checks what the user sees and
 * which pages open. Before each test the stored token is reset, then `answerStatus` must register
 * its replies before `renderScreen`, because opening the screen already sends a status request.
 * The recorded tokens show how many requests went out and with which stored token, while
 * `navigator.entries` shows how many pages were pushed. One test runs on a fake clock to pin the
 * placeholder's exact end; the others wait in real time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { accountReply } from '../accountStatus/accountTestData';
import { ProfileScreen } from './ProfileScreen';

// Vitest hoists this call above the imports, so the screen already gets the replacement when it
// loads. Its heading is what the tile test looks for.
vi.mock('../../gifts/referral/inviteFriendPage', () => ({
  inviteFriendPage: () => <h1>invite friends page</h1>,
}));

const server = setupMockServer();
const accountUrl = `${config.apiV1}/dashboard/account`;

/** Answers the status requests with `replies` in turn (the last one again after), noting each token sent. */
function answerStatus(...replies: Array<() => Response>): Array<string | null> {
  // Returned before any request arrives and filled in place, so a test reads it after the screen
  // has made its calls.
  const tokens: Array<string | null> = [];
  server.use(
    http.get(accountUrl, ({ request }) => {
      // Pushing first makes `tokens.length - 1` the index of this very request. With two replies,
      // the third request has index 2, finds nothing there and gets the last reply again. At least
      // one reply has to be passed, since the fallback calls it unchecked.
      tokens.push(request.headers.get('authorization'));
      return (replies[tokens.length - 1] ?? replies.at(-1)!)();
    }),
  );
  return tokens;
}

/**
 * A function rather than a ready response, because a response body can be read only once and the
 * same reply may be served repeatedly.
 */
const verified = () =>
  HttpResponse.json(
    accountReply({
      email: 'sara@morvelin.test',
      mobile: '09351234567',
      profile: { name: 'سارا', last_name: 'احمدی' },
    }),
  );
const withStatus = (status: string) => () => HttpResponse.json(accountReply({ status, vip_models: null }));

const shimmer = () => screen.queryByTestId('shimmer');

beforeEach(async () => {
  quietClient();
  // Awaited so that the token is in storage before a test renders the screen, whose request
  // carries it.
  await freshPrefs({ token: 'login-token' });
});
afterEach(() => {
  clearSnackBars();
  // Restores the clock after the test that fakes it; otherwise the waits of the following tests
  // would hang on timers nobody advances.
  vi.useRealTimers();
});

describe('ProfileScreen', () => {
  it('keeps the placeholder for its first half second, even when the status is already there', async () => {
    // Only these three are replaced; promises and the other timer functions keep running for real,
    // so the mocked request can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Read after the fake clock is installed and before rendering, so it marks the same instant at
    // which the screen starts its timer.
    const opened = Date.now();
    const tokens = answerStatus(verified);
    renderScreen(<ProfileScreen />);
    expect(screen.getByRole('heading', { name: 'اطلاعات کاربری' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'برگشت' })).toBeNull();
    // Polling moves the fake clock a millisecond at a time, so the time it took is known.
    await vi.waitFor(() => expect(tokens).toEqual(['Bearer login-token']), { interval: 1 });
    // Gives the reply time to be read and rendered, so that the placeholder seen below is held by
    // the startup delay and not by a missing status.
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Lands exactly on 499 ms after opening: if polling took 3 ms, 23 have passed with the 20
    // above, and this advances the remaining 476.
    await act(() => vi.advanceTimersByTimeAsync(499 - (Date.now() - opened)));
    expect(shimmer()).toBeInTheDocument();
    expect(screen.queryByText('سارا احمدی')).toBeNull();

    // The 500th millisecond fires the startup timer, and the status that arrived earlier shows
    // without a further request.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shimmer()).toBeNull();
    expect(screen.getByText('سارا احمدی')).toBeInTheDocument();
    expect(screen.getByText('نقرهای')).toBeInTheDocument();
  });

  it('shows the verified account\'s contacts only after "بیشتر", and hides them again with "کمتر"', async () => {
    answerStatus(verified);
    renderScreen(<ProfileScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'بیشتر' }));
    expect(screen.getByText('sara@morvelin.test')).toBeInTheDocument();
    expect(screen.getByText('09351234567')).toBeInTheDocument();
    expect(screen.getByText('احراز هویت انجام شده')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'کمتر' }));
    expect(screen.getByRole('button', { name: 'بیشتر' })).toHaveAttribute('aria-expanded', 'false');
    // The button flips at once, but the contacts may stay mounted a little longer while they
    // disappear, hence the polling.
    await waitFor(() => expect(screen.queryByText('sara@morvelin.test')).toBeNull());
  });

  it.each([
    ['PENDING', 'در انتظار تایید هویت'],
    ['NOT_VERIFIED', 'احراز هویت نشده'],
    ['', 'احراز هویت نشده'],
  ])('an account in status %j reads "%s"', async (status, text) => {
    answerStatus(withStatus(status));
    renderScreen(<ProfileScreen />);
    // The longer timeout leaves ample room for the half-second placeholder plus the request.
    expect(await screen.findByText(text, {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByText('وضعیت حساب کاربری :')).toBeInTheDocument();
  });

  it('opens the identity verification from the not-verified card, as one new page', async () => {
    answerStatus(withStatus('NOT_VERIFIED'));
    const { navigator } = renderScreen(<ProfileScreen />);
    // A string name has to match in full, so the card's longer text "احراز هویت نشده" cannot be
    // mistaken for this button.
    await userEvent.click(await screen.findByRole('button', { name: 'احراز هویت' }, { timeout: 2000 }));
    expect(await screen.findByRole('heading', { name: 'route /authenticationScreen' })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  it('offers a retry after a failed status, which asks again with the token stored at that moment', async () => {
    const tokens = answerStatus(() => HttpResponse.json({ message: 'down' }, { status: 500 }), verified);
    renderScreen(<ProfileScreen />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: 2000 });
    // Replaced between the failure and the tap, so a retry that reused the first token would show
    // up in the final comparison.
    await SharedPreferencesManager.instance.saveString('token', 'newer-token');
    await userEvent.click(retry);
    expect(await screen.findByText('سارا احمدی')).toBeInTheDocument();
    expect(tokens).toEqual(['Bearer login-token', 'Bearer newer-token']);
  });

  // The first name omits the title's two trailing blanks, because accessible names are trimmed
  // before matching.
  it.each([
    ['دعوت از دوستان', 'invite friends page'],
    ['حساب های بانکی', 'کارت بانکی'],
    ['تنظیمات', 'تنظیمات'],
  ])('the tile "%s" pushes one page: %s', async (tile, shown) => {
    answerStatus(verified);
    const { navigator } = renderScreen(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: tile }));
    // Searching by the heading role matters for the settings row, where the tile itself bears the
    // same text as the page title.
    expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  it('opens one bank-card page for a double tap on its tile', async () => {
    answerStatus(verified);
    const { navigator } = renderScreen(<ProfileScreen />);
    await userEvent.dblClick(screen.getByRole('button', { name: 'حساب های بانکی' }));
    expect(await screen.findByRole('heading', { name: 'کارت بانکی' })).toBeInTheDocument();
    // The profile plus one page; a second push from the double tap would make three.
    expect(navigator.entries).toHaveLength(2);
  });
});
