// A gallery that hands out prepared pictures, one per pick; null stands for a cancelled pick.
import { installImagePicker } from '../../src/platform/image_picker';
import type { PickedImage } from '../../src/platform/image_picker';

/** A small picture as the web picker would give it (a blob: address and the file itself). */
export function pickedPng(fileName: string, uri = `file:///data/user/0/app/cache/ImagePicker/${fileName}`): PickedImage {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from(fileName, (c) => c.charCodeAt(0) & 0xff)]);
  return { uri, fileName, mimeType: 'image/png', file: new Blob([bytes], { type: 'image/png' }) };
}

export type ImagePickerFake = { queue: (PickedImage | null)[]; picks: number; restore(): void };

export function installImagePickerFake(queue: (PickedImage | null)[] = []): ImagePickerFake {
  const fake: ImagePickerFake = {
    queue,
    picks: 0,
    restore: () => installImagePicker(null),
  };
  installImagePicker({
    pickImage: async () => {
      fake.picks += 1;
      return fake.queue.shift() ?? null;
    },
  });
  return fake;
}
