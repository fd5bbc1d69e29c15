// Phones: the native Skia and the system font manager, which covers Chinese.
import type { PictureCanvas } from './canvas.types';
import { loadAssetImage, overriddenCanvas } from './canvas_core';

export { installCanvasLoader } from './canvas_core';

export async function loadPictureCanvas(): Promise<PictureCanvas> {
  const overridden = overriddenCanvas();
  if (overridden !== null) return overridden;
  // Loaded on first use so that screens importing this file stay cheap to load.
  const { Skia } = await import('@shopify/react-native-skia');
  return { skia: Skia, fonts: { families: [] }, loadImage: (m) => loadAssetImage(Skia, m) };
}
