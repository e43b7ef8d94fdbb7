import type { MaterialIconName } from '../../ui/image/MaterialIcon';
import type { TransactionIcon } from './transactionLabels';

/** The stock picture of each icon a history row shows. */
export const TRANSACTION_ICONS: Readonly<Record<TransactionIcon, MaterialIconName>> = {
  arrowDownward: 'arrow_downward',
  arrowUpward: 'arrow_upward',
  help: 'help',
  checkCircle: 'check_circle',
  errorOutline: 'error_outline',
  hourglass: 'hourglass_top',
  error: 'error',
};
