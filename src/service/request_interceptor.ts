// Adds the app's headers to back-end requests, turns every status but 200 and 204
// into a failure with a fixed text, and shows each failure's text in the overlay.
import axios, { isAxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Constant } from '../config/constant';
import { Loading } from '../infra/loading';
import { RequestError } from './request_error';

export const PLATFORM_CODE = 'APP';

/** The fixed failure text of a reply status; null for the two that pass. */
export function failureText(status: number | null | undefined): string | null {
  if (status === 200 || status === 204) return null;
  if (status === 400) return '请检查提交信息';
  if (status === 401 || status === 403) return '暂无权限';
  if (status === 500) return '服务器内部错误';
  return '发生未知错误';
}

/** A reply body that was not JSON; kept as text for the failure and the log. */
export class UndecodedReply {
  constructor(readonly text: string) {}
}

declare module 'axios' {
  // Augmenting axios' own config type needs an interface.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface AxiosRequestConfig {
    /** A picture download: never carries the app's headers, whatever its host. */
    isDownload?: boolean;
  }
}

export class RequestInterceptor {
  constructor(private readonly baseUrl: string) {}

  /** Only requests to the back end get the headers: a picture host never sees the token. */
  isBackEndRequest(config: InternalAxiosRequestConfig): boolean {
    if (config.isDownload === true) return false;
    return axios.getUri(config).startsWith(this.baseUrl);
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.isBackEndRequest(config)) {
      const token = Constant.token;
      if (token !== undefined && token !== '') config.headers.set('token', token);
      config.headers.set('platform-code', PLATFORM_CODE);
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const where = { method: (response.config.method ?? '').toUpperCase(), url: axios.getUri(response.config) };
    const text = failureText(response.status);
    const data = response.data instanceof UndecodedReply ? response.data.text : response.data;
    if (text !== null) throw new RequestError(text, { kind: 'status', status: response.status, data, ...where });
    if (response.data instanceof UndecodedReply) {
      throw new RequestError('发生未知错误', { kind: 'badReply', status: response.status, data, ...where });
    }
    return response;
  };

  onError = (error: unknown): never => {
    const failure = toRequestError(error);
    Loading.showError(failure.message);
    throw failure;
  };
}

/** Every failure leaves the client as a `RequestError`, whatever raised it. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    return new RequestError(error.message !== '' ? error.message : String(error), {
      kind: error.response ? 'status' : 'transport',
      status: error.response?.status ?? null,
      data: error.response?.data,
      cause: error,
    });
  }
  const text = error instanceof Error && error.message !== '' ? error.message : String(error);
  return new RequestError(text, { kind: 'transport', cause: error });
}
