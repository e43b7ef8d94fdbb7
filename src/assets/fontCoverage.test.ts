/*
 * Compares the code points of the bundled subset font with those of the full font from
 * node_modules, using the characters the TypeScript parser finds in the app's own string, template
 * and JSX nodes. Both fonts are read once, while the module loads, so a font file that is not
 * there fails the whole suite before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { fontCodePoints } from '../test/fontCharacters';

const ROOT = process.cwd();
const subset = fontCodePoints(readFileSync(resolve(ROOT, 'src/assets/fonts/Vazirmatn-subset.woff2')));
const full = fontCodePoints(
  readFileSync(resolve(ROOT, 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2')),
);

/** The app's own source files, without tests and test helpers. */
function appSources(dir = resolve(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Directories named test or testHarness are skipped at any depth; the others are walked
    // recursively and flattened into one list.
    if (entry.isDirectory()) return ['test', 'testHarness'].includes(entry.name) ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character of the strings, templates and JSX texts of the app's code (comments left out). */
function textCharacters(): Set<string> {
  const characters = new Set<string>();
  for (const path of appSources()) {
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateLiteralToken(node) ||
        ts.isJsxText(node)
      ) {
        // For literals, text holds the value after escapes are resolved, so an escaped character
        // counts as itself; for...of steps by code point, which keeps surrogate pairs whole.
        for (const character of node.text) characters.add(character);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return characters;
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('the app font, cut to what the app shows', () => {
  it('keeps every character of the texts in the code that the full font draws', () => {
    // A character the full font lacks as well is passed over, so only losses caused by the cutting
    // are reported, as hex writes them: 0x6cc becomes U+06CC.
    const missing = [...textCharacters()]
      .map((character) => character.codePointAt(0)!)
      .filter((code) => full.has(code) && !subset.has(code))
      .map(hex);
    expect(missing).toEqual([]);
  });

  it.each([
    ['all of basic Latin (e-mail addresses, digits, English texts)', range(0x20, 0x7e)],
    [
      'the Persian alphabet',
      [...range(0x0621, 0x063a), ...range(0x0641, 0x064a), 0x067e, 0x0686, 0x0698, 0x06a9, 0x06af, 0x06cc],
    ],
    [
      'Persian and Arabic-Indic digits, separators and the zero-width non-joiner',
      [...range(0x06f0, 0x06f9), ...range(0x0660, 0x066c), 0x060c, 0x061f, 0x200c],
    ],
  ])('keeps %s', (_what, codes) => {
    expect(codes.filter((code) => !subset.has(code)).map(hex)).toEqual([]);
  });

  it('is cut down: the full font draws several times as many characters', () => {
    expect(full.size).toBeGreaterThan(subset.size * 2);
  });
});
