import type { Hono } from 'hono';
import type { SandboxState } from './state.ts';

/**
 * One group of endpoints. `api` is mounted at the API host (paths start with "/v1", "/v2" or the host root);
 * `control` is the test-only API under "/__sandbox".
 */
export interface SandboxFeature {
  name: string;
  register(api: Hono, state: SandboxState): void;
  control?(control: Hono, state: SandboxState): void;
  seed?(state: SandboxState): void;
}
