// What the deployment screens share: saving a picture to the gallery once per tap while a
// save runs.
import { useCallback } from 'react';
import { saveImageToGallery } from '../../platform/gallery';
import { Loading } from '../../infra/loading';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';

/** The gallery name of every deployment picture. */
export const GALLERY_NAME = 'box';

/**
 * Saves the bytes to the gallery and tells how it went: "保存成功", or "保存失败" when the
 * saver refused or failed. Without bytes, and while a save runs, a tap does nothing.
 */
export function useSaveToGallery(): (bytes: Uint8Array | null) => void {
  const once = useOnce();
  return useCallback(
    (bytes: Uint8Array | null) => {
      if (bytes === null) return;
      once('save', () =>
        saveImageToGallery(new Uint8Array(bytes), { name: GALLERY_NAME, quality: 100 })
          .then((result) => {
            if (result.isSuccess) Loading.showSuccess('保存成功');
            else Loading.showError('保存失败');
          })
          .catch((e: unknown) => {
            log.warn('saving the picture failed', e);
            Loading.showError('保存失败');
          }),
      );
    },
    [once],
  );
}
