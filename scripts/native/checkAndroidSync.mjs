#!/usr/bin/env node
// After `npm run cap -- sync android`: the built web app, the settings and the plugin list reached the native
// project (they are not committed). Exits non-zero with what is missing.
import { existsSync, readFileSync } from 'node:fs';

const assets = new URL('../../android/app/src/main/assets/', import.meta.url);
/**
 * Problems are collected rather than thrown, so one run reports them together.
 */
const problems = [];
/**
 * Undefined stands for a file already noted as missing; callers then skip the checks on its
 * content.
 */
const read = (name) => {
  const url = new URL(name, assets);
  if (!existsSync(url)) {
    problems.push(`missing android/app/src/main/assets/${name}`);
    return undefined;
  }
  return readFileSync(url, 'utf8');
};

const index = read('public/index.html');
// Looks for a module script under /assets/: src="/assets/index.js" passes, while a source entry
// such as src="/src/main.tsx" does not.
if (index !== undefined && !/<script type="module"[^>]*src="\/assets\//.test(index))
  problems.push('the synced index.html loads no built script');
const synced = read('capacitor.config.json');
/**
 * Read without the missing-file guard: this is the reference the synced copy is compared with, so
 * its absence throws.
 */
const own = JSON.parse(readFileSync(new URL('../../capacitor.config.json', import.meta.url), 'utf8'));
if (synced !== undefined) {
  const config = JSON.parse(synced);
  if (config.appId !== own.appId) problems.push(`synced appId ${config.appId}, not ${own.appId}`);
  // Only an explicit false passes; a missing plugins or CapacitorHttp section gives undefined and
  // is reported.
  if (config.plugins?.CapacitorHttp?.enabled !== false)
    problems.push('the HTTP bridge is not off in the shell');
}
const plugins = read('capacitor.plugins.json');
const expected = [
  '@capacitor-community/media',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/preferences',
  '@capacitor/share',
  'capacitor-secure-storage-plugin',
];
if (plugins !== undefined) {
  // Tests for presence only, so plugins beyond the expected ones raise no problem.
  const found = JSON.parse(plugins).map((plugin) => plugin.pkg);
  for (const name of expected)
    if (!found.includes(name)) problems.push(`plugin ${name} not in the native project`);
}

if (problems.length > 0) {
  console.error(`Android sync check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android sync check: web app, settings and ${expected.length} plugins are in the native project.`,
);
