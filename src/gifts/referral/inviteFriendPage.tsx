import { pageModule } from '../../core/navigation/pageModule';

/** Invite friends: the invitation code and link, the invited count and the referral income. */
export const inviteFriendPage = pageModule(() =>
  import('./InviteFriendScreen').then((m) => m.InviteFriendScreen),
);
