import type { TextClipboard } from '../../core/platform/TextClipboard';
import { Flow } from '../../core/state/Flow';
import { CurrencysLoaded, type CurrencysBloc } from '../currencies/bloc';
import type { Network } from '../currencies/models';
import { CryptoWalletAddressRequested, type CryptoWalletAddressesBloc } from './cryptoAddressBloc';
import { cryptoDepositTexts } from './cryptoDepositTexts';
import {
  GenerateCryptoWalletFailure,
  GenerateCryptoWalletRequested,
  GenerateCryptoWalletSuccess,
  type GenerateCryptoWalletBloc,
} from './generateCryptoWalletBloc';
import { networkValue, offeredCurrencies, offeredNetworksOf, type OfferedCurrency } from './offeredNetworks';

/** The crypto tab's choices. */
export interface CryptoDepositView {
  /** `selectedCryptoSlug` */
  readonly slug: string | undefined;
  /** `selectedNetworkId`, the id as decimal text */
  readonly networkId: string | undefined;
  /** `selectedNetworkSymbol`, what the address holders are asked with */
  readonly networkSymbol: string | undefined;
}

export type MessageKind = 'info' | 'failure';

export interface CryptoDepositParts {
  /** The screen's holders, each made the first time the tab reads it. */
  readonly catalogue: () => CurrencysBloc;
  readonly addresses: () => CryptoWalletAddressesBloc;
  readonly creation: () => GenerateCryptoWalletBloc;
  readonly clipboard: () => TextClipboard;
  readonly showMessage: (text: string, kind: MessageKind) => void;
}

const NOTHING_CHOSEN: CryptoDepositView = { slug: undefined, networkId: undefined, networkSymbol: undefined };

/** The offered currencies of a loaded catalogue; none before it has loaded. */
export function offeredOf(catalogue: CurrencysBloc): OfferedCurrency[] {
  return catalogue.state instanceof CurrencysLoaded ? offeredCurrencies(catalogue.state.currencies) : [];
}

/**
 * The crypto tab's road: the currency and network chosen, which lookup and creation each choice sends, and
 * what their answers mean. It lives with the deposit screen, so switching to Toman and back keeps the choices.
 *
 * A change of currency clears the network at once, and every network chosen (by the user, or by itself when
 * the currency offers exactly one) is looked up at once; the address area shows only an answer for the
 * network chosen now.
 */
export class CryptoDepositFlow extends Flow<CryptoDepositView> {
  #catalogue: CurrencysBloc | undefined;
  #addresses: CryptoWalletAddressesBloc | undefined;
  #creation: GenerateCryptoWalletBloc | undefined;
  readonly #stop: Array<() => void> = [];

  constructor(private readonly parts: CryptoDepositParts) {
    super(NOTHING_CHOSEN);
  }

  /** The catalogue; reading it the first time makes it, and so loads the list. */
  get catalogue(): CurrencysBloc {
    if (this.#catalogue === undefined) {
      const catalogue = this.parts.catalogue();
      this.#catalogue = catalogue;
      this.follow(catalogue.subscribe(() => this.keepChoicesConsistent()));
      this.keepChoicesConsistent();
    }
    return this.#catalogue;
  }

  get addresses(): CryptoWalletAddressesBloc {
    return (this.#addresses ??= this.parts.addresses());
  }

  get creation(): GenerateCryptoWalletBloc {
    if (this.#creation === undefined) {
      const creation = this.parts.creation();
      this.#creation = creation;
      this.follow(
        creation.subscribe((state) => {
          if (state instanceof GenerateCryptoWalletSuccess) this.onCreated(state.response.message);
          else if (state instanceof GenerateCryptoWalletFailure)
            this.parts.showMessage(state.message, 'failure');
        }),
      );
    }
    return this.#creation;
  }

  /** The offered networks of the chosen currency. */
  get networks(): readonly Network[] {
    return offeredNetworksOf(offeredOf(this.catalogue), this.state.slug);
  }

  chooseCurrency(slug: string): void {
    if (this.isClosed) return;
    this.setView({ slug, networkId: undefined, networkSymbol: undefined });
    this.chooseOnlyNetwork();
  }

  /** Chooses a network of the chosen currency by its id; the same network again asks again. */
  chooseNetwork(id: string): void {
    if (this.isClosed) return;
    const network = this.networks.find((candidate) => networkValue(candidate) === id);
    if (network !== undefined) this.lookUp(network);
  }

  createAddress(): void {
    const symbol = this.state.networkSymbol;
    if (this.isClosed || symbol === undefined) return;
    this.creation.add(new GenerateCryptoWalletRequested(symbol));
  }

  /** "Copied" only once the platform has taken it: a stale clipboard pasted elsewhere would send the coins away. */
  async copyAddress(address: string): Promise<void> {
    const copied = await this.parts.clipboard().copyText(address);
    if (this.isClosed) return;
    if (copied) this.parts.showMessage(cryptoDepositTexts.copied, 'info');
    else this.parts.showMessage(cryptoDepositTexts.copyRefused, 'failure');
  }

  protected override onClose(): void {
    for (const stop of this.#stop.splice(0)) stop();
  }

  private follow(unsubscribe: () => void): void {
    if (this.isClosed) unsubscribe();
    else this.#stop.push(unsubscribe);
  }

  private lookUp(network: Network): void {
    // The lookup goes out first, so the answer of a network chosen before never stands beside this choice.
    this.addresses.add(new CryptoWalletAddressRequested(network.symbol));
    this.updateView({ networkId: networkValue(network), networkSymbol: network.symbol });
  }

  /** A currency with exactly one offered network has it chosen, and looked up, at once. */
  private chooseOnlyNetwork(): void {
    if (this.state.slug === undefined || this.state.networkId !== undefined) return;
    const networks = this.networks;
    if (networks.length === 1) this.lookUp(networks[0]!);
  }

  /** A loaded list that lacks the chosen currency or network drops that choice. */
  private keepChoicesConsistent(): void {
    if (this.isClosed || !(this.#catalogue?.state instanceof CurrencysLoaded)) return;
    const { slug, networkId } = this.state;
    if (slug === undefined) return;
    const offered = offeredOf(this.#catalogue);
    if (!offered.some((entry) => entry.currency.slug === slug)) {
      this.setView(NOTHING_CHOSEN);
      return;
    }
    if (networkId !== undefined && !this.networks.some((network) => networkValue(network) === networkId)) {
      this.updateView({ networkId: undefined, networkSymbol: undefined });
    }
    this.chooseOnlyNetwork();
  }

  private onCreated(message: string): void {
    if (message !== '') this.parts.showMessage(message, 'info');
    const symbol = this.state.networkSymbol;
    if (symbol !== undefined) this.addresses.add(new CryptoWalletAddressRequested(symbol));
  }
}
