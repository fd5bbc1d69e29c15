// The platform's `fetch` for Jest, over real HTTP (node:http): it resolves once the
// status and headers are in and reads the body on demand, like the phones' fetch.
// Use it in a test file with:
//   jest.mock('expo/fetch', () => jest.requireActual('<path>/test/fakes/network').expoFetchModule);
import { Agent as HttpAgent, request as httpRequest } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';

type Init = { method?: string; headers?: Record<string, string>; body?: string | null; signal?: AbortSignal | null };

export type NodeFetchReply = {
  status: number;
  statusText: string;
  headers: { forEach(callback: (value: string, key: string) => void): void; get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

const replyListeners = new Set<() => void>();

/** Resolves when the next reply's status and headers have reached the caller. */
export function nextReplyHeaders(): Promise<void> {
  // Ask for this before the reply can arrive: replies are not remembered, so one whose headers
  // came earlier does not resolve it.
  return new Promise((resolve) => {
    const once = () => {
      replyListeners.delete(once);
      resolve();
    };
    replyListeners.add(once);
  });
}

/** The two phases of a fetch: waiting for the headers, then reading the body. */
export type FetchPhase = 'connect' | 'receive';
const phaseListeners = new Set<(phase: FetchPhase, url: string) => void>();

/**
 * Calls `listener` as a fetch starts ("connect") and as its body is asked for ("receive"),
 * in the same turn, so that what the caller does next (start a time limit) can be told apart.
 * Returns the function that stops it.
 */
export function onFetchPhase(listener: (phase: FetchPhase, url: string) => void): () => void {
  phaseListeners.add(listener);
  return () => phaseListeners.delete(listener);
}

const enterPhase = (phase: FetchPhase, url: string) => {
  for (const l of [...phaseListeners]) l(phase, url);
};

function abortError(): Error {
  const e = new Error('The operation was aborted.');
  // Callers tell an abort from a network failure by this name, as with the standard fetch.
  e.name = 'AbortError';
  return e;
}

function readAll(res: IncomingMessage, signal: AbortSignal | null | undefined): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const onAbort = () => {
      res.destroy();
      reject(abortError());
    };
    // A signal that is already aborted fires no further event, so a listener alone would miss it
    // and the body would be read to its end.
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort, { once: true });
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => {
      signal?.removeEventListener('abort', onAbort);
      resolve(Buffer.concat(chunks));
    });
    res.on('error', (e) => reject(e));
  });
}

// A connection per request. Node's own agent keeps sockets for 5 s, as long as the stand-in
// keeps them open: on a busy machine a request could go out on a socket the stand-in had just
// closed and fail with ECONNRESET. Phones retry such a request on a fresh connection.
const freshHttp = new HttpAgent({ keepAlive: false });
const freshHttps = new HttpsAgent({ keepAlive: false });

export function nodeFetch(url: string, init: Init = {}): Promise<NodeFetchReply> {
  enterPhase('connect', url);
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const agent = target.protocol === 'https:' ? freshHttps : freshHttp;
    const req = send(url, { method: init.method ?? 'GET', headers: init.headers ?? {}, agent }, (res) => {
      let body: Promise<Buffer> | null = null;
      const bytes = () => {
        enterPhase('receive', url);
        return (body ??= readAll(res, init.signal));
      };
      const headers = Object.entries(res.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')] as const);
      resolve({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers: {
          forEach: (cb) => headers.forEach(([k, v]) => cb(v, k)),
          get: (name) => headers.find(([k]) => k === name.toLowerCase())?.[1] ?? null,
        },
        text: async () => (await bytes()).toString('utf8'),
        arrayBuffer: async () => {
          const b = await bytes();
          return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
        },
      });
      for (const l of [...replyListeners]) l();
    });
    const onAbort = () => {
      req.destroy(abortError());
    };
    if (init.signal?.aborted) {
      onAbort();
    } else {
      init.signal?.addEventListener('abort', onAbort, { once: true });
    }
    req.on('error', (e) => reject(e));
    if (init.body !== undefined && init.body !== null) req.write(init.body);
    req.end();
  });
}

/** Stands for the `expo/fetch` module. */
export const expoFetchModule = { fetch: nodeFetch };
