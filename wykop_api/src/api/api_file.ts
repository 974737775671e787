/** A file sent with a call as the multipart field "file". */
export interface ApiFile {
  /** The file name given in the form. */
  readonly name: string;
  readonly data: Blob;
}
