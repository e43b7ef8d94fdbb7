/*
 * Checks the title and the picture that each VIP type leads to, including types the level table
 * does not hold. `level` builds a model through the same JSON parsing as a reply, and `drawn`
 * renders the icon and reduces it to one comparable string.
 */
import { render } from '@testing-library/react';
import { accountReply } from '../accountStatus/accountTestData';
import { VipModelNew } from '../accountStatus/models';
import { getVipIcon, getVipTypeTitle } from './vipLevel';

/**
 * The spread comes first, so `type` and `group_name` replace the values of the sample reply while
 * its other fields stay.
 */
const level = (type: string, groupName = 'گروه ویژه') =>
  VipModelNew.fromJson({ ...(accountReply()['vip_models'] as object), type, group_name: groupName });

/** What the icon draws: the picture's file, or the stock icon's name. */
function drawn(vip: VipModelNew): string | undefined {
  // The base address lets `URL` parse a `src` that is only a path. Decoding turns `%20` back into
  // the blank that some file names hold, as in `GOLD .webp`.
  const { container } = render(getVipIcon(vip));
  const image = container.querySelector('img');
  return image
    ? decodeURIComponent(new URL(image.getAttribute('src') ?? '', 'http://app').pathname)
    : (container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? undefined);
}

describe('the VIP level', () => {
  it.each([
    ['NORMAL', 'عادی', 'NORMAL.png'],
    ['SILVER', 'نقرهای', 'SILVER.png'],
    ['GOLD', 'طلایی', 'GOLD .png'],
    ['DIAMOND', 'الماسی', 'Diamond.png'],
    ['AFFILIATOR', 'همکار فروش', 'affiliator .png'],
    ['CUSTOM', 'گروه ویژه', 'costum_pic copy.png'],
  ])('%s reads "%s" beside %s', (type, title, file) => {
    expect(getVipTypeTitle(level(type))).toBe(title);
    // The picture the catalogue names "x.png" is stored as "x.webp".
    expect(drawn(level(type))).toBe(`/src/assets/images/${file.replace(/\.png$/, '.webp')}`);
  });

  // The lookup is case-sensitive, so `gold` is as unknown as `PLATINUM`.
  it.each(['gold', 'Gold', 'PLATINUM', ''])(
    'an unknown type %j reads "نامشخص" beside the help icon',
    (type) => {
      expect(getVipTypeTitle(level(type))).toBe('نامشخص');
      expect(drawn(level(type))).toBe('help');
    },
  );

  it('shows an empty name for a custom level without a group name', () => {
    // The fallback title applies to null or undefined only, so an empty group name is kept.
    expect(getVipTypeTitle(level('CUSTOM', ''))).toBe('');
    expect(drawn(level('CUSTOM', ''))).toBe('/src/assets/images/costum_pic copy.webp');
  });
});
