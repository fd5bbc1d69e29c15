// Resolved per platform (web_view.native.tsx, web_view.web.tsx); this file serves type checks.
export { WebPageView } from './web_view.native';
