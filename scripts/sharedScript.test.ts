/*
 * Checks how deferSharedScript treats a page that loads the shared file at start, and one that
 * does not. Each test gets a fresh folder of small scripts whose __d calls form a dependency graph
 * across files, and writes its own index.html there. The call edits that page in place, so both
 * its return value and the resulting markup are compared.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deferSharedScript } from './sharedScript';

const WEB = join('_expo', 'static', 'js', 'web');
const SHARED = '__common-0a1b.js';
/**
 * Expected pages come from this same helper, so the comparison covers the whole markup, including
 * the order of the tags.
 */
const page = (scripts: string[]) =>
  `<head><script src="/_expo/static/js/web/firstScreen-1.js"></script>${scripts.map((s) => `<script src="/_expo/static/js/web/${s}" defer></script>`).join('')}</head>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shared-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  // The start script defines 0-2; the shared file 10-11; the screens use either.
  const files: Record<string, string> = {
    'firstScreen-1.js': 'document.documentElement.dataset.member = "";',
    'index-2.js': '__d(function(){},0,[1,2]);\n__d(function(){},1,[]);\n__d(function(){},2,[]);\n__r(0);',
    [SHARED]: '__d(function(){},10,[2]);\n__d(function(){},11,[10]);',
    'reportLists-3.js': '__d(function(){},20,[1,11]);',
    'gold-4.js': '__d(function(){},30,[31,2]);\n__d(function(){},31,[]);',
    // A module that loads another file on demand has its dependencies as a map, with the file's path.
    'login-6.js': '__d(function(){},50,{"0":2,"1":11,"paths":{"60":"/_expo/static/js/web/otp-7.js"}});',
    'otp-7.js': '__d(function(){},60,{"0":2,"paths":{"61":"/_expo/static/js/web/gold-4.js"}});',
    'axios-5.js': '__d(function(){var x=[10,11]},40,[]);',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, WEB, name), code);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

describe('the shared file of the on-demand screens', () => {
  it('leaves the page start for a meta tag naming the files that need none of its modules', () => {
    writeFileSync(join(dir, 'index.html'), page([SHARED, 'index-2.js']));
    // reportLists-3.js and login-6.js stay off the expected list because both depend on module 11.
    // gold-4.js needs just its own 31 and the start script's 2, and otp-7.js needs 2; the file
    // under its paths is not a dependency.
    expect(deferSharedScript(dir)).toBe(`/_expo/static/js/web/${SHARED}`);
    // Numbers inside a module's code are not its dependencies: the HTTP library's file needs none.
    expect(html()).toBe(
      page(['index-2.js']).replace(
        '<script src="/_expo/static/js/web/index-2.js"',
        `<meta name="shared-script" content="/_expo/static/js/web/${SHARED}" data-without="axios-5.js gold-4.js otp-7.js"><script src="/_expo/static/js/web/index-2.js"`,
      ),
    );
  });

  it('leaves a page without one as it is', () => {
    // The shared file still lies in the folder here; the page merely has no script tag for it, and
    // that is enough for null and unchanged markup.
    writeFileSync(join(dir, 'index.html'), page(['index-2.js']));
    expect(deferSharedScript(dir)).toBeNull();
    expect(html()).toBe(page(['index-2.js']));
  });
});
