export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** A multipart form with one field "file": the browser reads the picked file's address into a blob. */
export async function fileForm(path: string): Promise<FormData> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('File cannot be read');
  const blob = await res.blob();
  const form = new FormData();
  form.append('file', blob, fileNameOf(path));
  return form;
}
