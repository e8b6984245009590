/** A local file to send as one part of a multipart form. */
export type UploadFile = {
  /** The local address of the file. */
  readonly uri: string;
  /** The file name the part carries. */
  readonly name: string;
  /** The part's content type. */
  readonly type: string;
};

/** No file is at the local address: there is nothing to send, now or later. */
export class LocalFileMissing extends Error {
  constructor(readonly uri: string) {
    super(`No file is at ${uri}.`);
    this.name = 'LocalFileMissing';
  }
}

export interface FileUploadApi {
  /**
   * A multipart form holding one part under `field`: the file's bytes, its name and type. The
   * form's own content type, with its boundary, is left to the HTTP client. Rejects with
   * `LocalFileMissing` when no file is at the address, and as the platform does when it can't
   * be read.
   */
  formWithFile(field: string, file: UploadFile): Promise<FormData>;
}
