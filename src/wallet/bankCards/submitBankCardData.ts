import { failureText } from '../../core/network/failureText';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setStoredToken } from '../../core/network/storedToken';
import { bankCardTexts } from './bankCardTexts';
import { BankCard } from './models';

/**
 * Registers a card and its Shaba. Every accepted status counts as registered whatever its body holds (the
 * client itself fails a web page in place of the server's answer); a refusal or a failure on the way comes
 * back as the client's text, which is the server's "message" where it sent one.
 */
export class SubmitBankCardDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  /** Both numbers as they go out: without blanks, in Latin digits. */
  async submitBankCard(sh: string, cardNumber: string): Promise<Outcome<BankCard>> {
    try {
      if (!setStoredToken(this.client)) return Outcome.error(bankCardTexts.noToken);
      const outcome = await this.client.postRequest('/account/submit_card', { sh, card_number: cardNumber });
      return outcome.map((response) => BankCard.fromJson(response.data));
    } catch (error) {
      console.log(`bank card registration: ${failureText(error)}`);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

export class SubmitBankCardRepository {
  constructor(private readonly dataSource: SubmitBankCardDataSource = new SubmitBankCardDataSource()) {}

  submitBankCard(sh: string, cardNumber: string): Promise<Outcome<BankCard>> {
    return this.dataSource.submitBankCard(sh, cardNumber);
  }
}
