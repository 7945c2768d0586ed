// Request reading and small HTTP helpers of the sandbox.
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './router';

/**
 * In bytes: 10 MiB, or 10,485,760.
 */
export const BODY_LIMIT = 10 * 1024 * 1024;

/** Control routes are for tests on this machine only. */
export function isLoopback(address: string | undefined): boolean {
  // The last form is how a dual-stack socket reports an IPv4 client. An undefined address, as on a
  // closed socket, counts as not local.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so memory stays bounded; a body of exactly
      // `limit` bytes still passes.
      if (size > limit) {
        // Rejecting comes before `destroy`, so the caller gets this message; a promise settles
        // once, and later events change nothing.
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  /** The JSON object, or the text fields of a multipart form; {} otherwise. */
  fields: Record<string, unknown>;
  files: UploadedFile[];
  /** What the request log shows. */
  logged: unknown;
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { fields: {}, files: [], logged: null };
  if (type.startsWith('multipart/form-data')) {
    // Read from the header as sent, not from the lowercased `type`, because boundaries are
    // case-sensitive.
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    const { fields, files } = boundary ? parseMultipart(raw, boundary) : { fields: {}, files: [] };
    // Leaves out `content`, so the log holds a file's name and size but not its bytes.
    const logged = files.map(({ field, filename, size, type }) => ({ field, filename, size, type }));
    return { fields, files, logged: { ...fields, files: logged } };
  }
  const textBody = raw.toString('utf8');
  try {
    const value: unknown = JSON.parse(textBody);
    // A JSON array, number or null gives no fields, though the log still shows the value itself.
    const fields = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    return { fields, files: [], logged: value };
  } catch {
    return { fields: {}, files: [], logged: textBody };
  }
}

/** Just enough of multipart/form-data to know the field names, file names and sizes. */
export function parseMultipart(raw: Buffer, boundary: string): { fields: Record<string, unknown>; files: UploadedFile[] } {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delimiter);
  // A part lies between two delimiters. The closing one has no successor, which ends the loop; a
  // body cut off before it loses its last part.
  while (pos >= 0) {
    const start = pos + delimiter.length;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) break;
    const part = raw.subarray(start, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      // The content ends with the CRLF that precedes the next delimiter.
      const content = part.subarray(headerEnd + 4, Math.max(headerEnd + 4, part.length - 2));
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '';
      // An empty file name still makes it a file. `Buffer.from` copies the bytes, so the entry
      // does not keep the whole request body alive. For text fields, a repeated name keeps the
      // last value.
      if (filename !== undefined) files.push({ field: name, filename, size: content.length, type, content: Buffer.from(content) });
      else if (name) fields[name] = content.toString('utf8');
    }
    pos = next;
  }
  return { fields, files };
}

/** A path below a folder, or null when it would leave it (.., absolute, NUL, backslash). */
export function confinedPath(rest: string): string[] | null {
  let decoded: string;
  try {
    // Decoding comes before the checks so that `%2e%2e` is seen as `..`; a malformed escape such
    // as `%zz` throws and gives null.
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Empty and `.` segments drop out: `/img//./a.png` becomes `img`, `a.png`.
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.length === 0 || segments.some((s) => s === '..')) return null;
  return segments;
}

/**
 * Keys are lower case with their dot, matching what `contentType` looks up; an extension not
 * listed falls back to `application/octet-stream` there.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
