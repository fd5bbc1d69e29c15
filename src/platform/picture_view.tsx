// Resolved per platform (picture_view.native.tsx, picture_view.web.tsx); this file serves
// type checks. Types: picture_view.types.ts.
export { PictureView } from './picture_view.native';
