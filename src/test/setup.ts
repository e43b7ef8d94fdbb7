import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetMoneyReloadsForTests } from '../core/state/moneyMoved';

afterEach(() => {
  cleanup();
  // Holders a test left open must not reload in the next one.
  forgetMoneyReloadsForTests();
});
