import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { darkTheme, themeProperties } from './theme';

const themeCss = readFileSync(resolve(process.cwd(), 'src/app/theme.css'), 'utf8');

function declared(css: string): Map<string, string> {
  const root = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? '';
  const values = new Map<string, string>();
  for (const match of root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) values.set(match[1]!, match[2]!.trim());
  return values;
}

describe('dark theme', () => {
  it('declares every colour of the theme table as a custom property', () => {
    const css = declared(themeCss);
    for (const [name, value] of Object.entries(themeProperties)) {
      expect(css.get(name)?.toLowerCase(), name).toBe(value.toLowerCase());
    }
  });

  it.each([
    ['primary', '#16A34A'],
    ['scaffold', '#0F1010'],
    ['secondary', '#03DAC6'],
    ['surface', '#121212'],
    ['background', '#171919'],
    ['sheet', '#171919'],
    ['dialog', '#171919'],
    ['progress', '#16A34A'],
  ] as const)('%s is %s', (key, value) => {
    expect(darkTheme[key]).toBe(value);
  });

  it('names the app font first, with the bundled stand-in after it, and lays the base out left to right', () => {
    expect(darkTheme.fontFamily.startsWith("'IRANYekan', 'Vazirmatn'")).toBe(true);
    expect(themeCss).toMatch(/direction:\s*ltr/);
    expect(themeCss).not.toMatch(/direction:\s*rtl/);
    expect(darkTheme.snackRadius).toBe(10);
  });
});
