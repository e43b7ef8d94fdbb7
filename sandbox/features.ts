import type { SandboxFeature } from './feature.ts';
import { healthFeature } from './features/health.ts';

/** Every endpoint group of the sandbox; each feature adds its own line. */
export const sandboxFeatures: SandboxFeature[] = [healthFeature];
