import type { Plugin } from 'vite';
import type { Connect } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { API_PREFIX, CONTROL_PREFIX, createSandbox } from './server.ts';
import { DEMO_USER } from './state.ts';

/** Settings of the sandbox for `npm start` and the preview server, from the environment. */
export interface SandboxEnvironment {
  /** SANDBOX_OTP_CODE: the fixed one-time code ("123456" when unset). */
  otpCode?: string;
  /** SANDBOX_RANDOM_CODES=1: a fresh random code per send instead. */
  randomCodes: boolean;
}

export function sandboxEnvironment(env: NodeJS.ProcessEnv = process.env): SandboxEnvironment {
  return {
    otpCode: env['SANDBOX_OTP_CODE'] || undefined,
    randomCodes: ['1', 'true', 'yes'].includes((env['SANDBOX_RANDOM_CODES'] ?? '').trim().toLowerCase()),
  };
}

/**
 * Mounts the stand-in exchange into the dev and preview servers, and only when the app points at it (an
 * empty API host: see `vite.config.ts`). The production bundle never contains it: nothing in `src/`
 * imports it. A developer whose `.env` names a real server still reaches the sandbox by starting with an
 * empty host, which wins over the file: `VITE_API_HOST= npm start`.
 */
export function sandboxPlugin(options: { enabled: boolean }): Plugin {
  const mount = (middlewares: Connect.Server) => {
    const { app, state } = createSandbox(sandboxEnvironment());
    const listener = getRequestListener((request, env) => app.fetch(request, env));
    middlewares.use((req, res, next) => {
      const url = req.url ?? '';
      if (url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${CONTROL_PREFIX}/`)) void listener(req, res);
      else next();
    });
    const codes = state.randomCodes ? 'a fresh random code per send' : `one-time code ${state.otpCode}`;
    state.print(
      `[sandbox] exchange at ${API_PREFIX}; demo user ${DEMO_USER.email} / ${DEMO_USER.password}; ${codes} (printed here as sent)`,
    );
  };
  return {
    name: 'morvelin-sandbox',
    apply: () => options.enabled,
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
