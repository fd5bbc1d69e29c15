// Up to `maxCount` pictures as thumbnails with an add tile. Each picked picture is
// uploaded (through the screen's `picker`) and its address appended; the owner gets the
// whole list after each change. A thumbnail opens the gallery (`showGallery`).
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { r } from '../infra/screen_util';
import { log } from '../utils/log';
import { ImageWidget, LOADING_PLACEHOLDER } from './image_widget';
import type { ShowGallery } from './photo_view_gallery_widget';
import type { PicturePicker } from './picture_picker';
import { colors } from '../theme';
import { DECORATIVE } from './picture_a11y';
import { useMounted } from '../utils/use_mounted';

export type PhotoUploadWidgetProps = {
  /**
   * Limits finished pictures and running picks taken together, not just the thumbnails on show.
   */
  maxCount: number;
  /** The addresses now present, in the order their uploads completed. */
  onChanged: (urls: string[]) => void;
  /** Picks and uploads each picture. */
  picker: PicturePicker;
  /** Opens the full-screen gallery over the thumbnails, at the one tapped. */
  showGallery: ShowGallery;
  testID?: string;
};

/**
 * Shared by the thumbnail, its picture and the add tile, so all of them fill equal squares in the
 * row.
 */
const TILE = r(65);

/**
 * Two diagonals between 30% and 70% of the side: for a side of 18 they run from 5.4 to 12.6. The
 * drawing ignores touches, which leaves them to the Pressable around it.
 */
function CloseMark(): React.JSX.Element {
  const s = r(18);
  return (
    <Svg {...DECORATIVE} width={s} height={s} pointerEvents="none">
      <Line x1={s * 0.3} y1={s * 0.3} x2={s * 0.7} y2={s * 0.7} stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
      <Line x1={s * 0.7} y1={s * 0.3} x2={s * 0.3} y2={s * 0.7} stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

function PlusMark(): React.JSX.Element {
  const s = r(30);
  return (
    <Svg {...DECORATIVE} width={s} height={s} pointerEvents="none">
      <Line x1={s / 2} y1={0} x2={s / 2} y2={s} stroke="#BDBDBD" strokeWidth={2} />
      <Line x1={0} y1={s / 2} x2={s} y2={s / 2} stroke="#BDBDBD" strokeWidth={2} />
    </Svg>
  );
}

export function PhotoUploadWidget({ maxCount, onChanged, picker, showGallery, testID = 'photo-upload' }: PhotoUploadWidgetProps): React.JSX.Element {
  const [urls, setUrls] = useState<string[]>([]);
  // Picks and uploads not yet finished hold their place, so overlapping picks never exceed `maxCount`.
  const [pending, setPending] = useState(0);
  // The same list as `urls`, but current at once. An upload that ends several renders after it
  // began appends to this list, so pictures added or removed meanwhile are respected.
  const urlsRef = useRef<string[]>([]);
  // Twin of `pending` for the limit check: a second press arriving before the next render already
  // sees the place taken.
  const pendingRef = useRef(0);
  const isMounted = useMounted();
  const onChangedRef = useRef(onChanged);

  // Runs after every render, so an upload started under an older render still reports to the
  // owner's latest callback.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  // Every change of the list goes through here, which keeps the ref, the drawn state and the owner
  // in step. The ref is set first, so code run by the owner's callback already finds the new list.
  const change = (next: string[]) => {
    urlsRef.current = next;
    setUrls(next);
    // A copy each time: the owner never sees the list change under it.
    onChangedRef.current([...next]);
  };

  // Takes a place with 1 and gives it back with -1. The ref is corrected even after unmounting;
  // the state is left alone then.
  const holdPlace = (delta: number) => {
    pendingRef.current += delta;
    if (isMounted.current) setPending(pendingRef.current);
  };

  const _openGallery = async () => {
    if (urlsRef.current.length + pendingRef.current >= maxCount) return;
    Keyboard.dismiss();
    // Nothing is awaited between the check above and this line, so two quick presses cannot both
    // take the last place.
    holdPlace(1);
    try {
      const picked = await picker.pickImage();
      // Covers a cancelled pick and a control that left the screen while the picker was open;
      // neither starts an upload.
      if (picked === null || !isMounted.current) return;
      const url = await picker.uploadImage(picked, () => isMounted.current);
      if (url === null || !isMounted.current) return;
      change([...urlsRef.current, url]);
    } finally {
      // Runs on success, cancel, failure and a throw alike, or the place would stay taken. It
      // comes after the address is added: with a maximum of 2 the sum goes 1 + 1, 2 + 1, 2 + 0 and
      // never dips below 2, so no extra pick slips in.
      holdPlace(-1);
    }
  };

  const _previewImg = (list: string[], index: number) => {
    showGallery(list, index, '意见图片').catch((e: unknown) => log.warn('gallery failed', e));
  };

  // Builds a new array, so a list already handed to the gallery stays as it was. Running uploads
  // are untouched and append to the shortened list.
  const _deleteImg = (index: number) => {
    change(urlsRef.current.filter((_url, i) => i !== index));
  };

  // Keyed by address rather than index: after the first picture is removed the others keep their
  // mounted images while their indexes, labels and test IDs move down by one.
  const renderImg = (url: string, index: number) => (
    <View key={url} style={styles.tile} testID={`${testID}-item-${index}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={`查看第${index + 1}张图片`} onPress={() => _previewImg(urlsRef.current, index)} style={styles.thumb} testID={`${testID}-thumb-${index}`}>
        <ImageWidget url={url} width={TILE} height={TILE} placeholder={LOADING_PLACEHOLDER} testID={`${testID}-image-${index}`} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`删除第${index + 1}张图片`} onPress={() => _deleteImg(index)} style={styles.remove} hitSlop={r(6)} testID={`${testID}-remove-${index}`}>
        <CloseMark />
      </Pressable>
    </View>
  );

  const addImgButton = () => (
    <Pressable accessibilityRole="button" accessibilityLabel="添加图片"
      key="add"
      onPress={() => {
        // Only a throw from picking or uploading ends up here; a cancel or a failed upload arrives
        // as null and is handled inside.
        _openGallery().catch((e: unknown) => log.warn('picture upload failed', e));
      }}
      style={styles.add}
      testID={`${testID}-add`}
    >
      <PlusMark />
    </Pressable>
  );

  // Applies the limit of `_openGallery` to the rendered state: with a maximum of 3, two pictures
  // and one pending leave no tile.
  const renderImgList = () => [...urls.map(renderImg), ...(urls.length + pending < maxCount ? [addImgButton()] : [])];

  return (
    <View style={styles.row} testID={testID}>
      {renderImgList()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', columnGap: r(10), rowGap: r(20), marginVertical: r(10) },
  tile: { width: TILE, height: TILE },
  thumb: { width: TILE, height: TILE, borderRadius: r(4), overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: r(18),
    height: r(18),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: TILE,
    height: TILE,
    marginRight: r(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
