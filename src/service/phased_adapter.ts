// An axios adapter over `fetch` with two time limits instead of axios' single one:
// one until the reply's status and headers have arrived, one for reading its body.
import axios, { AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { RequestError } from './request_error';

/** What the adapter needs of a reply: resolved once status and headers are in. */
export type FetchReply = {
  status: number;
  statusText?: string;
  /**
   * Only `forEach` is needed, so a reply object needs no full `Headers` class.
   */
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/**
 * `signal` is aborted when either time limit runs out; a `fetch` that heeds it stops the transfer.
 */
export type FetchInit = { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal };
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchReply>;

export type PhasedAdapterOptions = {
  fetch: FetchFunction;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
};

export const connectTimeoutText = (ms: number): string => `Connecting timed out [${ms}ms]`;
export const receiveTimeoutText = (ms: number): string => `Receiving data timeout[${ms}ms]`;

/** Settles with `work`, or fails with `onTimeout()` after `ms`; the loser is ignored. */
function within<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  // A promise settles once, so whichever of the timer and `work` comes second changes nothing.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    work.then(
      (value) => {
        // Without this the connect timer would still fire while the body is being read, and its
        // `onTimeout` would abort a healthy transfer.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Flattens axios' headers for `fetch`: null and undefined ones are left out, and a list such as
 * ['a', 'b'] becomes 'a, b'.
 */
function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from(config.headers).toJSON();
  for (const [key, value] of Object.entries(json)) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * An error with an empty message falls back to its string form, so `new Error('')` gives 'Error'
 * and not a blank text.
 */
function textOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

export function createPhasedAdapter(options: PhasedAdapterOptions): AxiosAdapter {
  return async function phasedAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const method = (config.method ?? 'get').toUpperCase();
    const url = axios.getUri(config);
    const where = { method, url };
    const controller = new AbortController();
    const abort = () => controller.abort();
    // The client's `transformRequest` has already made the JSON text by now; data that is not a
    // string is sent as no body.
    const body = typeof config.data === 'string' ? config.data : undefined;

    let reply: FetchReply;
    try {
      reply = await within(
        options.fetch(url, { method, headers: plainHeaders(config), body, signal: controller.signal }),
        options.connectTimeoutMs,
        () => {
          // The abort may make `fetch` reject too, but promise callbacks run later than this
          // timer's `reject`, so the caller still gets the timeout error.
          abort();
          return new RequestError(connectTimeoutText(options.connectTimeoutMs), { kind: 'connectTimeout', ...where });
        },
      );
    } catch (e) {
      // The timeout error lands here as well; passing it on unchanged keeps its kind from becoming
      // 'transport'.
      if (e instanceof RequestError) throw e;
      throw new RequestError(textOf(e), { kind: 'transport', cause: e, ...where });
    }

    const isBinary = config.responseType === 'arraybuffer';
    let data: string | ArrayBuffer;
    try {
      // The second limit starts afresh: with 10000 ms each, headers arriving after 9000 ms still
      // leave the body 10000, 19000 in all. The same controller serves both phases, so aborting
      // here cancels the body read.
      data = await within<string | ArrayBuffer>(isBinary ? reply.arrayBuffer() : reply.text(), options.receiveTimeoutMs, () => {
        abort();
        return new RequestError(receiveTimeoutText(options.receiveTimeoutMs), { kind: 'receiveTimeout', status: reply.status, ...where });
      });
    } catch (e) {
      if (e instanceof RequestError) throw e;
      throw new RequestError(textOf(e), { kind: 'transport', status: reply.status, cause: e, ...where });
    }

    const headers = new AxiosHeaders();
    reply.headers.forEach((value, key) => {
      headers.set(key, value);
    });
    // No status is judged here: a 500 resolves just as a 200 does, and the client's response
    // interceptor turns it into a failure.
    return { data, status: reply.status, statusText: reply.statusText ?? '', headers, config, request: where };
  };
}
