// The lint step keeps the layers apart and the code free of dead parts: a file that breaks a
// boundary, or exports what nothing uses, is planted for a moment and must fail it.
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above scripts. Planted paths are relative to it, and both tools run with it as their
 * working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = promisify(execFile);
/**
 * Absolute paths of the files written and not yet removed: plant adds to it, removePlanted empties
 * it.
 */
const planted: string[] = [];

/**
 * Overwrites whatever is at the path, and removePlanted later deletes it, so a path must never be
 * that of a real file.
 */
function plant(path: string, code: string): string {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, code);
  planted.push(file);
  return file;
}

function removePlanted(): void {
  // splice(0) empties the list as it hands over the paths, so a later call does not go through
  // them again; force lets a file that is already gone pass.
  for (const file of planted.splice(0)) rmSync(file, { force: true });
  // plant creates missing folders, and removing files leaves those behind. This one exists only
  // for the new feature case, so it goes as a whole.
  rmSync(join(ROOT, 'src/features/planted_feature'), { recursive: true, force: true });
}

interface LintReport {
  readonly filePath: string;
  readonly messages: readonly { readonly ruleId: string | null; readonly severity: number }[];
}

/** Lints the files with the project's own command line; the rules that failed, per file. */
async function lintStep(files: readonly string[]): Promise<Map<string, string[]>> {
  // ESLint exits non-zero when it finds errors, which makes the promise reject; the error still
  // carries stdout, and with it the report. The buffer of 16 MiB keeps a long report from being
  // cut off.
  const { stdout } = await run(
    join(ROOT, 'node_modules/.bin/eslint'),
    ['--format', 'json', ...files],
    { cwd: ROOT, maxBuffer: 16 << 20 },
  ).catch((error: unknown) => error as { stdout: string });
  // Output that is no JSON, as when the tool could not start, throws here and fails the hook
  // rather than passing for a clean result.
  const reports = JSON.parse(stdout) as LintReport[];
  // Keyed by absolute path. Severity 2 is an error; warnings are dropped, and a file with no
  // errors keeps an empty list. A message without a rule, such as a syntax error, becomes 'parse',
  // which satisfies neither group of tests.
  return new Map(
    reports.map((r) => [
      r.filePath,
      r.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'parse'),
    ]),
  );
}

/**
 * Exports what it imports, so the import counts as used and the boundary is what the file puts to
 * the test.
 */
const uses = (specifier: string, name: string) =>
  `import { ${name} } from '${specifier}';\n\nexport const planted = ${name};\n`;

/**
 * The type-only form: a boundary has to hold for imports that vanish at run time as well.
 */
const usesType = (specifier: string, name: string) =>
  `import type { ${name} } from '${specifier}';\n\nexport type Planted = ${name};\n`;

/**
 * The folder in each path decides which boundary applies. Paths may repeat, but each must contain
 * planted_check, which the suite below makes unique.
 */
const forbidden = [
  {
    name: 'a feature domain importing another feature by alias',
    path: 'src/features/loan/domain/logic/planted_check.ts',
    code: usesType('@/features/market/domain/repositories/market_repository', 'MarketRepository'),
  },
  {
    name: 'a feature domain importing another feature by a relative path',
    path: 'src/features/loan/domain/logic/planted_check.ts',
    code: usesType('../../../market/domain/repositories/market_repository', 'MarketRepository'),
  },
  {
    name: 'a feature presentation importing another feature',
    path: 'src/features/loan/presentation/planted_check.ts',
    code: uses('@/features/market/presentation/bloc/market_cubit', 'MarketCubit'),
  },
  {
    name: 'a feature importing the app',
    path: 'src/features/loan/presentation/planted_check.ts',
    code: uses('@/app/launch_screen', 'releaseLaunchScreen'),
  },
  {
    name: 'domain code importing React',
    path: 'src/features/loan/domain/logic/planted_check.ts',
    code: uses('react', 'useState'),
  },
  {
    name: 'domain code importing the network',
    path: 'src/features/loan/domain/logic/planted_check.ts',
    code: uses('@/core/network/http_client', 'HttpClient'),
  },
  {
    name: 'domain code calling fetch',
    path: 'src/features/loan/domain/logic/planted_check.ts',
    code: "export const planted = () => fetch('/api/rates');\n",
  },
  {
    name: 'core importing a feature',
    path: 'src/core/util/planted_check.ts',
    code: uses('@/features/loan/domain/logic/loan_limits', 'exceedsMonthCap'),
  },
  {
    name: 'core importing the app',
    path: 'src/core/routing/planted_check.ts',
    code: uses('../../app/launch_screen', 'releaseLaunchScreen'),
  },
  {
    name: 'a new feature folder importing another feature',
    path: 'src/features/planted_feature/domain/planted_check.ts',
    code: uses('@/features/loan/domain/logic/loan_limits', 'exceedsMonthCap'),
  },
  {
    name: 'the server importing app code beyond the shared readers',
    path: 'server/src/planted_check.ts',
    code: uses('../../src/core/util/currency_formatter.js', 'InputRules'),
  },
];

/**
 * The counterpart of the cases above: without these, rules that forbade every import would pass
 * the suite.
 */
const allowed = [
  {
    name: 'a feature domain importing core and itself',
    path: 'src/features/loan/domain/logic/planted_check.ts',
    code: `import { parseDecimal } from '@/core/util/number_text';\nimport { exceedsMonthCap } from './loan_limits';\n\nexport const planted = (t: string) => exceedsMonthCap(parseDecimal(t) ?? 0);\n`,
  },
  {
    name: 'the server importing the shared readers',
    path: 'server/src/planted_check.ts',
    code: uses('../../src/core/util/number_text.js', 'parseDecimal'),
  },
  {
    name: 'the server importing what it writes into its pages',
    path: 'server/src/planted_check.ts',
    code: uses('../../src/core/market/served_prices.js', 'ratesDataBlock'),
  },
];

describe('layer boundaries', () => {
  let results = new Map<string, string[]>();
  // The index gives each case a file of its own where paths repeat: the first two cases share a
  // path and become planted_check_0.ts and planted_check_1.ts.
  const cases = [...forbidden, ...allowed].map(({ path, code }, index) => ({
    path: path.replace('planted_check', `planted_check_${index}`),
    code,
  }));
  const files = cases.map(({ path }) => join(ROOT, path));
  // One lint run covers all the cases; the tests then only look up their own file in its results.
  beforeAll(async () => {
    for (const { path, code } of cases) plant(path, code);
    results = await lintStep(files);
  });
  afterAll(removePlanted);

  // This table is built while the suite is collected, before beforeAll runs, so the paths are
  // worked out in the describe body and the results are read inside the test.
  it.each(forbidden.map((c, index) => ({ ...c, file: files[index]! })))(
    'fails on $name',
    ({ file }) => {
      // Other errors may stand beside the boundary rule, since the planted code need not be clean
      // otherwise.
      expect(results.get(file)).toEqual(
        expect.arrayContaining([expect.stringMatching(/no-restricted-(paths|globals)/)]),
      );
    },
  );

  // The files list the forbidden cases first, so an allowed case is found past them: with 11
  // forbidden cases, the first allowed one is at index 11.
  it.each(allowed.map((c, index) => ({ ...c, file: files[forbidden.length + index]! })))(
    'passes $name',
    ({ file }) => {
      // A file missing from the report gives undefined and fails here, so an unlinted file cannot
      // pass.
      expect(results.get(file)).toEqual([]);
    },
  );
});

describe('unused code', () => {
  afterAll(removePlanted);
  // Knip exits non-zero when it reports something, so the rejection is turned into a value with
  // the exit code and output. A run without findings has no code property.
  const knip = () =>
    run(join(ROOT, 'node_modules/.bin/knip'), ['--no-progress'], { cwd: ROOT }).catch(
      (error: unknown) => error as { code: number; stdout: string },
    );

  // Planted files stay until the whole suite ends, so the first case's file is still there during
  // the second. It exports plantedUnused too, so the second case relies on knip listing an unused
  // file by its path and not by its exports. The importer keeps the second file in use, leaving
  // one export to report.
  it.each([
    {
      name: 'a file nothing imports',
      path: 'src/core/util/planted_unused_file.ts',
      code: 'export const plantedUnused = 1;\n',
      reported: 'src/core/util/planted_unused_file.ts',
    },
    {
      name: 'an export nothing imports beside one in use',
      path: 'src/core/util/planted_unused_export.ts',
      code: 'export const plantedUsed = 1;\nexport const plantedUnused = 2;\n',
      reported: 'plantedUnused',
      importer: [
        'src/core/util/planted_unused_importer.test.ts',
        "import { expect, it } from 'vitest';\nimport { plantedUsed } from './planted_unused_export';\n\nit('reads', () => expect(plantedUsed).toBe(1));\n",
      ] as const,
    },
  ])('fails on $name', async ({ path, code, reported, importer }) => {
    // The run before planting shows that the name was not reported already, so a hit afterwards
    // comes from the planted file.
    const before = await knip();
    plant(path, code);
    if (importer !== undefined) plant(...importer);
    const after = await knip();
    expect(before.stdout).not.toContain(reported);
    expect(after.stdout).toContain(reported);
    // The in check narrows the type and gives false for a run that exited with 0, which fails the
    // comparison as well.
    expect('code' in after && after.code).toBe(1);
  });
});
