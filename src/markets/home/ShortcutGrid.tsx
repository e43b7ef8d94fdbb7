/*
 * Draws home's shortcut buttons from a fixed table and reports a tap by its action name alone. It
 * neither navigates nor checks the account: the caller's onTap runs the gate and picks the page.
 */
import type { ReactElement } from 'react';
import type { IconPath } from '../../assets/assetPaths';
import { SvgIcon } from '../../assets/SvgIcon';
import { colors } from '../../ui/theme/colors';
import type { HomeAction } from './homeGate';
import { homeScreenTexts } from './homeScreenTexts';
import styles from './HomeScreen.module.css';

/**
 * The order here is the order on screen: gift card, withdraw and deposit in the first row, then
 * sell, buy and invite. Each action may appear once only, as it is also the React key.
 */
const SHORTCUTS: ReadonlyArray<{ action: HomeAction; label: string; icon: IconPath }> = [
  { action: 'giftCard', label: homeScreenTexts.giftCard, icon: 'assets/svg/gift.svg' },
  { action: 'withdraw', label: homeScreenTexts.withdraw, icon: 'assets/svg/arrow-up.svg' },
  { action: 'deposit', label: homeScreenTexts.deposit, icon: 'assets/svg/arrow-down.svg' },
  { action: 'sell', label: homeScreenTexts.sell, icon: 'assets/svg/minus.svg' },
  { action: 'buy', label: homeScreenTexts.buy, icon: 'assets/svg/plus.svg' },
  { action: 'inviteFriends', label: homeScreenTexts.inviteFriends, icon: 'assets/svg/people.svg' },
];

/** Six shortcuts, three to a row, filled from the left. */
export function ShortcutGrid({ onTap }: { onTap: (action: HomeAction) => void }): ReactElement {
  // The fixed ltr keeps the filling from the left.
  return (
    <div className={styles.grid} dir="ltr">
      {SHORTCUTS.map((shortcut) => (
        <button
          key={shortcut.action}
          type="button"
          className={styles.shortcut}
          onClick={() => onTap(shortcut.action)}
        >
          <SvgIcon path={shortcut.icon} size={28} color={colors.white} />
          <span className={styles.shortcutLabel}>{shortcut.label}</span>
        </button>
      ))}
    </div>
  );
}
