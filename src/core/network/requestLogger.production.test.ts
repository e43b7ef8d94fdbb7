/*
 * Runs one accepted and one refused request with the development flag off and compares the whole
 * log with an exact list. Any extra line, such as a header, a query parameter or a body field,
 * therefore fails the test.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { NetworkClient } from './NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { setRequestLogSink } from './requestLogger';

// Vitest hoists this call above the imports, so the client is loaded with the changed flag already
// in place. The spread keeps the other settings, such as `apiV1`, real.
vi.mock('../config', async (importOriginal) => {
  const original = await importOriginal<{ config: typeof config }>();
  return { config: { ...original.config, isDevelopment: false } };
});

const server = setupMockServer();
const client = NetworkClient.instance;

describe('request log of a production build', () => {
  it('prints method, address, status and time, but no headers, query or bodies', async () => {
    const lines: string[] = [];
    setRequestLogSink((line) => lines.push(line));
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      http.post(`${config.apiV1}/auth/login`, () => HttpResponse.json({ accessToken: 'tok', name: 'سارا' })),
      http.get(`${config.apiV1}/auth/verify-otp/:code`, () =>
        HttpResponse.json({ message: 'کد نادرست است', attempts: 2 }, { status: 400 }),
      ),
    );
    client.setToken('stored-token');

    await client.postRequest('/auth/login', { email: 'sara@example.com', password: 'pw' });
    await client.getRequest('/auth/verify-otp/123456', { queryParameters: { lang: 'fa' } });
    // Cleared before the assertions, so a failing one does not leave this test's sink installed.
    setRequestLogSink(undefined);

    // The time differs from run to run, so "12 ms" becomes "N ms" before comparing. The refused
    // request was sent with `lang`, which must not show in its address.
    expect(lines.map((line) => line.replace(/\d+ ms/, 'N ms'))).toEqual([
      `→ Request POST ${config.apiV1}/auth/login`,
      `← Response POST ${config.apiV1}/auth/login`,
      '  Status: 200 OK · N ms',
      `→ Request GET ${config.apiV1}/auth/verify-otp/*****`,
      `✕ Failure GET ${config.apiV1}/auth/verify-otp/*****`,
      '  Kind: bad response',
      '  Status: 400 Bad Request · N ms',
    ]);
    // The operation's own line still reaches the console.
    expect(consoleLog).toHaveBeenCalledExactlyOnceWith('Error in GET request: کد نادرست است');
  });
});
