import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { NetworkClient } from '../../core/network/NetworkClient';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { MemoryPreferencesBackend } from '../../core/storage/MemoryPreferencesBackend';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';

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

/** A fresh, loaded preferences manager holding `values`; `backend` shows what reached the device. */
export async function freshPrefs(
  values: Readonly<Record<string, string>> = {},
): Promise<{ prefs: SharedPreferencesManager; backend: MemoryPreferencesBackend }> {
  const backend = new MemoryPreferencesBackend(values);
  const prefs = SharedPreferencesManager.resetForTests(backend);
  await prefs.init();
  return { prefs, backend };
}

/** The shared client without a token and with its log and console lines silenced, for each test. */
export function quietClient(): NetworkClient {
  const client = NetworkClient.instance;
  client.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return client;
}
