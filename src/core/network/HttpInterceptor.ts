import type { IncomingReply, OutgoingRequest } from './httpExchange';

/** Hooks that see every request, reply and failure of the client; they only look, and change nothing. */
export interface HttpInterceptor {
  onRequest(request: OutgoingRequest): void;
  onResponse(reply: IncomingReply): void;
  /** A `RequestFailure`, or whatever else stopped the request before it went out. */
  onFailure(error: unknown): void;
}
