import { pageModule } from '../../core/navigation/pageModule';

/** The people the user invited, with their verification status. */
export const inviteListPage = pageModule(() => import('./InviteListScreen').then((m) => m.InviteListScreen));
