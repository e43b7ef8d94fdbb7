import type { SandboxFeature } from './feature';
import { healthFeature } from './features/health';

/** Every endpoint group of the sandbox; each feature adds its own line. */
export const sandboxFeatures: SandboxFeature[] = [healthFeature];
