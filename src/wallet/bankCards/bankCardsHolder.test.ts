/*
 * Checks when the two kinds of card-list holder send their request, by reading each through a real
 * registry and counting what reaches a mock server. A screen's own holder loads as soon as it is
 * first read, while the app-wide one stays idle until asked.
 */
import { appHolderFactories } from '../../app/appHolders';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { GetBankCardsBloc, GetBankCardsInitial, GetBankCardsLoading, GetBankCardsSuccess } from './bloc';
import { bankCardsHolder } from './bankCardsHolder';
import { bankCardRow } from './bankCardTestData';

const server = setupMockServer();
const LIST_URL = `${config.apiV1}/account/bank_card_list`;

beforeEach(async () => {
  quietClient();
  // A list load without a stored login token sends nothing, so the request counts need one.
  await freshPrefs({ token: 'login-token' });
});

describe('the card-list holders', () => {
  it("a screen's own holder asks for the cards once, when it is first read", async () => {
    const seen = captureRequests(server, 'get', LIST_URL, json([bankCardRow()]));
    const registry = new HolderRegistry([bankCardsHolder()], undefined);
    const bloc = registry.find(GetBankCardsBloc)!;
    // Creating the holder also adds the fetch event, so loading shows at once, before the reply
    // arrives.
    expect(bloc.state).toBeInstanceOf(GetBankCardsLoading);
    // A second read returns the same holder and must not start another load; the count below
    // covers both reads.
    expect(registry.find(GetBankCardsBloc)).toBe(bloc);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetBankCardsSuccess));
    expect(seen).toHaveLength(1);
    await registry.close();
  });

  it("the app's holder is offered at the root and sends nothing when it is created", async () => {
    const seen = captureRequests(server, 'get', LIST_URL, json([]));
    const registry = new HolderRegistry(appHolderFactories(), undefined);
    expect(registry.find(GetBankCardsBloc)?.state).toBeInstanceOf(GetBankCardsInitial);
    // Lets work already queued by the creation run before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    await registry.close();
  });
});
