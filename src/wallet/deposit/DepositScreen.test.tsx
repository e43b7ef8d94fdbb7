import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode, type ReactNode } from 'react';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { bankCardRow, OTHER_VALID_CARD, VALID_CARD } from '../bankCards/bankCardTestData';
import { catalogueReply } from '../currencies/currencyTestData';
import { DepositScreen } from './DepositScreen';

// The hand-off and the bank-card screen are other features' pages; here pages that say what they were given.
vi.mock('../../app/payment/paymentPage', () => ({
  paymentPage: ({ url }: { url: string }): ReactNode => <h1>{`hand-off to ${url}`}</h1>,
}));
vi.mock('../bankCards/submitBankCardPage', () => ({
  submitBankCardPage: (): ReactNode => <h1>bank-card screen</h1>,
}));

const server = setupMockServer();
const URLS = {
  cards: `${config.apiV1}/account/bank_card_list`,
  destination: `${config.apiV1}/wallet/deposit_toman_with_id`,
  gateway: `${config.apiV2}/payment/deposit/gateway`,
  catalogue: `${config.apiV2}/payment/crypto-currencies`,
};
const DESTINATION = {
  destination_account_number: '0101234567001',
  destination_iban: 'IR070062000000101234567001',
  destination_owner_name: 'شرکت نمونه',
  pay_id: '0000077',
};

/** Answers each request of `url` with the next of `replies` (the last one again after); counts what arrived. */
function answer(method: 'get' | 'post', url: string, ...replies: Array<() => Response>): { count: number } {
  const seen = { count: 0 };
  server.use(
    http[method](url, () => {
      const reply = replies[Math.min(seen.count, replies.length - 1)]!;
      seen.count += 1;
      return reply();
    }),
  );
  return seen;
}

const cardList =
  (...numbers: string[]) =>
  () =>
    HttpResponse.json(numbers.map((number) => bankCardRow({ card_number: number })));

const dropdown = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

async function choose(label: string, option: string): Promise<void> {
  await userEvent.click(dropdown(label));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'stored-token' });
  clearSnackBars();
});

describe('DepositScreen', () => {
  it('opens on Toman by gateway, loading its cards once and no destination, and starts on the first card', async () => {
    const cards = answer('get', URLS.cards, cardList(VALID_CARD, OTHER_VALID_CARD));
    const destination = answer('get', URLS.destination, () => HttpResponse.json(DESTINATION));
    renderScreen(
      <StrictMode>
        <DepositScreen />
      </StrictMode>,
    );
    expect(await screen.findByRole('heading', { name: 'واریز' })).toBeInTheDocument();
    await waitFor(() => expect(dropdown('انتخاب کارت بانکی')).toHaveTextContent(VALID_CARD));
    expect(cards.count).toBe(1);
    expect(destination.count).toBe(0);
    expect(dropdown('لطفا ارز مورد نظر را انتخاب کنید')).toHaveTextContent('تومان');
    expect(dropdown('روش واریز')).toHaveTextContent('درگاه پرداخت');
  });

  it('shows only the crypto tab for "رمز ارز", its catalogue asked for then, and the Toman form as it was on the way back', async () => {
    answer('get', URLS.cards, cardList(VALID_CARD));
    const catalogue = answer('get', URLS.catalogue, () => HttpResponse.json(catalogueReply()));
    renderScreen(<DepositScreen />);
    const field = await screen.findByLabelText('مبلغ واریز (تومان)');
    await userEvent.type(field, '2500000');
    expect(screen.getByTestId('amount-words')).toHaveTextContent('دو میلیون و پانصد هزار تومان');

    expect(catalogue.count).toBe(0);
    await choose('لطفا ارز مورد نظر را انتخاب کنید', 'رمز ارز');
    expect(await screen.findByRole('button', { name: /^انتخاب رمز ارز \(واریز\)/ })).toBeInTheDocument();
    expect(catalogue.count).toBe(1);
    expect(screen.queryByRole('button', { name: /^روش واریز/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'تایید واریز' })).toBeNull();

    await choose('لطفا ارز مورد نظر را انتخاب کنید', 'تومان');
    expect(screen.getByLabelText('مبلغ واریز (تومان)')).toHaveValue('2,500,000');
    expect(screen.getByTestId('amount-words')).toHaveTextContent('دو میلیون و پانصد هزار تومان');
  });

  it('opens the sheet on every pick of the interbank transfer; a failed fetch is asked again, a loaded one is not', async () => {
    answer('get', URLS.cards, cardList(VALID_CARD));
    const destination = answer(
      'get',
      URLS.destination,
      () => HttpResponse.json({ message: 'موقتا در دسترس نیست' }, { status: 503 }),
      () => HttpResponse.json(DESTINATION),
    );
    const { navigator } = renderScreen(<DepositScreen />);
    await screen.findByRole('heading', { name: 'واریز' });

    await choose('روش واریز', 'واریز بین بانکی');
    const failed = await screen.findByRole('dialog', { name: 'اطلاعات واریز بین بانکی' });
    expect(await within(failed).findByRole('alert')).toHaveTextContent(
      'خطا در دریافت اطلاعات: موقتا در دسترس نیست',
    );
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await choose('روش واریز', 'واریز بین بانکی');
    const sheet = await screen.findByRole('dialog', { name: 'اطلاعات واریز بین بانکی' });
    expect(await within(sheet).findByText('شرکت نمونه')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: '0101234567001' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await choose('روش واریز', 'واریز بین بانکی');
    expect(await screen.findByRole('dialog', { name: 'اطلاعات واریز بین بانکی' })).toBeInTheDocument();
    expect(destination.count).toBe(2);
  });

  it('reloads the cards when the bank-card page its link opened has closed, and offers the new card', async () => {
    const cards = answer('get', URLS.cards, cardList(VALID_CARD), cardList(VALID_CARD, OTHER_VALID_CARD));
    const { navigator } = renderScreen(<DepositScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت کارت بانکی جدید' }));
    expect(await screen.findByRole('heading', { name: 'bank-card screen' })).toBeInTheDocument();
    expect(cards.count).toBe(1);
    act(() => navigator.pop());
    await waitFor(() => expect(cards.count).toBe(2));
    await userEvent.click(dropdown('انتخاب کارت بانکی'));
    expect(screen.getByRole('option', { name: OTHER_VALID_CARD })).toBeInTheDocument();
  });

  it('hands the gateway address off as a new page, and says so', async () => {
    answer('get', URLS.cards, cardList(VALID_CARD));
    answer('post', URLS.gateway, () => HttpResponse.json({ paymentUrl: 'https://bank.example/pay?id=9' }));
    renderScreen(<DepositScreen />);
    await userEvent.type(await screen.findByLabelText('مبلغ واریز (تومان)'), '1500000');
    await waitFor(() => expect(dropdown('انتخاب کارت بانکی')).toHaveTextContent(VALID_CARD));
    await userEvent.click(screen.getByRole('button', { name: 'تایید واریز' }));
    expect(
      await screen.findByRole('heading', { name: 'hand-off to https://bank.example/pay?id=9' }),
    ).toBeInTheDocument();
    expect(snackText()).toBe('در حال انتقال به درگاه پرداخت...');
  });
});
