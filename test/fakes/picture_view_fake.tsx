// Under Jest the Skia view cannot run: a plain view of the same size stands in and keeps
// the picture it was given, so that tests can read the pixels the screen shows.
import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import type { SkImage } from '@shopify/react-native-skia';
import type { PictureViewProps } from '../../src/platform/picture_view.types';

export function PictureView({ image, width, height, testID }: PictureViewProps): React.JSX.Element {
  return React.createElement(View, { testID, style: { width, height }, picture: image } as ViewProps);
}

/** The picture a stand-in view shows (from the element found by its testID). */
export const shownPicture = (element: { props: Record<string, unknown> }): SkImage => element.props.picture as SkImage;
