// The one client of the back end: JSON bodies posted under one base address, the
// app's headers, fixed failure texts shown in the overlay, and picture downloads.
import { create } from 'axios';
import type { AxiosInstance } from 'axios';
import { fetch as platformFetch } from 'expo/fetch';
import { saveImageToGallery } from '../platform/gallery';
import type { GalleryResult } from '../platform/gallery.types';
import { Loading } from '../infra/loading';
import { parseJsonReply, stringifyJson } from '../utils/json_text';
import { log } from '../utils/log';
import { LogInterceptor } from './log_interceptor';
import { createPhasedAdapter } from './phased_adapter';
import type { FetchFunction } from './phased_adapter';
import { RequestError } from './request_error';
import { RequestInterceptor, UndecodedReply } from './request_interceptor';
import { ServiceUrl } from './url_service';

export { RequestError } from './request_error';

/** Until the reply's status and headers are in. */
export const CONNECT_TIMEOUT_MS = 10000;
/** For reading the reply's body. */
export const RECEIVE_TIMEOUT_MS = 10000;

export type SaveImageResult = GalleryResult;

const fetchReply: FetchFunction = (url, init) => platformFetch(url, init);

/** A reply text decoded as JSON (`parseJsonReply`: records read it exactly); an empty body is null, anything else not JSON is kept apart. */
export function decodeReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return parseJsonReply(data);
  } catch {
    return new UndecodedReply(data);
  }
}

function toBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // Compared by tag: a buffer made by the platform's fetch may come from another realm.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  return new Uint8Array(0);
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url);
}

export class Request {
  private static _instance: Request | null = null;

  /** The one client, made at the first call; the base address is read then and kept. */
  static get instance(): Request {
    Request._instance ??= Request._internal();
    return Request._instance;
  }

  private static _internal(): Request {
    return new Request(ServiceUrl.baseUrl);
  }

  private readonly dio: AxiosInstance;

  private constructor(baseUrl: string) {
    this.dio = create({
      baseURL: baseUrl,
      adapter: createPhasedAdapter({ fetch: fetchReply, connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS }),
      // The interceptors decide on every status.
      validateStatus: (status) => status > 0,
      transformRequest: [(data: unknown) => (data === undefined ? undefined : stringifyJson(data))],
      transformResponse: [decodeReply],
    });
    const interceptor = new RequestInterceptor(baseUrl);
    // axios runs request interceptors last-added first: the headers go on before the log sees them.
    this.dio.interceptors.request.use(LogInterceptor.onRequest);
    this.dio.interceptors.request.use(interceptor.onRequest);
    this.dio.interceptors.response.use(interceptor.onResponse);
    this.dio.interceptors.response.use(undefined, interceptor.onError);
    this.dio.interceptors.response.use(LogInterceptor.onResponse, LogInterceptor.onError);
  }

  /**
   * Posts `body` as JSON to the base address plus `path` and resolves with the decoded
   * reply exactly as received. Fails with a `RequestError` whose text has been shown.
   */
  async post(path: string, body: Record<string, unknown> = {}): Promise<unknown> {
    const response = await this.dio.post<unknown>(path, body, {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    return response.data;
  }

  /** Downloads a picture without the app's headers and saves it to the photo gallery. */
  static async saveImage(url: string): Promise<SaveImageResult> {
    if (!isWebAddress(url)) {
      const failure = new RequestError('发生未知错误', { kind: 'transport', method: 'GET', url });
      log.warn('saveImage refused an address that is not http(s)', failure);
      Loading.showError(failure.message);
      throw failure;
    }
    const response = await Request.instance.dio.get<unknown>(url, {
      responseType: 'arraybuffer',
      isDownload: true,
      transformResponse: [(data: unknown) => data],
    });
    return saveImageToGallery(toBytes(response.data), { name: 'hello', quality: 100 });
  }

  /** Drops the client so that the next use reads the base address again; for tests. */
  static resetForTests(): void {
    Request._instance = null;
  }
}
