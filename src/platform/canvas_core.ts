// Shared by the platform loaders of canvas.native.ts and canvas.web.ts.
import { Asset } from 'expo-asset';
import type { SkImage } from '@shopify/react-native-skia';
import type { PictureCanvas, SkiaApi } from './canvas.types';

/** The family name the bundled CJK font is registered under. */
export const BUNDLED_FONT_FAMILY = 'Noto Sans SC';

let override: (() => Promise<PictureCanvas>) | null = null;

/** Replaces the platform's loader (tests); null puts it back. */
export function installCanvasLoader(loader: (() => Promise<PictureCanvas>) | null): void {
  override = loader;
}

export function overriddenCanvas(): Promise<PictureCanvas> | null {
  return override === null ? null : override();
}

/** Where a bundled file can be read from: a file on phones, an address on the web. */
export async function assetUri(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export async function loadAssetImage(skia: SkiaApi, assetModule: number): Promise<SkImage> {
  const data = await skia.Data.fromURI(await assetUri(assetModule));
  const image = skia.Image.MakeImageFromEncoded(data);
  if (image === null) throw new Error('picture could not be decoded');
  return image;
}
