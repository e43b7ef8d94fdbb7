import { requestFailureTexts } from './requestErrorMessage';

/**
 * What a screen shows when a reply cannot be used (it could not be read, it is not the kind asked for, or
 * something broke while handling it): the client's own "پاسخ نامعتبر از سرور دریافت شد.". The detail, a
 * developer's or an exception's text, goes to the console only; no screen shows it.
 */
export function invalidReplyText(detail: string): string {
  console.warn(detail);
  return requestFailureTexts.invalidReply;
}
