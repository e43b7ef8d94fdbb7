import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { replyMessage } from '../../core/network/replyMessage';
import { chartTexts } from './chartTexts';
import type { ChartRequest } from './chartRequest';
import type { PriceDataList } from './models';

/** The price history on the "/v2" base; it sets no token and relies on the one an earlier request left. */
export class ChartDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async fetchChartPriceHistory(request: ChartRequest): Promise<Outcome<PriceDataList>> {
    try {
      const outcome = await this.client.getRequestWithCustomBaseUrl('/price/history', config.apiV2, {
        queryParameters: request.toQueryParameters(),
      });
      // The reader (and the calendar it converts dates with) loads with the first history, not the app.
      const { PriceDataList } = await import('./models');
      return outcome.fold(
        (message) => Outcome.error(message),
        (response) =>
          response.status === 200
            ? Outcome.value(PriceDataList.fromJson(response.data))
            : Outcome.error(replyMessage(response.data) ?? invalidReplyText(chartTexts.unknownError)),
      );
    } catch (error) {
      return Outcome.error(invalidReplyText(chartTexts.unexpectedPrefix + failureText(error)));
    }
  }
}

export class ChartRepository {
  constructor(private readonly dataSource: ChartDataSource = new ChartDataSource()) {}

  async fetchChartPriceHistory(request: ChartRequest): Promise<Outcome<PriceDataList>> {
    try {
      return await this.dataSource.fetchChartPriceHistory(request);
    } catch (error) {
      return Outcome.error(invalidReplyText(chartTexts.unexpectedPrefix + failureText(error)));
    }
  }
}
