import { config } from '../../core/config';
import { MoneyOutcome, readMoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { failureText } from '../../core/network/failureText';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import type { GiftCardCurrency } from '../shared/giftCardValue';
import { giftCardDataTexts as texts } from './giftCardTexts';

/** How the code of a creation was obtained: by SMS (or e-mail), or from the authenticator app. */
export type GiftCardCodeKind = 'sms' | 'google';

export type { GiftCardCurrency } from '../shared/giftCardValue';

/**
 * Asks the server to make one card, paid from the wallet. Every readable accepted reply (200 or 201) means
 * the card was made and paid; a reply that cannot tell is unknown, never a failure, since a card made but
 * reported failed would have the user pay for a second one.
 */
export class CreateGiftCardDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async createGiftCard(
    code: string,
    worth: string,
    codeKind: GiftCardCodeKind,
    currencySlug: GiftCardCurrency,
  ): Promise<MoneyOutcome<void>> {
    if (!setStoredToken(this.client, this.prefs())) return MoneyOutcome.refused(texts.noToken);
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV2,
        path: '/wallet/giftcard/create',
        body: { worth, otp: code, otp_type: codeKind, currency_slug: currencySlug, theme: 'DEFAULT' },
      },
      readMoneyReply(() => MoneyOutcome.accepted(undefined)),
    );
  }
}

export class CreateGiftCardRepository {
  constructor(private readonly dataSource: CreateGiftCardDataSource = new CreateGiftCardDataSource()) {}

  /** A fault after the request may have gone out tells nothing of the card: unknown. */
  async createGiftCard(
    code: string,
    worth: string,
    codeKind: GiftCardCodeKind,
    currencySlug: GiftCardCurrency,
  ): Promise<MoneyOutcome<void>> {
    try {
      return await this.dataSource.createGiftCard(code, worth, codeKind, currencySlug);
    } catch (error) {
      return MoneyOutcome.unknown(failureText(error));
    }
  }
}
