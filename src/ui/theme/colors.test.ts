/*
 * Keeps three things in step: the colour tokens declared in the stylesheet, the names code uses
 * for them, and the colours written in the rest of the source. All of it is checked as text, read
 * from disk once while the module loads and searched with regular expressions; no browser computes
 * a style. The token map and the file list built then are shared by the tests. The last two tables
 * run the search functions on small samples, so that an empty result on the real source means
 * something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from './colors';

/**
 * Paths are resolved from the working directory, so the tests have to be started at the project
 * root; elsewhere the read below throws before a test runs.
 */
const ROOT = process.cwd();
const TOKEN_FILE = 'src/ui/theme/colors.css';
const tokenCss = readFileSync(resolve(ROOT, TOKEN_FILE), 'utf8');

/** The custom properties the token file declares, by name. */
function declaredTokens(css: string): Map<string, string> {
  // A token declared twice keeps its last value, and all `:root` blocks are merged into this one
  // map.
  const tokens = new Map<string, string>();
  for (const block of css.matchAll(/:root\s*{([^}]*)}/g)) {
    for (const match of block[1]!.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      tokens.set(match[1]!, match[2]!.trim());
    }
  }
  return tokens;
}

const tokens = declaredTokens(tokenCss);

/** A token's value with every var() it refers to followed to the end. */
function resolvedToken(name: string, seen: readonly string[] = []): string | undefined {
  // Stops a cycle: with --a set to var(--b) and --b to var(--a), the third step meets --a again
  // and gives undefined instead of recursing forever.
  if (seen.includes(name)) return undefined;
  const value = tokens.get(name);
  // Anchored at both ends, so only a value that is a single var() is followed; a mix that merely
  // contains one is returned as written.
  const reference = value && /^var\((--[\w-]+)\)$/.exec(value);
  return reference ? resolvedToken(reference[1]!, [...seen, name]) : value?.toLowerCase();
}

/**
 * Lower case, so callers lower a word before looking it up. `transparent` and `currentcolor` are
 * not in the set and pass as keywords.
 */
const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/**
 * The lookahead refuses a run that goes on after a valid length, so seven hex digits do not match
 * as six. Without the g flag `exec` keeps no position, and the pattern can be shared between
 * calls.
 */
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/i;
/**
 * The parenthesis must follow the name directly, which lets `color-mix(` through; the lookbehind
 * skips names that merely end in one of these words.
 */
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;

/** The colours a stylesheet writes out: hex, colour functions and named colours in declaration values. */
function cssColourLiterals(css: string): string[] {
  const found: string[] = [];
  // Comments go first, since a colour or a brace inside one would otherwise be read as code.
  const code = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Matches only blocks without a brace inside, so a rule nested in a media query is read and its
  // wrapper is not.
  for (const block of code.matchAll(/{([^{}]*)}/g)) {
    for (const declaration of block[1]!.split(';')) {
      const value = declaration.slice(declaration.indexOf(':') + 1);
      // Skips pieces without a value, such as the blank after the last semicolon.
      if (!declaration.includes(':')) continue;
      // The first kind that matches wins, so a declaration adds at most one finding. For names, a
      // word touching a hyphen does not count: neither "color" nor "white" is taken from
      // `--color-white`.
      const literal =
        HEX.exec(value)?.[0] ??
        COLOUR_FUNCTION.exec(value)?.[0] ??
        value.match(/(?<![\w-])[a-z]+(?![\w-])/gi)?.find((word) => NAMED_COLOURS.has(word.toLowerCase()));
      if (literal) found.push(`${declaration.trim()} (${literal})`);
    }
  }
  return found;
}

/** The colours code writes out: hex and colour functions anywhere, and a colour's name given to a colour prop. */
function codeColourLiterals(source: string): string[] {
  const found: string[] = [];
  for (const line of source.split('\n')) {
    // One finding per line at most, even when the line holds several colours.
    const literal = HEX.exec(line)?.[0] ?? COLOUR_FUNCTION.exec(line)?.[0];
    if (literal) found.push(`${line.trim()} (${literal})`);
  }
  // Needs a property-like word, a colon or equals sign and a quoted single word, closed by the
  // quote that opened it. `fill="Black"` matches; `level = 'GOLD'` does not, as "level" is none of
  // the listed words.
  const named =
    /(?:colou?r|background|fill|stroke|border|outline|shadow)\w*\s*[:=]\s*{?\s*(['"`])([a-z]+)\1/gi;
  for (const match of source.matchAll(named)) {
    if (NAMED_COLOURS.has(match[2]!.toLowerCase())) found.push(match[0]);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, since samples like the ones below would be reported as colours in
    // the source.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(resolve(ROOT, 'src')).map((path) => ({
  name: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));

describe('colour tokens', () => {
  it.each([
    ['--color-primary', '#16a34a'],
    ['--color-scaffold', '#0f1010'],
    ['--color-secondary', '#03dac6'],
    ['--color-surface', '#121212'],
    ['--color-background', '#171919'],
    ['--color-sheet', '#171919'],
    ['--color-dialog', '#171919'],
    ['--color-progress', '#16a34a'],
    ['--color-error', '#f44336'],
    ['--color-on-primary', '#000000'],
    ['--color-silver', '#c0c0c0'],
    ['--color-dim-grey', '#696969'],
    ['--color-success', '#4caf50'],
  ])('%s is %s', (name, value) => {
    // Aliases are followed first, so a token that points to another is compared by its final
    // colour; an undeclared name gives undefined and fails.
    expect(resolvedToken(name)).toBe(value);
  });

  it('gives code a name for every token, each naming a declared one', () => {
    // An entry that is not exactly one var() becomes undefined here and is caught by the next
    // check.
    const named = Object.values(colors).map((reference) => /^var\((--[\w-]+)\)$/.exec(reference)?.[1]);
    expect(named.filter((name) => name === undefined || !tokens.has(name))).toEqual([]);
    // The other direction: a token added to the stylesheet needs an entry in `colors` as well.
    // Comparing lists, not counts, puts the offending names in the failure.
    expect([...tokens.keys()].filter((name) => !named.includes(name))).toEqual([]);
    // Fails for a token that is part of a cycle or leads to an undeclared one.
    for (const name of tokens.keys()) expect(resolvedToken(name), name).toBeDefined();
  });

  it('is what every var(--color-…) of the source refers to, so a misspelt name cannot fall back to nothing', () => {
    // The match ends with the name, so a var() that gives a fallback is checked too.
    const unknown = files.flatMap(({ name, text }) =>
      [...text.matchAll(/var\((--color-[\w-]+)/g)]
        .map((match) => match[1]!)
        .filter((token) => !tokens.has(token))
        .map((token) => `${name}: ${token}`),
    );
    expect(unknown).toEqual([]);
  });

  it('is the only place a colour is written', () => {
    const literals = files
      .filter(({ name }) => name !== TOKEN_FILE)
      .flatMap(({ name, text }) =>
        (name.endsWith('.css') ? cssColourLiterals(text) : codeColourLiterals(text)).map(
          (literal) => `${name}: ${literal}`,
        ),
      );
    expect(literals).toEqual([]);
  });

  // The number is how many findings the sample must give; the zero rows guard against false
  // alarms, such as the "in" of `fade-in` or a colour named in a comment.
  it.each([
    ['a hex colour', '.a { color: #fff; }', 1],
    ['a hex colour with alpha', '.a { border: 1px solid #ffffff14; }', 1],
    ['a colour function', '.a { box-shadow: 0 1px 2px rgb(0 0 0 / 50%); }', 1],
    ['an hsl colour in a custom property', '.a { --tint: hsl(120 50% 50%); }', 1],
    ['a named colour, in any case', '.a { outline: 2px solid White; }', 1],
    ['two in one rule', '.a { color: red; background: #000; }', 2],
    [
      'tokens and mixes of tokens',
      '.a { color: var(--color-white); background: color-mix(in srgb, var(--color-black) 12%, transparent); }',
      0,
    ],
    [
      'keywords that are no colour',
      '.a { color: currentColor; background: transparent; animation: fade-in 1s; }',
      0,
    ],
    ['a colour in a comment', '/* #16a34a on white */ .a { color: inherit; }', 0],
  ])('the stylesheet check counts %s', (_, css, count) => {
    expect(cssColourLiterals(css)).toHaveLength(count);
  });

  // The row with two findings has no hex or function, so both come from the search for named
  // colours, one through a style object and one through an attribute.
  it.each([
    ['a hex attribute', '<Icon color="#16A34A" />', 1],
    ['a hex in a style string', 'const border = `1px solid #ffffff14`;', 1],
    ['a colour function in a string', "const fill = 'rgb(255 255 255 / 70%)';", 1],
    ['a named colour given to a colour', 'style={{ color: \'white\' }} <Icon fill="Black" />', 2],
    ['tokens by name', '<Icon color={colors.primary} />', 0],
    [
      'a link fragment, and a name of a colour that is no colour',
      "const a = '#/home'; const level = 'GOLD';",
      0,
    ],
  ])('the code check counts %s', (_, source, count) => {
    expect(codeColourLiterals(source)).toHaveLength(count);
  });
});
