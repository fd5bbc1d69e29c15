// A picture drawn in memory (an SkImage), shown without encoding it first. Types:
// picture_view.native.tsx draws it with Skia, picture_view.web.tsx into a <canvas>.
import type { SkImage } from '@shopify/react-native-skia';

export type PictureViewProps = {
  image: SkImage;
  /** The box the picture is fitted into (design units already applied), its aspect kept. */
  width: number;
  height: number;
  testID?: string;
};
