// Each boundary and colour rule of eslint.config.js, shown on a small sample that breaks it: the
// sample is linted as if it stood where it is refused (and, for some, where it is allowed).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');

// The project's settings handed over as they are: loading them by file name would take a
// dynamic import, which Jest's module system does not run.
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

type Rule = 'no-restricted-imports' | 'no-restricted-syntax';

/** The messages of one rule for the sample linted at `where` (a path from the project root). */
async function refusals(sample: string, where: string, rule: Rule): Promise<string[]> {
  const text = readFileSync(path.join(__dirname, 'samples', `${sample}.sample`), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: path.join(root, where) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(`${sample} does not parse: ${fatal[0].message}`);
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

describe.each<[sample: string, refusedAt: string, rule: Rule, says: RegExp, allowedAt?: string]>([
  ['apiImportsScreen', 'src/api/SampleApi.ts', 'no-restricted-imports', /src\/api imports no screen/],
  ['apiImportsNavigation', 'src/api/SampleApi.ts', 'no-restricted-imports', /no navigation/, 'src/screne/sample.ts'],
  ['apiImportsReact', 'src/api/SampleApi.ts', 'no-restricted-imports', /src\/api imports no React/, 'src/screne/sample.ts'],
  ['blocImportsScreen', 'src/bloc/SampleBloc.ts', 'no-restricted-imports', /State classes import no screen/],
  ['blocImportsView', 'src/bloc/SampleBloc.ts', 'no-restricted-imports', /no React Native view/, 'src/components/sample.tsx'],
  ['axiosOutsideApi', 'src/screne/sample.ts', 'no-restricted-imports', /only src\/api imports axios/, 'src/api/SampleApi.ts'],
  ['axiosOutsideApi', 'src/bloc/SampleBloc.ts', 'no-restricted-imports', /only src\/api imports axios/],
  ['storageOutsideCommon', 'src/screne/sample.ts', 'no-restricted-imports', /only src\/common and src\/platform/, 'src/common/sample.ts'],
  ['storageOutsideCommon', 'src/bloc/SampleBloc.ts', 'no-restricted-imports', /only src\/common and src\/platform/],
  ['componentNavigates', 'src/components/common/sample.tsx', 'no-restricted-imports', /Components do not navigate/, 'src/screne/widget/sample.tsx'],
  ['componentImportsBloc', 'src/components/common/sample.tsx', 'no-restricted-imports', /Components import no screen, state class or service/, 'src/screne/widget/sample.tsx'],
  ['routesImportState', 'src/navigation/routes.ts', 'no-restricted-imports', /Route argument types come from src\/model/, 'src/navigation/routeTable.tsx'],
  ['devicePackage', 'src/screne/sample.ts', 'no-restricted-imports', /Device interfaces live in src\/platform/, 'src/platform/sample.ts'],
  ['windowSize', 'src/screne/sample.ts', 'no-restricted-imports', /useScreenSize/],
  ['jsonParse', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /decodeAnswer\(\)/, 'src/api/SampleApi.ts'],
  ['jsonParse', 'src/screne/sampleRules.ts', 'no-restricted-syntax', /decodeAnswer\(\)/],
  ['hexColour', 'src/components/common/sample.tsx', 'no-restricted-syntax', /AppColors/, 'src/appTheme.ts'],
  ['rgbaColour', 'src/screne/sample.ts', 'no-restricted-syntax', /AppColors/, 'src/appTheme.ts'],
  ['rupeeSpace', 'src/screne/sampleRules.ts', 'no-restricted-syntax', /u00A0/],
  ['rupeeSpace', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /u00A0/],
])('%s', (sample, refusedAt, rule, says, allowedAt) => {
  it(`is refused in ${refusedAt}`, async () => {
    const messages = await refusals(sample, refusedAt, rule);
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) expect(message).toMatch(says);
  });

  if (allowedAt) {
    it(`is let through in ${allowedAt}`, async () => {
      expect(await refusals(sample, allowedAt, rule)).toEqual([]);
    });
  }
});

it('refuses a see-through colour written in a text too, not only on its own', async () => {
  expect(await refusals('rgbaColour', 'src/screne/sample.ts', 'no-restricted-syntax')).toHaveLength(2);
});
