/**
 * The one dark theme. Colours are written as CSS custom properties on the document root (see theme.css) so
 * widgets read them with var(--…); this table is the source both are checked against.
 */
export const darkTheme = {
  brightness: 'dark',
  primary: '#16A34A',
  onPrimary: '#000000',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#F44336',
  onError: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  background: '#171919',
  onBackground: '#FFFFFF',
  scaffold: '#0F1010',
  icon: '#FFFFFF',
  progress: '#16A34A',
  sheet: '#171919',
  dialog: '#171919',
  /** Material's floating snack bar on a dark scheme: the inverse surface, with black text. */
  snack: '#FFFFFF',
  snackText: '#000000',
  snackRadius: 10,
  amber: '#FFC107',
  red: '#F44336',
  fontFamily: "'IRANYekan', 'Vazirmatn', system-ui, sans-serif",
  bodySize: 13,
  bodyWeight: 500,
  legacyButton: { color: '#16A34A', minWidth: 88, height: 36 },
  floatingActionButton: { background: '#16A34A', elevation: 0, radius: 100 },
} as const;

/** Custom property names and values, as theme.css declares them. */
export const themeProperties: Record<string, string> = {
  '--color-primary': darkTheme.primary,
  '--color-on-primary': darkTheme.onPrimary,
  '--color-secondary': darkTheme.secondary,
  '--color-error': darkTheme.error,
  '--color-surface': darkTheme.surface,
  '--color-background': darkTheme.background,
  '--color-scaffold': darkTheme.scaffold,
  '--color-icon': darkTheme.icon,
  '--color-progress': darkTheme.progress,
  '--color-sheet': darkTheme.sheet,
  '--color-dialog': darkTheme.dialog,
  '--color-snack': darkTheme.snack,
  '--color-snack-text': darkTheme.snackText,
  '--color-amber': darkTheme.amber,
  '--color-red': darkTheme.red,
  '--font-family': darkTheme.fontFamily,
};
