import axios, {
  AxiosHeaders,
  type AxiosHeaderValue,
  type AxiosInstance,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import { config } from '../config';
import { type ApiResponse } from './ApiResponse';
import { type HttpInterceptor, attachInterceptor } from './HttpInterceptor';
import { MONEY_REPLY_TIMEOUT_MS, type MoneyExchange } from './moneyOutcome';
import { Outcome } from './Outcome';
import { decodeReplyBody, isMarkupReply } from './replyBody';
import { requestErrorMessage, requestFailureTexts } from './requestErrorMessage';
import { requestFailureKind } from './requestFailureKind';
import { requestLogger } from './requestLogger';

export type RequestHeaders = Readonly<Record<string, string | number | boolean>>;
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = object | FormData;

type HeaderMap = Record<string, AxiosHeaderValue>;

/** POST and DELETE change something on the server; GET only reads. */
const CHANGES_STATE = true;

/**
 * The one HTTP client of the app. Requests on the shared client go to the "/v1" base; requests against
 * another base go out on a throw-away client that copies the shared default headers as they are when it
 * is built. Every transport failure comes back as an error `Outcome` whose text a screen can show.
 */
export class NetworkClient {
  private static _singleton: NetworkClient | undefined;

  private readonly client: AxiosInstance;
  private readonly interceptors: readonly HttpInterceptor[];

  private constructor() {
    this.interceptors = [requestLogger({ detailed: config.isDevelopment })];
    this.client = this.createClient(config.apiV1, { 'Content-Type': 'application/json' });
  }

  static get instance(): NetworkClient {
    NetworkClient._singleton ??= new NetworkClient();
    return NetworkClient._singleton;
  }

  /** Every request that starts later carries the token, and every throw-away client built later copies it. */
  setToken(token: string): void {
    this.client.defaults.headers['Authorization'] = `Bearer ${token}`;
  }

  /** Logging out takes the token off the client, so nothing of one user goes out with the next. */
  clearToken(): void {
    delete this.client.defaults.headers['Authorization'];
  }

  getRequest(
    path: string,
    options: { headers?: RequestHeaders; queryParameters?: QueryParameters } = {},
  ): Promise<Outcome<ApiResponse>> {
    return this.send('Error in GET request: ', () =>
      this.client.get(path, { headers: options.headers, params: options.queryParameters }),
    );
  }

  postRequest(path: string, body: RequestBody): Promise<Outcome<ApiResponse>> {
    return this.send(
      'Error in POST request: ',
      () => this.client.post(path, body, { headers: bodyHeaders(body) }),
      CHANGES_STATE,
    );
  }

  getRequestWithCustomBaseUrl(
    path: string,
    baseUrl: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<Outcome<ApiResponse>> {
    const client = this.throwAwayClient(baseUrl);
    return this.send('Error in GET request with custom baseUrl: ', () =>
      client.get(path, { params: options.queryParameters }),
    );
  }

  postRequestWithCustomBaseUrl(
    path: string,
    baseUrl: string,
    body: RequestBody,
    options: { additionalHeaders?: RequestHeaders } = {},
  ): Promise<Outcome<ApiResponse>> {
    const client = this.throwAwayClient(baseUrl, options.additionalHeaders);
    return this.send(
      'Error in POST request with custom baseUrl: ',
      () => client.post(path, body, { headers: bodyHeaders(body) }),
      CHANGES_STATE,
    );
  }

  /** DELETE on the "/v2" base; only a 200 counts as done. */
  async deleteRequestWithCustomBaseUrl(path: string): Promise<Outcome<ApiResponse>> {
    try {
      const client = this.throwAwayClient(config.apiV2);
      const outcome = await this.send(
        'Error in DELETE request with custom baseUrl: ',
        () => client.delete(path),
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
   * way, the time-out included, comes back as `lost`: the server may have carried it out all the same.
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
      const client = this.throwAwayClient(baseUrl, options.additionalHeaders);
      const response = await client.request<unknown>({
        method,
        url: path,
        data: options.body,
        headers: options.body === undefined ? undefined : bodyHeaders(options.body),
        signal: controller.signal,
        validateStatus: () => true,
      });
      const contentType = contentTypeOf(response);
      return {
        kind: 'reply',
        status: response.status,
        data: response.data,
        contentType: typeof contentType === 'string' ? contentType : undefined,
      };
    } catch (error) {
      const reason = timedOut ? 'timeout' : isAxiosError(error) ? requestFailureKind(error) : String(error);
      console.log(`Money request ${method} ${path} got no usable reply: ${reason}`);
      return { kind: 'lost', reason };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Sends and turns the reply into an `Outcome`. For a request that changes state, an accepted status whose
   * body is a web page is a failure: the page came from something between the app and the server (a proxy,
   * a filter), so nothing says the change was made, and it must not read as done.
   */
  private async send(
    consolePrefix: string,
    request: () => Promise<AxiosResponse<unknown>>,
    changesState = false,
  ): Promise<Outcome<ApiResponse>> {
    try {
      const response = await request();
      if (changesState && isMarkupReply(response.data, contentTypeOf(response))) {
        console.log(consolePrefix + requestFailureTexts.invalidReply);
        return Outcome.error(requestFailureTexts.invalidReply);
      }
      return Outcome.value({ status: response.status, data: response.data });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const message = requestErrorMessage(error);
      console.log(consolePrefix + message);
      return Outcome.error(message);
    }
  }

  private throwAwayClient(baseUrl: string, additionalHeaders?: RequestHeaders): AxiosInstance {
    return this.createClient(baseUrl, layOver(this.defaultHeaders(), additionalHeaders ?? {}));
  }

  private createClient(baseUrl: string, headers: HeaderMap): AxiosInstance {
    const client = axios.create({
      baseURL: baseUrl,
      headers,
      // Paths are relative to the base: an absolute address in a path must not take the request elsewhere.
      allowAbsoluteUrls: false,
      timeout: 0,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      transformResponse: [decodeReplyBody],
      // The server takes a bearer token, never a cookie's: no XSRF header is sent, so no cookie is read for
      // one, which in the browser is an asynchronous read that holds every request back by a task.
      withXSRFToken: false,
    });
    for (const interceptor of this.interceptors) attachInterceptor(client, interceptor);
    return client;
  }

  /** The shared default header map as it is now: "Content-Type" and, once set, "Authorization". */
  private defaultHeaders(): HeaderMap {
    const copy: HeaderMap = {};
    for (const [name, value] of Object.entries(this.client.defaults.headers)) {
      // Skip axios's per-method buckets; they hold its own defaults, which every new client gets anyway.
      if (typeof value !== 'object' || value === null) copy[name] = value;
    }
    return copy;
  }
}

function contentTypeOf(response: AxiosResponse<unknown>): unknown {
  const headers = response.headers;
  return headers instanceof AxiosHeaders ? headers.get('content-type') : headers['content-type'];
}

/** A multipart form goes out with the content type and boundary the platform gives it, not as JSON. */
function bodyHeaders(body: RequestBody): HeaderMap | undefined {
  return body instanceof FormData ? { 'Content-Type': null } : undefined;
}

/** `over` laid over `base`; names match whatever their case, as HTTP header names do. */
function layOver(base: HeaderMap, over: RequestHeaders): HeaderMap {
  const result = { ...base };
  for (const [name, value] of Object.entries(over)) {
    for (const existing of Object.keys(result)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete result[existing];
    }
    result[name] = value;
  }
  return result;
}
