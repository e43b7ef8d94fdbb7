/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { sandboxPlugin } from './sandbox/vitePlugin.ts';
import { chartFramePolicyPlugin } from './scripts/chartFramePolicy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), sandboxPlugin({ enabled: mode !== 'test' }), chartFramePolicyPlugin()],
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
