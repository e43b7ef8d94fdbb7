/*
 * Shows the account-status card above three navigation tiles. `ProfileScreen` only sets up the
 * scope that holds the status holder, and `ProfileView` reads that holder's state and passes it
 * down to the card together with two local flags. The card reports taps back through callbacks,
 * which toggle the details, fetch the status again or open the verification route. The tiles do
 * not depend on the status, so they work while it is loading or after it has failed.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { inviteFriendPage } from '../../gifts/referral/inviteFriendPage';
import { SvgIcon } from '../../assets/SvgIcon';
import type { IconPath } from '../../assets/assetPaths';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { VerifyAccountStatusBloc } from '../accountStatus/bloc';
import {
  fetchStoredVerificationStatus,
  verifyAccountStatusHolder,
} from '../accountStatus/verifyAccountStatusHolder';
import { ProfileStatusCard } from './ProfileStatusCard';
import { TileSettingWidget } from '../../ui/tiles/TileSettingWidget';
import { settingPage } from '../settings/settingPage';
import { submitBankCardPage } from '../../wallet/bankCards/submitBankCardPage';
import { profileTexts } from './profileTexts';
import styles from './ProfileScreen.module.css';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';

/** The placeholder stands this long after the screen opens, even when the status is already known. */
const STARTUP_MS = 500;

/**
 * Who the user is, how far the identity verification has gone and the VIP level, with the ways to inviting
 * friends, bank accounts and settings. It keeps its own account-status holder, asked afresh on every visit.
 */
export function ProfileScreen(): ReactElement {
  // The view is a separate component because its `useHolder` call has to run beneath the scope
  // that provides the holder.
  return (
    <HolderScope holders={[verifyAccountStatusHolder()]}>
      <ProfileView />
    </HolderScope>
  );
}

function ProfileView(): ReactElement {
  const bloc = useHolder(VerifyAccountStatusBloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  const openOnce = useSinglePush();
  // Goes to false once and stays there while the screen is mounted, so a retry does not bring the
  // startup delay back.
  const [starting, setStarting] = useState(true);
  // Kept here rather than in the card, which receives the value and asks for a change through
  // `onToggleExpanded`.
  const [expanded, setExpanded] = useState(false);

  // The empty dependency list starts the timer once per mount, and re-renders caused by an
  // arriving status do not restart it. The cleanup cancels it when the user leaves within the half
  // second.
  useEffect(() => {
    const timer = setTimeout(() => setStarting(false), STARTUP_MS);
    return () => clearTimeout(timer);
  }, []);

  // Each `icon` path also serves as the React key of its tile, so two tiles must not share one.
  const tiles: ReadonlyArray<{ title: string; icon: IconPath; open: () => void }> = [
    {
      title: profileTexts.inviteFriends,
      icon: 'assets/svg/people.svg',
      // The push goes through `openOnce` so that a quick double tap opens one page, not two
      // stacked copies.
      open: () => openOnce(() => navigator.push(inviteFriendPage())),
    },
    {
      title: profileTexts.bankAccounts,
      icon: 'assets/svg/card-add.svg',
      open: () => openOnce(() => navigator.push(submitBankCardPage())),
    },
    {
      title: profileTexts.settings,
      icon: 'assets/svg/setting-2.svg',
      open: () => void navigator.push(settingPage()),
    },
  ];

  return (
    <ScreenScaffold
      title={profileTexts.title}
      showBack={false}
      barBackground={colors.background}
      padding="48px 0 168px"
    >
      <div className={styles.cardSlot}>
        <ProfileStatusCard
          state={state}
          starting={starting}
          expanded={expanded}
          onToggleExpanded={() => setExpanded((value) => !value)}
          onRetry={() => fetchStoredVerificationStatus(bloc)}
          onVerify={() => void navigator.pushNamed('/authenticationScreen')}
        />
      </div>
      <nav className={styles.tiles}>
        {tiles.map((tile) => (
          <TileSettingWidget
            key={tile.icon}
            title={tile.title}
            onTap={tile.open}
            icon={<SvgIcon path={tile.icon} size={25} color={colors.white} />}
          />
        ))}
      </nav>
    </ScreenScaffold>
  );
}
