// The product's logo ("assets/images/logo2.png"): the one picture of the box cards, the
// search items, the sign-in screens and the settings. Drawn by scripts/draw_brand_assets.ts.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { DECORATIVE, pictureA11y } from './picture_a11y';

export const APP_LOGO = require('../../assets/images/logo2.png') as ImageSourcePropType;

export type AppLogoProps = {
  width: number;
  height: number;
  /** What a screen reader calls it; none where it only decorates. */
  label?: string;
  testID?: string;
};

/** The logo filling its box, cropped to it. */
export function AppLogo({ width, height, label, testID }: AppLogoProps): React.JSX.Element {
  return (
    <View style={[styles.box, { width, height }]} testID={testID} {...(label !== undefined ? pictureA11y(label) : null)}>
      <Image source={APP_LOGO} resizeMode="cover" style={{ width, height }} {...DECORATIVE} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
