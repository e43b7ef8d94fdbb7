import type { NavigatorController } from '../core/navigation/NavigatorController';
import type { PageContent } from '../core/navigation/Page';

export const PAYMENT_LINK_SCHEME = 'morvelin';
export const PAYMENT_LINK_HOST = 'payment';

/** Printed in place of a link that has no scheme and host to show. */
const UNREADABLE_LINK = '(not a link)';

function parse(link: string): { scheme: string; host: string } | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(link.trim());
  if (!match) return undefined;
  // A user name or password written before the host is no part of where the link goes.
  const authority = match[2]!;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return { scheme: match[1]!.toLowerCase(), host: host.toLowerCase() };
}

/** The screens a payment link may open. */
export interface DeepLinkPages {
  /** A main screen on its wallet tab, for a logged-in user. */
  walletMainScreen: () => PageContent;
  /** The login screen, when no token is stored: the wallet is no place for a logged-out user. */
  login: () => PageContent;
}

/**
 * The way back from the payment gateway: the payment link pushes a main screen on its wallet tab over whatever
 * is shown, or the login screen when no token is stored; every other link is only printed. The console shows
 * a link's scheme and host only: its path and query come from outside and may carry the payment's details.
 */
export function handleDeepLink(
  link: string,
  navigator: NavigatorController | undefined,
  pages: DeepLinkPages,
  hasToken: () => boolean,
): void {
  const parsed = parse(link);
  console.log(`DeepLink Received: ${parsed ? `${parsed.scheme}://${parsed.host}` : UNREADABLE_LINK}`);
  if (parsed?.scheme !== PAYMENT_LINK_SCHEME || parsed.host !== PAYMENT_LINK_HOST || !navigator) return;
  navigator.push(hasToken() ? pages.walletMainScreen() : pages.login());
}
