import type { UploadFile } from './UploadFile';

/** In the browser (and in Node) a part is a Blob read from the file's address. */
export async function appendFilePart(form: FormData, key: string, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file ${file.name}`);
  const blob = await response.blob();
  form.append(key, blob, file.name);
}
