import { type NetworkClient, type RequestBody, type RequestHeaders } from './NetworkClient';
import { classifyMoneyExchange, type MoneyOutcome, type MoneyReplyReader } from './moneyOutcome';

export interface MoneyRequest {
  readonly method: 'POST' | 'DELETE';
  readonly baseUrl: string;
  readonly path: string;
  readonly body?: RequestBody;
  readonly additionalHeaders?: RequestHeaders;
  readonly timeoutMs?: number;
}

/**
 * Sends a money request and reads its outcome: `read` sees only a readable 2xx or 4xx; everything else is
 * unknown. Never throws: a fault of the reader itself is unknown too, since the request has gone out.
 */
export async function sendMoneyRequest<T>(
  client: NetworkClient,
  request: MoneyRequest,
  read: MoneyReplyReader<T>,
): Promise<MoneyOutcome<T>> {
  const exchange = await client.moneyRequest(request.method, request.baseUrl, request.path, {
    body: request.body,
    additionalHeaders: request.additionalHeaders,
    timeoutMs: request.timeoutMs,
  });
  try {
    return classifyMoneyExchange(exchange, read);
  } catch (error) {
    console.log(`Reading the reply of ${request.method} ${request.path} failed: ${String(error)}`);
    return { kind: 'unknown', detail: String(error) };
  }
}
