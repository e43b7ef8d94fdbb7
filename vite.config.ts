/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { sandboxPlugin } from './sandbox/vitePlugin.ts';
import { chartFramePolicyPlugin } from './scripts/chartFramePolicy.ts';
import { buildApiHostProblem, pointsAtSandbox } from './scripts/apiHostRule.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { splashPreloadsPlugin } from './scripts/splashPreloads.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Whether the dev or preview server mounts the sandbox: only for an app that points at it (an empty
 * VITE_API_HOST, read as the app reads it: from the environment, else from the mode's .env files). A build
 * for a real server must name it with https, or the build stops here. When .env names a real server, a
 * developer still reaches the sandbox with `VITE_API_HOST= npm start` (the environment wins over the file).
 */
function mountsSandbox(command: 'build' | 'serve', mode: string): boolean {
  const apiHost = loadEnv(mode, process.cwd(), 'VITE_')['VITE_API_HOST'];
  const problem = command === 'build' ? buildApiHostProblem(apiHost) : undefined;
  if (problem) throw new Error(`Refusing to build: ${problem}`);
  return mode !== 'test' && pointsAtSandbox(apiHost);
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    sandboxPlugin({ enabled: mountsSandbox(command, mode) }),
    chartFramePolicyPlugin(),
    splashPreloadsPlugin(),
    contentSecurityPolicyPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    // The browser tests' harness pages exist only in the "e2e" build; the production build has the app alone.
    rolldownOptions: {
      input: (mode === 'e2e'
        ? { main: 'index.html', harness: 'e2e-harness.html', gallery: 'e2e-gallery.html' }
        : { main: 'index.html' }) as Record<string, string>,
    },
    reportCompressedSize: true,
    chunkSizeWarningLimit: 400,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
}));
