import { filePartOf } from './filePartNames';
import type { FilePart } from './filePartTypes';

export type { FilePart } from './filePartTypes';
export { fileNameOf, filePartOf } from './filePartNames';

/** A multipart form with one field "file" holding the file (a path, or a picked file part). */
export async function fileForm(file: string | FilePart): Promise<FormData> {
  const part = filePartOf(file);
  const form = new FormData();
  // React Native reads the file itself when the form is sent.
  form.append('file', { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  return form;
}
