// Resolved per platform (canvas.native.ts, canvas.web.ts); this file serves type checks.
// Types: canvas.types.ts.
export { installCanvasLoader, loadPictureCanvas } from './canvas.native';
