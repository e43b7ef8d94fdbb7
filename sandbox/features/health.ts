import type { SandboxFeature } from '../feature.ts';

/** Answers the connectivity probe and lets a developer see the sandbox is up. */
export const healthFeature: SandboxFeature = {
  name: 'health',
  register(api) {
    api.get('/health', (c) => c.json({ ok: true }));
  },
};
