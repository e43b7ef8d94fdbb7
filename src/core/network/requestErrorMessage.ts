import { jsonText } from './failureText';
import type { RequestFailure } from './httpExchange';

/** Texts a screen shows as they are when a request fails. */
export const requestFailureTexts = {
  /** The reply is a JSON object without a usable "message". */
  serverUnknown: 'خطای ناشناختهای از سمت سرور رخ داده است.',
  timeout: '⏱️ ارتباط با سرور بیش از حد طول کشید. لطفاً مجدداً تلاش کنید.',
  badCertificate: 'خطای ناشناختهای رخ داده است. لطفاً مجدداً تلاش کنید.',
  status400: 'درخواست نامعتبر است. لطفاً ورودیها را بررسی کنید.',
  status401: 'دسترسی غیرمجاز. لطفاً وارد حساب کاربری شوید.',
  status403: 'شما اجازه دسترسی به این بخش را ندارید.',
  status404: 'منبع مورد نظر پیدا نشد.',
  status409: 'تداخل در دادهها رخ داده است. لطفاً دوباره تلاش کنید.',
  serverError: 'مشکلی در سرور رخ داده است. لطفاً بعداً تلاش کنید.',
  cancelled: 'درخواست لغو شد.',
  connectionError: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
  unknown: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
  /** A DELETE that the server accepted with a status other than 200. */
  deleteNotOk: 'خطا در درخواست DELETE',
  /** A DELETE that failed outside the HTTP layer. */
  deleteUnknown: 'خطای ناشناخته در درخواست DELETE',
  /** An accepted status whose body is a web page (a proxy's or a filter's), not the server's answer. */
  invalidReply: 'پاسخ نامعتبر از سرور دریافت شد.',
} as const;

/** The error text of a failed request, in this order: the server's own "message", then the kind of failure. */
export function requestErrorMessage(error: RequestFailure): string {
  const body = error.reply?.data;
  if (isJsonObject(body)) {
    // The server's JSON decides the text whatever the status, so its wording reaches the screen as sent.
    const message = body['message'];
    if (message === undefined || message === null) return requestFailureTexts.serverUnknown;
    // A "message" that cannot be written out (nested deeper than the stack) must not break the caller.
    return typeof message === 'string' ? message : (jsonText(message) ?? requestFailureTexts.serverUnknown);
  }
  switch (error.kind) {
    case 'timeout':
      return requestFailureTexts.timeout;
    case 'badCertificate':
      return requestFailureTexts.badCertificate;
    case 'badResponse':
      return badResponseText(error.reply?.status);
    case 'cancelled':
      return requestFailureTexts.cancelled;
    case 'connectionError':
      return requestFailureTexts.connectionError;
    case 'unknown':
      return requestFailureTexts.unknown;
  }
}

function badResponseText(status: number | undefined): string {
  switch (status) {
    case 400:
      return requestFailureTexts.status400;
    case 401:
      return requestFailureTexts.status401;
    case 403:
      return requestFailureTexts.status403;
    case 404:
      return requestFailureTexts.status404;
    case 409:
      return requestFailureTexts.status409;
    default:
      return requestFailureTexts.serverError;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
