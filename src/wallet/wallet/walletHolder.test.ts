/*
 * Checks, by counting requests at a mock server, which wallet holders load again once money has
 * moved.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { forgetMoneyReloadsForTests, moneyMoved } from '../../core/state/moneyMoved';
import { setupMockServer } from '../../test/mockServer';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { createWalletBloc } from './walletHolder';
import { walletReply } from './walletTestData';

const server = setupMockServer();

beforeEach(() => quietClient());
afterEach(() => forgetMoneyReloadsForTests());

function countOverviewRequests(): { count: number } {
  const seen = { count: 0 };
  server.use(
    http.get(`${config.apiV2}/wallet`, () => {
      seen.count++;
      return HttpResponse.json(walletReply());
    }),
  );
  return seen;
}

describe('wallet holders after money moved', () => {
  it('every open wallet asks for the overview again; a closed one and a logged-out app ask nothing', async () => {
    await freshPrefs({ token: 'tok' });
    const seen = countOverviewRequests();
    // Creating a holder this way sends no request, so the single one counted below comes from the
    // open holder's reload.
    const [open, closed] = [createWalletBloc(), createWalletBloc()];
    await closed.close();
    moneyMoved();
    await vi.waitFor(() => expect(seen.count).toBe(1));

    // The token is looked up at each reload, so clearing it now silences a holder created earlier.
    await freshPrefs({});
    moneyMoved();
    // A request that must not happen cannot be awaited; the pause gives a stray one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.count).toBe(1);
    await open.close();
  });
});
