import type { NavigatorController } from '../core/navigation/NavigatorController';
import type { PageContent } from '../core/navigation/Page';

export const PAYMENT_LINK_SCHEME = 'morvelin';
export const PAYMENT_LINK_HOST = 'payment';

function parse(link: string): { scheme: string; host: string } | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(link.trim());
  if (!match) return undefined;
  return { scheme: match[1]!.toLowerCase(), host: match[2]!.toLowerCase() };
}

/**
 * The way back from the payment gateway: the payment link pushes a main screen on its wallet tab over whatever
 * is shown; every other link is only printed.
 */
export function handleDeepLink(
  link: string,
  navigator: NavigatorController | undefined,
  walletMainScreen: () => PageContent,
): void {
  console.log(`DeepLink Received: ${link}`);
  const parsed = parse(link);
  if (parsed?.scheme !== PAYMENT_LINK_SCHEME || parsed.host !== PAYMENT_LINK_HOST || !navigator) return;
  navigator.push(walletMainScreen());
}
