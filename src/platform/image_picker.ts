// One picture from the photo gallery, through expo-image-picker.
import * as ExpoImagePicker from 'expo-image-picker';

export type PickedImage = {
  /** A file on phones; a blob: or data: address on the web. */
  uri: string;
  /** The picked file's own name, when the platform reports one. */
  fileName: string | null;
  mimeType: string | null;
  /** The picture's bytes, on the web. */
  file?: Blob;
};

export type ImagePickerService = {
  /** Null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
};

const galleryPicker: ImagePickerService = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      // No resizing and no recompression: the original picture is uploaded.
      quality: 1,
      allowsEditing: false,
      cameraType: ExpoImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      ...(asset.file !== undefined ? { file: asset.file } : {}),
    };
  },
};

let current: ImagePickerService = galleryPicker;

/** Puts `service` in place of the gallery (tests); null puts the gallery back. */
export function installImagePicker(service: ImagePickerService | null): void {
  current = service ?? galleryPicker;
}

export const ImagePicker: ImagePickerService = {
  pickImage: () => current.pickImage(),
};
