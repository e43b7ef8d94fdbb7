import { config } from '../config';
import { type ApiResponse } from './ApiResponse';
import { type HttpInterceptor } from './HttpInterceptor';
import {
  type IncomingReply,
  joinAddress,
  type OutgoingRequest,
  type QueryParameters,
  type RequestBody,
  RequestFailure,
  type RequestHeaders,
  withQuery,
} from './httpExchange';
import { MONEY_REPLY_TIMEOUT_MS, type MoneyExchange } from './moneyOutcome';
import { Outcome } from './Outcome';
import { decodeReplyBody, isMarkupReply } from './replyBody';
import { requestErrorMessage, requestFailureTexts } from './requestErrorMessage';
import { requestLogger } from './requestLogger';

export type { QueryParameters, RequestBody, RequestHeaders } from './httpExchange';

type HeaderMap = Record<string, string>;

/** POST and DELETE change something on the server; GET only reads. */
const CHANGES_STATE = true;

/** What every request accepts back, as the server has always been told. */
const ACCEPT = 'application/json, text/plain, */*';

/** The statuses a request takes as its answer; any other is a failure with the reply in it. */
const ACCEPTED = (status: number) => status >= 200 && status <= 299;

interface Sending {
  method: OutgoingRequest['method'];
  baseUrl: string;
  path: string;
  headers: HeaderMap;
  queryParameters?: QueryParameters;
  body?: RequestBody;
  signal?: AbortSignal;
}

/**
 * The one HTTP client of the app. Requests on the shared client go to the "/v1" base; requests against
 * another base go out with a copy of the shared default headers as they are when the request starts. Every
 * transport failure comes back as an error `Outcome` whose text a screen can show.
 */
export class NetworkClient {
  private static _singleton: NetworkClient | undefined;

  private readonly interceptors: readonly HttpInterceptor[];
  private readonly defaults: HeaderMap = { 'Content-Type': 'application/json' };

  private constructor() {
    this.interceptors = [requestLogger({ detailed: config.isDevelopment })];
  }

  static get instance(): NetworkClient {
    NetworkClient._singleton ??= new NetworkClient();
    return NetworkClient._singleton;
  }

  /** Every request that starts later carries the token. */
  setToken(token: string): void {
    this.defaults['Authorization'] = `Bearer ${token}`;
  }

  /** Logging out takes the token off the client, so nothing of one user goes out with the next. */
  clearToken(): void {
    delete this.defaults['Authorization'];
  }

  getRequest(
    path: string,
    options: { headers?: RequestHeaders; queryParameters?: QueryParameters } = {},
  ): Promise<Outcome<ApiResponse>> {
    return this.send('Error in GET request: ', {
      method: 'GET',
      baseUrl: config.apiV1,
      path,
      headers: layOver(this.defaultHeaders(), options.headers ?? {}),
      queryParameters: options.queryParameters,
    });
  }

  postRequest(path: string, body: RequestBody): Promise<Outcome<ApiResponse>> {
    return this.send(
      'Error in POST request: ',
      { method: 'POST', baseUrl: config.apiV1, path, headers: this.defaultHeaders(), body },
      CHANGES_STATE,
    );
  }

  getRequestWithCustomBaseUrl(
    path: string,
    baseUrl: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<Outcome<ApiResponse>> {
    return this.send('Error in GET request with custom baseUrl: ', {
      method: 'GET',
      baseUrl,
      path,
      headers: this.defaultHeaders(),
      queryParameters: options.queryParameters,
    });
  }

  postRequestWithCustomBaseUrl(
    path: string,
    baseUrl: string,
    body: RequestBody,
    options: { additionalHeaders?: RequestHeaders } = {},
  ): Promise<Outcome<ApiResponse>> {
    return this.send(
      'Error in POST request with custom baseUrl: ',
      {
        method: 'POST',
        baseUrl,
        path,
        headers: layOver(this.defaultHeaders(), options.additionalHeaders ?? {}),
        body,
      },
      CHANGES_STATE,
    );
  }

  /** DELETE on the "/v2" base; only a 200 counts as done. */
  async deleteRequestWithCustomBaseUrl(path: string): Promise<Outcome<ApiResponse>> {
    try {
      const outcome = await this.send(
        'Error in DELETE request with custom baseUrl: ',
        { method: 'DELETE', baseUrl: config.apiV2, path, headers: this.defaultHeaders() },
        CHANGES_STATE,
      );
      return outcome.fold(
        () => outcome,
        (response) => (response.status === 200 ? outcome : Outcome.error(requestFailureTexts.deleteNotOk)),
      );
    } catch {
      return Outcome.error(requestFailureTexts.deleteUnknown);
    }
  }

  /**
   * Sends a request that moves money and hands back what came of it, whatever the status: the caller's reader
   * decides (`classifyMoneyExchange`). The request is given up after `timeoutMs` (30 s), and a failure on the
   * way, the time-out included, comes back as `lost`: the server may have carried it out all the same. A
   * reset connection and no connection at all are one failure to the browser, and both are lost.
   */
  async moneyRequest(
    method: 'POST' | 'DELETE',
    baseUrl: string,
    path: string,
    options: { body?: RequestBody; additionalHeaders?: RequestHeaders; timeoutMs?: number } = {},
  ): Promise<MoneyExchange> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? MONEY_REPLY_TIMEOUT_MS);
    try {
      const reply = await this.exchange(
        {
          method,
          baseUrl,
          path,
          headers: layOver(this.defaultHeaders(), options.additionalHeaders ?? {}),
          body: options.body,
          signal: controller.signal,
        },
        () => true,
      );
      return { kind: 'reply', status: reply.status, data: reply.data, contentType: reply.contentType };
    } catch (error) {
      const reason = timedOut ? 'timeout' : error instanceof RequestFailure ? error.kind : String(error);
      console.log(`Money request ${method} ${path} got no usable reply: ${reason}`);
      return { kind: 'lost', reason };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Sends and turns the reply into an `Outcome`. For a request that changes state, an accepted status whose body is a web page is a failure: the page came from something
   * between the app and the server (a proxy, a filter), so nothing says the change was made, and it must not
   * read as done.
   */
  private async send(
    consolePrefix: string,
    sending: Sending,
    changesState = false,
  ): Promise<Outcome<ApiResponse>> {
    try {
      const reply = await this.exchange(sending, ACCEPTED);
      if (changesState && isMarkupReply(reply.data, reply.contentType)) {
        console.log(consolePrefix + requestFailureTexts.invalidReply);
        return Outcome.error(requestFailureTexts.invalidReply);
      }
      return Outcome.value({ status: reply.status, data: reply.data });
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      const message = requestErrorMessage(error);
      console.log(consolePrefix + message);
      return Outcome.error(message);
    }
  }

  /**
   * One round trip, logged: the reply of an accepted status, or a `RequestFailure` (none came, or it had
   * another status). A body that cannot be written as JSON throws before anything goes out, as a fault of the
   * caller rather than of the network.
   */
  private async exchange(sending: Sending, accepts: (status: number) => boolean): Promise<IncomingReply> {
    const { method, body } = sending;
    const form = body instanceof FormData;
    const headers = { ...sending.headers, Accept: sending.headers['Accept'] ?? ACCEPT };
    // A form goes out with the content type and boundary the platform gives it; a request without a body says
    // nothing of one.
    if (form || body === undefined) deleteHeader(headers, 'Content-Type');
    const request: OutgoingRequest = {
      method,
      address: joinAddress(sending.baseUrl, sending.path),
      queryParameters: sending.queryParameters,
      headers,
      body,
    };
    for (const interceptor of this.interceptors) interceptor.onRequest(request);
    let payload: BodyInit | undefined;
    try {
      payload = body === undefined ? undefined : form ? body : JSON.stringify(body);
    } catch (error) {
      for (const interceptor of this.interceptors) interceptor.onFailure(error);
      throw error;
    }
    const started = Date.now();
    let response: Response;
    let text: string;
    try {
      response = await fetch(withQuery(request.address, request.queryParameters), {
        method,
        headers,
        body: payload,
        signal: sending.signal,
        credentials: 'same-origin',
      });
      text = await response.text();
    } catch (error) {
      // A reset and no connection at all are one TypeError to `fetch`; an abort is its own.
      const aborted = (error as { name?: unknown } | null)?.name === 'AbortError';
      throw this.failed(new RequestFailure(aborted ? 'cancelled' : 'connectionError', request));
    }
    const contentType = response.headers.get('content-type') ?? undefined;
    const reply: IncomingReply = {
      request,
      status: response.status,
      statusText: response.statusText,
      contentType,
      data: decodeReplyBody(text, contentType),
      durationMs: Date.now() - started,
    };
    if (!accepts(reply.status)) throw this.failed(new RequestFailure('badResponse', request, reply));
    for (const interceptor of this.interceptors) interceptor.onResponse(reply);
    return reply;
  }

  /** Tells the interceptors of a failure and hands it back to be thrown. */
  private failed(failure: RequestFailure): RequestFailure {
    for (const interceptor of this.interceptors) interceptor.onFailure(failure);
    return failure;
  }

  /** The shared default headers as they are now: "Content-Type" and, once set, "Authorization". */
  private defaultHeaders(): HeaderMap {
    return { ...this.defaults };
  }
}

function deleteHeader(headers: HeaderMap, name: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
}

/** `over` laid over `base`; names match whatever their case, as HTTP header names do. */
function layOver(base: HeaderMap, over: RequestHeaders): HeaderMap {
  const result = { ...base };
  for (const [name, value] of Object.entries(over)) {
    deleteHeader(result, name);
    result[name] = String(value);
  }
  return result;
}
