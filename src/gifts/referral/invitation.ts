import { referralTexts as texts } from './referralTexts';

/**
 * The sign-up link of an invitation: the site's address (scheme and host, from the build settings), the path
 * "/signup" and the code as the "referralCode" query value, encoded, so a code with "&" or blanks keeps the
 * link whole. No link without a site address that is http or https: never a relative one.
 */
export function referralSignupLink(siteAddress: string, code: string): string | undefined {
  let site: URL;
  try {
    site = new URL(siteAddress.trim());
  } catch {
    return undefined;
  }
  if (site.protocol !== 'https:' && site.protocol !== 'http:') return undefined;
  const link = new URL('/signup', site.origin);
  link.search = new URLSearchParams({ referralCode: code }).toString();
  return link.toString();
}

/** The text the share sheet gets: the greeting, the ask, an empty line, the code and (when there is one) the link. */
export function invitationShareText(code: string, link: string | undefined): string {
  const lines: string[] = [texts.shareGreeting, texts.shareAsk, '', texts.shareCode + code];
  if (link !== undefined) lines.push(texts.shareLink + link);
  return lines.join('\n');
}

export type InviteStatusTone = 'green' | 'red' | 'orange' | 'grey';

/** The status chip of an invited person: the three known statuses, compared exactly; any other text as it is. */
export function inviteStatusChip(status: string): { text: string; tone: InviteStatusTone } {
  switch (status) {
    case 'VERIFIED':
      return { text: texts.verified, tone: 'green' };
    case 'UNVERIFIED':
      return { text: texts.unverified, tone: 'red' };
    case 'PENDING':
      return { text: texts.pending, tone: 'orange' };
    default:
      return { text: status, tone: 'grey' };
  }
}
