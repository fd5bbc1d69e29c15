// The storage service's form upload: one multipart POST of `token`, `key` and
// `file` to the upload host; the reply names the stored key.
import { filePart } from './cloud_upload_file';
import { UploadError } from './cloud_upload.types';
import type { UploadReply, UploadRequest } from './cloud_upload.types';

/** The reply's status and headers must come within this time (the body is sent meanwhile). */
export const REPLY_TIMEOUT_MS = 60_000;
/** Then the reply's body within this time. */
export const RECEIVE_TIMEOUT_MS = 10_000;

/**
 * Names the deadline now running. The two run one after the other, and the one that fires decides
 * which timeout error the caller sees.
 */
type Phase = 'reply' | 'body';

/**
 * Takes the first non-empty string of `error` and `message`, otherwise the status: `{ error: '',
 * message: 'expired' }` gives "expired", and a null body with 502 gives "status 502".
 */
function readMessage(body: unknown, status: number): string {
  if (body !== null && typeof body === 'object') {
    const { error, message } = body as { error?: unknown; message?: unknown };
    if (typeof error === 'string' && error !== '') return error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return `status ${status}`;
}

const isAborted = (signal: AbortSignal | undefined): boolean => signal?.aborted === true;

/**
 * Text that is not JSON becomes null instead of throwing, so an HTML error page still ends as a
 * `response` error with its status.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export async function put(request: UploadRequest, limits = { replyMs: REPLY_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS }): Promise<UploadReply> {
  if (request.host === '') throw new UploadError('noHost', 'no upload host');
  // A signal that is already aborted fires no further `abort` event, so the listener added below
  // would miss it.
  if (isAborted(request.signal)) throw new UploadError('cancelled', 'upload cancelled');

  // Joins the caller's cancel and both deadlines into the one signal that `fetch` takes.
  const controller = new AbortController();
  const onCancel = () => controller.abort();
  request.signal?.addEventListener('abort', onCancel);
  const state: { timedOut: Phase | null } = { timedOut: null };
  const expireIn = (phase: Phase, ms: number) =>
    setTimeout(() => {
      state.timedOut = phase;
      controller.abort();
    }, ms);
  // Started before the file part is read, so that reading counts against the reply deadline too.
  let timer = expireIn('reply', limits.replyMs);

  try {
    const form = new FormData();
    form.append('token', request.token);
    form.append('key', request.key);
    form.append('file', await filePart(request.file), request.file.name);
    // `filePart` gets no signal, so an abort during it shows up only here. The catch block turns
    // this plain error into the timeout or cancel behind it.
    if (controller.signal.aborted) throw new Error('aborted');
    const reply = await fetch(request.host, { method: 'POST', body: form, signal: controller.signal });
    // `fetch` resolves once the headers are in; the body gets a fresh deadline, and the same
    // signal still aborts `text()`.
    clearTimeout(timer);
    timer = expireIn('body', limits.receiveMs);
    const body = parse(await reply.text());
    if (reply.status !== 200) throw new UploadError('response', readMessage(body, reply.status), reply.status);
    const key = body !== null && typeof body === 'object' ? (body as { key?: unknown }).key : undefined;
    if (typeof key !== 'string' || key === '') throw new UploadError('response', 'reply without key', reply.status);
    const hash = (body as { hash?: unknown }).hash;
    return typeof hash === 'string' ? { key, hash } : { key };
  } catch (e) {
    // Deadlines are tested before the caller's signal, so a cancel that arrives after a timeout is
    // still reported as the timeout.
    if (e instanceof UploadError) throw e;
    if (state.timedOut === 'reply') throw new UploadError('connectTimeout', 'no reply in time');
    if (state.timedOut === 'body') throw new UploadError('receiveTimeout', 'reply body stalled');
    if (isAborted(request.signal)) throw new UploadError('cancelled', 'upload cancelled');
    // A lost connection and the like keep their own error and text.
    throw e;
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', onCancel);
  }
}

export const CloudUpload = { put };
