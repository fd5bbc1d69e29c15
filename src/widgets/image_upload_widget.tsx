// One picture in a fixed box (an avatar, a logo, a certification document). A tap
// picks a gallery picture and uploads it under a veil (through the screen's `picker`);
// the owner gets the new public address.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import type { PickedImage } from '../platform/image_picker';
import { r, sp } from '../infra/screen_util';
import { ImageWidget } from './image_widget';
import type { PicturePicker } from './picture_picker';
import { colors } from '../theme';
import { DECORATIVE } from './picture_a11y';
import { useMounted } from '../utils/use_mounted';
import { useOnce } from '../utils/use_once';

export type ImageUploadWidgetProps = {
  /** Called with the public address of each picture that finished uploading. */
  callback: (url: string) => void;
  /** A network picture shown until a new one is picked. */
  imageUrl?: string | null;
  /** A bundled picture (`require(...)`) shown when there is no network picture. */
  assetImage?: ImageSourcePropType | null;
  /** The picture box's size and corner radius, in layout units. */
  height: number;
  width: number;
  radius: number;
  /** What the box uploads, for a screen reader ("点击上传" and this; the box may show that hint). */
  label?: string;
  /** Picks and uploads the picture. */
  picker: PicturePicker;
  testID?: string;
};

const BORDER_PADDING = r(2);

/** The picture's width that makes the whole box, its dashed border included, `outerWidth` wide. */
export function pictureWidthWithin(outerWidth: number): number {
  return outerWidth - BORDER_PADDING * 2;
}

/** A grey border of dashes 3 long with gaps of 1, drawn around the box. */
export function DashedBorder({ width, height, radius }: { width: number; height: number; radius: number }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} pointerEvents="none" style={StyleSheet.absoluteFill} width={width} height={height} testID="dashed-border">
      <Rect x={0.5} y={0.5} width={width - 1} height={height - 1} rx={radius} ry={radius} fill="none" stroke={colors.textHint} strokeWidth={1} strokeDasharray="3,1" />
    </Svg>
  );
}

export function ImageUploadWidget(props: ImageUploadWidgetProps): React.JSX.Element {
  const { callback, picker, testID = 'image-upload' } = props;
  // Taken once: an owner that later redraws with another address or size changes nothing shown.
  const [initial] = useState(() => ({
    height: props.height,
    width: props.width,
    radius: props.radius,
    imageUrl: props.imageUrl ?? null,
    assetImage: props.assetImage ?? null,
  }));
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [isUploading, setUploading] = useState(false);
  const isMounted = useMounted();
  const once = useOnce();
  const callbackRef = useRef(callback);

  useEffect(() => {
    callbackRef.current = callback;
  });

  const pickImage = async () => {
    Keyboard.dismiss();
    const image = await picker.pickImage();
    if (image === null || !isMounted.current) return;
    setPicked(image);
    setUploading(true);
    const url = await picker.uploadImage(image, () => isMounted.current);
    if (!isMounted.current) return;
    setUploading(false);
    if (url !== null) callbackRef.current(url);
  };

  const { width, height, radius } = initial;
  const uri = picked?.uri ?? (initial.imageUrl !== null && initial.imageUrl !== '' ? initial.imageUrl : null);

  // The box is the control ("点击上传图片"): the picture in it is not read again.
  let content: React.ReactNode;
  if (uri !== null) {
    content = <ImageWidget url={uri} width={width} height={height} testID={`${testID}-picture`} />;
  } else if (initial.assetImage !== null) {
    content = <Image source={initial.assetImage} resizeMode="cover" style={{ width, height }} testID={`${testID}-asset`} {...DECORATIVE} />;
  } else {
    content = (
      <View style={[styles.centre, { width, height }]}>
        <Text style={styles.hint}>点击上传</Text>
      </View>
    );
  }

  const outer = { width: width + BORDER_PADDING * 2, height: height + BORDER_PADDING * 2 };
  return (
    <View style={outer} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={`点击上传${props.label ?? '图片'}`}
        onPress={() => once('picture upload', pickImage)}
        style={[styles.frame, outer]}
        testID={`${testID}-box`}
      >
        <View style={[styles.box, { width, height, borderRadius: radius }]}>{content}</View>
        <DashedBorder width={outer.width} height={outer.height} radius={radius} />
      </Pressable>
      {isUploading ? (
        <View style={[styles.veil, { width, height, borderRadius: radius }]} testID={`${testID}-veil`}>
          <ActivityIndicator color={colors.white} />
          <Text style={styles.veilText}>上传中</Text>
        </View>
      ) : (
        <View pointerEvents="none" style={[styles.veilSpace, { width, height }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: BORDER_PADDING },
  box: { overflow: 'hidden', backgroundColor: '#F5F6F8' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.textHint, fontSize: sp(12) },
  veil: {
    position: 'absolute',
    left: BORDER_PADDING,
    top: BORDER_PADDING,
    backgroundColor: 'rgba(97, 97, 97, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilSpace: { position: 'absolute', left: BORDER_PADDING, top: BORDER_PADDING },
  veilText: { color: colors.white, fontSize: sp(12), marginTop: r(6) },
});
