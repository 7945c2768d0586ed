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

/** A multipart form with one field "file" holding the file at the path. */
export async function fileForm(path: string): Promise<FormData> {
  const name = fileNameOf(path);
  const form = new FormData();
  // React Native reads the file itself when the form is sent.
  form.append('file', { uri: path, name, type: mimeOf(name) } as unknown as Blob);
  return form;
}
