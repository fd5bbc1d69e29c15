// Resolved per platform (pull_surface.native.ts, pull_surface.web.ts); this file serves type checks.
export { pullSurface } from './pull_surface.native';
