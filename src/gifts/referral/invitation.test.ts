/*
 * Pins down the exact output of the three text helpers behind the referral screens: the sign-up
 * link, the share text and the status chip. They are called directly, with no rendering or server.
 * The first two work together, as an unusable site gives an undefined link and the share text must
 * then do without that line.
 */
import { invitationShareText, inviteStatusChip, referralSignupLink } from './invitation';

describe('the sign-up link of an invitation', () => {
  // Outer spaces and a trailing slash on the site do not reach the link. Sites with no scheme, or
  // with one such as ftp, give undefined instead of a broken address. The code is form-encoded, so
  // a space becomes "+" and "&" becomes %26, and an empty code still gives a link.
  it.each([
    ['https://morvelin.example', 'REF001', 'https://morvelin.example/signup?referralCode=REF001'],
    ['https://morvelin.example/', 'REF001', 'https://morvelin.example/signup?referralCode=REF001'],
    ['  https://morvelin.example  ', 'REF001', 'https://morvelin.example/signup?referralCode=REF001'],
    ['http://127.0.0.1:5173', 'A', 'http://127.0.0.1:5173/signup?referralCode=A'],
    ['https://morvelin.example', 'a&b=c', 'https://morvelin.example/signup?referralCode=a%26b%3Dc'],
    ['https://morvelin.example', 'two words', 'https://morvelin.example/signup?referralCode=two+words'],
    ['https://morvelin.example', '', 'https://morvelin.example/signup?referralCode='],
    ['', 'REF001', undefined],
    ['morvelin.example', 'REF001', undefined],
    ['/signup', 'REF001', undefined],
    ['javascript:alert(1)', 'REF001', undefined],
    ['ftp://morvelin.example', 'REF001', undefined],
  ])('site %j and code %j give %j', (site, code, link) => {
    expect(referralSignupLink(site, code)).toBe(link);
  });

  it('reads back the code exactly, whatever it holds', () => {
    // Put in raw, this code would be cut at the "&" and read back as just "x". The "!" is sound
    // because a full https site gives a link.
    const link = referralSignupLink('https://morvelin.example', 'x&y #z?')!;
    expect(new URL(link).searchParams.get('referralCode')).toBe('x&y #z?');
  });
});

describe('the share text', () => {
  it('has the greeting, the ask, an empty line, the code and the link, one per line', () => {
    // The empty third line puts the code at index 3, which the invite screen's test relies on when
    // it slices the text.
    expect(invitationShareText('REF1', 'https://m.example/signup?referralCode=REF1').split('\n')).toEqual([
      'دوست عزیز، من شما را به استفاده از صرافی مورولین دعوت میکنم.',
      'لطفاً با استفاده از کد دعوت زیر ثبتنام کنید:',
      '',
      'کد دعوت: REF1',
      'لینک ثبتنام: https://m.example/signup?referralCode=REF1',
    ]);
  });

  it('leaves the link line out when there is no link', () => {
    // Splitting also shows that no line break trails the code, as that would add a fifth, empty
    // entry. The code line stays even when the code is empty.
    expect(invitationShareText('', undefined).split('\n')).toEqual([
      'دوست عزیز، من شما را به استفاده از صرافی مورولین دعوت میکنم.',
      'لطفاً با استفاده از کد دعوت زیر ثبتنام کنید:',
      '',
      'کد دعوت: ',
    ]);
  });
});

describe('the status chip', () => {
  // Matching is exact and case-sensitive: "verified" misses "VERIFIED" and falls through to the
  // default, which shows the status itself on grey. A status new to the app therefore stays
  // readable.
  it.each([
    ['VERIFIED', 'تأیید شده', 'green'],
    ['UNVERIFIED', 'تأیید نشده', 'red'],
    ['PENDING', 'در حال بررسی', 'orange'],
    ['verified', 'verified', 'grey'],
    ['REJECTED', 'REJECTED', 'grey'],
    ['', '', 'grey'],
  ])('%j reads %j on %s', (status, text, tone) => {
    expect(inviteStatusChip(status)).toEqual({ text, tone });
  });
});
