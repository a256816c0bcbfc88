/** A file part of a multipart form. */
export class UploadedFile {
  constructor(
    readonly fileName: string,
    readonly bytes: Buffer,
  ) {}
}

/**
 * Reads a multipart/form-data body into an object: text parts as texts, file parts as
 * UploadedFile. Node's own form-data reader does the parsing.
 */
export async function parseMultipart(
  contentType: string,
  body: Buffer,
): Promise<Record<string, string | UploadedFile>> {
  const form = await new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  }).formData();
  // No prototype, so a part named "__proto__" is just a field.
  const out: Record<string, string | UploadedFile> = Object.create(null);
  // Node's FormData is iterable; the DOM typings in use do not say so.
  for (const [key, value] of form as unknown as Iterable<[string, string | File]>) {
    out[key] =
      typeof value === 'string'
        ? value
        : new UploadedFile(value.name, Buffer.from(await value.arrayBuffer()));
  }
  return out;
}
