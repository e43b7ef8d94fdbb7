/*
 * Renders the withdrawal screen against a mock server and checks three things: how often it loads,
 * what blocks a submit, and how it treats a withdrawal that was already running. Each test sets up
 * its replies through one helper and reads back the counters that helper returns. Typed fields and
 * button taps drive the screen, and the outcome is judged by the snack bar, the button's busy mark
 * and the withdrawal bodies the server received.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { appHolderFactories } from '../../app/appHolders';
import { config } from '../../core/config';
import { holder } from '../../core/state/HolderRegistry';
import { forgetMoneyReloadsForTests } from '../../core/state/moneyMoved';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { bankCardRow, VALID_CARD, VALID_SHABA } from '../bankCards/bankCardTestData';
import { walletReply, walletRow } from '../wallet/walletTestData';
import { CreateWithdrawToman, TomanCodeType, WithdrawTomanBloc } from './tomanWithdrawBloc';
import { WithdrawalScreen } from './WithdrawalScreen';
import { createWithdrawTomanBloc } from './withdrawalHolder';
import { withdrawalTexts } from './withdrawalTexts';

const server = setupMockServer();

/** Counts what the screen asks of the server; each reply can be set per test. */
function serve({
  cards = () => HttpResponse.json([bankCardRow()]),
  withdraw = () => HttpResponse.json({ message: 'ثبت شد' }),
}: { cards?: () => Response | Promise<Response>; withdraw?: () => Response | Promise<Response> } = {}) {
  // The handlers change this same object after it is returned, so a test reads live counts from
  // it.
  const seen = { wallet: 0, cards: 0, withdrawals: [] as unknown[] };
  server.use(
    http.get(`${config.apiV2}/wallet`, () => {
      seen.wallet++;
      return HttpResponse.json(
        walletReply({ data: [walletRow({ currency_slug: 'irt', balance: 2500000, currency_id: 1 })] }),
      );
    }),
    http.get(`${config.apiV1}/account/bank_card_list`, () => {
      seen.cards++;
      return cards();
    }),
    http.post(`${config.apiV1}/wallet/withdraw_toman`, async ({ request }) => {
      // The body is recorded before the reply is made, so a withdrawal whose reply is held back
      // already counts as received.
      seen.withdrawals.push(await request.json());
      return withdraw();
    }),
    http.post(`${config.apiV1}/wallet/calculate_toman_withdraw`, () =>
      HttpResponse.json({ receiveAmount: 14950000, comission: 50000 }),
    ),
  );
  return seen;
}

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token', user_mobile: '09121112233', user_email: 'a@b.test' });
});
// Both resets concern state that outlives a rendered screen; a leftover bar could otherwise
// satisfy the next test's snack text check.
afterEach(() => {
  clearSnackBars();
  forgetMoneyReloadsForTests();
});

const confirm = () => screen.getByRole('button', { name: 'تایید برداشت' });
const amount = () => screen.getByRole('textbox', { name: 'مبلغ برداشت (تومان)' });

describe('WithdrawalScreen', () => {
  it('asks for its wallet and its cards once under StrictMode, and shows the Toman one can withdraw', async () => {
    const seen = serve();
    renderScreen(
      <StrictMode>
        <WithdrawalScreen />
      </StrictMode>,
    );
    expect(await screen.findByTestId('withdrawable')).toHaveTextContent('2,500,000 تومان');
    expect(await screen.findByRole('button', { name: /انتخاب کارت بانکی/ })).toHaveTextContent(VALID_CARD);
    // StrictMode repeats mounting work in development, so a load tied carelessly to mounting would
    // count 2 here.
    expect(seen).toMatchObject({ wallet: 1, cards: 1 });
  });

  // An empty list and a failed one both leave the flow without a card. The card is checked first,
  // so the valid amount and code typed below still end in the no-card text.
  it.each([
    ['no card', () => HttpResponse.json([]), 'کارت بانکی یافت نشد'],
    ['a failed list', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 400 }), 'خطا: خطای سرور'],
  ])('shows %s in place of the picker, and a submit sends nothing', async (_case, cards, text) => {
    const seen = serve({ cards });
    renderScreen(<WithdrawalScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.type(amount(), '1500000');
    await userEvent.type(screen.getByRole('textbox', { name: 'کد پیامک' }), '123456');
    await userEvent.click(confirm());
    await waitFor(() => expect(snackText()).toBe(withdrawalTexts.noCard));
    expect(seen.withdrawals).toHaveLength(0);
  });

  it('draws a withdrawal still out from an earlier visit as busy on its first frame, and a tap sends nothing', async () => {
    const held = gate();
    const seen = serve({
      withdraw: async () => {
        await held.opened;
        return HttpResponse.json({ message: 'ثبت شد' });
      },
    });
    // Made outside the screen so that a withdrawal can start before anything is rendered; it then
    // takes the place of the app's own holder of that type.
    const withdrawal = createWithdrawTomanBloc();
    const holders = [
      ...appHolderFactories().filter((factory) => factory.type !== WithdrawTomanBloc),
      holder(WithdrawTomanBloc, () => withdrawal),
    ];
    withdrawal.add(new CreateWithdrawToman(VALID_SHABA, '15000000', '1', TomanCodeType.sms));
    // Waits until the request is out and held at the gate, which guarantees the withdrawal is
    // running when the screen mounts.
    await waitFor(() => expect(seen.withdrawals).toHaveLength(1));

    renderScreen(<WithdrawalScreen />, { holders });
    // Checked without waiting: the busy mark has to be there right after the first render.
    expect(confirm()).toHaveAttribute('aria-busy', 'true');
    await userEvent.type(amount(), '1000000');
    await userEvent.type(screen.getByRole('textbox', { name: 'کد پیامک' }), '654321');
    await userEvent.click(confirm());
    // The one entry is the withdrawal added before rendering; the tap added none.
    expect(seen.withdrawals).toHaveLength(1);
    held.open();
    // The screen on show tells the result itself, and clears the fields.
    await waitFor(() => expect(snackText()).toBe('ثبت شد'));
    // A success clears the fields whichever request it belongs to, so the 1000000 typed meanwhile
    // goes too.
    expect(amount()).toHaveValue('');
    expect(confirm()).not.toHaveAttribute('aria-busy');
  });
});
