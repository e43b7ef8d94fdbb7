/*
 * Renders the created and the used gift card screen in jsdom and checks what each draws from a
 * mocked list reply. Each test first registers a reply for the list address, then renders a screen
 * and waits for its text, because the cards arrive only after an asynchronous request. The stored
 * token set before each test matters: without one the data source returns an error and sends
 * nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { renderPage } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { CreatedCardsScreen } from './CreatedCardsScreen';
import { giftCardJson } from './giftCardTestData';
import { UsedCardScreen } from './UsedCardScreen';

const server = setupMockServer();
const url = `${config.apiV1}/wallet/giftcard_list`;

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  // jsdom lays nothing out: the list gets a phone's height and each entry a card's, so it draws what a phone would.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
});

/**
 * The second card's "used_by" of 9 makes it redeemed, so the created screen lists both cards and
 * the used screen keeps only the second.
 */
const cards = [
  giftCardJson({ code: 'MRV-AVAILABLE' }),
  giftCardJson({ code: 'MRV-USED', used_by: 9, worth: 1500000, currency: { slug: 'IRT' } }),
];

describe('the list screens', () => {
  it.each([
    ['created', <CreatedCardsScreen key="c" />, 'کارت های ساخته شده', ['MRV-AVAILABLE', 'MRV-USED']],
    ['used', <UsedCardScreen key="u" />, 'کارت های استفاده شده', ['MRV-USED']],
  ])('the %s screen asks once and lists its cards', async (_case, page, title, codes) => {
    const seen = captureRequests(server, 'get', url, json({ giftCards: cards }));
    renderPage(page);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Only the first code is awaited; the others arrive in the same reply, so they can be looked
    // up at once.
    expect(await screen.findByText(codes[0]!)).toBeInTheDocument();
    for (const code of codes) expect(screen.getByText(code)).toBeInTheDocument();
    // The count catches a card that should have been filtered out, which the lookups by code would
    // miss.
    expect(screen.queryAllByRole('listitem')).toHaveLength(codes.length);
    expect(seen).toHaveLength(1);
  });

  it('shows the redeemed card on both lists as used, red on the used list only', async () => {
    captureRequests(server, 'get', url, json({ giftCards: cards }));
    const created = renderPage(<CreatedCardsScreen />);
    expect(await screen.findByText('MRV-USED')).toHaveStyle({ color: 'var(--color-primary)' });
    expect(screen.getAllByText('استفاده شده')).toHaveLength(1);
    expect(screen.getByText('1,500,000')).toBeInTheDocument();
    // The first screen must be gone, or the next search for the same code would find two elements.
    created.unmount();
    renderPage(<UsedCardScreen />);
    expect(await screen.findByText('MRV-USED')).toHaveStyle({ color: 'var(--color-red)' });
  });

  it.each([
    ['an empty list', json({ giftCards: [] }), 'موردی یافت نشد'],
    ['no redeemed card on the used list', json({ giftCards: [cards[0]] }), 'موردی یافت نشد'],
    ['a failure', json({ message: 'x' }, 500), 'خطا'],
  ])('shows %s', async (_case, reply, text) => {
    captureRequests(server, 'get', url, reply);
    renderPage(<UsedCardScreen />);
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
  });

  it('shows two placeholders while the list loads', async () => {
    // A promise that never settles holds the screen in its loading state.
    captureRequests(server, 'get', url, () => new Promise<Response>(() => undefined) as never);
    renderPage(<CreatedCardsScreen />);
    await waitFor(() => expect(screen.getAllByTestId('shimmer')).toHaveLength(2));
  });
});
