const CHART_SLUG = /^[A-Za-z0-9._-]{1,20}$/;

/**
 * Whether a coin's slug may be handed to the chart page: letters, digits, ".", "_" and "-", 1 to 20 of them.
 * The page checks the same again; a caller that holds another slug opens no chart for it.
 */
export function isChartSlug(slug: string): boolean {
  return CHART_SLUG.test(slug);
}
