import { showSnackBar } from '../../core/navigation/snackBar';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import type { HolderClass, HolderFactory, HolderRegistry } from '../../core/state/HolderRegistry';
import type { ClosableHolder } from '../../core/state/StateHolder';
import { snackColors } from '../../ui/feedback/snackColors';
import { CurrencysBloc } from '../currencies/bloc';
import { currenciesHolder } from '../currencies/currenciesHolder';
import { CryptoWalletAddressesBloc } from './cryptoAddressBloc';
import { cryptoWalletAddressesHolder, generateCryptoWalletHolder } from './cryptoAddressHolders';
import type { CryptoDepositParts, MessageKind } from './CryptoDepositFlow';
import { GenerateCryptoWalletBloc } from './generateCryptoWalletBloc';
import { networkListHolder, supportedNetworksHolder } from './networkHolders';

const MESSAGE_MS = 4000;

/**
 * The crypto side's holders in the deposit screen's own scope, each made when first read: the catalogue
 * (which loads at once), the address creation and lookup, and the two network lists, which nothing reads. The
 * claim holder is the root's only, as every money holder is.
 */
export function cryptoDepositHolderFactories(): HolderFactory[] {
  return [
    currenciesHolder(),
    generateCryptoWalletHolder(),
    cryptoWalletAddressesHolder(),
    supportedNetworksHolder(),
    networkListHolder(),
  ];
}

function showCryptoDepositMessage(text: string, kind: MessageKind): void {
  showSnackBar({
    content: text,
    dir: 'rtl',
    durationMs: MESSAGE_MS,
    background: kind === 'failure' ? snackColors.failure : undefined,
  });
}

function found<H extends ClosableHolder>(registry: HolderRegistry | undefined, type: HolderClass<H>): H {
  const holder = registry?.find(type);
  if (holder === undefined) throw new Error(`No ${type.name} offered to the crypto tab`);
  return holder;
}

/** The crypto tab's flow parts over the screen's scope (the one `cryptoDepositHolderFactories` fills). */
export function cryptoDepositFlowParts(registry: HolderRegistry | undefined): CryptoDepositParts {
  return {
    catalogue: () => found(registry, CurrencysBloc),
    addresses: () => found(registry, CryptoWalletAddressesBloc),
    creation: () => found(registry, GenerateCryptoWalletBloc),
    clipboard: getTextClipboard,
    showMessage: showCryptoDepositMessage,
  };
}
