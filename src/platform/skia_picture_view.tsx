// The Skia view behind picture_view.native.tsx (phones only; the web draws into a <canvas>).
import type React from 'react';
import { Canvas, Image } from '@shopify/react-native-skia';
import type { PictureViewProps } from './picture_view.types';

export default function SkiaPictureView({ image, width, height, testID }: PictureViewProps): React.JSX.Element {
  return (
    <Canvas style={{ width, height }} testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Image image={image} x={0} y={0} width={width} height={height} fit="contain" />
    </Canvas>
  );
}
