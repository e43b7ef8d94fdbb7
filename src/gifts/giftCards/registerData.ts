/*
 * Posts a gift card code to the wallet service and reports the result as accepted, refused or
 * unknown. The repository passes the call to the data source, which puts the stored token on the
 * client before it sends anything.
 */
import { config } from '../../core/config';
import { MoneyOutcome, readMoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { giftCardDataTexts as texts } from './giftCardTexts';

/**
 * Redeems a card's code into the wallet. Every readable accepted reply means the worth was credited; a reply
 * that cannot tell is unknown.
 */
export class RegisterGiftCardDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async registerGiftCard(code: string): Promise<MoneyOutcome<void>> {
    // This must come before the request, which relies on the client's token. With no token nothing
    // has been sent, so the outcome is a definite refusal and not unknown.
    if (!setStoredToken(this.client, this.prefs())) {
      return MoneyOutcome.refused(texts.registerFailedPrefix + texts.noToken);
    }
    // An accepted reply carries no value, so its body is not searched for any field.
    return sendMoneyRequest(
      this.client,
      { method: 'POST', baseUrl: config.apiV2, path: '/wallet/giftcard/use', body: { code } },
      readMoneyReply(() => MoneyOutcome.accepted(undefined)),
    );
  }
}

export class RegisterGiftCardRepository {
  constructor(private readonly dataSource: RegisterGiftCardDataSource = new RegisterGiftCardDataSource()) {}

  registerGiftCard(code: string): Promise<MoneyOutcome<void>> {
    return this.dataSource.registerGiftCard(code);
  }
}
