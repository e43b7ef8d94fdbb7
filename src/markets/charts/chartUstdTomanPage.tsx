import type { ReactElement } from 'react';

/** The USDT/Toman chart as a page to push; its code and the chart's arrive only when it is opened. */
export async function chartUstdTomanPage(): Promise<ReactElement> {
  const { ChartUstdToman } = await import('./ChartUstdToman');
  return <ChartUstdToman />;
}
