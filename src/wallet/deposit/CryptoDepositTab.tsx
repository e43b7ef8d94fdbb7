/*
 * Turns the catalogue's state into a pair of dropdowns and hands the flow on to the address area
 * beneath them. It subscribes to two holders, the catalogue and the flow's own view, and keeps no
 * choice itself: a pick goes to the flow, whose next state comes back as the dropdown values.
 * Until the catalogue has loaded with at least one offered currency, placeholders, an error or a
 * plain text takes the place of the dropdowns.
 */
import { useMemo, type ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import type { DropdownItem } from '../../ui/dropdown/DropdownItem';
import { DropdownNew } from '../../ui/dropdown/DropdownNew';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { CurrencysFailure, CurrencysLoaded, CurrencysLoading } from '../currencies/bloc';
import type { Currency, Network } from '../currencies/models';
import { CryptoAddressArea } from './CryptoAddressArea';
import type { CryptoDepositFlow } from './CryptoDepositFlow';
import { cryptoDepositTexts } from './cryptoDepositTexts';
import { networkValue, offeredCurrencies, offeredNetworksOf } from './offeredNetworks';
import styles from './CryptoDepositTab.module.css';

const CURRENCY_ICON = 20;
const NETWORK_ICON = 24;
/**
 * Key of the network dropdown while no currency is chosen, when there is no slug to use.
 */
const NO_CURRENCY_KEY = 'no-currency';

/**
 * An empty Persian name falls back to the full name, giving for example "Ethereum (eth)". The slug
 * is the value that comes back to the flow.
 */
function currencyItem(currency: Currency): DropdownItem {
  const name = currency.persianName === '' ? currency.fullName : currency.persianName;
  return {
    value: currency.slug,
    child: (
      <span className={styles.item} dir="rtl">
        <NetworkImage src={currency.icon} size={CURRENCY_ICON} />
        <span className={styles.itemText}>{`${name} (${currency.slug})`}</span>
      </span>
    ),
  };
}

function networkItem(network: Network): DropdownItem {
  // The value comes from networkValue, and view.networkId has to be in that same form for the
  // chosen item to be recognised.
  return {
    value: networkValue(network),
    child: (
      <span className={styles.item} dir="rtl">
        <NetworkImage src={network.icon} size={NETWORK_ICON} />
        <span className={`${styles.itemText} ${styles.wraps}`}>
          {`${network.persianName} (${network.symbol}/${network.tokenStandard})`}
        </span>
      </span>
    ),
  };
}

/**
 * The deposit screen's crypto side: the catalogue by its state, then the currency and network choices and the
 * address of the chosen network. Its choices and holders belong to the screen, so they outlive the tab.
 */
export function CryptoDepositTab({ flow }: { flow: CryptoDepositFlow }): ReactElement | null {
  const catalogue = useHolderState(flow.catalogue);
  const view = useHolderState(flow);
  // Undefined in every state but loaded; the lines below rely on that to tell "not loaded" from
  // "loaded but nothing offered".
  const currencies = catalogue instanceof CurrencysLoaded ? catalogue.currencies : undefined;
  // The memos stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const offered = useMemo(() => (currencies ? offeredCurrencies(currencies) : []), [currencies]);
  const currencyItems = useMemo(() => offered.map((entry) => currencyItem(entry.currency)), [offered]);
  const networks = offeredNetworksOf(offered, view.slug);
  const networkItems = useMemo(() => networks.map(networkItem), [networks]);

  if (catalogue instanceof CurrencysLoading) {
    return (
      <div className={styles.placeholders} aria-busy>
        <ShimmerWidget height={55} borderRadius={12} />
        <ShimmerWidget height={55} borderRadius={12} />
      </div>
    );
  }
  if (catalogue instanceof CurrencysFailure) {
    return <p className={styles.text}>{cryptoDepositTexts.errorPrefix + catalogue.message}</p>;
  }
  if (currencies === undefined) return null;
  if (offered.length === 0) return <p className={styles.text}>{cryptoDepositTexts.noCurrency}</p>;

  // Tells three cases apart: no currency yet, a currency without an offered network, and a network
  // still to be picked.
  const networkHint =
    view.slug === undefined
      ? cryptoDepositTexts.networkHintNoCurrency
      : networks.length === 0
        ? cryptoDepositTexts.networkHintNone
        : cryptoDepositTexts.networkHint;
  // The network dropdown is keyed by the currency's slug, so a change of currency mounts a new one
  // and no internal state of the old list, such as being open, carries over.
  return (
    <div className={styles.tab}>
      <DropdownNew
        labelText={cryptoDepositTexts.currencyLabel}
        hintText={cryptoDepositTexts.currencyHint}
        items={currencyItems}
        value={view.slug}
        onChanged={(slug) => flow.chooseCurrency(slug)}
      />
      <div className={styles.gap8} />
      <DropdownNew
        key={view.slug ?? NO_CURRENCY_KEY}
        labelText={cryptoDepositTexts.networkLabel}
        hintText={networkHint}
        items={networkItems}
        value={view.networkId}
        onChanged={(id) => flow.chooseNetwork(id)}
      />
      <div className={styles.gap16} />
      <CryptoAddressArea flow={flow} />
    </div>
  );
}
