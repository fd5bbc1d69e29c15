// The home banner carousel: the holder's banners, one a page, turning by itself when
// there is more than one.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocSelector } from '../../../infra/bloc';
import { h, r, w } from '../../../infra/screen_util';
import { log } from '../../../utils/log';
import { CarouselWidget } from '../../../widgets/carousel_widget';
import { ImageWidget } from '../../../widgets/image_widget';
import { homeBlocKey } from '../bloc/home_bloc';

export function SwiperWidget(): React.JSX.Element | null {
  const homeBloc = useBloc(homeBlocKey);
  const banners = useBlocSelector(homeBloc, (s) => s.banners);
  // A banner without a picture keeps its page and shows the placeholder.
  const images = (banners ?? []).map((b) => b?.image ?? '');
  if (images.length === 0) return null;
  return (
    <CarouselWidget
      itemCount={images.length}
      height={h(121)}
      initialWidth={w(345)}
      onTap={(index) => log.debug(`点击了第${index}个`)}
      renderItem={(index) => (
        <View style={styles.page}>
          <View style={styles.picture}>
            <ImageWidget url={images[index]} width={w(345)} height={h(121)} label={`轮播图 ${index + 1}`} testID={`home-banner-${index}`} />
          </View>
        </View>
      )}
      testID="home-swiper"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  picture: { width: w(345), height: h(121), borderRadius: r(4), overflow: 'hidden' },
});
