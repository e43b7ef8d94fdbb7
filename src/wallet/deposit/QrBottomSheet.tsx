/*
 * Draws one address string in both forms and reuses it as the code's label. The panel keeps no
 * state: the navigator and the current route come from hooks, and the button takes this sheet's
 * own entry off by its id.
 */
import type { ReactElement } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { QrCodeImage } from '../../ui/copyable/QrCodeImage';
import { colors } from '../../ui/theme/colors';
import { cryptoDepositTexts } from './cryptoDepositTexts';
import styles from './QrBottomSheet.module.css';

const QR_SIZE = 220;

/** `_QrBottomSheet`: the deposit address as a QR code and as text, and the button that closes the sheet. */
export function QrBottomSheet({ address }: { address: string }): ReactElement {
  const navigator = useNavigator();
  // Supplies the id for removeRoute, so closing names one entry instead of popping whichever is on
  // top.
  const route = useRoute();
  return (
    <div className={styles.panel}>
      <span className={styles.handle} aria-hidden />
      <QrCodeImage value={address} size={QR_SIZE} label={address} />
      <p className={styles.address} dir="ltr">
        {address}
      </p>
      <MainElevatedButton
        text={cryptoDepositTexts.close}
        backgroundColor={colors.primary}
        width="100%"
        onPressed={() => navigator.removeRoute(route.entry.id)}
      />
    </div>
  );
}
