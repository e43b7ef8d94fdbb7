/*
 * Tests the address book sheet through what the user sees, with HTTP answered by mock handlers. A
 * test first installs its replies, through `serveBook` or `server.use`, and then calls
 * `openSheet`, because the sheet requests the list as it opens. Assertions then read the drawn
 * rows, the snack bar text, the requests the handlers recorded, or whether the sheet's promise has
 * resolved. Handlers and the sheet's callbacks record into closures, so later checks see what
 * happened since.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { AddressBookBottomSheet } from './AddressBookBottomSheet';

const server = setupMockServer();
const bookUrl = `${config.apiV2}/wallet/address-book`;

/**
 * The overrides are spread last, so a field named there wins even when it is null: `entry(2, {
 * label: null })` has no label but keeps the address "T2addr".
 */
const entry = (id: number | null, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 1,
  blockchain_network_id: 1,
  label: `کیف ${id}`,
  address: `T${id}addr`,
  currency_id: 2,
  is_favorite: false,
  created_at: '2025-03-01T09:30:00Z',
  updated_at: '2025-03-01T09:30:00Z',
  is_active: true,
  notes: null,
  ...fields,
});

/** Serves the book: each GET answers the next reply (the last one again once they run out). */
function serveBook(...replies: Array<() => Response>): { gets: () => number; deletes: string[] } {
  let gets = 0;
  const deletes: string[] = [];
  // With two replies, successive GETs read indexes 0, 1, 1: the counter keeps growing while the
  // index stops. At least one reply is needed, since with none the index would be -1.
  server.use(
    http.get(bookUrl, () => replies[Math.min(gets++, replies.length - 1)]!()),
    http.delete(`${bookUrl}/:id`, ({ params }) => {
      deletes.push(String(params['id']));
      return HttpResponse.json({ code: 'SUCCESS', message: 'حذف شد' });
    }),
  );
  // The count is a number, so a function reads it at call time; the array is shared, so ids pushed
  // later appear in it.
  return { gets: () => gets, deletes };
}

/**
 * Gives a function instead of a response so that each GET builds a new one; a response body can be
 * read only once.
 */
const book =
  (...entries: unknown[]) =>
  () =>
    HttpResponse.json({ code: 'SUCCESS', data: entries });

/**
 * `props` is spread after `onPick`, so a caller that passes its own `onPick` leaves the returned
 * spy unused.
 */
function openSheet(props: Partial<Parameters<typeof AddressBookBottomSheet>[0]> = {}) {
  const onPick = vi.fn<(address: string) => void>();
  const view = renderScreen(<h1>withdrawal</h1>);
  let closed = false;
  act(() => {
    void view.navigator
      .showModalBottomSheet(() => <AddressBookBottomSheet onPick={onPick} {...props} />)
      .then(() => (closed = true));
  });
  return { ...view, onPick, isClosed: () => closed };
}

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'tok' });
  // jsdom does no layout and would report a height of 0 for every element.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => clearSnackBars());

describe('AddressBookBottomSheet', () => {
  it.each([
    ['an empty book', book(), 'هنوز آدرسی ثبت نشده '],
    [
      'a reply without "data"',
      () => HttpResponse.json({ code: 'SUCCESS' }),
      'خطا در بارگذاری: دادهای یافت نشد.',
    ],
    [
      'an entry whose date is no ISO text',
      book(entry(1, { created_at: 'yesterday' })),
      'خطا در بارگذاری: پاسخ نامعتبر از سرور دریافت شد.',
    ],
  ])('shows %s in place of the list', async (_, reply, text) => {
    serveBook(reply);
    openSheet();
    expect(screen.getByRole('heading', { name: 'دفترچه آدرسها' })).toBeInTheDocument();
    // The default normalizer trims the page's text but not the expected string, so the first case,
    // which ends in a space, could never match without this one.
    expect(await screen.findByText(text, { normalizer: (value) => value })).toBeInTheDocument();
  });

  it('draws each entry: its title or "untitled", an amber star for a favourite, its address, its notes', async () => {
    serveBook(
      book(
        entry(1, { is_favorite: true, notes: 'اصلی' }),
        entry(2, { label: null, address: null, notes: '' }),
      ),
    );
    openSheet();
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('کیف 1');
    expect(within(rows[0]!).getByRole('img', { name: 'مورد علاقه' })).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent('T1addr');
    expect(rows[0]).toHaveTextContent('اصلی');
    expect(rows[1]).toHaveTextContent('بدون عنوان');
    expect(rows[1]).toHaveTextContent('آدرس موجود نیست');
    expect(within(rows[1]!).queryByRole('img', { name: 'مورد علاقه' })).toBeNull();
  });

  it('hands the picked address over once and closes; a row without an address does nothing', async () => {
    serveBook(book(entry(1), entry(2, { address: null })));
    const { onPick, isClosed } = openSheet();
    const rows = await screen.findAllByRole('listitem');
    // The row without an address is tapped first, while the sheet is still open; the other row's
    // tap closes it.
    await userEvent.click(within(rows[1]!).getAllByRole('button')[0]!);
    expect(onPick).not.toHaveBeenCalled();
    await userEvent.click(within(rows[0]!).getAllByRole('button')[0]!);
    // Comparing the whole call list checks the address and that there was just one call.
    expect(onPick.mock.calls).toEqual([['T1addr']]);
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('deletes once per double tap, keeps the icons busy meanwhile, and reloads the list once', async () => {
    let release: () => void = () => undefined;
    // The DELETE handler waits on this promise, so the request stays in flight until `release()`
    // and the busy state can be observed.
    const held = new Promise<void>((resolve) => (release = resolve));
    const deletes: string[] = [];
    let gets = 0;
    server.use(
      http.get(bookUrl, () => (gets++ === 0 ? book(entry(1), entry(2))() : book(entry(2))())),
      http.delete(`${bookUrl}/:id`, async ({ params }) => {
        deletes.push(String(params['id']));
        await held;
        return HttpResponse.json({ code: 'SUCCESS', message: 'حذف شد' });
      }),
    );
    openSheet();
    const rows = await screen.findAllByRole('listitem');
    const [first, second] = rows.map((row) => within(row).getByRole('button', { name: 'حذف آدرس' }));
    await userEvent.dblClick(first!);
    // A tap on the other row during the running delete must send nothing either, so only id 1 is
    // recorded.
    await userEvent.click(second!);
    await waitFor(() => expect(first).toHaveAttribute('aria-busy', 'true'));
    expect(second).toHaveAttribute('aria-disabled', 'true');
    release();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(deletes).toEqual(['1']);
    // One GET from opening and one reload. The row count could not show a second reload, because
    // later GETs also answer with entry 2 alone.
    expect(gets).toBe(2);
  });

  it('tells a failed delete in a snack bar and keeps the list', async () => {
    serveBook(book(entry(5)));
    // Handlers added later are matched first, so this one replaces the successful DELETE from
    // `serveBook`.
    server.use(
      http.delete(`${bookUrl}/:id`, () => HttpResponse.json({ message: 'یافت نشد' }, { status: 404 })),
    );
    openSheet();
    const [row] = await screen.findAllByRole('listitem');
    await userEvent.click(within(row!).getByRole('button', { name: 'حذف آدرس' }));
    await waitFor(() => expect(snackText()).toBe('یافت نشد'));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('sends nothing for an entry without an id', async () => {
    const { deletes } = serveBook(book(entry(null)));
    openSheet();
    const [row] = await screen.findAllByRole('listitem');
    const icon = within(row!).getByRole('button', { name: 'حذف آدرس' });
    expect(icon).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` alone does not stop a click, so the tap is tried as well.
    await userEvent.click(icon);
    expect(deletes).toEqual([]);
  });

  it('asks for a currency and network before adding, and otherwise closes and opens the add page', async () => {
    serveBook(book());
    const unchosen = openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن آدرس' }));
    expect(snackText()).toBe('ابتدا ارز و شبکه را در فرم برداشت انتخاب کنید.');
    expect(unchosen.isClosed()).toBe(false);
    // Without this, the first sheet's add button would still be on the page and the next lookup by
    // name would find two.
    unchosen.unmount();
    clearSnackBars();

    const chosen = openSheet({ newEntry: { blockchainNetworkId: 3, currencyId: 2 } });
    await userEvent.click(screen.getByRole('button', { name: 'افزودن آدرس' }));
    await waitFor(() => expect(chosen.isClosed()).toBe(true));
    expect(await screen.findByLabelText('آدرس مورد نظر')).toBeInTheDocument();
  });
});
