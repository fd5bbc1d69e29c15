/*
 * Exposes the configured base URL and whether it equals the test one.
 */
import { ConfigEnv } from '../config/config_env';

export const ServiceUrl = {
  baseUrl: ConfigEnv.baseUrl,
  isTestBackEnd: ConfigEnv.baseUrl === ConfigEnv.testBaseUrl,
};
