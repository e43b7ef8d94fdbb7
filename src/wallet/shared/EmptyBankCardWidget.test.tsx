/*
 * Renders the bar on a page of its own and follows the navigator's entries as its button opens the
 * bank-card page and that page closes. One entry means the bar's page alone, two mean the
 * bank-card page is on top.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { EmptyBankCardWidget } from './EmptyBankCardWidget';

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
});

describe('EmptyBankCardWidget', () => {
  it('opens one bank-card page for a double tap and runs its action once that page has closed', async () => {
    const closed = vi.fn();
    const { navigator } = renderPage(<EmptyBankCardWidget onBankCardPageClosed={closed} />);
    expect(screen.getByText('کارت بانکی یافت نشد')).toBeInTheDocument();

    // The second click lands while the first push is still pending and must be ignored, or there
    // would be three entries.
    await userEvent.dblClick(screen.getByRole('button', { name: 'ساخت کارت بانکی' }));
    expect(await screen.findByRole('heading', { name: 'کارت بانکی' })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    // The action waits for the push to settle, which happens when the page closes, not when it
    // opens.
    expect(closed).not.toHaveBeenCalled();

    act(() => navigator.pop());
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(navigator.entries).toHaveLength(1);
  });

  it('opens the page again once it has closed, with no action given', async () => {
    const { navigator } = renderPage(<EmptyBankCardWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'ساخت کارت بانکی' }));
    expect(await screen.findByRole('heading', { name: 'کارت بانکی' })).toBeInTheDocument();
    act(() => navigator.pop());
    // The guard against double taps must let go once the page has closed, even without an action
    // to run.
    await userEvent.click(await screen.findByRole('button', { name: 'ساخت کارت بانکی' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
  });
});
