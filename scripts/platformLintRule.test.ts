// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

/**
 * Resolving '..' as a URL leaves a trailing slash, which refusals relies on when it joins root and
 * path without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/*
 * The project's own config. The probes exist on no disk, so in no TypeScript project: they (and the text that
 * stands in for the entry point) are linted without types, which the rules under test do not need.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: [{ files: ['**/probe.*', 'src/main.tsx'], ...tseslint.configs.disableTypeChecked }],
});

/** The rules that refuse `code` as the file at `path` (relative to the project). */
async function refusals(path: string, code: string): Promise<string[]> {
  // The path decides which config blocks apply, so the same code can be refused under src/ui and
  // accepted under src/core/platform.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  const messages = result?.messages ?? [];
  // A probe that fails to parse yields a fatal message instead of rule findings. Without this
  // throw, the tests that expect a rule to be absent would pass on code that was never checked.
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(`the probe was not linted: ${fatal.message}`);
  return messages.map((message) => message.ruleId ?? message.message);
}

const PLUGIN =
  "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n";
/**
 * A type-only import vanishes from the built code, yet it is expected to be refused like the value
 * import above.
 */
const PLUGIN_TYPE =
  "import type { PluginListenerHandle } from '@capacitor/core';\nexport type H = PluginListenerHandle;\n";
const GLOBALS = {
  window: 'export const width = (): number => window.innerWidth;\n',
  document: 'export const title = (): string => document.title;\n',
  navigator: 'export const online = (): boolean => navigator.onLine;\n',
  localStorage: "export const kept = (): string | null => localStorage.getItem('k');\n",
};

describe('the platform lint rule', () => {
  it.each([
    ['a screen', 'src/markets/home/probe.tsx'],
    ['a ui part', 'src/ui/probe.ts'],
    ['core outside the platform and storage', 'src/core/network/probe.ts'],
    ['the root', 'src/app/probe.ts'],
  ])('refuses a plugin import and each device global in %s', async (_where, path) => {
    expect(await refusals(path, PLUGIN)).toContain('no-restricted-imports');
    expect(await refusals(path, PLUGIN_TYPE)).toContain('no-restricted-imports');
    // Linted one at a time, so a finding for one global cannot hide that another goes unreported;
    // the name labels the failing case.
    for (const [name, code] of Object.entries(GLOBALS)) {
      expect(await refusals(path, code), name).toContain('no-restricted-globals');
    }
  });

  it.each([
    ['the platform modules', 'src/core/platform/probe.ts'],
    ['the storage modules', 'src/core/storage/probe.ts'],
    ['the entry point', 'src/main.tsx'],
    ['the browser tests’ harness', 'src/testHarness/probe.tsx'],
    ['a unit test', 'src/markets/home/probe.test.tsx'],
    ['a test helper', 'src/test/probe.ts'],
  ])('lets %s reach the device', async (_where, path) => {
    // Joined into one module, which works because the import comes first and the exported names
    // all differ.
    const code = `${PLUGIN}${Object.values(GLOBALS).join('')}`;
    const found = await refusals(path, code);
    // Only the two platform rules are ruled out here; findings of other rules do not matter.
    expect(found).not.toContain('no-restricted-imports');
    expect(found).not.toContain('no-restricted-globals');
  });

  it('refuses neither a local of the same name nor a reached-through-a-ref node', async () => {
    const code =
      'export function go(navigator: { push(): void }, list: HTMLElement | null): void {\n  navigator.push();\n  list?.scrollIntoView();\n}\n';
    // The parameter shadows the global navigator, and scrollIntoView is called on a passed
    // element. The empty list demands that no rule at all objects, so the probe must also satisfy
    // the rest of the config.
    expect(await refusals('src/markets/home/probe.ts', code)).toEqual([]);
  });
});
