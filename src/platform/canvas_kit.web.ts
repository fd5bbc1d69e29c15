// CanvasKit's loader and the API over it, fetched together on the first drawing: one
// chunk, since code that two chunks share would go to the script loaded at start.
export { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
export { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web';
