import { useEffect, type ReactElement } from 'react';
import { ExchangeSideTab, MainTab, mainScreen } from '../../app/main/mainScreenPage';
import type { IconPath } from '../../assets/assetPaths';
import { SvgIcon } from '../../assets/SvgIcon';
import { useNavigator } from '../../core/navigation/RouteContext';
import { colors } from '../../ui/theme/colors';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { transactionsPage } from '../transactions/transactionsPage';
import { depositPage } from '../deposit/depositPage';
import { withdrawalPage } from '../withdrawal/withdrawalPage';
import { walletTexts } from './walletTexts';
import styles from './WalletActionsRow.module.css';

/** The main screen's tabs and the exchange's sides the instant trade opens on. */

/**
 * The wallet's four actions, the history at the right: the history, an instant trade (a new main screen on
 * its exchange tab, buy side), withdrawal and deposit. One tap opens one page.
 */
export function WalletActionsRow(): ReactElement {
  const navigator = useNavigator();
  const openOnce = useSinglePush();

  useEffect(() => {
    // The history is the likeliest next page: its code is fetched now, so a tap opens it without waiting.
    transactionsPage.preload().catch(() => undefined);
  }, []);
  const actions: ReadonlyArray<{ label: string; icon: IconPath; open: () => Promise<unknown> }> = [
    {
      label: walletTexts.historyAction,
      icon: 'assets/svg/clock.svg',
      open: () => navigator.push(transactionsPage()),
    },
    {
      label: walletTexts.instantTradeAction,
      icon: 'assets/svg/arrow-swap-horizontal.svg',
      open: () => navigator.push(mainScreen(MainTab.exchange, ExchangeSideTab.buy)),
    },
    {
      label: walletTexts.withdrawalAction,
      icon: 'assets/svg/arrow-up.svg',
      open: () => navigator.push(withdrawalPage()),
    },
    {
      label: walletTexts.depositAction,
      icon: 'assets/svg/arrow-down.svg',
      open: () => navigator.push(depositPage()),
    },
  ];
  return (
    <div className={styles.row} dir="rtl">
      {actions.map((action) => (
        <button
          key={action.icon}
          type="button"
          className={styles.action}
          onClick={() => openOnce(action.open)}
        >
          <SvgIcon path={action.icon} size={30} color={colors.grey500} />
          <span className={styles.label}>{action.label}</span>
        </button>
      ))}
    </div>
  );
}
