/*
 * Draws the crypto half of the withdrawal form from two sources: the catalogue holder and the
 * CryptoWithdrawalSide passed in. No choice is stored here: a pick goes to the side, and the
 * side's new state comes back through useHolderState to set the selected items, the list of
 * networks and the fee line. Catalogue entries turn into dropdown items first, and those that
 * cannot be chosen get no value. The address block is drawn whatever state the catalogue is in, so
 * an address can be entered while the list loads or after it failed.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import type { DropdownItem } from '../../ui/dropdown/DropdownItem';
import { DropdownNew } from '../../ui/dropdown/DropdownNew';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { snackColors } from '../../ui/feedback/snackColors';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { colors } from '../../ui/theme/colors';
import { addressBookSheetPage } from '../addressBook/addressBookSheetPage';
import type { NewEntryTarget } from '../addressBook/models';
import { CurrencysBloc, CurrencysFailure, CurrencysLoaded, CurrencysLoading } from '../currencies/bloc';
import type { Currency, Network } from '../currencies/models';
import { qrScannerPage } from '../qrScanner/qrScannerPage';
import { hasActiveNetwork, isActiveNetwork, type CryptoWithdrawalSide } from './cryptoWithdrawalSide';
import { cryptoWithdrawalTexts as texts } from './cryptoWithdrawalTexts';
import styles from './CryptoSide.module.css';

const CURRENCY_ICON = 20;
const NETWORK_ICON = 24;
/**
 * Key of the network picker while there is no slug to use.
 */
const NO_CURRENCY_KEY = 'no-currency';

/** An entry that cannot be chosen is drawn faded and reports no value, so picking it does nothing. */
function currencyItem(currency: Currency): DropdownItem {
  // An empty Persian name falls back to the full name. With "تتر" and the slug "usdt" the entry
  // reads "تتر (usdt)".
  const name = currency.persianName === '' ? currency.fullName : currency.persianName;
  const pickable = hasActiveNetwork(currency);
  return {
    value: pickable ? currency.slug : undefined,
    child: (
      <span className={pickable ? styles.item : `${styles.item} ${styles.faded}`} dir="rtl">
        <NetworkImage src={currency.icon} size={CURRENCY_ICON} />
        <span className={styles.itemText}>{`${name} (${currency.slug})`}</span>
      </span>
    ),
  };
}

/**
 * The numeric id travels as a string, so network 1 has the value "1"; CryptoPickers turns it back
 * into a number for the address book.
 */
function networkItem(network: Network): DropdownItem {
  const pickable = isActiveNetwork(network);
  return {
    value: pickable ? String(network.id) : undefined,
    child: (
      <span className={pickable ? styles.item : `${styles.item} ${styles.faded}`} dir="rtl">
        <NetworkImage src={network.icon} size={NETWORK_ICON} />
        <span className={`${styles.itemText} ${styles.wraps}`}>
          {`${network.persianName} (${network.symbol}/${network.tokenStandard})`}
        </span>
      </span>
    ),
  };
}

/**
 * The currency and network pickers over the screen's catalogue (made, and asked for its list, when the crypto
 * kind is first shown), the network fee, and the destination address with the address book and the scanner.
 */
export function CryptoPickers({ side }: { side: CryptoWithdrawalSide }): ReactElement | null {
  const catalogue = useHolderState(useHolder(CurrencysBloc));
  const view = useHolderState(side);
  // Undefined means not loaded. A loaded but empty list is still defined, so the pickers appear
  // with no entries.
  const currencies = catalogue instanceof CurrencysLoaded ? catalogue.currencies : undefined;
  // The slug is both the item's value and the key of the lookup below, so a currency with a blank
  // one could not be told apart and is left out. The memo spares rebuilding the items when only
  // the side changes, for example on an address error.
  const currencyItems = useMemo(
    () => (currencies ?? []).filter((currency) => currency.slug.trim() !== '').map(currencyItem),
    [currencies],
  );
  // Undefined until a currency is chosen, which gives the network picker an empty list.
  const networks = currencies?.find((currency) => currency.slug === view.slug)?.networks;
  const networkItems = useMemo(() => (networks ?? []).map(networkItem), [networks]);

  // Stays null in a catalogue state other than the three handled below; the address block then
  // stands alone.
  let pickers: ReactElement | null = null;
  if (catalogue instanceof CurrencysLoading) {
    pickers = (
      <div className={styles.placeholders} aria-busy>
        <ShimmerWidget height={55} borderRadius={12} />
        <ShimmerWidget height={55} borderRadius={12} />
      </div>
    );
  } else if (catalogue instanceof CurrencysFailure) {
    pickers = <p className={styles.text}>{texts.errorPrefix + catalogue.message}</p>;
  } else if (currencies !== undefined) {
    // The network picker is keyed by the slug, so another currency mounts a fresh one and nothing
    // the old one held internally carries over to the new list.
    pickers = (
      <div className={styles.pickers}>
        <DropdownNew
          labelText={texts.currencyLabel}
          hintText={texts.currencyHint}
          items={currencyItems}
          value={view.slug}
          onChanged={(slug) => side.chooseCurrency(slug)}
        />
        <DropdownNew
          key={view.slug ?? NO_CURRENCY_KEY}
          labelText={texts.networkLabel}
          hintText={view.slug === undefined ? texts.networkHintNoCurrency : texts.networkHint}
          items={networkItems}
          value={view.networkId}
          onChanged={(id) => side.chooseNetwork(id)}
        />
        {view.networkId !== undefined && (
          <p className={styles.fee} dir="rtl" data-testid="network-fee">
            {texts.feePrefix}
            <bdi dir="ltr">{side.feeText()}</bdi>
          </p>
        )}
      </div>
    );
  }

  // An address book entry needs both ids, so there is no target until a network is chosen. Network
  // "1" of currency 2 gives { blockchainNetworkId: 1, currencyId: 2 }.
  const newEntry: NewEntryTarget | undefined =
    view.networkId !== undefined && view.currencyId !== undefined
      ? { blockchainNetworkId: Number(view.networkId), currencyId: view.currencyId }
      : undefined;
  return (
    <>
      {pickers}
      <AddressBlock side={side} addressError={view.addressError} newEntry={newEntry} />
    </>
  );
}

function AddressBlock({
  side,
  addressError,
  newEntry,
}: {
  side: CryptoWithdrawalSide;
  addressError: string | undefined;
  newEntry: NewEntryTarget | undefined;
}): ReactElement {
  const navigator = useNavigator();
  // The book and the scanner share this one guard. Both callbacks return their promise to it, and
  // that return has to stay.
  const openOnce = useSinglePush();
  // The sheet's code is fetched while the user fills the form, so a tap on the book waits for its list only.
  useEffect(() => {
    // A failure is just logged here because the user has not asked for the sheet yet; openBook
    // calls preload again and reports the failure then.
    addressBookSheetPage.preload().catch((error: unknown) => console.log(`Address book: ${String(error)}`));
  }, []);
  // The book and the scanner both deliver through this function, so a picked and a scanned address
  // enter the side the same way.
  const put = (address: string) => side.putAddress(address);
  const notLoaded = (error: unknown) => {
    console.log(`A page did not arrive: ${String(error)}`);
    showSnackBar({
      content: requestFailureTexts.connectionError,
      background: snackColors.failure,
      dir: 'rtl',
    });
  };
  // The failure handler is the second argument of then, so it answers for a failed preload and not
  // for an error from the open sheet. The sheet gets the newEntry of the render in which the
  // button was tapped.
  const openBook = () =>
    openOnce(() =>
      addressBookSheetPage.preload().then(
        () =>
          navigator.showModalBottomSheet(() => addressBookSheetPage.element({ onPick: put, newEntry }), {
            draggable: { initial: 0.6, min: 0.4, max: 0.9 },
            isScrollControlled: true,
            backgroundColor: 'transparent',
            label: texts.addressBook,
          }),
        notLoaded,
      ),
    );
  // The catch covers the whole push, so a rejection of any kind shows the connection message.
  const scan = () => openOnce(() => navigator.push(qrScannerPage({ onScanned: put })).catch(notLoaded));
  return (
    <div className={styles.address}>
      <OVIDepositTextField
        controller={side.address}
        labelText={texts.addressLabel}
        hintText=""
        actionText={texts.addressBook}
        onActionTap={openBook}
        errorText={addressError ?? null}
        textInputAction="next"
      />
      <button type="button" className={styles.scan} onClick={scan}>
        <MaterialIcon name="qr_code" size={28} color={colors.primary} />
        <span>{texts.scanQr}</span>
      </button>
    </div>
  );
}
