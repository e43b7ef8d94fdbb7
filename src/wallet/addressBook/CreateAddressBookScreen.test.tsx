/*
 * Runs the add page against a mock server, from typing to the request body and the snack bar. The
 * first test holds the reply back so that the busy state can be seen and a double tap has time to
 * send twice; the second lets the reply through at once and checks a refusal. Both compare the raw
 * body text, which pins key order and untrimmed input as well as values.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { CreateAddressBookScreen } from './CreateAddressBookScreen';

const server = setupMockServer();
const bookUrl = `${config.apiV2}/wallet/address-book`;

/** Answers each add with `reply` once `release` is called; keeps the bodies that arrived. */
function holdAdds(reply: () => Response) {
  const bodies: string[] = [];
  // A promise runs its executor at once, so `release` is already the resolving function when it is
  // returned; the empty function only gives the variable a value the compiler accepts.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(bookUrl, async ({ request }) => {
      // Recorded before the wait, so a second request would show up in `bodies` even while the
      // replies are held.
      bodies.push(await request.text());
      await held;
      return reply();
    }),
  );
  return { bodies, release };
}

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'tok' });
});
afterEach(() => clearSnackBars());

describe('CreateAddressBookScreen', () => {
  it('sends what is typed with the chosen network and currency, once per double tap, then empties the fields', async () => {
    const { bodies, release } = holdAdds(() =>
      HttpResponse.json({ code: 'SUCCESS', message: 'آدرس ثبت شد', data: { id: 1, notes: null } }),
    );
    renderScreen(<CreateAddressBookScreen blockchainNetworkId={3} currencyId={2} />);
    expect(screen.getByRole('heading', { name: 'افزودن آدرس' })).toBeInTheDocument();
    const title = screen.getByLabelText('عنوان آدرس');
    const address = screen.getByLabelText('آدرس مورد نظر');
    const notes = screen.getByLabelText('توضیحات');
    expect(address).toHaveAttribute('placeholder', 'لطفا آدرس کیف پول را با دقت وارد کنید');
    await userEvent.type(title, 'صرافی ');
    await userEvent.type(address, ' 0xAbC ');
    const favourite = screen.getByRole('switch', { name: 'مورد علاقه' });
    expect(favourite).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(favourite);
    expect(favourite).toHaveAttribute('aria-checked', 'true');

    const submit = screen.getByRole('button', { name: 'ثبت آدرس' });
    await userEvent.dblClick(submit);
    // The reply is still held here, so the button must be busy; releasing earlier could let this
    // state pass unseen.
    await waitFor(() => expect(submit).toHaveAttribute('aria-busy', 'true'));
    release();
    await waitFor(() => expect(snackText()).toBe('آدرس ثبت شد'));
    // One body for two clicks, with the blanks around the title and address kept and the untouched
    // notes sent as an empty string.
    expect(bodies).toEqual([
      '{"label":"صرافی ","address":" 0xAbC ","blockchainNetworkId":3,"currencyId":2,"notes":"","isFavorite":true}',
    ]);
    for (const field of [title, address, notes]) expect(field).toHaveValue('');
    // The page stays, and so does the flag.
    expect(favourite).toHaveAttribute('aria-checked', 'true');
  });

  it('sends empty fields as they are and shows the refusal, keeping the fields', async () => {
    const { bodies, release } = holdAdds(() =>
      HttpResponse.json(
        { code: 'BAD_REQUEST', message: 'آدرس کیف پول نمیتواند خالی باشد.' },
        { status: 400 },
      ),
    );
    // Released before the page is drawn, so the reply comes without a wait.
    release();
    renderScreen(<CreateAddressBookScreen blockchainNetworkId={1} currencyId={2} />);
    await userEvent.type(screen.getByLabelText('توضیحات'), 'یادداشت');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت آدرس' }));
    // The server's message follows the prefix for failed sends.
    await waitFor(() => expect(snackText()).toBe('خطا در ارسال اطلاعات: آدرس کیف پول نمیتواند خالی باشد.'));
    expect(bodies).toEqual([
      '{"label":"","address":"","blockchainNetworkId":1,"currencyId":2,"notes":"یادداشت","isFavorite":false}',
    ]);
    expect(screen.getByLabelText('توضیحات')).toHaveValue('یادداشت');
  });
});
