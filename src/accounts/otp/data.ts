import { config } from '../../core/config';
import { NetworkClient, type RequestHeaders } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { otpRequestBody, type OtpChannel, type OtpClientType, type OtpType } from './models';
import { otpTexts } from './otpTexts';
import { replyMessage } from '../../core/network/replyMessage';

/** A failure of the transport itself that got past the client (the platform's fetch or XHR giving up). */
function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'NetworkError' || (error instanceof TypeError && /network|fetch/i.test(error.message))
  );
}

/** Asks the server to send the user a one-time code for a purpose. */
export class NotificationsOtpDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  /**
   * The result is the text to show: the server's "message", or a fixed text when it sent none. Without
   * `bearerToken` the request carries whatever "Authorization" the shared client holds; with it, that token
   * rides on this one request (the sign-up code, asked for under the temporary token).
   */
  async sendOtp(
    recipient: string,
    type: OtpType,
    channel: OtpChannel,
    clientType: OtpClientType,
    bearerToken?: string,
  ): Promise<Outcome<string>> {
    try {
      const additionalHeaders: RequestHeaders | undefined =
        bearerToken === undefined ? undefined : { Authorization: `Bearer ${bearerToken}` };
      const outcome = await this.client.postRequestWithCustomBaseUrl(
        '/notifications/otp',
        config.apiV2,
        otpRequestBody(recipient, type, channel, clientType),
        { additionalHeaders },
      );
      return outcome.map((response) => replyMessage(response.data) ?? otpTexts.sent);
    } catch (error) {
      return Outcome.error(isNetworkFailure(error) ? otpTexts.networkFailure : otpTexts.unknownFailure);
    }
  }
}

export class NotificationsOtpRepository {
  constructor(private readonly dataSource: NotificationsOtpDataSource = new NotificationsOtpDataSource()) {}

  sendOtp(
    recipient: string,
    type: OtpType,
    channel: OtpChannel,
    clientType: OtpClientType,
    bearerToken?: string,
  ): Promise<Outcome<string>> {
    return this.dataSource.sendOtp(recipient, type, channel, clientType, bearerToken);
  }
}
