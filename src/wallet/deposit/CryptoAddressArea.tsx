/*
 * Draws the part of the crypto tab below the network choice from two sources: the flow's choices
 * and the state of its address holder. The two are matched first, and the holder's state then
 * selects a spinner, an error text, an offer to create the address, or the address itself. Presses
 * go back to the flow for copying and creating, and the area changes again when those holders do;
 * no address is kept here.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { useHolderState } from '../../core/state/useHolderState';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { colors } from '../../ui/theme/colors';
import {
  answeredNetwork,
  CryptoWalletAddressesFailure,
  CryptoWalletAddressesLoading,
  CryptoWalletAddressesNotFound,
  CryptoWalletAddressesSuccess,
} from './cryptoAddressBloc';
import type { CryptoDepositFlow } from './CryptoDepositFlow';
import { cryptoDepositTexts } from './cryptoDepositTexts';
import { DepositAddressBox } from './DepositAddressBox';
import { GenerateCryptoWalletLoading } from './generateCryptoWalletBloc';
import { QrBottomSheet } from './QrBottomSheet';
import styles from './CryptoDepositTab.module.css';

/**
 * What the address holder says about the network chosen now. An answer for any other network, or one from
 * before the current currency was chosen, is not shown at all.
 */
export function CryptoAddressArea({ flow }: { flow: CryptoDepositFlow }): ReactElement | null {
  const view = useHolderState(flow);
  const state = useHolderState(flow.addresses);
  const navigator = useNavigator();
  // All hooks stand above the early returns, because React needs the same hooks in the same order
  // on each render.
  const openOnce = useSinglePush();

  // Compares the network the state belongs to with the chosen one: with "ETH" chosen, a state for
  // "TRX" draws nothing. It has to come before the state checks, or coins could be sent to an
  // address of another network.
  if (view.networkSymbol === undefined || answeredNetwork(state) !== view.networkSymbol) return null;
  if (state instanceof CryptoWalletAddressesLoading) {
    return (
      <div className={styles.centred} data-testid="address-loading">
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof CryptoWalletAddressesFailure) {
    return <p className={styles.text}>{cryptoDepositTexts.errorPrefix + state.message}</p>;
  }
  if (state instanceof CryptoWalletAddressesNotFound) return <CreationBox flow={flow} />;
  if (!(state instanceof CryptoWalletAddressesSuccess)) return null;
  // The copy and QR actions both close over this value, so they use the same address the box
  // displays.
  const address = state.data.address;
  const showQr = () =>
    openOnce(() =>
      navigator.showModalBottomSheet(() => <QrBottomSheet address={address} />, {
        isScrollControlled: true,
        backgroundColor: 'transparent',
        label: cryptoDepositTexts.addressLabel,
      }),
    );
  return (
    <DepositAddressBox address={address} onCopy={() => void flow.copyAddress(address)} onShowQr={showQr} />
  );
}

/** The box that offers to create the address the server does not have yet. */
function CreationBox({ flow }: { flow: CryptoDepositFlow }): ReactElement {
  const view = useHolderState(flow);
  // Reading flow.creation for the first time also makes the holder and subscribes the flow to it,
  // which is what later shows the result message and repeats the lookup.
  const creating = useHolderState(flow.creation) instanceof GenerateCryptoWalletLoading;
  // While a creation is running, or with no network chosen, the button gets no press handler, so a
  // second press cannot send another request.
  const canCreate = view.networkSymbol !== undefined && !creating;
  return (
    <div className={styles.creationBox} dir="rtl">
      <p className={styles.creationText}>{cryptoDepositTexts.noAddressYet}</p>
      <MainElevatedButton
        height={45}
        width="100%"
        backgroundColor={colors.primary}
        aria-label={cryptoDepositTexts.createAddress}
        text={cryptoDepositTexts.createAddress}
        child={creating ? <CircularProgress size={22} strokeWidth={2} color={colors.white} /> : undefined}
        onPressed={canCreate ? () => flow.createAddress() : undefined}
      />
    </div>
  );
}
