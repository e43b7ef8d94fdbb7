import { jsonText } from './failureText';
import { isMarkupReply } from './replyBody';
import { requestFailureTexts } from './requestErrorMessage';

/**
 * The outcome of a request that moves money. Besides accepted and refused there is a third: nothing says
 * whether the server carried the action out (a 5xx, a page or an unreadable body, a failure on the way, no
 * answer in time). An unknown outcome must never read as "failed": the user would do it a second time.
 */
export type MoneyOutcome<T> =
  | { readonly kind: 'accepted'; readonly value: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown'; readonly detail: string };

export const MoneyOutcome = {
  accepted<T>(value: T): MoneyOutcome<T> {
    return { kind: 'accepted', value };
  },
  refused(message: string): MoneyOutcome<never> {
    return { kind: 'refused', message };
  },
  /** `detail` is for the console only; the user sees `moneyOutcomeTexts.unknown`. */
  unknown(detail: string): MoneyOutcome<never> {
    return { kind: 'unknown', detail };
  },
} as const;

export const moneyOutcomeTexts = {
  unknown: 'نتیجه درخواست مشخص نیست. پیش از تلاش مجدد، تاریخچه را بررسی کنید.',
} as const;

/** How long a money request may wait for its reply before its outcome is unknown. */
export const MONEY_REPLY_TIMEOUT_MS = 30_000;

/** What came back over the wire: a reply of any status, or nothing usable (lost, reset, timed out). */
export type MoneyExchange =
  | { readonly kind: 'reply'; readonly status: number; readonly data: unknown; readonly contentType?: string }
  | { readonly kind: 'lost'; readonly reason: string };

/** A readable reply: a JSON object, with a 2xx or 4xx status. */
export interface MoneyReply {
  readonly status: number;
  readonly body: Readonly<Record<string, unknown>>;
}

export type MoneyReplyReader<T> = (reply: MoneyReply) => MoneyOutcome<T>;

export function isAccepted(reply: MoneyReply): boolean {
  return reply.status >= 200 && reply.status < 300;
}

/**
 * Sorts what came back before the action's own reader sees it: anything that cannot say what the server did
 * is unknown (a failure on the way, a 5xx, a status neither accepted nor refused, a body that is a page or not
 * a JSON object, whatever its status). Only a readable 2xx or 4xx reaches `read`, which tells accepted from
 * refused by the action's own rules.
 */
export function classifyMoneyExchange<T>(
  exchange: MoneyExchange,
  read: MoneyReplyReader<T>,
): MoneyOutcome<T> {
  if (exchange.kind === 'lost') return MoneyOutcome.unknown(exchange.reason);
  const { status, data } = exchange;
  if (status >= 500) return MoneyOutcome.unknown(`status ${status}`);
  if (!(status >= 200 && status < 300) && !(status >= 400 && status < 500)) {
    return MoneyOutcome.unknown(`status ${status}`);
  }
  if (isMarkupReply(data, exchange.contentType)) return MoneyOutcome.unknown(`status ${status}: a page`);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return MoneyOutcome.unknown(`status ${status}: not a JSON object`);
  }
  return read({ status, body: data as Readonly<Record<string, unknown>> });
}

/**
 * The refusal of a 4xx reply: the server's "message" as sent (written out when it is no text), or the
 * status's own text when it gives none.
 */
export function refusalOf(reply: MoneyReply): MoneyOutcome<never> {
  const message = reply.body['message'];
  if (typeof message === 'string' && message.trim() !== '') return MoneyOutcome.refused(message);
  if (message !== undefined && message !== null && typeof message !== 'string') {
    const written = jsonText(message);
    if (written !== undefined) return MoneyOutcome.refused(written);
  }
  return MoneyOutcome.refused(statusText(reply.status));
}

/**
 * The common reader: a 2xx goes to `onAccepted` (which may still call it unknown or refused by the action's
 * rules), a 4xx is refused.
 */
export function readMoneyReply<T>(onAccepted: MoneyReplyReader<T>): MoneyReplyReader<T> {
  return (reply) => (isAccepted(reply) ? onAccepted(reply) : refusalOf(reply));
}

function statusText(status: number): string {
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
      return requestFailureTexts.serverUnknown;
  }
}
