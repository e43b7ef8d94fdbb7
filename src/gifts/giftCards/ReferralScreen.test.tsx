/*
 * Renders the whole gift card screen and drives it through its fields and buttons, with a mock
 * server answering its requests, so the flow, the wallet and the navigator are exercised together.
 * Captured requests show what was sent and how often, and the tests look elements up by their
 * Persian labels.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { walletReply, walletRow } from '../../wallet/wallet/walletTestData';
import { ReferralScreen } from './ReferralScreen';

const server = setupMockServer();
const walletUrl = `${config.apiV2}/wallet`;

// Awaited so that the stored token and mobile number are in place before a test renders the
// screen.
beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token', user_mobile: '09120000000' });
});
// Snack bars live in an imported object outside the rendered tree, so one left over could reach
// the next test.
afterEach(() => act(() => snackBars.clear()));

/**
 * The second row names no slug and takes walletRow's default, which the first test reads as the
 * tether balance.
 */
const wallet = (usdt: number, irt: number) =>
  json(
    walletReply({ data: [walletRow({ currency_slug: 'irt', balance: irt }), walletRow({ balance: usdt })] }),
  );

describe('ReferralScreen', () => {
  it("shows the app-wide wallet's balance of the unit and loads it again from the refresh icon", async () => {
    const loads = captureRequests(server, 'get', walletUrl, wallet(12, 1_500_000));
    renderScreen(<ReferralScreen />);
    expect(await screen.findByText('12.0')).toBeInTheDocument();
    expect(screen.getByText('موجودی تتر شما:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تتر' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'تومان' }));
    expect(screen.getByText('1,500,000')).toBeInTheDocument();
    expect(screen.getByText('موجودی تومان شما:')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'ارزش کارت را به تومان وارد کنید' })).toHaveAttribute(
      'placeholder',
      'حداقل 1,000,000 تومان',
    );
    await userEvent.click(screen.getByRole('button', { name: 'بروزرسانی موجودی' }));
    // The load that filled the balance counts as one, so the refresh makes two.
    await waitFor(() => expect(loads).toHaveLength(2));
  });

  it('swaps the SMS field for the authenticator field and back, keeping what was typed', async () => {
    captureRequests(server, 'get', walletUrl, wallet(1, 1));
    renderScreen(<ReferralScreen />);
    await userEvent.type(screen.getByRole('textbox', { name: 'کد تایید پیامک' }), '4321');
    await userEvent.click(screen.getByRole('button', { name: 'روش رمز یک بار مصرف' }));
    expect(screen.getByRole('button', { name: 'تایید و ساخت کارت' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'رمز یک بار مصرف' }), '999');
    await userEvent.click(screen.getByRole('button', { name: 'روش پیامک' }));
    // The SMS field was unmounted meanwhile; its text survives because the controller belongs to
    // the flow.
    expect(screen.getByRole('textbox', { name: 'کد تایید پیامک' })).toHaveValue('4321');
    expect(screen.getByRole('button', { name: 'ساخت کارت' })).toBeInTheDocument();
  });

  // The last row pushes a named route, so its expected heading is the route's name instead of a
  // page title.
  it.each([
    ['کارت های ساخته شده', 'heading', 'کارت های ساخته شده'],
    ['کارت های استفاده شده', 'heading', 'کارت های استفاده شده'],
    ['ساخت کارت هدیه گروهی', 'heading', 'ساخت کارت هدیه گروهی'],
    ['افزایش موجودی', 'heading', 'route /depositScreen'],
  ] as const)('"%s" opens one page, however often it is tapped', async (button, role, name) => {
    captureRequests(server, 'get', walletUrl, wallet(1, 1));
    captureRequests(server, 'get', `${config.apiV1}/wallet/giftcard_list`, json({ giftCards: [] }));
    const { navigator } = renderScreen(<ReferralScreen />);
    const control = screen.getByRole('button', { name: button });
    await userEvent.dblClick(control);
    expect(await screen.findByRole(role, { name })).toBeInTheDocument();
    // The screen itself and one page; a second push from the double click would make three.
    expect(navigator.entries).toHaveLength(2);
  });

  it('shows why a creation is not sent, under the fields', async () => {
    captureRequests(server, 'get', walletUrl, wallet(1, 1));
    const creations = captureRequests(server, 'post', `${config.apiV2}/wallet/giftcard/create`);
    renderScreen(<ReferralScreen />);
    await userEvent.type(screen.getByRole('textbox', { name: 'ارزش کارت را به تتر وارد کنید' }), '0,5');
    // Both inputs are bad at once, and create() writes both errors before it returns, so one tap
    // shows the two lines.
    await userEvent.click(screen.getByRole('button', { name: 'ساخت کارت' }));
    expect(screen.getByText('لطفاً مقدار معتبر وارد کنید')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'کد تایید پیامک' })).toHaveAccessibleDescription(
      'لطفاً کد را وارد کنید',
    );
    // The refusal comes before any event reaches the creation holder, hence no request.
    expect(creations).toHaveLength(0);
  });
});
