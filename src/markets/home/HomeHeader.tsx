import type { ReactElement } from 'react';
import type { VerifyAccountStatusState } from '../../accounts/accountStatus/bloc';
import { SvgIcon } from '../../assets/SvgIcon';
import { config } from '../../core/config';
import { getUrlLauncher } from '../../core/platform/urlLauncherInstance';
import { colors } from '../../ui/theme/colors';
import { VipWidget } from '../shared/VipWidget';
import { headerName, showsVipBadge } from './homeRules';
import styles from './HomeScreen.module.css';

/** The support button's name for assistive technology. */
const SUPPORT_LABEL = 'پشتیبانی';

/**
 * `_launchURLSupport`: the support chat outside the app. The platform opens only an http or https address, so
 * a setting of another scheme opens nothing; a failure to open shows nothing either.
 */
export function launchSupport(url: string = config.supportUrl): void {
  void getUrlLauncher().openExternal(url);
}

/** The name (and the VIP badge) at the right, the support link at the left. */
export function HomeHeader({ state }: { state: VerifyAccountStatusState | undefined }): ReactElement {
  return (
    <header className={styles.header} dir="rtl">
      <div className={styles.who}>
        {showsVipBadge(state) && <VipWidget />}
        <h1 className={styles.name}>{headerName(state)}</h1>
      </div>
      <button
        type="button"
        className={styles.support}
        aria-label={SUPPORT_LABEL}
        onClick={() => launchSupport()}
      >
        <SvgIcon path="assets/svg/headphone.svg" size={25} color={colors.white} />
      </button>
    </header>
  );
}
