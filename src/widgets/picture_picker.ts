// What the upload controls need of the screen: a way to pick a gallery picture and put it
// into cloud storage (screens pass ImagePickerMixin).
import type { PickedImage } from '../platform/image_picker';

export type PicturePicker = {
  /** One gallery picture, or null when the user cancels or the picker fails. */
  pickImage(): Promise<PickedImage | null>;
  /**
   * The picture's public address once stored, or null when the upload failed (the failure
   * is shown only while `isShown()` holds).
   */
  uploadImage(picked: PickedImage, isShown: () => boolean): Promise<string | null>;
};
