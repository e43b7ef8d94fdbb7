/*
 * Checks the stylesheet's font order and base direction by matching its source text, without
 * computing any styles.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Resolved from the working directory, so the run must start at the project root.
 */
const themeCss = readFileSync(resolve(process.cwd(), 'src/app/theme.css'), 'utf8');

describe('base stylesheet', () => {
  it('names the app font first, with the bundled stand-in after it, and lays the base out left to right', () => {
    expect(themeCss).toMatch(/--font-family:\s*'IRANYekan', 'Vazirmatn'/);
    expect(themeCss).toMatch(/direction:\s*ltr/);
    expect(themeCss).not.toMatch(/direction:\s*rtl/);
  });
});
