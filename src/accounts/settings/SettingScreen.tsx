/*
 * Draws the settings list and carries a logout from question to finished session. A tap on the red
 * tile opens a dialog, a yes adds `LogOutRequested` to the app-wide holder, and that holder's
 * states come back along two paths: the rendered state decides whether the spinner shows, while
 * the listener runs the one-time effects. On success the session is ended on this device, which
 * replaces this screen by the login page. The other tiles just push a page, and the version is
 * fetched once on mount.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { IconPath } from '../../assets/assetPaths';
import { SvgIcon } from '../../assets/SvgIcon';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getAppVersionSource } from '../../core/platform/appVersionInstance';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { TileSettingWidget } from '../../ui/tiles/TileSettingWidget';
import { snackColors } from '../../ui/feedback/snackColors';
import { loginPage } from '../login/loginPage';
import { activeTowStepPasswordPage } from '../security/activeTowStepPasswordPage';
import { changePasswordPage } from '../security/changePasswordPage';
import { changePhoneNumberPage } from '../security/changePhoneNumberPage';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { LogOutBloc, LogOutFailure, LogOutLoading, LogOutRequested, LogOutSuccess } from './bloc';
import { endSession } from './endSession';
import { LogOutDialog } from './LogOutDialog';
import { settingsTexts } from './settingsTexts';
import styles from './SettingScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './logOutHolder';

const RED = colors.red;

/** The account's security actions, logout, and the app's version. */
export function SettingScreen(): ReactElement {
  const navigator = useNavigator();
  // The app-wide holder: this screen is a page of its own, above the main screen's scope.
  const logOutBloc = useHolder(LogOutBloc);
  // Read for drawing only: it re-renders the screen so the spinner below the tiles follows
  // `LogOutLoading`. Messages and navigation belong to the listener, since a render may run more
  // than once for one state.
  const logOutState = useHolderState(logOutBloc);
  // Empty until the platform answers, so the footer first shows its prefix alone.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false, so a version that arrives
    // after the screen has gone is dropped instead of being set.
    let open = true;
    void getAppVersionSource()
      .getAppVersion()
      .then((name) => open && setVersion(name));
    return () => {
      open = false;
    };
  }, []);

  useHolderListener(logOutBloc, (state) => {
    if (state instanceof LogOutSuccess) {
      // Shown as the settings close: it passes to the login screen that takes their place.
      showSnackBar({
        content: state.message,
        background: snackColors.success,
        dir: 'rtl',
        outlivesRoute: true,
      });
      // Runs only after the holder reports success, because `endSession` clears the token that the
      // logout request carries. The promise is not awaited: the listener has nothing left to do
      // after it.
      void endSession(navigator, loginPage());
    } else if (state instanceof LogOutFailure) {
      showSnackBar({ content: state.message, background: snackColors.failure, dir: 'rtl' });
    }
  });

  const askToLogOut = async () => {
    // The builder refers to `dialog` before the assignment is complete, which works because
    // `onAnswer` reads it only when the user answers.
    const dialog = navigator.showDialog<boolean>(
      () => <LogOutDialog onAnswer={(logOut) => dialog.close(logOut)} />,
      { barrierDismissible: true },
    );
    // Awaiting the dialog yields the value passed to `close`. Only a truthy answer adds the event,
    // so a "no" leaves the holder untouched.
    if (await dialog) logOutBloc.add(new LogOutRequested());
  };

  // Tiles are drawn in this order. The icon path is also the React key, so two tiles must not
  // share an icon. Without a `color` the icon falls back to white and the title is given no colour
  // of its own.
  const tiles: ReadonlyArray<{ title: string; icon: IconPath; open: () => void; color?: string }> = [
    {
      title: settingsTexts.changeMobile,
      icon: 'assets/svg/call_org.svg',
      open: () => void navigator.push(changePhoneNumberPage()),
    },
    {
      title: settingsTexts.changePassword,
      icon: 'assets/svg/key.svg',
      open: () => void navigator.push(changePasswordPage()),
    },
    {
      title: settingsTexts.twoFactor,
      icon: 'assets/svg/security-safe.svg',
      open: () => void navigator.push(activeTowStepPasswordPage()),
    },
    {
      title: settingsTexts.logOut,
      icon: 'assets/svg/logout.svg',
      open: () => void askToLogOut(),
      color: RED,
    },
  ];

  return (
    <ScreenScaffold
      title={settingsTexts.title}
      align="stretch"
      gap={10}
      padding="20px 16px 0"
      footer={
        <p className={styles.version} dir="rtl">
          {settingsTexts.versionPrefix}
          {version}
        </p>
      }
    >
      {tiles.map((tile) => (
        <TileSettingWidget
          key={tile.icon}
          title={tile.title}
          titleColor={tile.color}
          onTap={tile.open}
          icon={<SvgIcon path={tile.icon} size={22} color={tile.color ?? colors.white} />}
        />
      ))}
      {logOutState instanceof LogOutLoading && (
        <div className={styles.progress}>
          <CircularProgress color={colors.primary} />
        </div>
      )}
    </ScreenScaffold>
  );
}
