// Each rule of eslint.config.js, shown on a small sample that breaks it: the sample is linted as if
// it stood where it is refused (and, for some, where it is allowed). Which folder may import which
// is the import graph's business (.dependency-cruiser.cjs, shown by lint/graph.test.ts).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');

// The project's settings handed over as they are: loading them by file name would take a
// dynamic import, which Jest's module system does not run.
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

type Rule = 'no-restricted-imports' | 'no-restricted-syntax' | 'no-restricted-globals';

const sampleText = (sample: string) => readFileSync(path.join(__dirname, 'samples', `${sample}.sample`), 'utf8');

/** The messages of one rule for the sample linted at `where` (a path from the project root). */
async function refusals(sample: string, where: string, rule: Rule): Promise<string[]> {
  const [result] = await eslint.lintText(sampleText(sample), { filePath: path.join(root, where) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(`${sample} does not parse: ${fatal[0].message}`);
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** The sample's relative imports that name no file from where it is linted (a path that moved). */
function missingImports(sample: string, where: string): string[] {
  const specs = [...sampleText(sample).matchAll(/from '(\.{1,2}\/[^']+)'/g)].map((m) => m[1]);
  const dir = path.dirname(path.join(root, where));
  return specs.filter((spec) => !['.ts', '.tsx', '/index.ts'].some((ext) => existsSync(path.join(dir, spec + ext))));
}

describe.each<[sample: string, refusedAt: string, rule: Rule, says: RegExp, allowedAt?: string]>([
  ['deviceApi', 'src/screne/sample.ts', 'no-restricted-imports', /Device interfaces live in src\/platform/, 'src/platform/sample.ts'],
  ['windowSize', 'src/screne/sample.ts', 'no-restricted-imports', /useScreenSize/],
  ['windowSize', 'src/components/common/sample.tsx', 'no-restricted-imports', /useScreenSize/],
  ['componentNavigationHook', 'src/components/common/sample.tsx', 'no-restricted-imports', /Components do not navigate/, 'src/screne/widget/sample.tsx'],
  ['jsonParse', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /decodeAnswer\(\)/, 'src/api/SampleApi.ts'],
  ['jsonParse', 'src/screne/sampleRules.ts', 'no-restricted-syntax', /decodeAnswer\(\)/],
  ['jsonParseAlias', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /decodeAnswer\(\)/],
  ['jsonParseComputed', 'src/screne/sample.ts', 'no-restricted-syntax', /decodeAnswer\(\)/],
  ['jsonParseDestructured', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /decodeAnswer\(\)/],
  ['jsonD', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /decodeAnswer\(\)/],
  ['fetchCall', 'src/screne/sample.ts', 'no-restricted-globals', /ServiceClient/, 'src/api/SampleApi.ts'],
  ['fetchCall', 'src/bloc/SampleBloc.ts', 'no-restricted-globals', /ServiceClient/],
  ['ownRequestKey', 'src/screne/sample.ts', 'no-restricted-syntax', /by the flow/, 'src/bloc/SampleBloc.ts'],
  ['hexColour', 'src/components/common/sample.tsx', 'no-restricted-syntax', /AppColors/, 'src/appTheme.ts'],
  ['hexColour', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /AppColors/],
  ['rgbaColour', 'src/screne/sample.ts', 'no-restricted-syntax', /AppColors/, 'src/appTheme.ts'],
  ['hslaColour', 'src/screne/sample.ts', 'no-restricted-syntax', /AppColors/, 'src/appTheme.ts'],
  ['namedColour', 'src/screne/sample.ts', 'no-restricted-syntax', /AppColors/, 'src/appTheme.ts'],
  ['rupeeSpace', 'src/screne/sampleRules.ts', 'no-restricted-syntax', /u00A0/],
  ['rupeeSpace', 'src/bloc/SampleBloc.ts', 'no-restricted-syntax', /u00A0/],
])('%s', (sample, refusedAt, rule, says, allowedAt) => {
  it(`is refused in ${refusedAt}`, async () => {
    const messages = await refusals(sample, refusedAt, rule);
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) expect(message).toMatch(says);
  });

  it('imports only files that exist', () => {
    expect(missingImports(sample, refusedAt)).toEqual([]);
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

it('lets a local function named fetch through: only the global one is HTTP', async () => {
  const text = 'const fetch = (id: string) => id;\nexport const x = fetch("a");\n';
  const [result] = await eslint.lintText(text, { filePath: path.join(root, 'src/bloc/SampleBloc.ts') });
  expect(result.messages.filter((m) => m.ruleId === 'no-restricted-globals')).toEqual([]);
});
