import type { Currency, Network } from '../currencies/models';

/** A currency the crypto tab offers, with the networks it can be deposited on, both in catalogue order. */
export interface OfferedCurrency {
  readonly currency: Currency;
  readonly networks: readonly Network[];
}

/** A deposit needs the network active and its deposits enabled; the withdrawal side asks less. */
export function isOfferedNetwork(network: Network): boolean {
  return network.currencyConfig.isActive && network.currencyConfig.depositEnabled;
}

/** The currencies with a slug (blanks do not count) and at least one offered network. */
export function offeredCurrencies(catalogue: readonly Currency[]): OfferedCurrency[] {
  const offered: OfferedCurrency[] = [];
  for (const currency of catalogue) {
    if (currency.slug.trim() === '') continue;
    const networks = currency.networks.filter(isOfferedNetwork);
    if (networks.length > 0) offered.push({ currency, networks });
  }
  return offered;
}

/** The offered networks of the chosen currency; none while no offered currency has that slug. */
export function offeredNetworksOf(
  offered: readonly OfferedCurrency[],
  slug: string | undefined,
): readonly Network[] {
  if (slug === undefined) return [];
  return offered.find((entry) => entry.currency.slug === slug)?.networks ?? [];
}

/** A network's id as the dropdown carries it. */
export function networkValue(network: Network): string {
  return String(network.id);
}
