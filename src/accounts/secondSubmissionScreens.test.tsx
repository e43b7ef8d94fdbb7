/*
 * Runs one scenario over a table of account screens: submit, hold the server's answer, submit
 * again, release the answer, and check that a single request went out. Each table entry says how
 * to open its screen, fill it, submit it and recognise its busy mark and outcome, and the shared
 * test body calls these in that order. The mock handler counts a request before it waits on a
 * gate, so the second submission surely happens while the first is unanswered. The session
 * generation is compared before and after, which separates the logout from the other cases.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { appSession } from '../core/state/appSession';
import { config } from '../core/config';
import type { NavigatorController } from '../core/navigation/NavigatorController';
import { gate } from '../test/gate';
import { setupMockServer } from '../test/mockServer';
import { clearSnackBars, renderPage } from '../test/screenRender';
import { captureRequests, json } from '../test/requestCapture';
import { freshPrefs, quietClient } from '../test/sharedInstances';
import { ActiveTowStepPasswordScreen } from './security/ActiveTowStepPasswordScreen';
import { ChangePasswordScreen } from './security/ChangePasswordScreen';
import { ChangePhoneNumberScreen } from './security/ChangePhoneNumberScreen';
import { renderScreen } from '../test/screenRender';
import { SettingScreen } from './settings/SettingScreen';
import { SignUpScreen } from './signup/SignUpScreen';
import { VerifyScreen } from './verify/VerifyScreen';

// Vitest hoists this call above the imports, so every screen that leads to the login page gets
// this stub. Its heading text is what the `done` checks of the code check and the logout look for.
vi.mock('./login/LoginScreen', () => ({ LoginScreen: () => <h1>login screen</h1> }));

const server = setupMockServer();
const V1 = config.apiV1;

type User = ReturnType<typeof userEvent.setup>;

interface ScreenCase {
  method: 'get' | 'post';
  url: string;
  open: () => NavigatorController;
  /** Types what the submission needs. */
  fill?: (user: User) => Promise<void>;
  /** One submission, as the user makes it. */
  submit: (user: User) => Promise<void>;
  /** A busy dialog opens with the request, and the user closes it with back before submitting again. */
  dialog: boolean;
  /** What shows that the submission is still out. */
  busy: () => boolean;
  /** What the one answered submission leads to. */
  done: (navigator: NavigatorController) => void;
}

const button = (name: string) => screen.getByRole('button', { name });
// Hidden too: once the request ends, the next page may cover the screen.
const busyButton = (name: string) => () =>
  screen.queryByRole('button', { name, hidden: true })?.getAttribute('aria-busy') === 'true';
/**
 * The element is created with the table, but rendering waits until the test calls `open`, after
 * `beforeEach` has prepared the client and the preferences.
 */
const onPage = (page: ReactNode) => () => renderPage(page).navigator;
const onScreen = (page: ReactNode) => () => renderScreen(page).navigator;
/**
 * The label is looked up only when the user is passed in, so a call may be prepared before its
 * field exists.
 */
const type = (label: string, text: string) => (user: User) => user.type(screen.getByLabelText(label), text);

const cases: Record<string, ScreenCase> = {
  'sign-up': {
    method: 'post',
    url: `${V1}/auth/signup`,
    open: onPage(<SignUpScreen />),
    // String labels match the whole text, so 'رمز عبور' finds the password field and not the
    // repeat field, whose label contains the same words.
    fill: async (user) => {
      await type('ایمیل', 'a@b.co')(user);
      await type('رمز عبور', 'Secret#123')(user);
      await type('تکرار رمز عبور', 'Secret#123')(user);
      await user.click(screen.getByRole('checkbox', { name: 'شرایط و قوانین را میپذیرم' }));
    },
    submit: (user) => user.click(button('ثبت نام')),
    dialog: true,
    busy: busyButton('ثبت نام'),
    // The first entry has no route name because the page was rendered directly. A second handled
    // answer would show up here as another '/verifyScreen' entry.
    done: (navigator) => {
      expect(screen.getByRole('heading', { name: 'route /verifyScreen' })).toBeInTheDocument();
      expect(navigator.entries.map((entry) => entry.name)).toEqual([undefined, '/verifyScreen']);
    },
  },
  'the sign-up code check': {
    method: 'get',
    url: `${V1}/auth/verify-otp/:code`,
    open: onPage(<VerifyScreen tempToken="temp" email="a@b.co" />),
    fill: (user) =>
      user.type(screen.getByRole('textbox', { name: 'کد ارسال شده به ایمیل خود را وارد کنید' }), '123456'),
    submit: (user) => user.click(button('تایید')),
    dialog: true,
    busy: busyButton('تایید'),
    // A single entry means that the login page took the place of the verify page and was not
    // stacked on top of it.
    done: (navigator) => {
      expect(screen.getByRole('heading', { name: 'login screen' })).toBeInTheDocument();
      expect(navigator.entries).toHaveLength(1);
    },
  },
  'the password change': {
    method: 'post',
    url: `${V1}/account/change_password`,
    open: onScreen(<ChangePasswordScreen />),
    fill: async (user) => {
      await type('رمز عبور جدید', 'Secret#123')(user);
      await type('تکرار رمز عبور', 'Secret#123')(user);
    },
    submit: (user) => user.click(button('ثبت')),
    dialog: false,
    busy: busyButton('ثبت'),
    done: () => undefined,
  },
  'the mobile change': {
    method: 'post',
    url: `${V1}/account/change_mobile`,
    open: onScreen(<ChangePhoneNumberScreen />),
    fill: async (user) => {
      await user.type(screen.getByRole('textbox', { name: 'کد تایید ایمیل' }), '111111');
      await user.type(screen.getByRole('textbox', { name: 'شماره موبایل جدید' }), '09351234567');
      await user.type(screen.getByRole('textbox', { name: 'کد تایید شماره موبایل جدید' }), '222222');
    },
    submit: (user) => user.click(button('ثبت')),
    dialog: false,
    busy: busyButton('ثبت'),
    done: () => undefined,
  },
  'the two-factor enable': {
    method: 'post',
    url: `${V1}/account/enable_2fa`,
    // This screen asks for its secret as soon as it opens, so that request needs a reply before
    // rendering. It has a separate address and does not add to the counted submissions.
    open: () => {
      captureRequests(server, 'get', `${V1}/account/generate_2fa`, json({ secret: 'S' }));
      return renderScreen(<ActiveTowStepPasswordScreen />).navigator;
    },
    submit: (user) => user.click(button('ثبت')),
    dialog: false,
    busy: busyButton('ثبت'),
    done: () => undefined,
  },
  'the logout': {
    method: 'get',
    url: `${V1}/auth/logout`,
    open: onScreen(<SettingScreen />),
    // One logout is two clicks: the button opens a confirmation, and the request follows the
    // confirming answer. The button and the dialog share a name, so the role tells them apart.
    submit: async (user) => {
      await user.click(button('خروج از حساب کاربری'));
      const dialog = await screen.findByRole('alertdialog', { name: 'خروج از حساب کاربری' });
      await user.click(within(dialog).getByRole('button', { name: 'بله' }));
    },
    dialog: false,
    // The logout has no busy button to read, so a progress indicator anywhere on the page stands
    // for the running request.
    busy: () => screen.queryByRole('progressbar') !== null,
    done: (navigator) => {
      expect(screen.getByRole('heading', { name: 'login screen' })).toBeInTheDocument();
      expect(navigator.entries).toHaveLength(1);
    },
  },
};

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token', tempToken: 'temp', user_email: 'a@b.co' });
});
afterEach(clearSnackBars);

describe('a second submission on a screen while the first is out', { timeout: 15_000 }, () => {
  it.each(Object.entries(cases))(
    '%s sends one request, shows it is still out, and ends once',
    async (_name, screenCase) => {
      const held = gate();
      let requests = 0;
      server.use(
        http[screenCase.method](screenCase.url, async () => {
          // Counted on arrival and before the wait, so the test can see 1 while the answer is
          // still held.
          requests += 1;
          await held.opened;
          return HttpResponse.json({ message: 'ok', tempToken: 'temp-1' });
        }),
      );
      // Read before the screen opens and compared as a difference, since `appSession` is shared by
      // the cases in this file and its absolute value depends on which ran before.
      const generation = appSession.generation;
      const user = userEvent.setup();
      const navigator = screenCase.open();
      await screenCase.fill?.(user);

      await screenCase.submit(user);
      await waitFor(() => expect(requests).toBe(1));
      // The dialog must be closed first, or the second submission could not reach the button
      // beneath it. The busy check that follows shows that closing it did not end the submission.
      if (screenCase.dialog) {
        expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
        // `void` makes the callback return undefined, so `act` treats it as synchronous whatever
        // `maybePop` returns.
        act(() => void navigator.maybePop());
        expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
      }
      expect(screenCase.busy()).toBe(true);

      await screenCase.submit(user);
      // Gives a wrongly sent second request time to reach the handler; checking the count at once
      // could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(requests).toBe(1);
      expect(screenCase.busy()).toBe(true);

      held.open();
      await waitFor(() => expect(screenCase.busy()).toBe(false));
      // A second pause after the end lets late effects, such as a repeated navigation, appear
      // before the outcome is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(requests).toBe(1);
      screenCase.done(navigator);
      // Only the logout starts a new session generation, and only once.
      expect(appSession.generation - generation).toBe(screenCase.url.endsWith('/logout') ? 1 : 0);
    },
  );
});
