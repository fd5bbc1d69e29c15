// Resolved per platform (gallery.native.ts, gallery.web.ts); this file serves type checks.
export { saveImageToGallery } from './gallery.native';
