// The web has no photo gallery: the picture is handed to the browser as a download.
import { log } from '../utils/log';
import { MIME_TYPES, failed, pictureExtension } from './gallery.types';
import type { GalleryResult, SaveImageOptions } from './gallery.types';

export async function saveImageToGallery(bytes: Uint8Array, options: SaveImageOptions): Promise<GalleryResult> {
  if (bytes.length === 0) return failed('no picture data');
  try {
    const extension = pictureExtension(bytes);
    const copy = new Uint8Array(bytes);
    const url = URL.createObjectURL(new Blob([copy], { type: MIME_TYPES[extension] }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${options.name}.${extension}`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser a moment to start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true, filePath: link.download, errorMessage: null };
  } catch (e) {
    log.warn('picture download failed', e);
    return failed(e instanceof Error ? e.message : String(e));
  }
}
