/*
 * Drives the two-factor setup screen against a mock server, from loading the secret to copying it,
 * requesting the e-mail code and submitting both codes. Replies are registered before rendering,
 * because the screen requests its secret on opening. Outcomes are read from the captured requests
 * and from the snack bars, which are shared between tests and therefore cleared after each one.
 * The clipboard is a fake installed anew for every test, and the stored preferences decide the
 * token and the contact that the requests use.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { FakeTextClipboard } from '../../core/platform/fakes/FakeTextClipboard';
import { setTextClipboardForTests } from '../../core/platform/textClipboardInstance';
import { colors } from '../../ui/theme/colors';
import { ActiveTowStepPasswordScreen } from './ActiveTowStepPasswordScreen';

const server = setupMockServer();
const secretUrl = `${config.apiV1}/account/generate_2fa`;
const enableUrl = `${config.apiV1}/account/enable_2fa`;
const otpUrl = `${config.apiV2}/notifications/otp`;
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const GREEN = colors.success;
const RED = colors.red;

/**
 * The group holds both the text box and its send button, so the tests query within it. That button
 * is renamed to the remaining time during a countdown.
 */
const emailField = () => screen.getByRole('group', { name: 'کد تایید ایمیل' });
const authenticator = () => screen.getByRole('textbox', { name: 'کد دو عاملی' });
const submit = () => screen.getByRole('button', { name: 'ثبت' });

let clipboard: FakeTextClipboard;
beforeEach(async () => {
  // As after the splash screen's check or a login: the client holds the token the code sender relies on.
  quietClient().setToken('login-token');
  // A new instance each time keeps the copied texts and the `refuse` switch of one test out of the
  // next.
  clipboard = new FakeTextClipboard();
  setTextClipboardForTests(clipboard);
  await freshPrefs({ token: 'login-token', user_email: 'sara@morvelin.test', user_mobile: '09120000000' });
});
afterEach(() => {
  clearSnackBars();
  setTextClipboardForTests(undefined);
});

describe('ActiveTowStepPasswordScreen', () => {
  it('asks once for a new secret under the stored token and shows it with the guide', async () => {
    const seen = captureRequests(
      server,
      'get',
      secretUrl,
      json({ message: 'ok', secret: SECRET, qr_code: 'otpauth://x' }),
    );
    renderScreen(<ActiveTowStepPasswordScreen />);
    expect(screen.getByRole('heading', { name: 'فعال سازی رمز یک بار مصرف' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'راهنمای راه اندازی آتنتیکیتور' })).toBeInTheDocument();
    expect(screen.getByText(/^توجه: لطفا کلید خصوصی خود را ایمن نگه دارید/)).toBeInTheDocument();
    // Checked before anything is awaited, so the reply cannot have replaced the indicator yet.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    expect(await screen.findByText(SECRET)).toBeInTheDocument();
    expect(screen.getByText('کلید خصوصی:')).toBeInTheDocument();
    // Matching against an array of one also checks the length: a second secret request would fail
    // here.
    expect(seen).toMatchObject([{ authorization: 'Bearer login-token' }]);

    await userEvent.click(screen.getByRole('button', { name: 'کپی' }));
    await waitFor(() => expect(snackText()).toBe('کلید خصوصی کپی شد!'));
    expect(clipboard.copied).toEqual([SECRET]);
    expect(snackBars.shown?.durationMs).toBe(4000);
  });

  // The reply's `qr_code` is drawn as a code only if it is an authenticator address. The second
  // row has an ordinary image address, which must lead to the bundled symbol instead.
  it.each([
    ['an authenticator address as a QR code', `otpauth://totp/Morvelin:sara?secret=${SECRET}`, true],
    ['anything else as the fixed symbol', 'https://evil.example/qr.png', false],
  ])('draws the server\'s "qr_code" that is %s', async (_case, qrCode, drawn) => {
    captureRequests(server, 'get', secretUrl, json({ secret: SECRET, qr_code: qrCode }));
    renderScreen(<ActiveTowStepPasswordScreen />);
    expect(await screen.findByText(SECRET)).toBeInTheDocument();
    if (drawn) {
      const code = screen.getByRole('img', { name: 'کد QR' });
      // The code becomes ready some time after its element appears, so its `svg` is looked for
      // only once the state says so.
      await waitFor(() => expect(code).toHaveAttribute('data-state', 'ready'));
      expect(code.querySelector('svg')).not.toBeNull();
    } else {
      expect(screen.queryByTestId('qr-code')).toBeNull();
      // Matches a part of the source, so any base path in front of the file name is accepted.
      expect(document.querySelector('img[src*="/qr.svg"]')).not.toBeNull();
    }
  });

  it('shows a failed secret request in the red box, with no retry', async () => {
    captureRequests(server, 'get', secretUrl, json({ message: 'token is invalid' }, 401));
    renderScreen(<ActiveTowStepPasswordScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('token is invalid');
    // The error box takes the place of the whole secret box, so the copy button is gone with it.
    expect(screen.queryByRole('button', { name: 'کپی' })).toBeNull();
  });

  it('claims no copy the platform refused', async () => {
    captureRequests(server, 'get', secretUrl, json({ secret: SECRET }));
    clipboard.refuse = true;
    renderScreen(<ActiveTowStepPasswordScreen />);
    // The copy button comes with the secret, hence the wait for it before the click.
    await userEvent.click(await screen.findByRole('button', { name: 'کپی' }));
    // Lets the refused copy settle first; without this turn of the event loop the missing snack
    // bar would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackText()).toBeUndefined();
  });

  it('sends the e-mail code to the stored address for ENABLE_2FA, then counts down', async () => {
    captureRequests(server, 'get', secretUrl, json({ secret: SECRET }));
    const seen = captureRequests(server, 'post', otpUrl, json({ message: 'کد تایید برای شما ارسال شد' }));
    renderScreen(<ActiveTowStepPasswordScreen />);
    // The e-mail field does not depend on the secret, so the click need not wait for the secret to
    // load.
    await userEvent.click(within(emailField()).getByRole('button', { name: 'دریافت کد' }));
    expect(within(emailField()).getByRole('button', { name: '03:00' })).toBeInTheDocument();
    await waitFor(() => expect(snackText()).toBe('کد تایید برای شما ارسال شد'));
    expect(snackBars.shown?.background).toBe(GREEN);
    // The body is compared as text, which fixes the order of the keys as well as their values.
    expect(seen).toMatchObject([
      {
        authorization: 'Bearer login-token',
        bodyText:
          '{"recipient":"sara@morvelin.test","type":"ENABLE_2FA","channel":"email","clientType":"application"}',
      },
    ]);
  });

  // The 403 reply puts the error prefix before the server's message on red. The empty message
  // falls back to the screen's own text and still counts as a success, on green.
  it.each([
    ['a refusal', json({ message: 'گیرنده نامعتبر است' }, 403), 'خطا: گیرنده نامعتبر است', RED],
    ['an empty message', json({ message: '' }), 'کد تایید ارسال شد!', GREEN],
  ])('reports %s of the code request', async (_case, reply, text, background) => {
    captureRequests(server, 'get', secretUrl, json({ secret: SECRET }));
    captureRequests(server, 'post', otpUrl, reply);
    renderScreen(<ActiveTowStepPasswordScreen />);
    await userEvent.click(within(emailField()).getByRole('button', { name: 'دریافت کد' }));
    await waitFor(() => expect(snackText()).toBe(text));
    expect(snackBars.shown?.background).toBe(background);
  });

  it('with no valid contact says so, sends nothing and starts no countdown', async () => {
    // Replaces the contacts stored by `beforeEach` before the screen is rendered. Neither the
    // address without an at sign nor the number in its +98 form is accepted, so no recipient is
    // left.
    await freshPrefs({ token: 'login-token', user_email: 'not-an-address', user_mobile: '+989120000000' });
    captureRequests(server, 'get', secretUrl, json({ secret: SECRET }));
    const seen = captureRequests(server, 'post', otpUrl);
    renderScreen(<ActiveTowStepPasswordScreen />);
    await userEvent.click(within(emailField()).getByRole('button', { name: 'دریافت کد' }));
    // Read without waiting, since no request precedes this message.
    expect(snackBars.shown).toMatchObject({ content: 'ایمیل/شماره موبایل معتبر یافت نشد', durationMs: 4000 });
    expect(within(emailField()).getByRole('button', { name: 'دریافت کد' })).toBeInTheDocument();
    expect(within(emailField()).queryByRole('button', { name: '03:00' })).toBeNull();
    expect(seen).toEqual([]);
  });

  it('submits both codes as typed, empty ones included, and reports the outcome', async () => {
    captureRequests(server, 'get', secretUrl, json({ secret: SECRET }));
    // Replies are taken in order, one for each request: the first submission succeeds and the
    // second is refused. A third request would find the list empty and fail.
    const replies = [json({}), json({ message: 'کد گوگل اتنتیکیتور نادرست است' }, 400)];
    const seen = captureRequests(server, 'post', enableUrl, () => replies.shift()!());
    renderScreen(<ActiveTowStepPasswordScreen />);

    await userEvent.click(submit());
    await waitFor(() => expect(snackText()).toBe('2FA فعال شد!'));
    expect(snackBars.shown).toMatchObject({ background: GREEN, durationMs: 4000 });
    // Removes the success bar, so that the next wait can only be met by the bar of the second
    // submission.
    clearSnackBars();

    await userEvent.type(within(emailField()).getByRole('textbox'), '123456');
    await userEvent.type(authenticator(), '654321');
    await userEvent.click(submit());
    await waitFor(() => expect(snackText()).toBe('خطا: کد گوگل اتنتیکیتور نادرست است'));
    expect(snackBars.shown?.background).toBe(RED);
    // A refusal leaves the typed code in place for the user to correct.
    expect(authenticator()).toHaveValue('654321');
    // `otp` carries the e-mail code and `google_otp` the authenticator's. The different numbers in
    // the second body would expose a swap of the two, which the empty first body cannot.
    expect(seen.map((request) => request.bodyText)).toEqual([
      '{"otp":"","google_otp":""}',
      '{"otp":"123456","google_otp":"654321"}',
    ]);
    expect(seen[1]?.authorization).toBe('Bearer login-token');
  });
});
