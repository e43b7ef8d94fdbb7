/*
 * Drives the crypto tab through its real flow and holders, with an in-memory mock server behind
 * the catalogue and address endpoints. A test seeds that server, renders the small screen below,
 * works the dropdowns by role and accessible name, then checks both what is shown and which
 * requests arrived. Gates hold chosen replies back, so loading states and late answers can be
 * observed at a known moment. Clipboard and preferences are replaced before each test, and the
 * clipboard and snack bars are cleared after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode, useState, type ReactElement } from 'react';
import { config } from '../../core/config';
import { FakeTextClipboard } from '../../core/platform/fakes/FakeTextClipboard';
import { setTextClipboardForTests } from '../../core/platform/textClipboardInstance';
import { HolderScope } from '../../core/state/HolderScope';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { currencyTexts } from '../currencies/currencyTexts';
import { catalogueReply, currencyJson, networkJson } from '../currencies/currencyTestData';
import { cryptoDepositHolderFactories } from './cryptoDepositHolders';
import { cryptoDepositTexts as texts } from './cryptoDepositTexts';
import { CryptoDepositTab } from './CryptoDepositTab';
import { useCryptoDepositFlow } from './useCryptoDepositFlow';

const server = setupMockServer();
const CATALOGUE_URL = `${config.apiV2}/payment/crypto-currencies`;
const ADDRESS_URL = `${config.apiV2}/wallet/crypto/address`;
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const BSC_ADDRESS = '0x8894E0a0c962CB723c1976a4421c95949bE2D4E3';

const tron = networkJson();
const bsc = networkJson({ id: 2, symbol: 'BSC', tokenStandard: 'BEP20', persianName: 'بایننس اسمارت چین' });
const ethereum = networkJson({ id: 3, symbol: 'ETH', tokenStandard: 'ERC20', persianName: 'اتریوم' });
/** USDT offers Tron alone (Ethereum is off, BSC takes no deposits); ETH offers two; TON none. */
const catalogue = catalogueReply([
  currencyJson({}, [
    tron,
    { ...ethereum, currencyConfig: { ...(ethereum['currencyConfig'] as object), isActive: false } },
    {
      ...bsc,
      currencyConfig: { ...(bsc['currencyConfig'] as object), depositEnabled: false },
    },
  ]),
  currencyJson({ id: 4, slug: 'eth', fullName: 'Ethereum', persianName: '' }, [ethereum, bsc]),
  currencyJson({ id: 7, slug: 'ton', persianName: 'تون کوین' }, []),
]);

/**
 * What the server has seen and what it knows. The handlers write to this same object after it is
 * returned, so a test reads current values from it and may seed addresses or gates at any time
 * before the request concerned.
 */
interface FakeServer {
  lookups: string[];
  /** Lookups answered so far. */
  answered: number;
  /**
   * Network symbols of the creation requests, in order of arrival; only the handler of
   * answerCreation adds to it.
   */
  creations: string[];
  catalogueLoads: number;
  addresses: Map<string, string>;
  /** Held replies of the lookup, by symbol: opened by the test. */
  held: Map<string, { opened: Promise<void>; open: () => void }>;
}

/** The three endpoints over an in-memory address book; a lookup of a held symbol waits for the test. */
function fakeServer(reply: () => Response = () => HttpResponse.json(catalogue)): FakeServer {
  const fake: FakeServer = {
    lookups: [],
    answered: 0,
    creations: [],
    catalogueLoads: 0,
    addresses: new Map(),
    held: new Map(),
  };
  // Handlers given to a later server.use come before earlier ones in msw, which is how a single
  // test replaces one endpoint after calling fakeServer.
  server.use(
    http.get(CATALOGUE_URL, () => {
      fake.catalogueLoads += 1;
      return reply();
    }),
    http.get(ADDRESS_URL, async ({ request }) => {
      const symbol = new URL(request.url).searchParams.get('networkSymbol') ?? '';
      // Logged on arrival, before any waiting, so lookups counts questions asked while answered
      // counts replies released. The gap between them is a lookup still held.
      fake.lookups.push(symbol);
      // Read before the wait: an address stored while this lookup is held does not change its
      // reply.
      const address = fake.addresses.get(symbol);
      // A symbol without a gate gives undefined here, and awaiting that goes on at once.
      await fake.held.get(symbol)?.opened;
      fake.answered += 1;
      // Both replies travel with HTTP status 200, as no status is passed; the 404 of a missing
      // address stands only in the body.
      return HttpResponse.json(
        address === undefined
          ? { code: 'WALLET_NOT_FOUND', message: 'یافت نشد', statusCode: 404, data: { existence: false } }
          : { code: 'SUCCESS', data: { address, network: { symbol } } },
      );
    }),
  );
  return fake;
}

/**
 * Adds the creation endpoint, which fakeServer leaves out. The gate is returned so that the test
 * decides when the reply goes out; until then the request is logged but the address book is
 * unchanged.
 */
function answerCreation(fake: FakeServer, address: string, held = gate()) {
  server.use(
    http.post(ADDRESS_URL, async ({ request }) => {
      const { networkSymbol } = (await request.json()) as { networkSymbol: string };
      fake.creations.push(networkSymbol);
      await held.opened;
      // Stored before the reply leaves, so the lookup that follows a creation already finds the
      // address.
      fake.addresses.set(networkSymbol, address);
      return HttpResponse.json({
        code: 'SUCCESS',
        statusCode: 201,
        message: 'آدرس ساخته شد',
        data: { address },
      });
    }),
  );
  return held;
}

/** The deposit screen's part that concerns the tab: its scope, its flow, and the switch of kind. */
function Screen(): ReactElement {
  return (
    <HolderScope holders={cryptoDepositHolderFactories()}>
      <Sides />
    </HolderScope>
  );
}

function Sides(): ReactElement {
  // The flow is made here, above the condition that mounts the tab, so hiding the tab does not
  // unmount the component that owns the flow.
  const flow = useCryptoDepositFlow();
  const [crypto, setCrypto] = useState(true);
  return (
    <main>
      <button type="button" onClick={() => setCrypto(!crypto)}>
        switch kind
      </button>
      {crypto && <CryptoDepositTab flow={flow} />}
    </main>
  );
}

const user = () => userEvent.setup();
/**
 * Labels and options go into regular expressions, and texts such as "(usdt)" would otherwise be
 * read as a group; it becomes "\(usdt\)".
 */
const escaped = (text: string) => text.replace(/[()[\]{}.*+?^$|\\/]/g, '\\$&');
/**
 * Anchored at the start only, because a dropdown's accessible name is its label followed by the
 * hint or the chosen item.
 */
const comboName = (label: string) => new RegExp(`^${escaped(label)}`);
const combo = (label: string) => screen.getByRole('button', { name: comboName(label) });
/**
 * Opens the dropdown with that label and clicks the option containing the given text. The fragment
 * must match exactly one open option, since getByRole throws on none and on several; "usdt" finds
 * "تتر (usdt)".
 */
async function choose(label: string, option: string) {
  await user().click(combo(label));
  await user().click(screen.getByRole('option', { name: new RegExp(escaped(option)) }));
}
/**
 * Undefined while no address box is rendered, which lets the tests tell an absent box from a wrong
 * address.
 */
const addressShown = () => screen.queryByTestId('deposit-address')?.textContent;

let clipboard: FakeTextClipboard;

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  clipboard = new FakeTextClipboard();
  setTextClipboardForTests(clipboard);
});
// The clipboard is a shared instance, so the fake is taken out again; a snack bar left over would
// also be read by the next test's snackText.
afterEach(() => {
  setTextClipboardForTests(undefined);
  clearSnackBars();
});

describe('CryptoDepositTab', () => {
  it('shows two placeholders while the catalogue loads, then the currencies offered', async () => {
    const held = gate();
    fakeServer(() => HttpResponse.json(catalogue));
    // Takes precedence over the catalogue handler just installed and holds the reply, so the
    // placeholders can be counted before anything has loaded.
    server.use(
      http.get(CATALOGUE_URL, async () => {
        await held.opened;
        return HttpResponse.json(catalogue);
      }),
    );
    renderScreen(<Screen />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    held.open();
    await user().click(await screen.findByRole('button', { name: comboName(texts.currencyLabel) }));
    // TON offers no network, and the Persian name falls back to the full name.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'تتر (usdt)',
      'Ethereum (eth)',
    ]);
    // With no currency chosen, the network dropdown carries the hint that asks for one first.
    expect(combo(texts.networkLabel)).toHaveAccessibleName(
      `${texts.networkLabel} ${texts.networkHintNoCurrency}`,
    );
  });

  // Two ways for a reply with status 200 to be a failure: a body that is not JSON, and JSON whose
  // code is not the expected one. In the second case the code itself, here DOWN, ends the message.
  it.each([
    [
      'an HTML page with 200',
      () => HttpResponse.text('<html><body>ok</body></html>'),
      currencyTexts.unreadable,
    ],
    ['another code', () => HttpResponse.json({ code: 'DOWN', data: [] }), `${currencyTexts.badCode}DOWN`],
  ])('shows the failure of %s in place of the tab', async (_case, reply, text) => {
    fakeServer(reply);
    renderScreen(<Screen />);
    expect(await screen.findByText(texts.errorPrefix + text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: comboName(texts.currencyLabel) })).not.toBeInTheDocument();
  });

  it('says so when no currency offers a network, with no dropdowns', async () => {
    // The only currency has one network and that network takes no deposits, so the offered list is
    // empty although the catalogue itself loaded.
    fakeServer(() =>
      HttpResponse.json(catalogueReply([currencyJson({}, [networkJson({}, { depositEnabled: false })])])),
    );
    renderScreen(<Screen />);
    expect(await screen.findByText(texts.noCurrency)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: comboName(texts.currencyLabel) })).not.toBeInTheDocument();
  });

  it('chooses the only offered network at once and looks it up once, under StrictMode', async () => {
    const fake = fakeServer();
    // StrictMode runs effects twice on mount in development, so a fetch started from an effect
    // without a guard would show up as a second catalogue load or lookup below.
    renderScreen(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    // No network was clicked: of the three USDT networks one is inactive and one takes no
    // deposits, which leaves TRX as the sole choice.
    expect(combo(texts.networkLabel)).toHaveAccessibleName(`${texts.networkLabel} ترون (TRX/TRC20)`);
    expect(await screen.findByText(texts.noAddressYet)).toBeInTheDocument();
    expect(fake.lookups).toEqual(['TRX']);
    expect(fake.catalogueLoads).toBe(1);
  });

  it('leaves a currency of two offered networks unchosen until a network is picked', async () => {
    const fake = fakeServer();
    fake.addresses.set('BSC', BSC_ADDRESS);
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'eth');
    expect(combo(texts.networkLabel)).toHaveAccessibleName(`${texts.networkLabel} ${texts.networkHint}`);
    // Without a chosen network there is nothing to look up, so the server must not have been
    // asked.
    expect(fake.lookups).toEqual([]);
    await user().click(combo(texts.networkLabel));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'اتریوم (ETH/ERC20)',
      'بایننس اسمارت چین (BSC/BEP20)',
    ]);
    await user().click(screen.getByRole('option', { name: /BSC/ }));
    await waitFor(() => expect(addressShown()).toBe(BSC_ADDRESS));
    // The same network again asks again.
    await choose(texts.networkLabel, 'BSC');
    // The address on screen is the same after both lookups, so only the request log can show that
    // the second pick asked again.
    await waitFor(() => expect(fake.lookups).toEqual(['BSC', 'BSC']));
  });

  it('creates the address once for a double tap, shows the reply, then looks the address up again', async () => {
    const fake = fakeServer();
    // The creation is held open, so the disabled button and its progress indicator last long
    // enough to be checked.
    const held = answerCreation(fake, TRON_ADDRESS);
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    const create = await screen.findByRole('button', { name: texts.createAddress });
    await user().dblClick(create);
    await waitFor(() => expect(create).toBeDisabled());
    expect(within(create).getByRole('progressbar')).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(addressShown()).toBe(TRON_ADDRESS));
    expect(fake.creations).toEqual(['TRX']);
    // The first lookup found no address and brought up the create button; the second is the one
    // made after the creation.
    expect(fake.lookups).toEqual(['TRX', 'TRX']);
    expect(snackText()).toBe('آدرس ساخته شد');
  });

  it('shows a failed creation in a snack bar and keeps the box to try again', async () => {
    fakeServer();
    // The server's own message is expected in the snack bar unchanged, and the create button must
    // be usable again afterwards.
    server.use(
      http.post(ADDRESS_URL, () => HttpResponse.json({ message: 'سقف ساخت آدرس پر است' }, { status: 429 })),
    );
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    await user().click(await screen.findByRole('button', { name: texts.createAddress }));
    await waitFor(() => expect(snackText()).toBe('سقف ساخت آدرس پر است'));
    expect(screen.getByRole('button', { name: texts.createAddress })).toBeEnabled();
  });

  // Each row gives a name, whether the clipboard refuses, and the message expected. A refusal
  // leaves the list of copied texts empty, and in both cases the address stays on screen.
  it.each([
    ['taken', false, texts.copied],
    ['refused', true, texts.copyRefused],
  ])('copies the whole address: %s', async (_case, refuse, message) => {
    const fake = fakeServer();
    fake.addresses.set('TRX', TRON_ADDRESS);
    clipboard.refuse = refuse;
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    await user().click(await screen.findByRole('button', { name: texts.copyAddress }));
    await waitFor(() => expect(snackText()).toBe(message));
    expect(clipboard.copied).toEqual(refuse ? [] : [TRON_ADDRESS]);
    expect(addressShown()).toBe(TRON_ADDRESS);
  });

  it('shows the address as a QR code in a sheet that "بستن" closes', async () => {
    const fake = fakeServer();
    fake.addresses.set('TRX', TRON_ADDRESS);
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    // The double click checks that two quick taps open a single sheet, which is why all dialogs
    // are counted instead of finding one.
    await user().dblClick(await screen.findByRole('button', { name: texts.showQr }));
    const sheets = await screen.findAllByRole('dialog', { name: texts.addressLabel });
    expect(sheets).toHaveLength(1);
    const sheet = sheets[0]!;
    expect(within(sheet).getByRole('img', { name: TRON_ADDRESS })).toBeInTheDocument();
    expect(within(sheet).getByText(TRON_ADDRESS)).toBeInTheDocument();
    await user().click(within(sheet).getByRole('button', { name: texts.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(addressShown()).toBe(TRON_ADDRESS);
  });

  it('clears the address at once on a change of currency, and never shows a late answer for the old one', async () => {
    const fake = fakeServer();
    fake.addresses.set('TRX', TRON_ADDRESS);
    fake.addresses.set('BSC', BSC_ADDRESS);
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'eth');
    // The gate has to be in place before the network is chosen, because the handler looks for it
    // when the request arrives.
    const slow = gate();
    fake.held.set('BSC', slow);
    await choose(texts.networkLabel, 'BSC');
    expect(screen.getByTestId('address-loading')).toBeInTheDocument();
    // USDT selects TRX by itself, and that lookup is not held, so it is answered while the one for
    // BSC still waits.
    await choose(texts.currencyLabel, 'usdt');
    await waitFor(() => expect(addressShown()).toBe(TRON_ADDRESS));
    act(() => slow.open());
    // Two answers are the one for TRX and the released one for BSC.
    await waitFor(() => expect(fake.answered).toBe(2));
    // The server counts an answer just before it sends the reply. These 20 ms let the late reply
    // reach the page, so that a stale address would have had time to appear before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.lookups).toEqual(['BSC', 'TRX']);
    expect(addressShown()).toBe(TRON_ADDRESS);
    // Back to a currency of two networks: nothing chosen, nothing shown.
    await choose(texts.currencyLabel, 'eth');
    expect(addressShown()).toBeUndefined();
    expect(screen.queryByText(texts.noAddressYet)).not.toBeInTheDocument();
  });

  it('shows a failed lookup in the address area, and choosing the network again retries', async () => {
    const fake = fakeServer();
    let fail = true;
    server.use(
      http.get(ADDRESS_URL, () => {
        fake.lookups.push('TRX');
        // The failing reply differs from the good one only in the case of its code: "success" is
        // not accepted in place of "SUCCESS", even with an address beside it.
        return fail
          ? HttpResponse.json({ code: 'success', data: { address: TRON_ADDRESS } })
          : HttpResponse.json({ code: 'SUCCESS', data: { address: TRON_ADDRESS } });
      }),
    );
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    expect(await screen.findByText(`${texts.errorPrefix}پاسخ نامعتبر از سرور`)).toBeInTheDocument();
    expect(addressShown()).toBeUndefined();
    fail = false;
    // Picking the network that is already chosen is the way to retry, so it must send a new lookup
    // even though the selection does not change.
    await choose(texts.networkLabel, 'TRX');
    await waitFor(() => expect(addressShown()).toBe(TRON_ADDRESS));
  });

  it('keeps its choices and holders when the kind switches to Toman and back', async () => {
    const fake = fakeServer();
    fake.addresses.set('TRX', TRON_ADDRESS);
    renderScreen(<Screen />);
    await screen.findByRole('button', { name: comboName(texts.currencyLabel) });
    await choose(texts.currencyLabel, 'usdt');
    await waitFor(() => expect(addressShown()).toBe(TRON_ADDRESS));
    await user().click(screen.getByRole('button', { name: 'switch kind' }));
    expect(addressShown()).toBeUndefined();
    await user().click(screen.getByRole('button', { name: 'switch kind' }));
    // Checked without waiting: the address has to come from the state the flow kept, not from a
    // new request. The counts at the end confirm one catalogue load and one lookup in total.
    expect(addressShown()).toBe(TRON_ADDRESS);
    expect(combo(texts.currencyLabel)).toHaveAccessibleName(`${texts.currencyLabel} تتر (usdt)`);
    expect([fake.catalogueLoads, fake.lookups.length]).toEqual([1, 1]);
  });
});
