// Lint rules, warnings included, fail the build. Beyond style they keep the layers apart:
// domain code imports no UI, network or platform; a feature imports no other feature; no cycles.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';

const FEATURES = [
  'gold',
  'home',
  'inflation',
  'investment',
  'loan',
  'main',
  'market',
  'portfolio',
  'profile',
  'purchasing_power',
  'startup',
  'tools',
];

/** For code inside feature `name`: every other feature's folder is off limits. */
function otherFeatures(name) {
  return FEATURES.filter((f) => f !== name).flatMap((f) => [
    `@/features/${f}`,
    `@/features/${f}/**`,
    `**/features/${f}`,
    `**/features/${f}/**`,
  ]);
}

const domainBans = {
  patterns: [
    {
      group: [
        'react',
        'react-dom',
        'react/*',
        'react-dom/*',
        'react-router',
        '@mui/*',
        '@emotion/*',
      ],
      message: 'Domain code is pure: no UI imports.',
    },
    {
      group: [
        '**/data/**',
        '**/data',
        '**/presentation/**',
        '**/presentation',
        '**/core/network/**',
        '**/core/platform/**',
        '@/core/network/**',
        '@/core/platform/**',
      ],
      message: 'Domain code imports nothing from data, presentation, the network or the platform.',
    },
  ],
};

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
  ...FEATURES.map((name) => ({
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: otherFeatures(name),
              message: 'A feature imports no other feature; share through src/core.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', domainBans] },
  },
  {
    // Shared code depends on no feature; only the route table and the root put features together.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/routing/app_router.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/**', '**/features/**'],
              message: 'Shared code must not depend on a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
);
