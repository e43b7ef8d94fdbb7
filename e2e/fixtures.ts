import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { dirname, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ScreenChecker, violationReport } from './accessibility';

export interface OutboxEntry {
  to: string;
  channel: 'sms' | 'email';
  purpose: string;
  code: string;
}

/** What the sandbox's request log keeps of a request. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The test-only control API of the sandbox. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data?: unknown): Promise<unknown> {
    const response = await this.request.post(`/__sandbox${path}`, { data: data ?? {} });
    expect(response.ok(), `sandbox ${path}`).toBeTruthy();
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.post('/reset');
  }

  async outbox(to?: string): Promise<OutboxEntry[]> {
    const response = await this.request.get(`/__sandbox/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`);
    return (await response.json()) as OutboxEntry[];
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__sandbox/requests');
    return (await response.json()) as LoggedRequest[];
  }

  next(rule: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    text?: string;
    contentType?: string;
    delayMs?: number;
    times?: number;
    /** The sandbox handles the request first (money moves), then the app gets this answer instead. */
    passThrough?: boolean;
    /** The connection is dropped. */
    reset?: boolean;
    /** No answer, until the app gives up or the sandbox is reset. */
    hang?: boolean;
  }) {
    return this.post('/next', rule);
  }

  settings(values: Record<string, unknown>) {
    return this.post('/settings', values);
  }

  /**
   * A fresh random one-time code per send until the next reset (the default is the fixed "123456"), so that
   * a code typed into the wrong field fails. Journeys read codes from `outbox`.
   */
  randomCodes(random = true) {
    return this.post('/codes', { random });
  }

  /** Sets the sandbox's clock: {iso} (standing still unless frozen is false), {advanceMs}, or {real: true}. */
  clock(change: { iso?: string; frozen?: boolean; advanceMs?: number; real?: boolean }) {
    return this.post('/clock', change);
  }

  async addUser(fields: Record<string, unknown> & { email: string; password: string; login?: boolean }) {
    return (await this.post('/users', fields)) as { id: number; token?: string };
  }

  async login(email?: string): Promise<string> {
    return ((await this.post('/login', { email })) as { token: string }).token;
  }

  /** Any other control route a feature adds. */
  call(path: string, data?: unknown): Promise<unknown> {
    return this.post(path, data);
  }
}

/** The requests of the sandbox's log that went to `path` (and `method`). */
export async function requestsTo(sandbox: SandboxControl, method: string, path: string) {
  return (await sandbox.requests()).filter((entry) => entry.method === method && entry.path === path);
}

/** The journeys' own folder: other suites that take these fixtures (the bench) measure and are not checked. */
const JOURNEYS = dirname(fileURLToPath(import.meta.url)) + sep;

declare global {
  interface Window {
    __reportPolicyViolation?: (text: string) => Promise<void>;
  }
}

/**
 * Every journey starts from a fresh sandbox and fails if the page asks any host but the sandbox's origin, if
 * the page breaks its Content-Security-Policy (an event in any frame, or the browser's console error), or if a
 * screen it reaches breaks the accessibility rules (see `ScreenChecker`).
 */
export const test = base.extend<{
  sandbox: SandboxControl;
  foreignRequests: string[];
  accessibility: ScreenChecker | undefined;
  policyViolations: string[];
}>({
  sandbox: async ({ request }, use) => {
    const control = new SandboxControl(request);
    await control.reset();
    await use(control);
  },
  foreignRequests: [
    async ({ page, baseURL }, use) => {
      const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
      const foreign: string[] = [];
      await page.route(
        (url) => !['data:', 'blob:'].includes(url.protocol) && url.origin !== origin,
        async (route) => {
          foreign.push(route.request().url());
          await route.abort('blockedbyclient');
        },
      );
      await use(foreign);
      expect(foreign, 'requests to hosts other than the sandbox').toEqual([]);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use, testInfo) => {
      if (!testInfo.file.startsWith(JOURNEYS)) return use(undefined);
      const checker = new ScreenChecker(page);
      await checker.install();
      await use(checker);
      // A journey that failed already says why; its last screen would only add to the noise.
      if (testInfo.status !== testInfo.expectedStatus) return;
      await checker.finish();
      const summary = `${checker.checked.length} screens checked in ${checker.spentMs} ms`;
      await testInfo.attach('screens checked', {
        body: [...checker.checked, summary].join('\n'),
        contentType: 'text/plain',
      });
      expect(checker.found, `accessibility violations:\n${violationReport(checker.found)}`).toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const what = event.blockedURI || 'inline';
            void window.__reportPolicyViolation?.(
              `${event.effectiveDirective} refused ${what} on ${event.documentURI}`,
            );
          },
          true,
        );
      });
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
