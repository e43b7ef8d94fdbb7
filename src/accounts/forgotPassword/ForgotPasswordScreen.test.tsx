/*
 * Renders the recovery page against a mock server and checks both what the user sees and which
 * JSON bodies go out. A test registers a reply for the code request or the password change, acts
 * through fields found by their accessible names, then waits for the snack bar or the send box to
 * change. Where the state between tap and reply matters, a gate holds the reply back until the
 * test opens it. Client, preferences and snack bars outlive a single render, so they are reset
 * around every test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const server = setupMockServer();
const codeUrl = `${config.apiV1}/auth/send-otp`;
const resetUrl = `${config.apiV1}/auth/forgot`;

/**
 * The returned array is live: the handler pushes each parsed body before it waits for `released`,
 * so a test can see that a request went out while its reply is still held. Without `released` the
 * await passes at once and the reply follows.
 */
function answer(url: string, reply: () => Response, released?: Promise<void>): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      sent.push(await request.json());
      await released;
      return reply();
    }),
  );
  return sent;
}

const emailField = () => screen.getByRole('textbox', { name: 'ایمیل' });
const codeField = () => screen.getByRole('textbox', { name: 'کد تایید ایمیل' });
const passwordField = () => screen.getByLabelText('رمز عبور جدید');
/**
 * The send box changes its label with its state: a countdown such as 03:00, the request label, or
 * the sending label. The pattern accepts all three, so the same lookup finds the button at each
 * stage of a test.
 */
const sendBox = () => screen.getByRole('button', { name: /^(\d\d:\d\d|دریافت کد|در حال ارسال\.\.\.)$/ });
/**
 * A query rather than a get, because the button leaves the page while the password is being sent;
 * the lookup then gives null instead of throwing. Tests that expect the button to be there add the
 * non-null mark.
 */
const submit = () => screen.queryByRole('button', { name: 'ثبت' });

beforeEach(async () => {
  quietClient();
  await freshPrefs();
});
afterEach(clearSnackBars);

describe('ForgotPasswordScreen', () => {
  it('shows the three steps', () => {
    renderPage(<ForgotPasswordScreen />);
    expect(screen.getByRole('heading', { name: 'فراموشی رمز عبور' })).toBeInTheDocument();
    expect(screen.getByText('1. لطفاً ایمیلی که با آن ثبتنام کردهاید را وارد کنید.')).toBeInTheDocument();
    expect(
      screen.getByText('3. سپس رمز عبور جدید خود را وارد کرده و آن را به خاطر بسپارید.'),
    ).toBeInTheDocument();
  });

  it('asks for an e-mail before sending a code, and does not start the countdown', async () => {
    const sent = answer(codeUrl, () => HttpResponse.json({}));
    renderPage(<ForgotPasswordScreen />);
    await userEvent.setup().click(sendBox());
    expect(snackBars.shown).toMatchObject({ content: 'لطفاً ایمیل خود را وارد کنید.', durationMs: 4000 });
    expect(sendBox()).toHaveTextContent('دریافت کد');
    // An empty address stops in the screen, before any event reaches the holder, so the handler
    // never records a body.
    expect(sent).toEqual([]);
  });

  it('sends the address as typed and counts down only once the code went out', async () => {
    const release = gate();
    const sent = answer(codeUrl, () => HttpResponse.json({ tempToken: 'temp-1' }), release.opened);
    renderPage(<ForgotPasswordScreen />);
    const user = userEvent.setup();
    // Two blanks are not the empty text, so they pass the screen's check and must arrive in the
    // body untrimmed.
    await user.type(emailField(), '  ');
    await user.click(sendBox());

    await waitFor(() => expect(sent).toEqual([{ type: 'forgot', email: '  ' }]));
    expect(sendBox()).toHaveAttribute('aria-busy', 'true');
    expect(sendBox()).toHaveTextContent('در حال ارسال...');
    // This second tap falls while the first reply is still held. It must add no request, which the
    // length check at the end of the test confirms.
    await user.click(sendBox());
    release.open();

    // The countdown can appear only after the gate opens, because the promise given to the field
    // resolves to true on the success state and not on the tap.
    await waitFor(() => expect(sendBox()).toHaveTextContent('03:00'));
    expect(snackText()).toBe('OTP sent successfully');
    expect(sent).toHaveLength(1);
  });

  it('shows a refused code request after "Error: " and lets the user ask again at once', async () => {
    answer(codeUrl, () => HttpResponse.json({ message: 'کاربری با این ایمیل یافت نشد' }, { status: 404 }));
    renderPage(<ForgotPasswordScreen />);
    const user = userEvent.setup();
    await user.type(emailField(), 'ghost@morvelin.test');
    await user.click(sendBox());
    // The prefix comes from the screen; the holder's failure state carries just the server's text.
    await waitFor(() => expect(snackText()).toBe('Error: کاربری با این ایمیل یافت نشد'));
    expect(sendBox()).toHaveTextContent('دریافت کد');
    expect(sendBox()).toHaveAttribute('aria-disabled', 'false');
  });

  it('marks the new password invalid until all five rules hold, yet sends it on "ثبت"', async () => {
    const sent = answer(resetUrl, () => HttpResponse.json({ message: 'ok' }));
    renderPage(<ForgotPasswordScreen />);
    const user = userEvent.setup();
    expect(screen.queryByText('رمز عبور معتبر نیست')).not.toBeInTheDocument();

    // The first text breaks the rules. Typing goes on at the end of the field, so the later input
    // makes "weakA1!xyzw", which meets all five.
    await user.type(passwordField(), 'weak');
    expect(screen.getByText('رمز عبور معتبر نیست')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    await user.type(codeField(), '123456');
    await user.click(submit()!);
    // The rules inform the user but do not block: the weak password is sent exactly as typed,
    // together with the code.
    await waitFor(() => expect(sent).toEqual([{ otp: '123456', password: 'weak' }]));

    await user.type(passwordField(), 'A1!xyzw');
    expect(screen.queryByText('رمز عبور معتبر نیست')).not.toBeInTheDocument();
  });

  it('trims the new password before its rules and its request', async () => {
    const sent = answer(resetUrl, () => HttpResponse.json({ message: 'ok' }));
    renderPage(<ForgotPasswordScreen />);
    const user = userEvent.setup();
    // Seven characters and a blank: the blank does not meet the length rule.
    await user.type(passwordField(), 'Secre#1 ');
    expect(screen.getByText('رمز عبور معتبر نیست')).toBeInTheDocument();
    // Now the field holds "Secre#1 x " with a blank inside and one at the end. Trimming leaves
    // nine characters, and the inner blank stays, as the request body below shows.
    await user.type(passwordField(), 'x ');
    expect(screen.queryByText('رمز عبور معتبر نیست')).not.toBeInTheDocument();
    await user.click(submit()!);
    // The code field was never filled, and submitting does not check it, so an empty "otp" goes
    // out.
    await waitFor(() => expect(sent).toEqual([{ otp: '', password: 'Secre#1 x' }]));
  });

  it('shows a spinner in place of "ثبت" while the new password is sent, then the result', async () => {
    const release = gate();
    answer(resetUrl, () => HttpResponse.json({ message: 'ok' }), release.opened);
    const { navigator } = renderPage(<ForgotPasswordScreen />);
    await userEvent.setup().click(submit()!);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(submit()).not.toBeInTheDocument();
    release.open();
    // The trailing blank belongs to the fixed success text; removing it here would break the
    // comparison.
    await waitFor(() => expect(snackText()).toBe('پسورد با موفقت تغییر پیدا کرد '));
    expect(submit()).toBeInTheDocument();
    // Still one entry: a successful change neither leaves the page nor opens another.
    expect(navigator.entries).toHaveLength(1);
  });

  it('shows a refused new password as the server words it', async () => {
    answer(resetUrl, () => HttpResponse.json({ message: 'کد تایید اشتباه است' }, { status: 400 }));
    renderPage(<ForgotPasswordScreen />);
    await userEvent.setup().click(submit()!);
    await waitFor(() => expect(snackText()).toBe('کد تایید اشتباه است'));
  });
});
