// Each rule of .dependency-cruiser.cjs, shown refusing a sample placed where it breaks the rule.
// The samples stand in the real tree while the check runs (so their imports resolve as the app's
// do), and every sample must import files that exist: a sample of a path that moved fails here.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface Placed {
  sample: string;
  at: string;
  rule: string;
}

// [sample, the start of its path (a folder, or a file-name start some rules match on), the rule that must refuse it]
const cases: [sample: string, prefix: string, ext: string, rule: string][] = [
  ['loopA', 'src/screne/bus/', 'ts', 'no-circular'],
  ['loopB', 'src/screne/bus/', 'ts', 'no-circular'],
  ['typeLoopA', 'src/model/', 'ts', 'no-circular'],
  ['typeLoopB', 'src/model/', 'ts', 'no-circular'],
  ['mapsFromScreen', 'src/screne/hotel/', 'tsx', 'device-packages-in-platform'],
  ['devicePackage', 'src/bloc/', 'ts', 'device-packages-in-platform'],
  ['reactNativeInternals', 'src/screne/home/', 'tsx', 'react-native-internals'],
  ['storageFromScreen', 'src/screne/home/', 'tsx', 'storage-through-common'],
  ['storageFromBloc', 'src/bloc/', 'ts', 'storage-through-common'],
  ['axiosFromScreen', 'src/screne/home/', 'tsx', 'axios-only-in-api'],
  ['modelImportsApp', 'src/model/', 'ts', 'model-stands-alone'],
  ['routeNamesImportState', 'src/navigation/routes', 'ts', 'route-names-stand-alone'],
  ['apiImportsBloc', 'src/api/', 'ts', 'api-below-state'],
  ['apiImportsReact', 'src/api/', 'ts', 'api-below-state'],
  ['blocImportsModalHost', 'src/bloc/', 'ts', 'state-below-ui'],
  ['blocImportsRouteTable', 'src/bloc/', 'ts', 'state-below-ui'],
  ['blocImportsScreenLater', 'src/bloc/', 'ts', 'state-below-ui'],
  ['commonImportsBloc', 'src/common/', 'ts', 'common-below-state'],
  ['navigationImportsBloc', 'src/navigation/', 'ts', 'common-below-state'],
  ['commonImportsScreen', 'src/common/', 'ts', 'common-below-screens'],
  ['platformImportsScreen', 'src/platform/clock/', 'ts', 'platform-below-ui'],
  ['componentRequiresBloc', 'src/components/common/', 'ts', 'components-draw-what-they-are-given'],
  ['componentLoadsBloc', 'src/components/common/', 'ts', 'components-draw-what-they-are-given'],
  ['componentNavigates', 'src/components/common/', 'ts', 'components-draw-what-they-are-given'],
  ['screenImportsOtherFeature', 'src/screne/bus/', 'ts', 'features-meet-in-shared-places (bus)'],
];

/** Where a sample stands: a name no file of the app has, so the loops' halves find each other. */
const placeOf = (sample: string, prefix: string, ext: string) => `${prefix}zzGraphSample_${sample}.${ext}`;

interface Cruise {
  modules: { source: string; dependencies: { module: string; couldNotResolve: boolean }[] }[];
  summary: { violations: { from: string; to: string; rule: { name: string }; cycle?: { name: string }[] }[] };
}

function cruise(files: readonly string[]): Cruise {
  const bin = path.join(root, 'node_modules', '.bin', 'depcruise');
  const run = spawnSync(bin, [...files, '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (!run.stdout) throw new Error(`depcruise gave no answer: ${run.stderr}`);
  return JSON.parse(run.stdout) as Cruise;
}

let placed: Placed[] = [];
let result: Cruise;

beforeAll(() => {
  placed = cases.map(([sample, folder, ext, rule]) => ({ sample, at: placeOf(sample, folder, ext), rule }));
  for (const p of placed) {
    if (existsSync(path.join(root, p.at))) throw new Error(`${p.at} is a file of the app: pick another place`);
    writeFileSync(path.join(root, p.at), readFileSync(path.join(__dirname, 'graph', `${p.sample}.sample`), 'utf8'));
  }
  try {
    result = cruise(placed.map((p) => p.at));
  } finally {
    for (const p of placed) rmSync(path.join(root, p.at), { force: true });
  }
}, 60000);

describe.each(cases.map(([sample, folder, ext, rule]) => [sample, placeOf(sample, folder, ext), rule]))('%s at %s', (_sample, at, rule) => {
  it(`is refused by ${rule}`, () => {
    // A loop is told once, from one of its files.
    const names = result.summary.violations.filter((v) => v.from === at || v.cycle?.some((c) => c.name === at)).map((v) => v.rule.name);
    expect(names).toContain(rule);
  });

  it('imports only files that exist', () => {
    const own = result.modules.find((m) => m.source === at);
    expect(own).toBeDefined();
    expect(own!.dependencies.filter((d) => d.couldNotResolve).map((d) => d.module)).toEqual([]);
  });
});

it('refuses an import of a file that is not there', () => {
  const at = placeOf('unresolvable', 'src/screne/home/', 'ts');
  writeFileSync(path.join(root, at), readFileSync(path.join(__dirname, 'graph', 'unresolvable.sample'), 'utf8'));
  let names: string[];
  try {
    names = cruise([at]).summary.violations.filter((v) => v.from === at).map((v) => v.rule.name);
  } finally {
    rmSync(path.join(root, at), { force: true });
  }
  expect(names).toContain('not-to-unresolvable');
}, 60000);

it('finds nothing to refuse in the app itself', () => {
  const clean = cruise(['src']);
  expect(clean.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)).toEqual([]);
}, 60000);
