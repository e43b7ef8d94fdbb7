import { lazyPage } from '../../core/navigation/lazyPage';

/** The settings: security actions, logout and the app's version. */
export const settingPage = lazyPage(() => import('./SettingScreen').then((m) => m.SettingScreen));
