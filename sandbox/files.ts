// Files from a folder, with the address kept inside it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { CONTENT_TYPES, confinedPath } from './http';
import { html, Reply } from './router';

export const PUBLIC = path.join(__dirname, 'public');

export const forbidden = () => html('<!doctype html><title>Forbidden</title><h1>Forbidden</h1>', 403);
export const notFound = () => html('<!doctype html><title>Not found</title><h1>Not found</h1>', 404);

export const contentType = (file: string) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file at `rest` below `root`; a 403 for an address that would leave it, null when there is none. */
export function fileIn(root: string, rest: string): Reply | null {
  const segments = confinedPath(rest);
  if (!segments) return forbidden();
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) return forbidden();
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  return new Reply(200, contentType(file), readFileSync(file));
}
