// Resolved per platform (app_exit.native.ts, app_exit.web.ts); this file serves type checks.
export { exitApp } from './app_exit.native';
