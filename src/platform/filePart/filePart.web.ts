import { filePartOf } from './filePartNames';
import type { FilePart } from './filePartTypes';

export type { FilePart } from './filePartTypes';
export { fileNameOf, filePartOf } from './filePartNames';

/** A multipart form with one field "file": the browser reads the file's address into a blob. */
export async function fileForm(file: string | FilePart): Promise<FormData> {
  const part = filePartOf(file);
  const res = await fetch(part.uri);
  if (!res.ok) throw new Error('File cannot be read');
  const blob = await res.blob();
  const form = new FormData();
  form.append('file', new Blob([blob], { type: part.type }), part.name);
  return form;
}
