// Phones: the picture drawn by a Skia view. The view's module is loaded on first use, so
// that screens importing this file stay cheap to load (the picture's drawing has loaded
// Skia by then).
import type React from 'react';
import { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { PictureViewProps } from './picture_view.types';

const SkiaPictureView = lazy(() => import('./skia_picture_view'));

/** Hidden from screen readers: the frame around it names the picture. */
export function PictureView(props: PictureViewProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <SkiaPictureView {...props} />
    </Suspense>
  );
}
