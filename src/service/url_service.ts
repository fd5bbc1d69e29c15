/*
 * Fixes the back end's base address once, at module load.
 */
import { ConfigEnv } from './config_env';

export const ServiceUrl = {
  baseUrl: ConfigEnv.baseUrl,
  isTestBackEnd: ConfigEnv.baseUrl === ConfigEnv.testBaseUrl,
};
