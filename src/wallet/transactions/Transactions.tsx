import type { ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { HolderScope } from '../../core/state/HolderScope';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { TabStrip } from '../../ui/tabs/TabStrip';
import { useTabController, useTabSelection } from '../../ui/tabs/useTabController';
import { colors } from '../../ui/theme/colors';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import type { TransactionModel } from './models';
import { transActionsHolder } from './transActionsHolder';
import { TransActionsDetail } from './TransActionsDetail';
import { TransactionList } from './TransactionList';
import { transactionTexts } from './transactionTexts';
import { INITIAL_TRANSACTION_TAB, transactionTabs } from './transactionView';
import styles from './Transactions.module.css';

const TAB_TITLES = transactionTabs.map((tab) => tab.title);

/**
 * The wallet history: deposits, withdrawals and everything, three tabs over one holder that the screen
 * creates and loads when it opens; it opens on "all". A row opens its detail page.
 */
export function Transactions(): ReactElement {
  return (
    <HolderScope holders={[transActionsHolder()]}>
      <TransactionsView />
    </HolderScope>
  );
}

function TransactionsView(): ReactElement {
  const navigator = useNavigator();
  const openOnce = useSinglePush();
  const tabs = useTabController(transactionTabs.length, INITIAL_TRANSACTION_TAB);
  const { index } = useTabSelection(tabs);
  const tab = transactionTabs[index] ?? transactionTabs[INITIAL_TRANSACTION_TAB]!;

  const open = (transaction: TransactionModel) =>
    openOnce(() => navigator.push(<TransActionsDetail transaction={transaction} />));

  return (
    <ScreenScaffold title={transactionTexts.title} layout="fill" align="stretch">
      <div dir="rtl" className={styles.tabs}>
        <TabStrip
          controller={tabs}
          labels={TAB_TITLES}
          selectedColor={colors.white}
          unselectedColor={colors.grey500}
          indicatorColor={colors.primary}
        />
      </div>
      <div role="tabpanel" aria-label={tab.title} className={styles.panel}>
        {/* Each tab starts at its top; the rows come from the one holder, so nothing is fetched again. */}
        <TransactionList key={tab.filter} filter={tab.filter} onOpen={open} />
      </div>
    </ScreenScaffold>
  );
}
