/*
 * Fetches the USDT price, the slider banners and the general announcement, and reports success or
 * failure as an Outcome, so callers need not catch request or parsing errors. Data sources send
 * the request and parse the body into a model; the repositories stand in front of them. All
 * sources share one client by default, and with it the token: the banner and announcement sources
 * set the stored one before asking, and the price request then carries it as well.
 */
import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { config } from '../../core/config';
import { JsonReadError } from '../../core/json/JsonReadError';
import { asList, asObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { replyMessage } from '../../core/network/replyMessage';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { homeTexts } from './homeTexts';
import { AnnouncementModel, BannerModel, ExchangePriceModel } from './models';

type Prefs = () => SharedPreferencesManager;
/**
 * Looked up at each call, so a source built earlier still reads the current preferences instance.
 */
const sharedPrefs: Prefs = () => SharedPreferencesManager.instance;

/** The USDT price on the shared client; it carries whatever token an earlier request set, or none. */
export class ExchangePriceDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async fetchExchangePrice(): Promise<Outcome<ExchangePriceModel>> {
    try {
      const outcome = await this.client.getRequest(`/exchange/price/symbol/${homeTexts.usdtSymbol}`);
      return outcome.fold(
        (message) => Outcome.error(message),
        (response) => {
          // Other statuses can arrive on this branch too: a 201 is not an error to the client, yet
          // it is no price here.
          if (response.status !== 200) {
            const reason = replyMessage(response.data) ?? homeTexts.priceUnknownError;
            return Outcome.error(homeTexts.priceFailedPrefix + reason);
          }
          // Both calls throw on a body they cannot read. Nothing inside the fold catches that, so
          // it lands in the outer catch and gets the price prefix with the reason.
          return Outcome.value(ExchangePriceModel.fromJson(asObject(response.data)));
        },
      );
    } catch (error) {
      return Outcome.error(homeTexts.priceFailedPrefix + failureText(error));
    }
  }
}

export class ExchangeRemoteRepository {
  constructor(private readonly dataSource: ExchangePriceDataSource = new ExchangePriceDataSource()) {}

  getExchangePrice(): Promise<Outcome<ExchangePriceModel>> {
    return this.dataSource.fetchExchangePrice();
  }
}

/** The banners of the home slider, under the stored login token. */
export class BannerDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: Prefs = sharedPrefs,
  ) {}

  async getSliders(clientName: string): Promise<Outcome<BannerModel[]>> {
    try {
      const token = this.prefs().getToken();
      if (token === undefined) return Outcome.error(homeTexts.bannersUnexpected);
      // The token stays on the client after this call, so later requests that set none of their
      // own go out with it.
      this.client.setToken(token);
      const outcome = await this.client.postRequest('/dashboard/sliders', { client: clientName });
      return outcome.fold(
        (message) => Outcome.error(message),
        (response) => {
          // This inner try separates a body of the wrong shape from other faults: only a
          // JsonReadError gets the unreadable text, and the rest goes on to the outer catch.
          try {
            // The index names the culprit in the failure's detail: a second item that is not an
            // object is reported as reply[1]. One bad item fails the whole list.
            return Outcome.value(
              asList(response.data).map((item, i) => BannerModel.fromJson(asObject(item, `reply[${i}]`))),
            );
          } catch (error) {
            if (error instanceof JsonReadError) {
              return Outcome.error(invalidReplyText(`${homeTexts.bannersUnreadable} ${failureText(error)}`));
            }
            throw error;
          }
        },
      );
    } catch (error) {
      return Outcome.error(invalidReplyText(`${homeTexts.bannersUnexpected} ${failureText(error)}`));
    }
  }
}

export class BannerRepository {
  constructor(private readonly dataSource: BannerDataSource = new BannerDataSource()) {}

  async getSliders(clientName: string): Promise<Outcome<BannerModel[]>> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this catch
      // to the caller.
      return await this.dataSource.getSliders(clientName);
    } catch (error) {
      return Outcome.error(invalidReplyText(homeTexts.unexpectedPrefix + failureText(error)));
    }
  }
}

/** The dashboard's general announcement: the first object of the reply's list. */
export class GeneralVariableDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: Prefs = sharedPrefs,
  ) {}

  async getGeneralVariable(): Promise<Outcome<AnnouncementModel>> {
    try {
      const token = this.prefs().getToken();
      if (token === undefined) return Outcome.error(homeTexts.announcementNoToken);
      this.client.setToken(token);
      const outcome = await this.client.getRequestWithCustomBaseUrl('/dashboard/general', config.apiV1);
      return outcome.fold(
        (message) => Outcome.error(message),
        (response) => {
          const first: unknown = Array.isArray(response.data) ? response.data[0] : undefined;
          // An empty list leaves first undefined, and null and arrays both have typeof 'object',
          // hence the separate checks.
          if (typeof first !== 'object' || first === null || Array.isArray(first)) {
            return Outcome.error(homeTexts.announcementNoData);
          }
          try {
            return Outcome.value(AnnouncementModel.fromJson(asObject(first)));
          } catch (error) {
            // Catching here keeps a bad field under the parse prefix; the outer catch would label
            // it as an unknown failure.
            return Outcome.error(homeTexts.announcementParsePrefix + failureText(error));
          }
        },
      );
    } catch (error) {
      return Outcome.error(homeTexts.announcementUnknownPrefix + failureText(error));
    }
  }
}

export class GeneralVariableRepository {
  constructor(private readonly dataSource: GeneralVariableDataSource = new GeneralVariableDataSource()) {}

  fetchGeneralVariable(): Promise<Outcome<AnnouncementModel>> {
    return this.dataSource.getGeneralVariable();
  }
}
