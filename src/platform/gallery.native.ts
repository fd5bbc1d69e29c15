// Phones: the bytes go to a cache file, then into the photo library (asking for the
// write permission first). Every failure comes back as a result, never thrown.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { log } from '../utils/log';
import { failed, pictureExtension } from './gallery.types';
import type { GalleryResult, SaveImageOptions } from './gallery.types';

export async function saveImageToGallery(bytes: Uint8Array, options: SaveImageOptions): Promise<GalleryResult> {
  if (bytes.length === 0) return failed('no picture data');
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return failed('permission denied');
    const file = new File(Paths.cache, `${options.name}.${pictureExtension(bytes)}`);
    if (file.exists) file.delete();
    file.write(bytes);
    await MediaLibrary.Asset.create(file.uri);
    return { isSuccess: true, filePath: null, errorMessage: null };
  } catch (e) {
    log.warn('saving to the gallery failed', e);
    return failed(e instanceof Error ? e.message : String(e));
  }
}
