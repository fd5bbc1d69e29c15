// Full-screen, swipeable gallery of network pictures, each zoomable, opened at a given
// index, with an "i/n" counter that follows the swipes. A single tap closes it.
import type React from 'react';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../infra/text';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoView, ViewerCloseButton, useCloseOnce } from './preview_image_widget';
import { colors } from '../theme';

export type PhotoViewGalleryWidgetProps = {
  images: readonly string[];
  index: number;
  /** A screen reader names picture i "<pictureName> i" (counting from 1). */
  pictureName?: string;
  /** Takes the gallery's page away (its opener pops it); called once. */
  onClose: () => void;
};

/** How a control opens the gallery over its pictures at one of them; resolves once it has closed. */
export type ShowGallery = (images: readonly string[], index: number, pictureName?: string) => Promise<unknown>;

export function PhotoViewGalleryWidget({ images, index, pictureName = '图片', onClose }: PhotoViewGalleryWidgetProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = useCloseOnce(onClose);
  const count = images.length;
  const first = count === 0 ? 0 : Math.min(Math.max(Math.trunc(index), 0), count - 1);
  const [current, setCurrent] = useState(first);
  const [isZoomed, setZoomed] = useState(false);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
      if (page >= 0 && page < count) setCurrent(page);
    },
    [count, width],
  );

  return (
    <View style={[styles.page, { height }]} testID="photo-gallery-page">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        scrollEnabled={!isZoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(url, i) => `${i}:${url}`}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height }}>
            <PhotoView source={{ uri: item }} onTap={close} onZoomChange={setZoomed} label={`${pictureName} ${i + 1}`} testID={`photo-gallery-item-${i}`} />
          </View>
        )}
        testID="photo-gallery-list"
        // The pictures hold no control: the strip itself takes the keyboard, so its arrows can swipe.
        focusable
      />
      <Text style={[styles.counter, { top: insets.top + 15 }]} testID="photo-gallery-counter">
        {`${count === 0 ? 0 : current + 1}/${count}`}
      </Text>
      <ViewerCloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque: a viewer covers the screen it was opened over.
  page: { width: '100%', backgroundColor: colors.black },
  counter: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white, fontSize: 16 },
});
