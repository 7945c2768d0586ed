// The build leaves the file of modules that on-demand screens share out of the page's start and
// names it in a meta tag, with the screen files that use none of it (scripts/sharedScript.ts).
// The bundler's file loader is wrapped so that the shared file comes with the first file that may
// need it, before that file's screen runs.

type LoadFile = (path: string) => Promise<void>;

const SHARED_FILE = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

const fileName = (path: string) => path.split(/[?#]/)[0].split('/').pop() ?? '';

/** `load`, fetching the shared file as well (once, again after a failure) for every file not named in `without`. */
export function withSharedFile(load: LoadFile, shared: string, without: ReadonlySet<string>): LoadFile {
  let pending: Promise<void> | null = null;
  return (path) => {
    if (without.has(fileName(String(path)))) return load(path);
    pending ??= load(shared).catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return Promise.all([pending, load(path)]).then(() => undefined);
  };
}

/** Puts the wrap in place, where the page names a shared file; run before any screen file is asked for. */
export function loadSharedScriptFirst(): void {
  const meta = document.querySelector('meta[name="shared-script"]');
  const shared = meta?.getAttribute('content') ?? '';
  const g = globalThis as { __loadBundleAsync?: LoadFile };
  if (!SHARED_FILE.test(shared) || typeof g.__loadBundleAsync !== 'function') return;
  const without = new Set((meta?.getAttribute('data-without') ?? '').split(' ').filter(Boolean));
  g.__loadBundleAsync = withSharedFile(g.__loadBundleAsync, shared, without);
}
