import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The bench journeys measure; they run apart from the tests, against the same build and sandbox.
export default defineConfig({
  ...base,
  testDir: './bench',
  testMatch: /.*\.bench\.ts$/,
  reporter: [['list']],
  timeout: 120_000,
});
