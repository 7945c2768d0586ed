// The phone bundles for the bench: their sizes as `expo export` writes them, and how many of the
// Android bundle's modules run before the first screen is drawn.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Phone = 'android' | 'ios';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Exports one phone bundle into a folder of its own and gives the folder of its scripts. */
function exportPhone(platform: Phone, out: string, plainJs: boolean): string {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  if (plainJs) args.push('--no-bytecode', '--no-minify');
  execFileSync('npx', args, { stdio: 'ignore' });
  return join(out, '_expo', 'static', 'js', platform);
}

function bundleFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .map((f) => join(dir, f));
}

export async function nativeFigures(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'ravorev-phone-'));
  try {
    console.log('');
    console.log('phone bundles (expo export):');
    for (const platform of ['android', 'ios'] as const) {
      const files = bundleFiles(exportPhone(platform, join(root, platform), false));
      const size = files.reduce((sum, f) => sum + statSync(f).size, 0);
      console.log(`  ${platform.padEnd(8)} ${mb(size)} (${files.length} file(s))`);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

