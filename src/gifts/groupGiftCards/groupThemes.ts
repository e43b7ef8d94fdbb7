import { colors, type ColorToken } from '../../ui/theme/colors';
import type { GroupThemeName } from './createGroupData';
import { groupGiftCardTexts as texts } from './groupGiftCardTexts';

export interface GroupThemeDot {
  readonly color: ColorToken;
  /** What the dot is called for assistive technology. */
  readonly label: string;
}

/** The five colour dots of the group designer, in their order. */
export const GROUP_THEME_DOTS: readonly GroupThemeDot[] = [
  { color: colors.giftRed, label: texts.colorRed },
  { color: colors.giftBlue, label: texts.colorBlue },
  { color: colors.giftGreen, label: texts.colorGreen },
  { color: colors.giftYellow, label: texts.colorYellow },
  { color: colors.black, label: texts.colorBlack },
];

/** The colour a group starts with. */
export const DEFAULT_GROUP_COLOR: ColorToken = colors.giftGreen;

const NAMES = new Map<ColorToken, GroupThemeName>([
  [colors.giftRed, 'RED'],
  [colors.giftBlue, 'BLUE'],
  [colors.giftGreen, 'DEFAULT'],
  [colors.giftYellow, 'YELLOW'],
  [colors.black, 'BLACK'],
]);

/** The theme a creation sends for the selected colour; any other colour is "DEFAULT". */
export function getColorName(color: ColorToken): GroupThemeName {
  return NAMES.get(color) ?? 'DEFAULT';
}
