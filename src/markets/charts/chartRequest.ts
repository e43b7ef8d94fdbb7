import { chartTexts } from './chartTexts';

/** What one history request asks for: a market, a time frame and a window of ISO-8601 UTC times. */
export class ChartRequest {
  constructor(
    readonly symbol: string,
    readonly timeFrame: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  /** The hourly USDT/Toman history of the 24 hours up to `now`. */
  static last24Hours(now: Date): ChartRequest {
    const start = new Date(now.getTime() - 86_400_000);
    return new ChartRequest(
      chartTexts.historySymbol,
      chartTexts.historyTimeFrame,
      start.toISOString(),
      now.toISOString(),
    );
  }

  toQueryParameters(): Record<string, string> {
    return {
      symbol: this.symbol,
      timeFrame: this.timeFrame,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
