import type { UploadFile } from './UploadFile';

/** React Native's FormData streams a part straight from the file's address. */
export async function appendFilePart(form: FormData, key: string, file: UploadFile): Promise<void> {
  form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
