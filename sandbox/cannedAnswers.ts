import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import type { NextRule } from './state.ts';

/** Whether a rule answers the app itself (otherwise the sandbox's own answer goes out, after any delay). */
export function answersItself(rule: NextRule): boolean {
  return rule.reset === true || rule.hang === true || rule.status !== undefined;
}

/** With `passThrough`, whether the rule changes what the app gets back (it may only delay it). */
export function replacesReply(rule: NextRule): boolean {
  return answersItself(rule) || rule.body !== undefined || rule.text !== undefined;
}

/** The canned status and body: HTML (or `contentType`) for `text`, JSON for `body`, else an empty body. */
export function cannedReply(rule: NextRule): Response {
  const status = rule.status ?? 200;
  if (rule.text !== undefined) {
    return new Response(rule.text, { status, headers: { 'content-type': rule.contentType ?? 'text/html' } });
  }
  if (rule.body === undefined) return new Response(null, { status });
  return new Response(JSON.stringify(rule.body), {
    status,
    headers: { 'content-type': rule.contentType ?? 'application/json' },
  });
}

/** The socket under a request served by the Node server (none under `app.request`, as in unit tests). */
function socketOf(c: Context): IncomingMessage['socket'] | undefined {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming?.socket;
}

/**
 * Drops the connection in the middle of the reply, as a reset on the way does: the status line and the first
 * bytes go out, then the socket is destroyed. (Dropped before any byte, a browser sends the request again by itself on a
 * fresh connection, and a second order would reach the sandbox.) Outside a Node server there is no socket:
 * the reply's body then fails as it is read, which the reader sees as the same kind of failure.
 */
export function resetConnection(c: Context): Response {
  const socket = socketOf(c);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // A first piece of the body, so the status line and it go out before the drop.
      controller.enqueue(new TextEncoder().encode('{"message":'));
    },
    pull(controller) {
      if (socket === undefined) {
        controller.error(new Error('connection reset'));
        return;
      }
      socket.destroy();
      // The body never ends: the connection is gone.
      return new Promise<void>(() => undefined);
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * The requests held without an answer. Each stays open until the app gives up on it (its connection
 * closes) or the sandbox is reset, which drops them all.
 */
export class HeldRequests {
  private readonly releases = new Set<() => void>();

  get size(): number {
    return this.releases.size;
  }

  hold(c: Context): Promise<Response> {
    return new Promise((resolve) => {
      const signal = c.req.raw.signal;
      const release = () => {
        this.releases.delete(release);
        signal.removeEventListener('abort', gone);
        resolve(resetConnection(c));
      };
      const gone = () => {
        this.releases.delete(release);
        resolve(new Response(null));
      };
      this.releases.add(release);
      signal.addEventListener('abort', gone, { once: true });
    });
  }

  releaseAll(): void {
    for (const release of [...this.releases]) release();
  }
}
