import { pageModule } from '../../core/navigation/pageModule';

/** The profile, a page of its own or the main screen's profile tab. */
export const profilePage = pageModule(() => import('./ProfileScreen').then((m) => m.ProfileScreen));
