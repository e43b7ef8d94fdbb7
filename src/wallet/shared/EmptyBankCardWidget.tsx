import type { ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { submitBankCardPage } from '../bankCards/submitBankCardPage';
import { emptyBankCardTexts } from './emptyBankCardTexts';
import styles from './EmptyBankCardWidget.module.css';

export interface EmptyBankCardWidgetProps {
  /**
   * Runs once the bank-card page this bar opened has closed, so that the screen showing the bar can reload
   * its own card list and show a card registered there.
   */
  onBankCardPageClosed?: () => void;
}

/** The bar a screen shows when the user has no bank card, with a way to the bank-card screen. */
export function EmptyBankCardWidget({ onBankCardPageClosed }: EmptyBankCardWidgetProps): ReactElement {
  const navigator = useNavigator();
  const openOnce = useSinglePush();
  const open = () =>
    openOnce(async () => {
      await navigator.push(submitBankCardPage());
      onBankCardPageClosed?.();
    });
  return (
    <div className={styles.bar} dir="rtl">
      <span className={styles.text}>{emptyBankCardTexts.notFound}</span>
      <button type="button" className={styles.create} onClick={open}>
        {emptyBankCardTexts.create}
      </button>
    </div>
  );
}
