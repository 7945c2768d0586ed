// Draws the visitor's first screen into the web build's index.html, so the page shows the carousel
// before any script has run; the app then takes that drawing over (React's hydration) instead of
// drawing it anew.
//
// The screen is drawn by the app's own code: scripts/firstScreenEntry.tsx is bundled for the
// browser (`expo export:embed`, the build's own settings) and run in Node, where react-native-web
// renders it to HTML and hands over the style sheet it used. A signed-in member must not see the
// carousel: a small script in the head, run before the body is drawn, marks the page when the
// device holds a sign-in, a style hides the drawing then, and the app clears it and starts as
// before (src/platform/firstScreen/firstScreen.web.ts).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { LOGIN_FLAG_KEY } from '../src/common/sessionKeys';
import { FIRST_SCREEN_ATTRIBUTE, MEMBER_ATTRIBUTE } from '../src/platform/firstScreen/firstScreenTypes';

const ENTRY = 'scripts/firstScreenEntry.tsx';
const WEB = ['_expo', 'static', 'js', 'web'];
const EMPTY_ROOT = '<div id="root"></div>';

export interface FirstScreenDrawing {
  /** The markup of the app's root element. */
  html: string;
  /** react-native-web's style sheet for it. */
  css: string;
}

/**
 * Bundles the drawing entry with the build's settings (`env`, as the export had them) and runs it
 * in Node; `dev` for a development build, whose style names differ.
 */
export function drawFirstScreen({ dev = false, env = process.env }: { dev?: boolean; env?: NodeJS.ProcessEnv } = {}): FirstScreenDrawing {
  const dir = mkdtempSync(join(tmpdir(), 'ravorev-first-screen-'));
  try {
    const bundle = join(dir, 'firstScreen.js');
    execFileSync(
      'npx',
      ['expo', 'export:embed', '--platform', 'web', '--entry-file', ENTRY, '--bundle-output', bundle, '--assets-dest', join(dir, 'assets'), '--dev', String(dev), '--minify', 'false'],
      { stdio: 'ignore', env },
    );
    return runDrawing(readFileSync(bundle, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A Node timer that does not keep the build running once its work is done. */
function unref<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/** A message port that hands its messages over on Node's next turn, without holding Node open. */
class QuietPort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  other: QuietPort | null = null;
  postMessage(data: unknown): void {
    const to = this.other;
    unref(setImmediate(() => to?.onmessage?.({ data })));
  }
  close(): void {}
}

/** React's server renderer makes a message channel when it loads, which would keep the build running. */
class QuietChannel {
  readonly port1 = new QuietPort();
  readonly port2 = new QuietPort();
  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}

/**
 * Runs the bundled entry in a context without a window, as a server would. The app's modules start
 * timers of their own (animations, the scheduler); they may never run, and never hold the build.
 */
export function runDrawing(code: string): FirstScreenDrawing {
  const context: Record<string, unknown> = {
    console,
    setTimeout: (fn: () => void, ms?: number, ...args: unknown[]) => unref(setTimeout(fn, ms, ...args)),
    clearTimeout,
    setInterval: (fn: () => void, ms?: number, ...args: unknown[]) => unref(setInterval(fn, ms, ...args)),
    clearInterval,
    setImmediate: (fn: () => void) => unref(setImmediate(fn)),
    clearImmediate,
    MessageChannel: QuietChannel,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    performance,
  };
  context.globalThis = context;
  context.global = context;
  vm.runInContext(code, vm.createContext(context), { filename: ENTRY });
  const drawing = context.__firstScreen as FirstScreenDrawing | undefined;
  if (!drawing || !drawing.html.includes('data-testid="onboarding.screen"')) throw new Error('The first screen was not drawn');
  return drawing;
}

/** The head script: marks the page before the body is drawn when the device holds a sign-in. */
export function memberCheckScript(): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(LOGIN_FLAG_KEY)})==="true")` +
    `document.documentElement.setAttribute(${JSON.stringify(MEMBER_ATTRIBUTE)},"")}catch(e){}\n`
  );
}

/** Puts the drawing, its style sheet, the member check and the style that hides it into the page. */
export function addFirstScreen(outDir: string, drawing: FirstScreenDrawing): string {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes(EMPTY_ROOT)) throw new Error(`No empty root element in ${indexFile}`);
  if (!html.includes('</head>')) throw new Error(`No head in ${indexFile}`);
  const script = memberCheckScript();
  const scriptName = `firstScreen-${createHash('md5').update(script).digest('hex')}.js`;
  writeFileSync(join(outDir, ...WEB, scriptName), script);
  // The check comes first in the head, so the browser asks for it before anything else; it holds up
  // the page only as long as that small file takes. The sheet keeps react-native-web's id: the
  // app's style sheet takes it over and adds only new rules.
  const check = `<script src="/${WEB.join('/')}/${scriptName}"></script>`;
  const styles = [
    `<style>html[${MEMBER_ATTRIBUTE}] #root[${FIRST_SCREEN_ATTRIBUTE}]{display:none}</style>`,
    `<style id="react-native-stylesheet">${drawing.css}</style>`,
  ].join('\n    ');
  if (!html.includes('</title>')) throw new Error(`No title in ${indexFile}`);
  // Replacer functions: the drawing's text is put in as it is, whatever "$" signs it holds.
  const out = html
    .replace('</title>', () => `</title>\n    ${check}`)
    .replace('</head>', () => `  ${styles}\n  </head>`)
    .replace(EMPTY_ROOT, () => `<div id="root" ${FIRST_SCREEN_ATTRIBUTE}>${drawing.html}</div>`);
  writeFileSync(indexFile, out);
  return scriptName;
}
