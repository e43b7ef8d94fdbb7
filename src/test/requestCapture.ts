import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';

/** One request as it reached the server. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  /** The JSON body as text, so a test can check the order of its keys; '' for none. */
  readonly bodyText: string;
}

type Reply = () => Response;

/** Answers `method` on `url` with `reply` (a 200 JSON object by default) and keeps what arrived. */
export function captureRequests(
  server: SetupServer,
  method: 'get' | 'post',
  url: string,
  reply: Reply = () => HttpResponse.json({}),
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        bodyText: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

export const json =
  (body: JsonBodyType, status = 200): Reply =>
  () =>
    HttpResponse.json(body, { status });

export const textReply =
  (body: string, status = 200): Reply =>
  () =>
    HttpResponse.text(body, { status });

export const emptyReply =
  (status = 200): Reply =>
  () =>
    new HttpResponse(null, { status });

export const networkFailure: Reply = () => HttpResponse.error();
