/*
 * Registers the logout route, which revokes the one bearer token the request carries.
 */
import type { SandboxFeature } from '../feature.ts';
import { authed, bearerToken } from '../http.ts';

export const logoutMessages = {
  loggedOut: 'شما با موفقیت از حساب کاربری خارج شدید',
} as const;

/** Ends a login session: the token stops working at once. */
export const logoutFeature: SandboxFeature = {
  name: 'logout',
  register(api, state) {
    api.get(
      '/v1/auth/logout',
      authed(state, (c) => {
        const token = bearerToken(c);
        // Revoking by token, not by user, is what keeps the user's other sessions alive.
        if (token) state.revokeToken(token);
        return c.json({ message: logoutMessages.loggedOut });
      }),
    );
  },
};
