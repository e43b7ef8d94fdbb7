/*
 * Drives the password change screen against a mock server: the rule list, trimming, the repeat
 * check, the request itself and the countdown of the e-mail code. Snack bars queue, so the reply
 * to a change waits behind the sending notice. The tests therefore either hide the current bar to
 * reach the next one or read a log of every bar requested. That log is filled by a spy on the
 * shared `snackBars` object, set up before each test together with an empty list and a stored
 * token.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { gate } from '../../test/gate';
import { http, HttpResponse } from 'msw';

/** Every snack bar text shown so far, the waiting ones too. */
let shownSnacks: string[] = [];
/**
 * A function, because `beforeEach` assigns a new array; a direct reference would go on pointing at
 * an old one.
 */
const snacks = () => shownSnacks;

const server = setupMockServer();
const mailUrl = `${config.apiV1}/account/change_password_send_mail`;
const changeUrl = `${config.apiV1}/account/change_password`;
const SENDING = 'در حال ارسال اطلاعات';
const INVALID = 'رمز عبور معتبر نیست';
/**
 * In the order in which the screen lists them, since the tests compare by position: index 0 is the
 * length rule and index 1 the capital letter.
 */
const RULES = [
  'حداقل ۸ کاراکتر',
  'حداقل یک حرف بزرگ (A-Z)',
  'حداقل یک حرف کوچک (a-z)',
  'حداقل یک عدد',
  'حداقل یک کاراکتر خاص (!@#...)',
];

const newPassword = () => screen.getByLabelText('رمز عبور جدید');
const repeat = () => screen.getByLabelText('تکرار رمز عبور');
const code = () => screen.getByRole('textbox', { name: 'کد تایید ایمیل' });
const submit = () => screen.getByRole('button', { name: 'ثبت' });
/**
 * Pairs each rule's text with its `data-met` attribute, which is the string 'true' or 'false'.
 * `getAllByRole` throws when there are no items, so calling this also proves that the list is
 * shown.
 */
const rulesMet = () =>
  screen.getAllByRole('listitem').map((item) => [item.textContent, item.getAttribute('data-met')]);

beforeEach(async () => {
  shownSnacks = [];
  // The real method is kept, bound to its object, before the spy replaces it. Calling
  // `snackBars.show` from inside the mock would call the mock again without end.
  const show = snackBars.show.bind(snackBars);
  vi.spyOn(snackBars, 'show').mockImplementation((request) => {
    // Logged when the bar is requested, not when it appears, which is how waiting bars get into
    // the list. Content that is not plain text is passed on but not logged.
    if (typeof request.content === 'string') shownSnacks.push(request.content);
    return show(request);
  });
  quietClient();
  await freshPrefs({ token: 'login-token' });
});
afterEach(clearSnackBars);

describe('ChangePasswordScreen', () => {
  it('shows the rules from the first edit on, and keeps them when the field is cleared', async () => {
    renderScreen(<ChangePasswordScreen />);
    expect(screen.getByRole('heading', { name: 'تغییر رمز عبور' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();

    // Nine characters with small letters, a digit and a special character but no capital, so the
    // second rule alone stays unmet and the error is shown.
    await userEvent.type(newPassword(), 'abcdefg1!');
    expect(rulesMet()).toEqual([
      [RULES[0], 'true'],
      [RULES[1], 'false'],
      [RULES[2], 'true'],
      [RULES[3], 'true'],
      [RULES[4], 'true'],
    ]);
    expect(screen.getByText(INVALID)).toBeInTheDocument();

    await userEvent.clear(newPassword());
    // An empty field meets none of the five rules, but the list has to remain.
    expect(rulesMet().map(([, met]) => met)).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('takes a backslash as the special character, clearing the error', async () => {
    renderScreen(<ChangePasswordScreen />);
    // After escaping, the text ends in two backslashes. The rest is letters and a digit, so the
    // backslashes alone can meet the special character rule.
    await userEvent.type(newPassword(), 'Abcdefg1\\\\');
    expect(rulesMet().every(([, met]) => met === 'true')).toBe(true);
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('trims the new password before its rules, its repeat check and its request', async () => {
    const seen = captureRequests(server, 'post', changeUrl, json({ message: 'رمز عبور تغییر کرد' }));
    renderScreen(<ChangePasswordScreen />);
    // Eight characters with the blank, seven without it: the blank must not meet the length rule.
    await userEvent.type(newPassword(), ' Abcde1!');
    expect(rulesMet()[0]).toEqual([RULES[0], 'false']);
    // Typing appends, so the field now holds ' Abcde1!x '. Trimmed, that is 'Abcde1!x' with
    // exactly eight characters, and the length rule is met.
    await userEvent.type(newPassword(), 'x ');
    expect(rulesMet().every(([, met]) => met === 'true')).toBe(true);
    await userEvent.type(repeat(), 'Abcde1!x');
    await userEvent.click(submit());

    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The repetition was typed without blanks, so equal values in the body show that the new
    // password was trimmed before it was compared and sent.
    expect(seen[0]!.bodyText).toBe('{"password":"Abcde1!x","password_repeat":"Abcde1!x","otp":""}');
  });

  it('refuses a repetition that differs inside the password, sending nothing', async () => {
    const seen = captureRequests(server, 'post', changeUrl);
    renderScreen(<ChangePasswordScreen />);
    await userEvent.type(newPassword(), 'New@12345');
    // The blank is inside the text, where trimming does not reach it, so the two values differ.
    await userEvent.type(repeat(), 'New@ 12345');
    await userEvent.click(submit());
    expect(snackText()).toBe('رمز عبور جدید و تکرار رمز عبور باید یکسان باشند');
    expect(seen).toEqual([]);
  });

  it('sends the change as typed, rules broken and code empty, then queues the reply behind the notice', async () => {
    const seen = captureRequests(server, 'post', changeUrl, json({ message: 'رمز عبور تغییر کرد' }));
    renderScreen(<ChangePasswordScreen />);
    // Five small letters break four of the five rules, yet the request goes out: the rules inform
    // the user and do not block the submission.
    await userEvent.type(newPassword(), 'short');
    await userEvent.type(repeat(), 'short');
    await userEvent.click(submit());

    expect(snackText()).toBe(SENDING);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({
      authorization: 'Bearer login-token',
      bodyText: '{"password":"short","password_repeat":"short","otp":""}',
    });
    // Gives the reply time to arrive and join the queue. The notice must still be the visible bar
    // afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(snackText()).toBe(SENDING);
    // Hiding the notice brings up the next bar in the queue, which is the server's reply.
    act(() => snackBars.hideCurrent());
    expect(snackText()).toBe('رمز عبور تغییر کرد');
    expect(newPassword()).toHaveValue('short');
  });

  it('asks for the e-mail code under the stored token and counts down once it went out', async () => {
    const seen = captureRequests(server, 'get', mailUrl, json({ message: 'کد ایمیل شد' }));
    renderScreen(<ChangePasswordScreen />);
    const field = screen.getByRole('group', { name: 'کد تایید ایمیل' });
    await userEvent.click(within(field).getByRole('button', { name: 'دریافت کد' }));
    // Awaited, because the countdown begins with the reply and not with the click.
    expect(await within(field).findByRole('button', { name: '03:00' })).toBeInTheDocument();
    await vi.waitFor(() => expect(seen).toMatchObject([{ authorization: 'Bearer login-token' }]));
    await userEvent.type(code(), '123456');
    expect(code()).toHaveValue('123456');
  });

  it('starts no countdown when the e-mail code request fails, so the user may ask again at once', async () => {
    const seen = captureRequests(server, 'get', mailUrl, json({ message: 'ارسال ایمیل ممکن نشد' }, 500));
    renderScreen(<ChangePasswordScreen />);
    const field = screen.getByRole('group', { name: 'کد تایید ایمیل' });
    await userEvent.click(within(field).getByRole('button', { name: 'دریافت کد' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request was seen, but its failure may not have reached the screen yet; without the pause
    // the missing countdown would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(within(field).queryByRole('button', { name: '03:00' })).toBeNull();
    // The button has its first name back and works: the second request shows that the failure left
    // no lock behind.
    await userEvent.click(within(field).getByRole('button', { name: 'دریافت کد' }));
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('drops its bars when the user leaves: a success waiting behind the notice never shows over the settings', async () => {
    const seen = captureRequests(server, 'post', changeUrl, json({ message: 'رمز عبور تغییر کرد' }));
    // The password screen is pushed over a page of its own kind of stand-alone heading, so that
    // popping it has somewhere to return to.
    const { navigator } = renderScreen(<h1>settings</h1>);
    act(() => void navigator.push(<ChangePasswordScreen />));
    await userEvent.type(newPassword(), 'New@12345');
    await userEvent.type(repeat(), 'New@12345');
    await userEvent.click(submit());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // By the end of this pause the success is queued behind the notice, which is the state the
    // user leaves in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(snackText()).toBe(SENDING);

    act(() => navigator.pop());

    expect(screen.getByRole('heading', { name: 'settings' })).toBeInTheDocument();
    // Checks both the text on the page and the state of `snackBars`, so neither a visible bar nor
    // a promoted one may remain.
    expect(snackText()).toBeUndefined();
    expect(snackBars.shown).toBeUndefined();
  });

  it('counts down for the e-mail code only on its own answer, not on a refused change meanwhile', async () => {
    const mailHeld = gate();
    const mails: number[] = [];
    server.use(
      http.get(mailUrl, async () => {
        // Recorded before the wait on the gate, so the length counts the requests that arrived,
        // answered or not.
        mails.push(1);
        await mailHeld.opened;
        return HttpResponse.json({ message: 'کد ایمیل شد' });
      }),
    );
    // The change is refused at once while the e-mail request is still held, so the two overlap and
    // their results could be confused.
    captureRequests(server, 'post', changeUrl, json({ message: 'کد تایید اشتباه است' }, 400));
    renderScreen(<ChangePasswordScreen />);
    const field = screen.getByRole('group', { name: 'کد تایید ایمیل' });
    await userEvent.click(within(field).getByRole('button', { name: 'دریافت کد' }));
    await userEvent.type(newPassword(), 'New@12345');
    await userEvent.type(repeat(), 'New@12345');
    await userEvent.click(submit());
    // Read from the log, because the refusal waits behind the sending notice and is not the
    // visible bar yet.
    await waitFor(() => expect(snacks()).toContain('کد تایید اشتباه است'));

    // The refusal was the change's: the code is still on its way, so no countdown and no second code.
    expect(within(field).queryByRole('button', { name: '03:00' })).toBeNull();
    // Found by role alone, so the click does not depend on what the button is called while its
    // request is out.
    await userEvent.click(within(field).getByRole('button'));
    expect(mails).toHaveLength(1);

    // Only now does the e-mail request get its own answer, and the countdown follows from it.
    mailHeld.open();
    expect(await within(field).findByRole('button', { name: '03:00' })).toBeInTheDocument();
  });
});
