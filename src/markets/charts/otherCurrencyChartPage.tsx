import type { ReactElement } from 'react';

/** The chart page of a coin other than USDT, to push with the coin's slug as the currency list gave it. */
export async function tradingViewIframePage(slug: string): Promise<ReactElement> {
  const { TradingViewIframePage } = await import('./TradingViewIframePage');
  return <TradingViewIframePage slug={slug} />;
}
