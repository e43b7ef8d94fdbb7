import type { RequestFailureKind } from './requestFailureKind';

export type RequestHeaders = Readonly<Record<string, string | number | boolean>>;
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = object | FormData;

/** A request as it goes out: what the log prints of it, and what a failure or a reply is told apart by. */
export interface OutgoingRequest {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** The base and the path joined, with the path's own query text but not the query parameters. */
  readonly address: string;
  readonly queryParameters: QueryParameters | undefined;
  /** Every header, as the request carries it ("Content-Type" only with a body, none for a form). */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as the caller gave it: an object sent as JSON, or a multipart form. */
  readonly body: RequestBody | undefined;
}

/** A reply, whatever its status. `data` is the decoded JSON when it says it is JSON, else the body as text. */
export interface IncomingReply {
  readonly request: OutgoingRequest;
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string | undefined;
  readonly data: unknown;
  /** From the request going out to the reply's body read. */
  readonly durationMs: number;
}

/** A request that brought no accepted reply: the transport failed, or the server answered with another status. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    readonly request: OutgoingRequest,
    /** The reply of a `badResponse`. */
    readonly reply?: IncomingReply,
  ) {
    super(`${request.method} ${request.address}: ${kind}`);
    this.name = 'RequestFailure';
  }
}

/**
 * The base and the path joined as one address. A path is always taken relative to the base, so an absolute
 * address in it ("https://elsewhere/…", "//elsewhere/…") stays on the configured host.
 */
export function joinAddress(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address with the query parameters after its own query text, each name and value encoded. */
export function withQuery(address: string, parameters: QueryParameters | undefined): string {
  const pairs = Object.entries(parameters ?? {}).map(
    ([name, value]) => `${encode(name)}=${encode(String(value))}`,
  );
  if (pairs.length === 0) return address;
  const fragment = address.indexOf('#');
  const base = fragment === -1 ? address : address.slice(0, fragment);
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

// As the server has always received them: ":", "$", "," kept, a blank as "+".
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}
