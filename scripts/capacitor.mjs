#!/usr/bin/env node
// Runs the Capacitor CLI (`npm run cap -- sync android`). The CLI needs a newer Node than the app's scripts run
// on, so it and that Node live in native/ with a lock of their own; it runs from the project root, where it
// reads capacitor.config.json, the built web app and the plugins of the root's node_modules.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const node = join(root, 'native', 'node_modules', 'node', 'bin', 'node');
const cli = join(root, 'native', 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
if (!existsSync(node) || !existsSync(cli)) {
  console.error('The Capacitor CLI is not installed: run "npm ci --prefix native" first.');
  process.exit(1);
}
const result = spawnSync(node, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
