/*
 * Renders the whole withdrawal screen against a mock HTTP server and drives it as a user would, to
 * check how the catalogue, the two pickers, the address field and the submit button depend on one
 * another. Each test calls serve first, which registers the replies, and then opens the crypto
 * kind, because the catalogue is requested at that point and not earlier. What can be picked
 * follows from one fixed catalogue, so a change to it shifts the expectations of several tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { forgetMoneyReloadsForTests } from '../../core/state/moneyMoved';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { catalogueReply, currencyJson, networkJson } from '../currencies/currencyTestData';
import { walletReply, walletRow } from '../wallet/walletTestData';
import { WithdrawalScreen } from './WithdrawalScreen';

const server = setupMockServer();
const catalogueUrl = `${config.apiV2}/payment/crypto-currencies`;

/**
 * One active and one inactive network make usdt itself choosable while its BSC entry is not. The
 * single network of sol is inactive, so that currency is refused as a whole.
 */
const CATALOGUE = catalogueReply([
  currencyJson({ id: 2, slug: 'usdt', persianName: 'تتر' }, [
    networkJson({ id: 1, symbol: 'TRX', tokenStandard: 'TRC20', persianName: 'ترون' }, { withdrawFee: 3 }),
    networkJson(
      { id: 2, symbol: 'BSC', tokenStandard: 'BEP20', persianName: 'بی ان بی' },
      { isActive: false },
    ),
  ]),
  currencyJson({ id: 8, slug: 'sol', persianName: 'سولانا' }, [networkJson({ id: 9 }, { isActive: false })]),
]);

/**
 * The catalogue reply is passed as a function so that a test can hold it back or make it fail. The
 * default answers at once with CATALOGUE.
 */
function serve(catalogue: () => Response | Promise<Response> = () => HttpResponse.json(CATALOGUE)) {
  const seen = { catalogue: 0 };
  server.use(
    http.get(`${config.apiV2}/wallet`, () =>
      HttpResponse.json(
        walletReply({ data: [walletRow({ currency_slug: 'USDT', balance: 2, currency_id: 2 })] }),
      ),
    ),
    http.get(`${config.apiV1}/account/bank_card_list`, () => HttpResponse.json([])),
    http.get(catalogueUrl, () => {
      // Counted before the reply is made, so a request that is still held back already shows as 1.
      seen.catalogue++;
      return catalogue();
    }),
  );
  return seen;
}

/**
 * Returns without waiting for the catalogue, so callers look up the currency picker with
 * findByRole and not getByRole.
 */
async function openCryptoKind() {
  renderScreen(<WithdrawalScreen />);
  await userEvent.click(await screen.findByRole('button', { name: /^لطفا ارز مورد نظر را انتخاب کنید/ }));
  await userEvent.click(screen.getByRole('option', { name: 'رمز ارز' }));
}

/**
 * Matches the start of the name only, because the hint or the chosen value follows the label. The
 * label goes into the pattern unescaped.
 */
const box = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token', user_mobile: '09121112233' });
});
// This state lives outside the rendered tree, so unmounting the screen would not clear it for the
// next test.
afterEach(() => {
  clearSnackBars();
  forgetMoneyReloadsForTests();
});

describe('the crypto side of the withdrawal screen', () => {
  it('loads the catalogue only once the crypto kind is shown, with two bars meanwhile', async () => {
    const held = gate();
    const seen = serve(async () => {
      await held.opened;
      return HttpResponse.json(CATALOGUE);
    });
    renderScreen(<WithdrawalScreen />);
    await screen.findByTestId('withdrawable');
    // The wallet value is on screen by now, so the screen has loaded and still has not asked for
    // the catalogue.
    expect(seen.catalogue).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: /^لطفا ارز مورد نظر را انتخاب کنید/ }));
    await userEvent.click(screen.getByRole('option', { name: 'رمز ارز' }));
    await waitFor(() => expect(seen.catalogue).toBe(1));
    // Waiting for the wallet value earlier matters here too: its row draws a shimmer of its own
    // while it loads, which would raise the count.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    held.open();
    expect(await screen.findByRole('button', { name: /^انتخاب رمز ارز/ })).toHaveTextContent(
      'یک ارز را انتخاب کنید',
    );
    expect(box('انتخاب شبکه')).toHaveTextContent('ابتدا ارز را انتخاب کنید');
  });

  it('shows "خطا: " and the message when the catalogue fails', async () => {
    serve(() => HttpResponse.json({ message: 'سرویس در دسترس نیست' }, { status: 503 }));
    await openCryptoKind();
    expect(await screen.findByText(/^خطا: /)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^انتخاب رمز ارز/ })).toBeNull();
  });

  it('fades what cannot be chosen, and shows the fee and the withdrawable value with the slug', async () => {
    serve();
    await openCryptoKind();
    expect(screen.getByTestId('withdrawable')).toHaveTextContent('-');
    await userEvent.click(await screen.findByRole('button', { name: /^انتخاب رمز ارز/ }));
    const sol = screen.getByRole('option', { name: /سولانا \(sol\)/ });
    // The faded entry carries no value, so the click leaves the hint in place and the menu has to
    // be opened again.
    await userEvent.click(sol);
    expect(box('انتخاب رمز ارز')).toHaveTextContent('یک ارز را انتخاب کنید');
    await userEvent.click(box('انتخاب رمز ارز'));
    await userEvent.click(screen.getByRole('option', { name: /تتر \(usdt\)/ }));
    // The wallet names the slug in capitals; the lookup finds it all the same.
    expect(screen.getByTestId('withdrawable')).toHaveTextContent('2.0 usdt');
    await userEvent.click(box('انتخاب شبکه'));
    await userEvent.click(screen.getByRole('option', { name: /بی ان بی/ }));
    // The inactive network was not taken as the choice, so no fee is drawn.
    expect(screen.queryByTestId('network-fee')).toBeNull();
    await userEvent.click(box('انتخاب شبکه'));
    await userEvent.click(screen.getByRole('option', { name: /ترون \(TRX\/TRC20\)/ }));
    expect(screen.getByTestId('network-fee')).toHaveTextContent('کارمزد شبکه: 3.00 usdt');
    expect(within(screen.getByTestId('network-fee')).getByText('3.00 usdt')).toHaveAttribute('dir', 'ltr');
  });

  it('keeps the submit disabled until every field is there, and shows the address error in red', async () => {
    serve();
    await openCryptoKind();
    await userEvent.click(await screen.findByRole('button', { name: /^انتخاب رمز ارز/ }));
    await userEvent.click(screen.getByRole('option', { name: /تتر \(usdt\)/ }));
    await userEvent.click(box('انتخاب شبکه'));
    await userEvent.click(screen.getByRole('option', { name: /ترون/ }));
    const submit = screen.getByRole('button', { name: 'تایید برداشت' });
    const address = screen.getByRole('textbox', { name: 'آدرس کیف پول مقصد' });
    // The trailing "!" alone breaks the pattern; the Backspace below removes it and leaves a
    // matching address.
    await userEvent.type(address, 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE!');
    expect(screen.getByText('آدرس با الگوی شبکه انتخابشده مطابقت ندارد.')).toBeInTheDocument();
    expect(address).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(screen.getByRole('textbox', { name: 'مقدار برداشت' }), '1');
    await userEvent.type(screen.getByRole('textbox', { name: 'کد پیامک' }), '123456');
    // Amount and code are filled in by now, so the address is what still holds the button back.
    expect(submit).toBeDisabled();
    await userEvent.type(address, '{Backspace}');
    expect(submit).toBeEnabled();
  });
});
