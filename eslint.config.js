// Lint rules, warnings included, fail the build. Beyond style they keep the layers apart: a
// feature imports only src/core and itself; domain code imports no UI, network or platform; src/core
// imports no feature except in the route table; server and app share one module; no cycles.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The boundaries, generated from the folders on disk so that a new feature is covered as soon as
// its folder exists. They are checked on resolved paths: an alias and a relative path to the same
// file are the same import.
const here = dirname(fileURLToPath(import.meta.url));
const subfolders = (dir) =>
  readdirSync(join(here, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

const FEATURES = subfolders('src/features');
const ROUTE_TABLE = 'app_router.tsx';
// What the server takes from the app: the decimal readers, so both accept the same texts, and
// what it writes into the pages it serves (the prices' data block, the home frame's figures), so
// the page shows the texts the app would.
const SHARED_WITH_SERVER = [
  './core/util/number_text.ts',
  './core/market/market_entity.ts',
  './core/market/served_prices.ts',
];
// What domain code must not reach: UI, state binding, the network, the platform.
const NOT_FOR_DOMAIN = [
  'node_modules/react',
  'node_modules/@types/react',
  'node_modules/react-dom',
  'node_modules/@types/react-dom',
  'node_modules/react-router',
  'node_modules/@mui',
  'node_modules/@emotion',
  'src/core/bloc',
  'src/core/network',
  'src/core/platform',
  'src/core/routing',
  'src/core/theme',
  'src/core/widgets',
];

const zones = [
  ...FEATURES.flatMap((name) => [
    {
      target: `src/features/${name}`,
      from: 'src',
      except: ['./core', `./features/${name}`, './test'],
      message: 'A feature imports only src/core and itself; share through src/core.',
    },
    {
      target: `src/features/${name}/domain`,
      from: [`src/features/${name}/data`, `src/features/${name}/presentation`, ...NOT_FOR_DOMAIN],
      message: 'Domain code is pure: no UI, data, presentation, network or platform imports.',
    },
  ]),
  {
    // Shared code depends on no feature and not on the app; only the route table puts the
    // features together.
    target: ['src/core/!(routing)/**', 'src/core/*.*', `src/core/routing/!(${ROUTE_TABLE})`],
    from: 'src',
    except: ['./core', './test'],
    message: 'Shared code must not depend on a feature or on the app.',
  },
  {
    target: 'server',
    from: 'src',
    except: SHARED_WITH_SERVER,
    message: 'The server shares only the decimal readers and the served prices with the app.',
  },
  {
    target: 'src',
    from: 'server',
    message: 'The app does not import the server.',
  },
];

const domainGlobals = ['fetch', 'XMLHttpRequest', 'WebSocket', 'localStorage', 'navigator'].map(
  (name) => ({ name, message: 'Domain code is pure: no network or platform.' }),
);

export default tseslint.config(
  { ignores: ['dist/**', 'coverage/**', 'node_modules/**', 'public/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs', 'e2e/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    settings: { 'import-x/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones, basePath: here }],
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js,mjs}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': [
        'error',
        { 'src/**/': 'SNAKE_CASE', 'server/**/': 'SNAKE_CASE' },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unnecessary-condition': [
        'error',
        { allowConstantLoopConditions: true },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Arrow shorthands such as `onClick={() => setOpen(true)}` are the idiom in JSX.
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...domainGlobals] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
);
