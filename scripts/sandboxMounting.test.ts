// @vitest-environment node
import type { ConfigEnv, Plugin, PluginOption } from 'vite';
import configure from '../vite.config.ts';

/** Whether the config for `command` and `mode` mounts the sandbox into its dev or preview server. */
function mountsSandbox(command: ConfigEnv['command'], mode: string): boolean {
  // The config function is called directly, so an error it throws reaches the test.
  const config = configure({
    command,
    mode,
    isPreview: command === 'serve',
  });
  // Plugin entries may be nested arrays or falsy values, hence the flattening and the check for a
  // value before the name is read.
  const plugins = (config.plugins ?? []).flat() as PluginOption[];
  const sandbox = plugins.find(
    (plugin): plugin is Plugin => !!plugin && (plugin as Plugin).name === 'morvelin-sandbox',
  );
  // A missing plugin or a fixed apply value throws, so that it cannot pass for a plain "not
  // mounted" in the cases that expect false.
  const apply = sandbox?.apply;
  if (typeof apply !== 'function') throw new Error('the sandbox plugin decides per server');
  return apply({}, { command, mode }) === true;
}

describe('mounting the sandbox', () => {
  // Stubbed variables would otherwise carry over into the next case.
  afterEach(() => vi.unstubAllEnvs());

  // The host and the mode both count: 'production' mounts the sandbox with an empty host but not
  // with a real one, and 'test' does not mount it even with an empty host.
  it.each([
    ['an empty API host, in development', '', 'serve', 'development', true],
    ['an empty API host, in the preview of the browser tests', '', 'serve', 'production', true],
    ['a real server', 'https://api.morvelin.example', 'serve', 'development', false],
    ['a real server, in the preview', 'https://api.morvelin.example', 'serve', 'production', false],
    ['the unit tests', '', 'serve', 'test', false],
  ] as const)('%s: %s', (_case, host, command, mode, expected) => {
    vi.stubEnv('VITE_API_HOST', host);
    expect(mountsSandbox(command, mode)).toBe(expected);
  });

  it('stops a build for a server that is not https, and builds one that is', () => {
    vi.stubEnv('VITE_API_HOST', 'http://api.morvelin.example');
    expect(() => mountsSandbox('build', 'production')).toThrow(
      /^Refusing to build: VITE_API_HOST must use https/,
    );
    vi.stubEnv('VITE_API_HOST', 'https://api.morvelin.example');
    expect(mountsSandbox('build', 'production')).toBe(false);
  });
});
