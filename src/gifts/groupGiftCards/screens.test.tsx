/*
 * Renders the group list screen, its details dialog and the result dialog, with the list's replies
 * coming from a mock server. The screen holds its placeholders for the first second whatever the
 * reply, so its tests install the fake clock before rendering, move it past that second and then
 * look at the result. The unit rule is checked on its own first, as the texts on the tiles, in the
 * details and on the card faces depend on it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, textReply } from '../../test/requestCapture';
import { renderPage, renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { GroupGiftCardListScreen } from './GroupGiftCardListScreen';
import { GroupResultDialog } from './GroupResultDialog';
// The list's requests come with its first fetch; loaded here, they take no time from the timed first second.
import './listData';
import { groupUnitLabel, groupUnitText } from './groupUnits';
import { CreatedSubGiftCard } from './models';

const server = setupMockServer();
const listUrl = `${config.apiV1}/wallet/group_giftcard_list`;

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  // jsdom lays nothing out: the lists get a phone's height and each row a card's, so they draw what a phone would.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // At 200 a row, a height of 700 has room for three rows and part of a fourth, enough for the two
  // tiles or cards the tests look for.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
});

// Done after each test, so that one failing halfway cannot leave its fake clock to the next.
afterEach(() => vi.useRealTimers());

/**
 * The theme is in small letters on purpose; the details test relies on it for the colour of the
 * faces.
 */
const subCard = (code: string) => ({
  worth: 50,
  code,
  text: 'مبارک',
  theme: 'red',
  logo_url: null,
  status: 'ACTIVE',
  type: 'GROUP',
  group_id: 7,
});

const group = (over: Record<string, unknown> = {}) => ({
  group_id: 7,
  total_worth: 100,
  card_worth: 50,
  count: 2,
  text: 'مبارک',
  logo_url: null,
  theme: 'red',
  creator: 1,
  subGiftCards: [subCard('MRV-A'), subCard('MRV-B')],
  currency_slug: 'USDT',
  ...over,
});

describe('the unit rule', () => {
  // The two functions treat case differently. "usdt" is matched without regard to case after an
  // amount, yet a face shows it exactly as sent. The blank before the unit belongs to
  // groupUnitText, so a group without a unit leaves no trailing blank.
  it.each([
    ['USDT', ' تتر', 'USDT'],
    ['usdt', ' تتر', 'usdt'],
    ['IRT', ' تومان', 'IRT'],
    ['BTC', ' BTC', 'BTC'],
    [undefined, '', ''],
  ])('a group in %s reads "%s" after its amounts and %j on its faces', (slug, text, label) => {
    expect(groupUnitText(slug)).toBe(text);
    expect(groupUnitLabel(slug)).toBe(label);
  });

  it.each([
    [1_000_000, 'USDT', '1,000,000.0 USDT'],
    [2_000_000, 'USDT', '2,000,000.0 USDT'],
    [5, 'IRT', '5.0 IRT'],
  ])('the result dialog shows a card worth %d in the unit sent, %s', (worth, unit, badge) => {
    // Built directly, without a reply: the unit comes from the dialog's result, since a created
    // card carries none.
    const card = new CreatedSubGiftCard(worth, 'MRV-1', '', 'DEFAULT', 'ACTIVE', '', 1);
    renderPage(
      <GroupResultDialog result={{ cards: [card], unit: unit as 'USDT' | 'IRT', complete: true }} />,
    );
    expect(screen.getByTestId('gift-card-face').querySelector('[dir="ltr"]')).toHaveTextContent(badge);
  });

  it('the result dialog says where the cards are when some could not be read', () => {
    // With complete false the dialog has to point to the list, because the cards that could not be
    // read were created all the same and their codes cannot be shown here.
    renderPage(<GroupResultDialog result={{ cards: [], unit: 'USDT', complete: false }} />);
    expect(
      screen.getByText('همه کارتهای این گروه در «لیست کارت های هدیه گروهی» آمده است.'),
    ).toBeInTheDocument();
  });
});

describe('GroupGiftCardListScreen', () => {
  // Moving the clock inside act lets React apply the updates set off by the timers before the next
  // check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('keeps four placeholders for its first second, then lists the groups; the first opening asks twice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = captureRequests(
      server,
      'get',
      listUrl,
      json({ list: [group(), group({ group_id: 8 })], totalCount: 2 }),
    );
    renderScreen(<GroupGiftCardListScreen />);
    expect(screen.getByRole('heading', { name: 'کارتهای هدیه گروهی' })).toBeInTheDocument();
    await advance(500);
    // Half a second in, the placeholders must still stand even if the reply is already there.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
    // Together with the first step this makes 1100 ms, just past the first second.
    await advance(600);
    // One request comes from the holder's first event and one from the screen's. Both are sent,
    // but the groups appear once, as the bloc answers the latest fetch alone.
    expect(seen).toHaveLength(2);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    const tiles = screen.getAllByTestId('group-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveTextContent('گروه شماره: 7');
    expect(tiles[0]).toHaveTextContent('ارزش کل: 100.0 تتر');
    expect(tiles[0]).toHaveTextContent('تعداد کارتها: 2');
  });

  it('keeps the placeholders until a late reply arrives', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer = () => {};
    server.use(
      // Each of the two fetches waits for the test.
      (await import('msw')).http.get(
        listUrl,
        () =>
          new Promise<Response>((resolve) => {
            // Each request overwrites the function, so calling it answers the one that arrived
            // last and leaves the other pending. That suffices, since the bloc ignores the earlier
            // fetch.
            answer = () => resolve(Response.json({ list: [group()], totalCount: 1 }));
          }),
      ),
    );
    renderScreen(<GroupGiftCardListScreen />);
    // Two seconds are well past the minimum, so what keeps the placeholders now is the missing
    // reply and not the timer.
    await advance(2000);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
    answer();
    await advance(10);
    expect(await screen.findByTestId('group-tile')).toBeInTheDocument();
  });

  // An empty list and an unreadable one must read differently: the first is a success without
  // groups, the second an error carrying the bloc's message.
  it.each([
    ['an empty list', json({ list: [], totalCount: 0 }), 'موردی یافت نشد'],
    ['an HTML page', textReply('<html>ok</html>'), 'خطا در تجزیه دادههای سرور'],
    [
      'a group without its cards',
      json({ list: [group({ subGiftCards: undefined })], totalCount: 1 }),
      'خطا در تجزیه دادههای سرور',
    ],
  ])('shows %s after the first second', async (_case, reply, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    captureRequests(server, 'get', listUrl, reply);
    renderScreen(<GroupGiftCardListScreen />);
    await advance(1100);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  it.each([
    ['IRT', 'ارزش کل: 100.0 تومان'],
    [undefined, 'ارزش کل: 100.0'],
  ])('writes a group in %s as "%s"', async (slug, line) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    captureRequests(server, 'get', listUrl, json({ list: [group({ currency_slug: slug })], totalCount: 1 }));
    renderScreen(<GroupGiftCardListScreen />);
    await advance(1100);
    const tile = screen.getByTestId('group-tile');
    // The whole text is compared exactly. A substring check such as toHaveTextContent would accept
    // a stray unit or blank after the amount.
    expect(within(tile).getByText(/^ارزش کل/).textContent).toBe(line);
  });

  it('shows a group’s details and cards, each card green for a theme in small letters, and closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    captureRequests(server, 'get', listUrl, json({ list: [group()], totalCount: 1 }));
    const { navigator } = renderScreen(<GroupGiftCardListScreen />);
    await advance(1100);
    // The first second is over, and user-event waits on timers of its own, so the clicks run on
    // the real clock.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده جزئیات' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'جزئیات گروه 7' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('ارزش کل گروه: 100.0 تتر');
    expect(dialog).toHaveTextContent('ارزش هر کارت: 50.0 تتر');
    const faces = within(dialog).getAllByTestId('gift-card-face');
    // Comparing the mapped list checks the number of cards and their order in one go.
    expect(faces.map((face) => face.textContent)).toEqual([
      expect.stringContaining('Code: MRV-A'),
      expect.stringContaining('Code: MRV-B'),
    ]);
    // The face writes the code as sent, while the lines above it in the dialog use the Persian
    // name for the same unit.
    expect(faces[0]).toHaveTextContent('50.0 USDT');
    // The group was sent as "red", not "RED", and the face comes out green rather than red.
    expect(faces[0]!.firstElementChild).toHaveStyle({
      background: 'color-mix(in srgb, var(--color-gift-green) 60%, transparent)',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    // One entry left means that closing removed the dialog's entry and kept the list screen.
    expect(navigator.entries).toHaveLength(1);
  });
});
