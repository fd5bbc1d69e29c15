// The frame every deployment screen shares: the title bar with the back arrow over one
// scrolling column, with an optional strip pinned to the bottom edge.
import type React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Load } from '../../../bloc/load';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Text } from '../../../infra/text';
import { useScreen } from '../../../routers/screen';
import { colors } from '../../../theme';
import type { DeployPicture } from './deploy_images';
import { DECORATIVE, pictureA11y } from '../../../widgets/picture_a11y';
import { ScreenFrame } from '../../../widgets/screen_frame';

type FrameProps = {
  title: string;
  testID: string;
  children: React.ReactNode;
  /** Pinned over the column's bottom edge (the save button). */
  footer?: React.ReactNode;
  /** Empty room at the column's end, so that it scrolls clear of the footer. */
  bottomRoom?: number;
  /** Off for a column of text and pictures alone: it takes the focus, so that keys scroll it. */
  hasControls?: boolean;
};

export function DeployPageFrame({ title, testID, children, footer, bottomRoom = 16, hasControls = true }: FrameProps): React.JSX.Element {
  const screen = useScreen();
  return (
    <ScreenFrame
      testID={testID}
      backgroundColor={colors.page}
      bar={{ title, onBack: screen.popIfTop, testID: `${testID}-bar` }}
      scroll={{
        style: styles.scroll,
        contentStyle: { paddingBottom: h(bottomRoom) },
        testID: `${testID}-scroll`,
        bodyStyle: styles.body,
        footer: footer === undefined ? null : <View style={styles.footer}>{footer}</View>,
        isFocusable: !hasControls,
      }}
    >
      {children}
    </ScreenFrame>
  );
}

/** The retry line of a load that failed, shown once no load is on its way. */
export function DeployLoadFailed({ load, text, testID }: { load: Pick<Load<unknown>, 'hasFailed' | 'isLoading' | 'retry'>; text: string; testID: string }): React.JSX.Element | null {
  if (!load.hasFailed || load.isLoading) return null;
  return (
    <Pressable onPress={load.retry} testID={testID} accessibilityRole="button">
      <Text style={deployText.failure}>{text}</Text>
    </Pressable>
  );
}

/** A white card with rounded corners; the guides are made of these. */
export function DeployCard({ children, testID, style }: { children: React.ReactNode; testID?: string; style?: object }): React.JSX.Element {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One of the drawn pictures at its design size; `onPress` makes it tappable. The frame is
 * what a screen reader meets: named after the picture, or the "查看大图：" control naming it.
 */
export function DeployImage({ picture, onPress, testID, isCentred = true }: { picture: DeployPicture; onPress?: () => void; testID?: string; isCentred?: boolean }): React.JSX.Element {
  const image = <Image source={picture.source} style={{ width: r(picture.width), height: r(picture.height) }} resizeMode="contain" testID={onPress ? undefined : testID} {...DECORATIVE} />;
  const align = isCentred ? styles.centred : null;
  if (onPress === undefined) {
    return (
      <View style={[styles.picture, align]} {...pictureA11y(picture.label)}>
        {image}
      </View>
    );
  }
  return (
    <Pressable accessibilityLabel={`查看大图：${picture.label}`} onPress={onPress} style={[styles.picture, align]} testID={testID} accessibilityRole="button">
      {image}
    </Pressable>
  );
}

export const deployText = StyleSheet.create({
  heading: { fontSize: sp(16), fontWeight: 'bold', color: colors.text, marginBottom: h(10) },
  step: { fontSize: sp(14), fontWeight: 'bold', color: colors.text, marginTop: h(6), marginBottom: h(8) },
  body: { fontSize: sp(14), lineHeight: sp(22), color: colors.text, marginBottom: h(8) },
  note: { fontSize: sp(12), color: colors.textSecondary, marginBottom: h(10) },
  semiBold: { fontWeight: '600' },
  failure: { fontSize: sp(13), color: colors.danger, textAlign: 'center', paddingVertical: h(10) },
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingHorizontal: w(12), paddingTop: h(12) },
  footer: { alignItems: 'center', paddingVertical: h(10), backgroundColor: colors.white },
  card: { backgroundColor: colors.white, borderRadius: r(8), padding: w(14), marginBottom: h(12) },
  picture: { marginVertical: h(8) },
  centred: { alignItems: 'center' },
});
