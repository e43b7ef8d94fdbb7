import { colors, type ColorToken } from '../../ui/theme/colors';

/** The themes the server names, and the colour of each. */
const THEME_COLORS: Readonly<Record<string, ColorToken>> = {
  RED: colors.giftRed,
  BLUE: colors.giftBlue,
  BLACK: colors.black,
  YELLOW: colors.giftYellow,
  DEFAULT: colors.giftGreen,
};

const colorOf = (name: string | undefined): ColorToken =>
  (name !== undefined && Object.hasOwn(THEME_COLORS, name) ? THEME_COLORS[name] : undefined) ??
  colors.giftGreen;

/** A single card's colour: the theme name in any letter case; an unknown or missing one is green. */
export function getThemeColor(theme: string | undefined): ColorToken {
  return colorOf(theme?.toUpperCase());
}

/** A group card's colour: the theme name exactly as sent, so "red" is not "RED" and gives green. */
export function getColorFromTheme(theme: string | undefined): ColorToken {
  return colorOf(theme);
}
