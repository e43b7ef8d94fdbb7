/*
 * Reads the interbank destination from the server and turns each way it can fail into an Outcome
 * with a text to show. The data source checks the stored token, sends the request and sorts the
 * reply by status, and a helper parses the body. The repository wraps this with a last catch, so
 * its callers get an error outcome where the data source rejects.
 */
import { asObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { failureText } from '../../core/network/failureText';
import { replyMessage } from '../../core/network/replyMessage';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { depositDataTexts } from './depositDataTexts';
import { PaymentDestinationModel } from './tomanDepositModels';

/**
 * Fetches the account an interbank deposit goes to. The stored login token is set on the shared client
 * first, where it stays for the receipt's upload and filing; with none stored nothing is sent.
 */
export class DepositTomanWithIdDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getDepositInfo(): Promise<Outcome<PaymentDestinationModel>> {
    // This read stands outside the try, so a throw from the preferences rejects the call and is
    // caught by the repository instead.
    const token = this.prefs().getToken();
    if (token === undefined) return Outcome.error(depositDataTexts.noToken);
    try {
      this.client.setToken(token);
      const outcome = await this.client.getRequest('/wallet/deposit_toman_with_id');
      // A failed request keeps its own message. Of the replies, just status 200 is parsed: a 204,
      // say, gives the body's message or, without one, the destinationUnknown text.
      return outcome.fold(
        (message) => Outcome.error<PaymentDestinationModel>(message),
        (response) =>
          response.status === 200
            ? destinationOf(response.data)
            : Outcome.error<PaymentDestinationModel>(
                replyMessage(response.data) ?? depositDataTexts.destinationUnknown,
              ),
      );
    } catch (error) {
      console.log(`Reading the deposit destination failed: ${failureText(error)}`);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}

/**
 * Catches its own parse errors so that a 200 with a wrong shape gets the destinationUnreadable
 * text; left to the caller's catch, it would show the general invalidReply text.
 */
function destinationOf(body: unknown): Outcome<PaymentDestinationModel> {
  try {
    return Outcome.value(PaymentDestinationModel.fromJson(asObject(body)));
  } catch (error) {
    console.log(`The deposit destination could not be read: ${failureText(error)}`);
    return Outcome.error(depositDataTexts.destinationUnreadable);
  }
}

/** Forwards; anything the data source lets escape becomes a failure the sheet can show. */
export class DepositTomanWithIdRepository {
  constructor(
    private readonly dataSource: Pick<
      DepositTomanWithIdDataSource,
      'getDepositInfo'
    > = new DepositTomanWithIdDataSource(),
  ) {}

  async getDepositInfo(): Promise<Outcome<PaymentDestinationModel>> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch.
      return await this.dataSource.getDepositInfo();
    } catch (error) {
      console.log(`Reading the deposit destination failed: ${failureText(error)}`);
      return Outcome.error(requestFailureTexts.invalidReply);
    }
  }
}
