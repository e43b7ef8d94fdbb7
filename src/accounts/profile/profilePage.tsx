import { lazyPage } from '../../core/navigation/lazyPage';

/** The profile, a page of its own or the main screen's profile tab. */
export const profilePage = lazyPage(() => import('./ProfileScreen').then((m) => m.ProfileScreen));
