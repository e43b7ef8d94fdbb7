import type { Plugin } from 'vite';
import type { Connect } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { API_PREFIX, CONTROL_PREFIX, createSandbox } from './server.ts';
import { DEMO_USER } from './state.ts';

/** Mounts the stand-in exchange into the dev and preview servers; the production bundle never contains it. */
export function sandboxPlugin(options: { enabled: boolean }): Plugin {
  const mount = (middlewares: Connect.Server) => {
    const { app, state } = createSandbox({ otpCode: process.env.SANDBOX_OTP_CODE || undefined });
    const listener = getRequestListener((request) => app.fetch(request));
    middlewares.use((req, res, next) => {
      const url = req.url ?? '';
      if (url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${CONTROL_PREFIX}/`)) void listener(req, res);
      else next();
    });
    state.print(
      `[sandbox] exchange at ${API_PREFIX}; demo user ${DEMO_USER.email} / ${DEMO_USER.password}; one-time code ${state.otpCode}`,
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
