#!/usr/bin/env node
// `npm run bench`: builds the app for the browser tests, runs the bench journeys (each writes its figures
// beside their budgets), then prints one table. It is not part of `npm test`: figures are measured, not
// asserted, so a slow machine shows as a figure over budget rather than a failing test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const figuresFile = '.bench-figures.jsonl';
const env = { ...process.env, TZ: 'UTC', BENCH_FIGURES_FILE: figuresFile };
rmSync(figuresFile, { force: true });

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

const built = run('npx', ['vite', 'build', '--mode', 'e2e']);
const measured = built && run('npx', ['playwright', 'test', '-c', 'playwright.bench.config.ts']);

const figures = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];

const within = (f) => (f.kind === 'min' ? f.value >= f.budget : f.value <= f.budget);
const number = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const rows = figures.map((f) => [
  f.name,
  `${number(f.value)} ${f.unit}`,
  `${f.kind === 'min' ? '≥' : '≤'} ${number(f.budget)} ${f.unit}`,
  within(f) ? 'ok' : 'OVER BUDGET',
  f.note ?? '',
]);
const header = ['figure', 'measured', 'budget', '', 'note'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of rows) console.log(line(row));
const over = figures.filter((f) => !within(f)).length;
console.log(
  `\n${figures.length} figures, ${over} over budget${measured ? '' : ' (some bench journeys failed)'}`,
);
process.exit(built && measured ? 0 : 1);
