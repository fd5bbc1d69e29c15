// Resolved per platform (back_press.native.ts, back_press.web.ts); this file serves type checks.
export { onBackPress, reportBackDepth, setBackFallback } from './back_press.native';
