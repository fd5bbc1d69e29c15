// Writes every request, reply and failure to the diagnostic log. The log masks
// secrets (the "token" header, any body field named like a token, the SMS code);
// a failure is written by its text and status, never as the whole error object.
import axios from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { log, rememberSecret, rememberSecretsIn } from '../utils/log';
import { UndecodedReply } from './request_interceptor';
import type { RequestError } from './request_error';

function bodyOf(data: unknown): unknown {
  return data instanceof UndecodedReply ? data.text : (data ?? null);
}

export const LogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    rememberSecret(config.headers.get('token'));
    rememberSecretsIn(config.data);
    log.debug(`request ${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`, config.headers.toJSON(), bodyOf(config.data));
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    rememberSecretsIn(response.data);
    log.debug(`reply ${response.status} ${axios.getUri(response.config)}`, response.headers, bodyOf(response.data));
    return response;
  },

  onError(error: RequestError): never {
    rememberSecretsIn(error.data);
    log.warn(`failure ${error.method} ${error.url}`, error, bodyOf(error.data));
    throw error;
  },
};
