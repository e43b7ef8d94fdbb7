/*
 * Tests the sign-up screen as a user works it, with typed fields, a ticked box and a mock server
 * in place of the real one. A test sets the server's reply, fills the form, presses the button,
 * then checks the request bodies, the snack bar or the navigator's entries. The form helper also
 * accepts the terms, since the button does nothing before that.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { SignUpScreen } from './SignUpScreen';
import { snackBars } from '../../core/navigation/snackBar';
import { colors } from '../../ui/theme/colors';

const server = setupMockServer();
const signupUrl = `${config.apiV1}/auth/signup`;

/**
 * Sets the reply to the sign-up request and records the bodies sent. The returned array is filled
 * later, as requests arrive, so a test has to wait before it expects an entry in it.
 */
function answerSignup(reply: () => Response): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(signupUrl, async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

const field = (name: string) => screen.getByLabelText(name);
const signUpButton = () => screen.getByRole('button', { name: 'ثبت نام' });
/**
 * The link to the terms carries the same text as the box, so the role is what tells the two apart.
 */
const termsBox = () => screen.getByRole('checkbox', { name: 'شرایط و قوانین را میپذیرم' });

/**
 * The repeat defaults to the password, so only a test about differing passwords has to pass it. An
 * empty invitation code leaves that field untouched. The returned user is then used to press the
 * button.
 */
async function fillForm(email: string, password: string, repeat = password, invitation = '') {
  const user = userEvent.setup();
  await user.type(field('ایمیل'), email);
  await user.type(field('رمز عبور'), password);
  await user.type(field('تکرار رمز عبور'), repeat);
  if (invitation) await user.type(field('کد دعوت'), invitation);
  await user.click(termsBox());
  return user;
}

beforeEach(async () => {
  quietClient();
  await freshPrefs();
});
// The snack bar state is shared between tests, so a notice left standing could be read by the next
// one.
afterEach(clearSnackBars);

describe('SignUpScreen', () => {
  it('keeps its button grey and idle until the terms are accepted, and again once they are not', async () => {
    const user = userEvent.setup();
    renderPage(<SignUpScreen />);
    expect(signUpButton()).toBeDisabled();
    expect(signUpButton()).toHaveStyle({ backgroundColor: colors.grey500 });
    await user.click(termsBox());
    expect(signUpButton()).toBeEnabled();
    expect(signUpButton()).toHaveStyle({ backgroundColor: colors.primary });
    await user.click(termsBox());
    expect(signUpButton()).toBeDisabled();
  });

  it('shows the rule rows from the first change of the password and keeps them, all red, once it is cleared', async () => {
    const user = userEvent.setup();
    renderPage(<SignUpScreen />);
    // The rules appear with the first change, so an untouched form must have no list.
    expect(screen.queryByRole('list')).not.toBeInTheDocument();

    await user.type(field('رمز عبور'), 'abcdefgh');
    // A function rather than a value, so that each call reads the list as it is now.
    const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows().map((row) => [row.textContent, row.dataset['met']])).toEqual([
      ['حداقل ۸ کاراکتر', 'true'],
      ['حداقل یک حرف بزرگ (A-Z)', 'false'],
      ['حداقل یک حرف کوچک (a-z)', 'true'],
      ['حداقل یک عدد', 'false'],
      ['حداقل یک کاراکتر خاص (!@#...)', 'false'],
    ]);

    // Clearing is a change as well: the empty text meets no rule, and the list stays because the
    // field has been touched.
    await user.clear(field('رمز عبور'));
    expect(rows().map((row) => row.dataset['met'])).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('stops with a right-aligned notice for 4 s when the passwords differ', async () => {
    // The server would accept the sign-up, so an empty record at the end shows that the screen
    // itself stopped it.
    const sent = answerSignup(() => HttpResponse.json({ tempToken: 't' }));
    renderPage(<SignUpScreen />);
    const user = await fillForm('a@b.co', 'Secret#123', 'Secret#124');
    await user.click(signUpButton());
    expect(snackBars.shown).toMatchObject({
      content: 'رمز عبور شما باهم تطابق ندارد',
      durationMs: 4000,
      align: 'start',
      dir: 'rtl',
    });
    expect(sent).toEqual([]);
  });

  it('sends a password that breaks every rule, the trimmed e-mail and the invitation code as typed', async () => {
    const sent = answerSignup(() => HttpResponse.json({ tempToken: 't' }));
    renderPage(<SignUpScreen />);
    // 'abc' meets the lower-case rule alone and is still sent. The blank after the e-mail is
    // dropped, while the one before the invitation code is kept.
    const user = await fillForm('a@b.co ', 'abc', 'abc', ' REF1');
    await user.click(signUpButton());
    // The body is recorded asynchronously after the press, so the expectation is repeated until it
    // holds.
    await waitFor(() =>
      expect(sent).toEqual([
        { email: 'a@b.co', password: 'abc', password_repeat: 'abc', referral_code: ' REF1' },
      ]),
    );
  });

  it('trims the password before its rules, its repeat check and its request', async () => {
    const sent = answerSignup(() => HttpResponse.json({ tempToken: 't' }));
    renderPage(<SignUpScreen />);
    // Seven characters and a blank: the blank does not meet the length rule.
    const user = await fillForm('a@b.co', 'Secre#1 ', ' Secre#1');
    const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
    // The first row is the length rule: 'Secre#1' has seven characters once trimmed, one short of
    // eight.
    expect(rows()[0]).toHaveAttribute('data-met', 'false');

    await user.click(signUpButton());

    // The two entries differ in where their blank stands, yet they are equal after trimming and go
    // out as one value. With no invitation typed, the body has no referral code.
    await waitFor(() =>
      expect(sent).toEqual([{ email: 'a@b.co', password: 'Secre#1', password_repeat: 'Secre#1' }]),
    );
  });

  it('opens the code check by its route name with the token and the e-mail as typed, and stays beneath it', async () => {
    answerSignup(() => HttpResponse.json({ message: 'sent', tempToken: 'temp-1' }));
    const { navigator } = renderPage(<SignUpScreen />);
    const user = await fillForm('a@b.co ', 'Secret#123');
    await user.click(signUpButton());

    expect(await screen.findByRole('heading', { name: 'route /verifyScreen' })).toBeInTheDocument();
    // Entries run from the bottom up, so the sign-up screen comes first and the code check lies
    // above it.
    const [signUp, verify] = navigator.entries;
    expect(signUp).toBeDefined();
    // The e-mail keeps its trailing blank here, although the request itself carries it trimmed.
    expect(verify).toMatchObject({ name: '/verifyScreen', args: { tempToken: 'temp-1', email: 'a@b.co ' } });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows a refusal after a blank, right-aligned, and stays', async () => {
    answerSignup(() => HttpResponse.json({ message: 'این ایمیل قبلا ثبت نام شده است' }, { status: 409 }));
    const { navigator } = renderPage(<SignUpScreen />);
    const user = await fillForm('a@b.co', 'Secret#123');
    await user.click(signUpButton());
    // The expected text starts with the blank that the screen puts before the server's message.
    await waitFor(() => expect(snackText()).toBe(' این ایمیل قبلا ثبت نام شده است'));
    expect(snackBars.shown).toMatchObject({ align: 'start', dir: 'rtl' });
    // A refusal pushes no route, so the user can correct the form and try again.
    expect(navigator.entries).toHaveLength(1);
  });

  it('opens the terms and the login screen over itself', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<SignUpScreen />);
    await user.click(screen.getByRole('button', { name: 'شرایط و قوانین را میپذیرم' }));
    expect(await screen.findByRole('heading', { name: 'قوانین و مقررات' })).toBeInTheDocument();
    // Goes back to the sign-up screen first, so that its login link can be pressed.
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    expect(await screen.findByRole('textbox', { name: 'ایمیل یا شماره تلفن همراه' })).toBeInTheDocument();
    // Two entries are the sign-up and the login above it; the terms page was popped and must not
    // remain between them.
    expect(navigator.entries).toHaveLength(2);
  });
});
