// A network picture that fills its box (cropped), with the placeholder centred in the
// same box while it loads and when it fails, so the owner's layout never moves.
// With a label the box is read as an image of that name; without one it is decorative.
// The pictures inside are never read themselves (the placeholder says nothing).
import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { r } from '../infra/screen_util';
import { DECORATIVE, pictureA11y } from './picture_a11y';
import { onPictureRetry } from './picture_retry';

export const LOADING_PLACEHOLDER = require('../../assets/icons/ic_loading.png') as ImageSourcePropType;

export type ImageWidgetProps = {
  url: string;
  width: number;
  height: number;
  placeholder?: ImageSourcePropType;
  /** What the picture shows, in Chinese; none for a decorative picture. */
  label?: string;
  testID?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

function ImageBox({ url, width, height, placeholder = LOADING_PLACEHOLDER, label, testID = 'image-widget' }: ImageWidgetProps): React.JSX.Element {
  const isEmpty = url.trim() === '';
  const [phase, setPhase] = useState<Phase>(isEmpty ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  // Only a failed picture listens for the next retry, which loads it once more.
  useEffect(() => {
    if (phase !== 'failed' || isEmpty) return undefined;
    return onPictureRetry(() => {
      setAttempt((a) => a + 1);
      setPhase('loading');
    });
  }, [phase, isEmpty]);
  return (
    <View style={[styles.box, { width, height }]} testID={testID} {...pictureA11y(label)}>
      {phase !== 'failed' ? (
        <Image
          key={attempt}
          source={{ uri: url }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, phase === 'loaded' ? null : styles.hidden]}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          testID={`${testID}-picture`}
          {...DECORATIVE}
        />
      ) : null}
      {phase !== 'loaded' ? (
        <View pointerEvents="none" style={styles.centre} {...DECORATIVE}>
          <Image source={placeholder} resizeMode="cover" style={styles.placeholder} testID={`${testID}-placeholder`} />
        </View>
      ) : null}
    </View>
  );
}

/** A new address starts a new load, with the placeholder again. */
export function ImageWidget(props: ImageWidgetProps): React.JSX.Element {
  return <ImageBox key={props.url} {...props} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: r(30), height: r(30) },
});
