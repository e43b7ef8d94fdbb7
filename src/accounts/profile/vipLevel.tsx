import type { ReactElement } from 'react';
import type { AssetGenImage } from '../../assets/AssetGenImage';
import { Assets } from '../../assets/Assets';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors } from '../../ui/theme/colors';
import type { VipModelNew } from '../accountStatus/models';
import { profileTexts } from './profileTexts';

interface VipLevel {
  title: (vip: VipModelNew) => string;
  picture: AssetGenImage;
}

// Keyed by the type exactly as the server sends it: "gold" in lower case is not a known level.
const LEVELS: ReadonlyMap<string, VipLevel> = new Map<string, VipLevel>([
  ['NORMAL', { title: () => profileTexts.vipNormal, picture: Assets.images.levelNormal }],
  ['SILVER', { title: () => profileTexts.vipSilver, picture: Assets.images.levelSilver }],
  ['GOLD', { title: () => profileTexts.vipGold, picture: Assets.images.levelGold }],
  ['DIAMOND', { title: () => profileTexts.vipDiamond, picture: Assets.images.levelDiamond }],
  ['AFFILIATOR', { title: () => profileTexts.vipAffiliator, picture: Assets.images.levelAffiliator }],
  ['CUSTOM', { title: (vip) => vip.groupName, picture: Assets.images.levelCustom }],
]);

const ICON_HEIGHT = 22;

/** The name of the account's VIP level. */
export function getVipTypeTitle(vip: VipModelNew): string {
  return LEVELS.get(vip.type)?.title(vip) ?? profileTexts.vipUnknown;
}

/** The picture of the account's VIP level; a white help icon for a level the app does not know. */
export function getVipIcon(vip: VipModelNew): ReactElement {
  const level = LEVELS.get(vip.type);
  if (!level) return <MaterialIcon name="help" size={ICON_HEIGHT} color={colors.white} />;
  return level.picture.image({ height: ICON_HEIGHT });
}
