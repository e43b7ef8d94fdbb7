import { createSandbox, type Sandbox } from '../server.ts';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** A fresh sandbox that prints nothing, and a way to call its API and control routes as the app would. */
export function sandboxForTests(): Sandbox & {
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
} {
  const sandbox = createSandbox({ print: () => undefined });
  return {
    ...sandbox,
    async call(method, path, { body, token } = {}) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token !== undefined) headers['authorization'] = `Bearer ${token}`;
      const response = await sandbox.app.request(path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
    },
  };
}
