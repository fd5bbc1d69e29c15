// The stand-in back end (the one test kit) for upload tests, and Node's own `fetch`
// (the app's runtime `fetch` is a stub under Jest), which sends multipart forms.
import { Constant } from '../../src/config/constant';
import { ConfigEnv } from '../../src/config/config_env';
import { startBackEnd, stopBackEnd } from '../back_end_kit';

export type UploadServer = { base: string; uploadHost: string; close(): Promise<void> };

/** Starts the back end (the one kit's) and points the app's upload host at it until `close`. */
export async function startUploadServer(): Promise<UploadServer> {
  const base = await startBackEnd();
  const previousHost = ConfigEnv.uploadHost;
  ConfigEnv.uploadHost = `${base}__upload`;
  return {
    base,
    uploadHost: ConfigEnv.uploadHost,
    close: async () => {
      ConfigEnv.uploadHost = previousHost;
      await stopBackEnd();
    },
  };
}

type FetchHolder = { fetch: typeof fetch; originalfetch?: typeof fetch };

/** Puts Node's `fetch` in place for the test file; returns the undo. */
export function useNodeFetch(): () => void {
  const holder = globalThis as unknown as FetchHolder;
  const runtimeFetch = holder.fetch;
  if (holder.originalfetch === undefined) throw new Error("Node's fetch is not available");
  holder.fetch = holder.originalfetch;
  return () => {
    holder.fetch = runtimeFetch;
  };
}

/** Asks the back end for an upload token, as the app's token operation does. */
export async function fetchUploadToken(base: string): Promise<string> {
  const reply = await fetch(`${base}box/qiniuCloud/getQiniuCloudToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bucket: 'my-lvtmq' }),
  });
  const body = (await reply.json()) as { upToken?: unknown };
  if (typeof body.upToken !== 'string') throw new Error('no upload token');
  return body.upToken;
}

/**
 * The hooks of an upload widget's test file: Node's `fetch` and the back end for the whole
 * file, and a fresh upload token from that back end in place before each test.
 */
export function uploadBackEndWithToken(): void {
  let server: UploadServer | null = null;
  let restoreFetch: (() => void) | null = null;
  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    server = await startUploadServer();
  });
  afterAll(async () => {
    await server?.close();
    restoreFetch?.();
  });
  beforeEach(async () => {
    if (server === null) throw new Error('the upload back end did not start');
    Constant.qingYunToken = await fetchUploadToken(server.base);
  });
}
