import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The bench journeys measure; they run apart from the tests, against the same build and sandbox.
export default defineConfig({
  ...base,
  testDir: './bench',
  testMatch: /.*\.bench\.ts$/,
  reporter: [['list']],
  timeout: 120_000,
  // A trace snapshots the page at every action, on the page's own (slowed) thread: it would be measured too.
  use: { ...base.use, trace: 'off' },
});
