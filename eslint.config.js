import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/*
 * Import zones. `core` and `ui` stand under everything and import no feature and nothing of `app`. A feature
 * is a folder of a subsystem (`src/accounts/login`, `src/wallet/deposit`, ...); a subsystem's `shared` folder
 * counts as one, and every feature may import it. From `app` a feature imports only the route names
 * (`app/routeNames.ts`) and page modules; from another feature only its page modules, holders and models
 * (tests may reach further, to build their fakes). These are told apart by their file names:
 * - page module: `<camelCase>Page.tsx` (`signUpPage.tsx`, `mainScreenPage.tsx`): the screen's one dynamic
 *   import through `pageModule()` and its builder, nothing else; a component is PascalCase (`DocumentsPage.tsx`);
 * - holder: `bloc.ts`, `<name>Bloc.ts`, or a holder factory `<name>Holder.ts`;
 * - model: `models.ts` or `<name>Models.ts`.
 * Only the root (`app/navigatorKey.ts`) and the table's own test import the route table. `src/test` and
 * `src/testHarness` may import anything.
 */
const SUBSYSTEMS = ['accounts', 'wallet', 'markets', 'gifts'];
const FEATURE_FACES = [
  '**/[a-z]*Page.tsx',
  '**/bloc.ts',
  '**/*Bloc.ts',
  '**/*Holder.ts',
  '**/models.ts',
  '**/*Models.ts',
];
const featureFolders = SUBSYSTEMS.flatMap((subsystem) => {
  const dir = join(import.meta.dirname, 'src', subsystem);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/${subsystem}/${entry.name}`);
});
const everyFeature = SUBSYSTEMS.map((subsystem) => `src/${subsystem}/**`);
const layerZone = {
  target: ['src/core/**', 'src/ui/**'],
  from: ['src/app/**', ...everyFeature],
  message: 'core and ui import no feature and nothing of app.',
};
const appZone = {
  target: everyFeature,
  from: ['src/app/**'],
  except: ['src/app/{routeNames.ts,**/[a-z]*Page.tsx}'],
  message: 'From app a feature imports only the route names and page modules.',
};
const featureZones = featureFolders.map((feature) => ({
  target: [`${feature}/**`],
  from: everyFeature,
  except: [`${feature}/**`, 'src/*/shared/**', ...FEATURE_FACES],
  message:
    'From another feature import only its page modules (…Page.tsx), holders (bloc.ts, …Bloc.ts, …Holder.ts) and models (models.ts, …Models.ts).',
}));
const routeTableZone = {
  target: ['src/**'],
  from: ['src/app/routes.tsx'],
  message: 'Only the root opens the route table; push page modules or named routes instead.',
};
const zonesRule = (zones) => ({
  'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }],
});
const ROOT_FILES = ['src/app/navigatorKey.ts', 'src/app/routes.test.tsx'];
const TESTS = ['src/**/*.test.{ts,tsx}'];
const TEST_HOMES = ['src/test/**', 'src/testHarness/**'];
/*
 * Only the platform modules touch the device: the shell's plugins and the browser's globals. Everything else
 * reaches them through `src/core/platform` (and storage through `src/core/storage`), so a screen runs the same
 * in the web view, in a browser and under a fake in a test.
 */
const PLATFORM_HOMES = ['src/core/platform/**', 'src/core/storage/**', 'src/main.tsx', 'src/testHarness/**'];
const PLATFORM_GLOBALS = ['window', 'document', 'navigator', 'localStorage'];
const platformRules = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@capacitor/*'],
          message: "The shell's plugins are reached through a module of src/core/platform.",
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    ...PLATFORM_GLOBALS.map((name) => ({
      name,
      message: `\`${name}\` is reached through a module of src/core/platform (a DOM node through a ref).`,
    })),
  ],
};
const PAGE_MODULES = [
  'src/app/**/[a-z]*Page.tsx',
  ...SUBSYSTEMS.map((subsystem) => `src/${subsystem}/**/[a-z]*Page.tsx`),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'native', 'test-results', 'playwright-report', 'android', 'scripts/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Static import cycles are refused; screens reach one another through their page modules' dynamic
      // imports, which also keep each screen out of the first load.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // A route's promise never rejects, so leaving it unawaited is safe.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafePromises: [
            { from: 'file', name: 'RoutePromise', path: 'src/core/navigation/routeTypes.ts' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...ROOT_FILES, ...TESTS, ...TEST_HOMES],
    rules: zonesRule([layerZone, appZone, ...featureZones, routeTableZone]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/test/**', ...PLATFORM_HOMES],
    rules: platformRules,
  },
  {
    files: TESTS,
    ignores: [...ROOT_FILES, ...TEST_HOMES],
    rules: zonesRule([layerZone, routeTableZone]),
  },
  {
    files: ROOT_FILES,
    rules: zonesRule([layerZone, appZone]),
  },
  {
    // A page module is a leaf: importing it brings in no screen code, so features and the route table can
    // hold it without cycles and without growing the first load.
    files: PAGE_MODULES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!.*/core/navigation/(pageModule|Page)$)',
              allowTypeImports: true,
              message: 'A page module imports only pageModule (and types); its screen comes by import().',
            },
          ],
        },
      ],
    },
  },
);
