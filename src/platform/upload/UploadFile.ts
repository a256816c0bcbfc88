/** A file chosen on the device, to be sent as one part of a multipart body. */
export class UploadFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string = 'application/octet-stream',
  ) {}
}
