// The one failure type of the request client: the text the user saw and, when the
// back end answered, the reply's status and body (a caller closes its page on 403).

/** Shown when a reply went through but lacks what the caller needs (the client passed it). */
export const BAD_REPLY_TEXT = '数据异常，请稍后重试';

export type RequestErrorKind =
  /** The reply's status was neither 200 nor 204. */
  | 'status'
  /** Status and headers did not arrive in time. */
  | 'connectTimeout'
  /** The body did not arrive in time. */
  | 'receiveTimeout'
  /** No reply at all: no network, refused connection, name resolution. */
  | 'transport'
  /** A 200 or 204 whose body is not JSON. */
  | 'badReply';

export type RequestErrorInit = {
  kind: RequestErrorKind;
  status?: number | null;
  data?: unknown;
  method?: string;
  url?: string;
  cause?: unknown;
};

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /** The reply's status; null when no reply arrived. */
  readonly status: number | null;
  /** The reply's body as far as it was read: decoded JSON, or the raw text. */
  readonly data: unknown;
  readonly method: string;
  readonly url: string;

  constructor(message: string, init: RequestErrorInit) {
    super(message);
    this.name = 'RequestError';
    this.kind = init.kind;
    this.status = init.status ?? null;
    this.data = init.data;
    this.method = init.method ?? '';
    this.url = init.url ?? '';
    if (init.cause !== undefined) (this as { cause?: unknown }).cause = init.cause;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'receiveTimeout';
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}
