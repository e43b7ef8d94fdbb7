import type { ReactElement } from 'react';
import arrowDownward from '@material-design-icons/svg/filled/arrow_downward.svg?raw';
import arrowUpward from '@material-design-icons/svg/filled/arrow_upward.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import error from '@material-design-icons/svg/filled/error.svg?raw';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw';
import help from '@material-design-icons/svg/filled/help.svg?raw';
import hourglassTop from '@material-design-icons/svg/filled/hourglass_top.svg?raw';
import type { TransactionIcon } from './transactionLabels';

/** The outline of a one-path 24 by 24 stock icon. */
function outlineOf(svg: string): string {
  return /\sd="([^"]+)"/.exec(svg)?.[1] ?? '';
}

/** Each icon a row shows: the stock icon's name and its outline. */
const ICONS: Readonly<Record<TransactionIcon, { name: string; outline: string }>> = {
  arrowDownward: { name: 'arrow_downward', outline: outlineOf(arrowDownward) },
  arrowUpward: { name: 'arrow_upward', outline: outlineOf(arrowUpward) },
  help: { name: 'help', outline: outlineOf(help) },
  checkCircle: { name: 'check_circle', outline: outlineOf(checkCircle) },
  errorOutline: { name: 'error_outline', outline: outlineOf(errorOutline) },
  hourglass: { name: 'hourglass_top', outline: outlineOf(hourglassTop) },
  error: { name: 'error', outline: outlineOf(error) },
};

/**
 * A stock icon of a history row, drawn as its outline in the page itself. A row is drawn in a frame of its
 * own as the list scrolls, and an icon painted through a mask picture costs that frame the picture's
 * decoding (far more than the row's text, on a slow phone).
 */
export function TransactionIconView({
  icon,
  size,
  color,
}: {
  icon: TransactionIcon;
  size: number;
  color: string;
}): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ flex: 'none', fill: color }}
      data-icon={ICONS[icon].name}
      aria-hidden
    >
      <path d={ICONS[icon].outline} />
    </svg>
  );
}
