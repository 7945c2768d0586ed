// The phone bundles for the bench: their sizes as `expo export` writes them, and how many of the
// Android bundle's modules run before the first screen is drawn.
//
// The count comes from running the bundle (plain JavaScript, not minified) in a Node context that
// stands in for the phone: every native module answers with a stand-in that takes any call, a
// few answer what the first frame needs (window size, safe-area insets), and the native renderer's
// calls are recorded. Each module's factory is wrapped to note when it first runs; the count is
// taken when the renderer is asked to create the start screen's first view. It is a count of
// JavaScript modules only: it says nothing of native start-up time.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

type Phone = 'android' | 'ios';

/** The start screen's outermost view, by its test id. */
const START_SCREEN_ID = 'authLoading';
const WINDOW = { width: 360, height: 740, scale: 2, fontScale: 1 };
const INSETS = { top: 24, left: 0, right: 0, bottom: 0 };

/** A Node timer that does not keep the process alive. */
function unref<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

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

/**
 * A stand-in native value: callable, constructible, any property is another stand-in, it reads
 * as 0 or "" and, awaited, gives undefined (a native call that answered nothing).
 */
function standIn(): unknown {
  const target = function () {};
  const handler: ProxyHandler<typeof target> = {
    get(_t, key) {
      if (key === 'then') return (resolve?: (v: unknown) => void) => queueMicrotask(() => resolve?.(undefined));
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === Symbol.iterator) return function* () {};
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (typeof key === 'symbol') return undefined;
      return standIn();
    },
    apply: () => standIn(),
    construct: () => standIn() as object,
    has: () => true,
  };
  return new Proxy(target, handler);
}

export interface StartCount {
  /** Modules in the bundle. */
  defined: number;
  /** Modules run once the bundle has been read, before the app is asked to start. */
  atBundleEnd: number;
  /** Modules run when the start screen's first view is created; null if it never was. */
  beforeFirstScreen: number | null;
}

/** Runs a plain-JavaScript phone bundle until its start screen is drawn and counts the modules run. */
export function countStartModules(bundle: string, waitMs = 5000): Promise<StartCount> {
  const code = readFileSync(bundle, 'utf8');
  const ran = new Set<number>();
  let beforeFirstScreen: number | null = null;
  let dispatch: ((target: unknown, type: string, event: unknown) => void) | undefined;
  const callable: Record<string, () => { runApplication(key: string, params: object): void }> = {};
  // The Expo module that is there only inside Expo Go: a phone build has none.
  const absent = new Set(['ExpoGo']);
  const answers: Record<string, unknown> = {
    RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: { frame: { x: 0, y: 0, ...WINDOW }, insets: INSETS } }) },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
  };
  const nativeModules = new Proxy({}, { get: (_t, key) => (typeof key === 'string' && !absent.has(key) ? (answers[key] ?? standIn()) : undefined) });
  class Emitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class SharedObject extends Emitter {
    release() {}
  }
  const fabric = new Proxy(
    {},
    {
      get(_t, key) {
        if (key === 'registerEventHandler') return (fn: typeof dispatch) => void (dispatch = fn);
        if (key === 'createNode') {
          return (_tag: number, type: string, _root: number, props: Record<string, unknown> | null, handle: unknown) => {
            if (props?.testID === START_SCREEN_ID && beforeFirstScreen === null) beforeFirstScreen = ran.size;
            // The native safe-area view reports its insets once laid out.
            if (type === 'RNCSafeAreaProvider') {
              setTimeout(() => dispatch?.(handle, 'topInsetsChange', { insets: INSETS, frame: { x: 0, y: 0, ...WINDOW } }), 1);
            }
            return standIn();
          };
        }
        return standIn();
      },
    },
  );
  const quiet = () => undefined;
  const context: Record<string, unknown> = {
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet, group: quiet, groupEnd: quiet },
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    performance,
    // The app's own timers (animations, retries) must not keep the bench running.
    setTimeout: (fn: () => void, ms?: number, ...args: unknown[]) => unref(setTimeout(fn, ms, ...args)),
    clearTimeout,
    setInterval: (fn: () => void, ms?: number, ...args: unknown[]) => unref(setInterval(fn, ms, ...args)),
    clearInterval,
    nativeModuleProxy: nativeModules,
    __turboModuleProxy: (name: string) => (absent.has(name) ? null : (answers[name] ?? standIn())),
    nativeFabricUIManager: fabric,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => never) => void (callable[name] = factory),
    expo: {
      EventEmitter: Emitter,
      NativeModule: Emitter,
      SharedObject,
      SharedRef: SharedObject,
      modules: new Proxy({}, { get: (_t, key) => (typeof key === 'string' && !absent.has(key) ? standIn() : undefined) }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => null,
      reloadAppAsync: async () => undefined,
    },
  };
  // The phone's own task queues would be native modules here: React and the app get Node's, and the
  // bundle's attempt to put its own in their place is refused.
  const queues = {
    queueMicrotask,
    setImmediate,
    clearImmediate,
    requestIdleCallback: (cb: (d: { didTimeout: boolean; timeRemaining(): number }) => void) =>
      setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: clearTimeout,
  };
  for (const [key, value] of Object.entries(queues)) Object.defineProperty(context, key, { value, writable: false, configurable: false, enumerable: true });
  context.globalThis = context;
  context.global = context;
  // Metro's module table: every factory is wrapped to note its first run.
  let define: ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(context, '__d', {
    get: () =>
      define &&
      ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) =>
        define!(
          function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        )),
    set: (d) => void (define = d),
  });
  vm.runInContext(code, vm.createContext(context), { filename: bundle });
  const atBundleEnd = ran.size;
  // What the phone does once the bundle is read: start the registered app.
  callable.AppRegistry?.().runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  const defined = (code.match(/^__d\(/gm) ?? []).length;
  return new Promise((resolve) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (beforeFirstScreen !== null || Date.now() - started > waitMs) {
        clearInterval(poll);
        resolve({ defined, atBundleEnd, beforeFirstScreen });
      }
    }, 20);
  });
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
    const [plain] = bundleFiles(exportPhone('android', join(root, 'android-js'), true));
    const count = await countStartModules(plain);
    const first = count.beforeFirstScreen === null ? 'the start screen was never drawn' : `${count.beforeFirstScreen} before the start screen is drawn`;
    console.log(`  android start modules: ${count.defined} in the bundle, ${count.atBundleEnd} run once it is read, ${first}`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  // `tsx scripts/nativeStart.ts bundle.js`: the count of a bundle exported already.
  countStartModules(process.argv[2]).then((c) => console.log(JSON.stringify(c)));
}
