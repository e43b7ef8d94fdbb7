/*
 * Exercises the mobile-change screen through its rendered fields and buttons, with a mock server
 * standing behind the network client. Each case types into the fields by their accessible names,
 * taps a button, then checks the request that went out and the snack bar on display. Replies are
 * held behind a gate where the state before the answer matters. The snack bar queue and the stored
 * preferences are shared between cases, so they are reset around each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { ChangePhoneNumberScreen, changeMobileErrorText } from './ChangePhoneNumberScreen';

const server = setupMockServer();
const smsUrl = `${config.apiV1}/account/change_mobile_send_sms`;
const changeUrl = `${config.apiV1}/account/change_mobile`;
const SENDING = 'در حال ارسال اطلاعات';
const FILL_ALL = 'همه فیلدها باید پر شوند';
/**
 * The wording the screen looks for inside a server message; INVALID_REQUEST is the text displayed
 * in its place.
 */
const VALIDATION = 'Validation failed due to invalid input data.';
const INVALID_REQUEST = 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.';

/**
 * These four are functions and not constants because the elements exist only after the screen is
 * rendered; each call queries the current document and throws when nothing matches.
 */
const emailCode = () => screen.getByRole('textbox', { name: 'کد تایید ایمیل' });
const newMobile = () => screen.getByRole('textbox', { name: 'شماره موبایل جدید' });
const smsCode = () => screen.getByRole('textbox', { name: 'کد تایید شماره موبایل جدید' });
const submit = () => screen.getByRole('button', { name: 'ثبت' });
/**
 * Gives a reply 20 ms to arrive and be rendered, inside `act` so React applies the resulting
 * updates. Needed before checking that something did not change, where there is no new element or
 * text to wait for.
 */
const afterReply = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * A value left out leaves its field untouched, which is how the cases below produce an empty
 * field.
 */
async function fill(values: { email?: string; mobile?: string; sms?: string }) {
  if (values.email) await userEvent.type(emailCode(), values.email);
  if (values.mobile) await userEvent.type(newMobile(), values.mobile);
  if (values.sms) await userEvent.type(smsCode(), values.sms);
}

// The token stored here is the one expected later in the "Bearer login-token" header of the SMS
// request.
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
});
// A notice left on display would otherwise hold back the first one of the next case.
afterEach(clearSnackBars);

describe('ChangePhoneNumberScreen', () => {
  // Each row leaves exactly one of the three fields empty, so a check dropped for a single field
  // fails its own row.
  it.each([
    ['the e-mail code', { mobile: '09351234567', sms: '222222' }],
    ['the new number', { email: '111111', sms: '222222' }],
    ['the SMS code', { email: '111111', mobile: '09351234567' }],
  ])('asks for every field when %s is empty, sending nothing', async (_case, values) => {
    const seen = captureRequests(server, 'post', changeUrl);
    renderScreen(<ChangePhoneNumberScreen />);
    await fill(values);
    await userEvent.click(submit());
    expect(snackBars.shown).toMatchObject({ content: FILL_ALL, durationMs: 4000, dir: 'rtl' });
    expect(seen).toEqual([]);
  });

  it('sends the change as typed, and a success waits behind the "sending" notice', async () => {
    const seen = captureRequests(server, 'post', changeUrl, json({ message: 'شماره تغییر کرد' }));
    renderScreen(<ChangePhoneNumberScreen />);
    expect(screen.getByRole('heading', { name: 'تغییر شماره موبایل' })).toBeInTheDocument();
    await fill({ email: '111111', mobile: '09351234567', sms: '222222' });
    await userEvent.click(submit());

    expect(snackBars.shown).toMatchObject({ content: SENDING, durationMs: 4000, align: 'start', dir: 'rtl' });
    // The request leaves asynchronously after the tap, so its arrival has to be waited for before
    // the body is read.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Compared as raw text, so the key names, their order and the leading zero of the number are
    // all fixed.
    expect(seen[0]?.bodyText).toBe('{"new_mobile":"09351234567","email_otp":"111111","mobile_otp":"222222"}');
    await afterReply();
    // The reply is in by now, yet the first notice still stands; hiding it by hand brings up the
    // queued success message.
    expect(snackText()).toBe(SENDING);
    act(() => snackBars.hideCurrent());
    expect(snackBars.shown).toMatchObject({ content: 'شماره تغییر کرد', align: 'start', dir: 'rtl' });
  });

  it('puts an error in place of the "sending" notice at once, centred, in the app\'s own words', async () => {
    // Holding the reply keeps the request open long enough to see the "sending" notice before the
    // error takes its place.
    const held = gate();
    server.use(
      http.post(changeUrl, async () => {
        await held.opened;
        return HttpResponse.json({ message: `Error: ${VALIDATION} (new_mobile)` }, { status: 422 });
      }),
    );
    renderScreen(<ChangePhoneNumberScreen />);
    // A four-digit number is sent as it is: the screen checks that the field is filled, not its
    // length.
    await fill({ email: '111111', mobile: '0935', sms: '222222' });
    await userEvent.click(submit());
    expect(snackText()).toBe(SENDING);
    held.open();
    await vi.waitFor(() => expect(snackText()).toBe(INVALID_REQUEST));
    expect(snackBars.shown).toMatchObject({ align: 'center', dir: 'rtl' });
    // A failed change leaves the typed number in the field for another try.
    expect(newMobile()).toHaveValue('0935');
  });

  // The wording is matched anywhere in the message and the whole message is replaced, surrounding
  // words included. "Validation failed" alone is shorter than the wording looked for, so it passes
  // through unchanged.
  it.each([
    [VALIDATION, INVALID_REQUEST],
    [`The request says: ${VALIDATION} Try again.`, INVALID_REQUEST],
    ['Validation failed', 'Validation failed'],
    ['کد تایید نادرست است', 'کد تایید نادرست است'],
  ])('shows the error %j as %j', (message, shown) => {
    expect(changeMobileErrorText(message)).toBe(shown);
  });

  it('asks for the SMS code with the number as it stands, empty included, and counts down once it went out', async () => {
    const seen = captureRequests(server, 'post', smsUrl, json({ message: 'پیامک شد' }));
    renderScreen(<ChangePhoneNumberScreen />);
    const field = screen.getByRole('group', { name: 'کد تایید شماره موبایل جدید' });
    await userEvent.click(within(field).getByRole('button', { name: 'دریافت کد' }));
    // The button's label turns into the remaining time, so finding "03:00" shows that the
    // countdown began.
    expect(await within(field).findByRole('button', { name: '03:00' })).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(seen).toMatchObject([{ authorization: 'Bearer login-token', bodyText: '{"new_mobile":""}' }]),
    );
  });

  it('counts down for the SMS code only on its own answer, not on an error of another request', async () => {
    // The SMS reply is held while the e-mail request fails with 500, so an error is emitted by the
    // same bloc while the SMS request is still open.
    const smsHeld = gate();
    const sent: string[] = [];
    server.use(
      http.post(smsUrl, async () => {
        sent.push('sms');
        await smsHeld.opened;
        return HttpResponse.json({ message: 'پیامک شد' });
      }),
      http.get(`${config.apiV1}/account/change_mobile_send_mail`, () => {
        sent.push('mail');
        return HttpResponse.json({ message: 'ارسال ایمیل ممکن نشد' }, { status: 500 });
      }),
    );
    renderScreen(<ChangePhoneNumberScreen />);
    const smsField = screen.getByRole('group', { name: 'کد تایید شماره موبایل جدید' });
    const mailField = screen.getByRole('group', { name: 'کد تایید ایمیل' });
    await userEvent.click(within(smsField).getByRole('button', { name: 'دریافت کد' }));
    await userEvent.click(within(mailField).getByRole('button', { name: 'دریافت کد' }));
    await vi.waitFor(() => expect(sent).toEqual(['sms', 'mail']));
    await afterReply();

    // The e-mail code failed: its field may ask again; the SMS code is still on its way: no second one.
    expect(within(mailField).getByRole('button', { name: 'دریافت کد' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    expect(within(smsField).queryByRole('button', { name: '03:00' })).toBeNull();
    // This tap lands while the SMS request is running: `onSend` returns false and no event is
    // added, so the count stays at one.
    await userEvent.click(within(smsField).getByRole('button'));
    expect(sent.filter((request) => request === 'sms')).toHaveLength(1);

    smsHeld.open();
    expect(await within(smsField).findByRole('button', { name: '03:00' })).toBeInTheDocument();
    // The SMS success starts the countdown in its own field and leaves the e-mail field alone.
    expect(within(mailField).queryByRole('button', { name: '03:00' })).toBeNull();
  });
});
