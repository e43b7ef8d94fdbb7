/*
 * Tests the flow together with the real catalogue, address and creation holders; only their
 * repositories, the clipboard and the message display are replaced. The replacements record what
 * they are asked, so a test can compare the flow's state with the lookups, creations and messages
 * it caused. Offered networks come from a loaded catalogue, so the tests that choose something
 * first read flow.catalogue, which starts the load, and wait with settle.
 */
import { Outcome } from '../../core/network/Outcome';
import { FakeTextClipboard } from '../../core/platform/fakes/FakeTextClipboard';
import { gate } from '../../test/gate';
import { CurrencysBloc, FetchCurrencys, RefreshCurrencys } from '../currencies/bloc';
import { Currency, CurrencyConfig, Network } from '../currencies/models';
import { CryptoWalletAddressesBloc } from './cryptoAddressBloc';
import { CreateWalletData, CreateWalletResponse, WalletAddressDataSuccess } from './cryptoAddressModels';
import { CryptoDepositFlow, type MessageKind } from './CryptoDepositFlow';
import { cryptoDepositTexts } from './cryptoDepositTexts';
import { GenerateCryptoWalletBloc } from './generateCryptoWalletBloc';

/**
 * The last argument becomes isActive, while deposits stay enabled; a network made with false is
 * expected not to be offered.
 */
const network = (id: number, symbol: string, on = true) =>
  new Network(id, symbol, '', '', '', '', new CurrencyConfig(on, true, 0));
const currency = (slug: string, ...networks: Network[]) => new Currency(1, slug, slug, '', '', networks);

/**
 * A zero timeout fires after the promise callbacks already queued, so holder work resting on
 * resolved promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A flow over real holders whose repositories answer from the test's lists and record what was asked. */
function flowOver(...catalogues: Array<readonly Currency[]>) {
  const lookups: string[] = [];
  const creations: string[] = [];
  const messages: Array<[string, MessageKind]> = [];
  // Holds back the creation reply until a test opens it, which leaves time to act while the
  // creation is still running.
  const creationHeld = gate();
  let load = 0;
  const catalogue = new CurrencysBloc({
    // Load n answers with list n, and the last list repeats once they run out: with two lists, the
    // first fetch gets index 0, and a refresh and later loads get index 1.
    getCurrencies: () => Promise.resolve(Outcome.value(catalogues[Math.min(load++, catalogues.length - 1)]!)),
  });
  const addresses = new CryptoWalletAddressesBloc({
    fetchWalletAddress: (symbol) => {
      lookups.push(symbol);
      return Promise.resolve(
        Outcome.value({
          code: 'SUCCESS',
          message: undefined,
          statusCode: undefined,
          data: new WalletAddressDataSuccess(`a-${symbol}`),
        }),
      );
    },
  });
  const creation = new GenerateCryptoWalletBloc({
    generateWallet: async (symbol) => {
      creations.push(symbol);
      await creationHeld.opened;
      return Outcome.value(
        new CreateWalletResponse('SUCCESS', 201, 'ساخته شد', new CreateWalletData('', '', '')),
      );
    },
  });
  const clipboard = new FakeTextClipboard();
  const flow = new CryptoDepositFlow({
    // Adds the first fetch when the flow asks for the holder, as the screen's factory does, so
    // nothing loads before flow.catalogue is read.
    catalogue: () => {
      catalogue.add(new FetchCurrencys());
      return catalogue;
    },
    addresses: () => addresses,
    creation: () => creation,
    clipboard: () => clipboard,
    showMessage: (text, kind) => messages.push([text, kind]),
  });
  flow.start();
  return { flow, catalogue, lookups, creations, messages, creationHeld, clipboard };
}

describe('CryptoDepositFlow', () => {
  it('chooses and looks up the only offered network, and nothing for a currency of two', async () => {
    const { flow, lookups } = flowOver([
      currency('usdt', network(1, 'TRX'), network(3, 'ETH', false)),
      currency('eth', network(3, 'ETH'), network(2, 'BSC')),
    ]);
    void flow.catalogue;
    await settle();
    flow.chooseCurrency('usdt');
    expect(flow.state).toEqual({ slug: 'usdt', networkId: '1', networkSymbol: 'TRX' });
    flow.chooseCurrency('eth');
    expect(flow.state).toEqual({ slug: 'eth', networkId: undefined, networkSymbol: undefined });
    flow.chooseNetwork('3');
    // No offered network has the id 99, so the call is ignored: the choice stays on "3" and no
    // third lookup is recorded.
    flow.chooseNetwork('99');
    expect(flow.state).toEqual({ slug: 'eth', networkId: '3', networkSymbol: 'ETH' });
    expect(lookups).toEqual(['TRX', 'ETH']);
  });

  it('drops choices a new list no longer offers, and chooses again where one network is left', async () => {
    const { flow, catalogue, lookups } = flowOver(
      [currency('usdt', network(1, 'TRX'), network(2, 'BSC')), currency('btc', network(4, 'BTC'))],
      [currency('usdt', network(2, 'BSC')), currency('ltc', network(5, 'LTC'))],
    );
    void flow.catalogue;
    await settle();
    flow.chooseCurrency('usdt');
    flow.chooseNetwork('1');
    // The loading state leaves the choices alone. Once the second list arrives, network 1 is gone
    // from "usdt", so that choice is dropped, and "BSC", the one network left, is chosen and
    // looked up.
    catalogue.add(new RefreshCurrencys());
    await settle();
    expect(flow.state).toEqual({ slug: 'usdt', networkId: '2', networkSymbol: 'BSC' });
    // "btc" is missing from the second list; the slug is still taken over, but no network is
    // offered for it, so nothing is looked up.
    flow.chooseCurrency('btc');
    expect(flow.state).toEqual({ slug: 'btc', networkId: undefined, networkSymbol: undefined });
    expect(lookups).toEqual(['TRX', 'BSC']);
  });

  it('creates for the chosen network only, and after a success looks up the network chosen then', async () => {
    const { flow, creations, lookups, messages, creationHeld } = flowOver([
      currency('usdt', network(1, 'TRX')),
    ]);
    void flow.catalogue;
    await settle();
    // With no network chosen there is no symbol to create for, so the call returns without a
    // request.
    flow.createAddress();
    expect(creations).toEqual([]);
    flow.chooseCurrency('usdt');
    flow.createAddress();
    // The first creation is still held at the gate, so this repeated request must not reach the
    // repository.
    flow.createAddress();
    flow.chooseCurrency('usdt');
    creationHeld.open();
    await settle();
    expect(creations).toEqual(['TRX']);
    expect(messages).toEqual([['ساخته شد', 'info']]);
    // One lookup for each of the two currency choices, as "usdt" offers a single network, and one
    // after the creation succeeded.
    expect(lookups).toEqual(['TRX', 'TRX', 'TRX']);
  });

  it('reports a copy only as the platform answered it, and nothing once closed', async () => {
    const { flow, messages, clipboard } = flowOver([]);
    await flow.copyAddress('T1');
    clipboard.refuse = true;
    await flow.copyAddress('T2');
    // The copy is started but not awaited, so the flow closes before the clipboard's answer is
    // handled, and neither message may appear. The refusal set for "T2" still applies, which is
    // why "T3" is not among the copied texts either.
    const late = flow.copyAddress('T3');
    await flow.close();
    await late;
    expect(messages).toEqual([
      [cryptoDepositTexts.copied, 'info'],
      [cryptoDepositTexts.copyRefused, 'failure'],
    ]);
    expect(clipboard.copied).toEqual(['T1']);
  });
});
