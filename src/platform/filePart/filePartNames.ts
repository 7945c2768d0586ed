import type { FilePart } from './filePartTypes';

/** The last segment of a path after its final "/". */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

function mimeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'pdf') return 'application/pdf';
  return 'image/jpeg';
}

/** A path names and types itself by its last segment; a file part stays as it is. */
export function filePartOf(file: string | FilePart): FilePart {
  if (typeof file !== 'string') return file;
  const name = fileNameOf(file);
  return { uri: file, name, type: mimeOf(name) };
}
