import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { CryptoWalletAddressesBloc } from './cryptoAddressBloc';
import {
  GenerateWalletDataSource,
  GenerateWalletRepository,
  WalletAddressDataSource,
  WalletAddressRepository,
} from './cryptoAddressData';
import { GenerateCryptoWalletBloc } from './generateCryptoWalletBloc';

export function createCryptoWalletAddressesBloc(): CryptoWalletAddressesBloc {
  return new CryptoWalletAddressesBloc(
    new WalletAddressRepository(new WalletAddressDataSource(NetworkClient.instance)),
  );
}

export function createGenerateCryptoWalletBloc(): GenerateCryptoWalletBloc {
  return new GenerateCryptoWalletBloc(
    new GenerateWalletRepository(new GenerateWalletDataSource(NetworkClient.instance)),
  );
}

/** The deposit screen's own address holder: made when first read, with no first event. */
export function cryptoWalletAddressesHolder(): HolderFactory<CryptoWalletAddressesBloc> {
  return holder(CryptoWalletAddressesBloc, createCryptoWalletAddressesBloc);
}

/** The deposit screen's own creation holder: made when first read, with no first event. */
export function generateCryptoWalletHolder(): HolderFactory<GenerateCryptoWalletBloc> {
  return holder(GenerateCryptoWalletBloc, createGenerateCryptoWalletBloc);
}
