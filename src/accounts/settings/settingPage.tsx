import { pageModule } from '../../core/navigation/pageModule';

/** The settings: security actions, logout and the app's version. */
export const settingPage = pageModule(() => import('./SettingScreen').then((m) => m.SettingScreen));
