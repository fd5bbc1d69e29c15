// The storage service's form upload as the app sees it.

export type UploadFile = {
  /** Where the picture lies: a file on phones, a blob: address on the web. */
  uri: string;
  /** The name the form gives the file part. */
  name: string;
  mimeType: string;
  /** The bytes themselves, when already at hand (the web picker gives them). */
  blob?: Blob;
};

export type UploadRequest = {
  /** The form-upload address. */
  host: string;
  token: string;
  key: string;
  file: UploadFile;
  signal?: AbortSignal;
};

/** The service's reply; the app reads only "key". */
export type UploadReply = { key: string; hash?: string };

export type UploadErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** The service answered with an error. */
  | 'response'
  | 'cancelled'
  | 'unknown'
  | 'noHost'
  | 'queued';

export class UploadError extends Error {
  readonly kind: UploadErrorKind;
  /** The reply's status, for `response`. */
  readonly status: number | null;

  constructor(kind: UploadErrorKind, message: string, status: number | null = null) {
    super(message);
    this.name = 'UploadError';
    this.kind = kind;
    this.status = status;
  }
}
