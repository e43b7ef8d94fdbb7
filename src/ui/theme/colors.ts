/**
 * The colours of colors.css by name, for code that hands a colour to a widget or a style. Each is a
 * reference to the custom property, so the value stays written in one place; something that cannot read
 * a custom property (a canvas) must resolve it from the element's computed style.
 */
export const colors = {
  white: 'var(--color-white)',
  black: 'var(--color-black)',
  primary: 'var(--color-primary)',
  secondary: 'var(--color-secondary)',
  red: 'var(--color-red)',
  amber: 'var(--color-amber)',
  orange: 'var(--color-orange)',
  orangeAccent: 'var(--color-orange-accent)',
  success: 'var(--color-success)',
  silver: 'var(--color-silver)',
  paleGrey: 'var(--color-pale-grey)',
  dimGrey: 'var(--color-dim-grey)',
  grey300: 'var(--color-grey-300)',
  grey400: 'var(--color-grey-400)',
  grey500: 'var(--color-grey-500)',
  grey600: 'var(--color-grey-600)',
  grey700: 'var(--color-grey-700)',
  grey800: 'var(--color-grey-800)',
  grey850: 'var(--color-grey-850)',
  grey900: 'var(--color-grey-900)',
  blue: 'var(--color-blue)',
  redAccent: 'var(--color-red-accent)',
  redDark: 'var(--color-red-dark)',
  deepOrangeAccent: 'var(--color-deep-orange-accent)',
  yellow: 'var(--color-yellow)',
  green300: 'var(--color-green-300)',
  gold: 'var(--color-gold)',
  giftRed: 'var(--color-gift-red)',
  giftBlue: 'var(--color-gift-blue)',
  giftYellow: 'var(--color-gift-yellow)',
  giftGreen: 'var(--color-gift-green)',
  scaffold: 'var(--color-scaffold)',
  surface: 'var(--color-surface)',
  background: 'var(--color-background)',
  bottomBar: 'var(--color-bottom-bar)',
  divider: 'var(--color-divider)',
  exitDialog: 'var(--color-exit-dialog)',
  updateButton: 'var(--color-update-button)',
  tooltip: 'var(--color-tooltip)',
  cardGradientEnd: 'var(--color-card-gradient-end)',
  onPrimary: 'var(--color-on-primary)',
  error: 'var(--color-error)',
  icon: 'var(--color-icon)',
  progress: 'var(--color-progress)',
  sheet: 'var(--color-sheet)',
  dialog: 'var(--color-dialog)',
  snack: 'var(--color-snack)',
  snackText: 'var(--color-snack-text)',
} as const;

/** One of the app's colours, as `colors` names it. */
export type ColorToken = (typeof colors)[keyof typeof colors];

/** `color` at `percent` opacity (0–100), mixed as the stylesheets do. */
export function withOpacity(color: ColorToken, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
