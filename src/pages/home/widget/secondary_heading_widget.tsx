// A section heading of the home body: a blue bar and the title, and an optional link.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, sp, w } from '../../../infra/screen_util';
import { IconRight } from '../../../widgets/icons/share_icons';
import { colors } from '../../../theme';

/**
 * `top` and `bottom` go into the style as given, while the sizes inside the row are scaled; a
 * caller who wants scaled spacing must scale it before passing it.
 */
export type SecondaryHeadingProps = {
  title: string;
  moreText?: string;
  /** Space above and below, in layout points (not scaled). */
  top: number;
  bottom: number;
  /**
   * Without it the link's text is still drawn, but the press is disabled.
   */
  onTap?: () => void;
  testID?: string;
};

export function SecondaryHeadingWidget({ title, moreText, top, bottom, onTap, testID = 'secondary-heading' }: SecondaryHeadingProps): React.JSX.Element {
  // An empty text counts as no link, so no invisible pressable remains at the right edge. The
  // title keeps its place on the left either way, as a single child of a `space-between` row sits
  // at the start. With the default test id, the link is `secondary-heading-more`.
  const hasMore = moreText !== undefined && moreText !== '';
  return (
    <View style={[styles.row, { marginTop: top, marginBottom: bottom }]} testID={testID}>
      <View style={styles.left}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {hasMore ? (
        <Pressable accessibilityRole="button" onPress={onTap} disabled={onTap === undefined} style={styles.more} testID={`${testID}-more`} hitSlop={8}>
          <Text style={styles.moreText}>{moreText}</Text>
          <IconRight width={w(4)} height={h(7)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: w(4), height: h(18), backgroundColor: colors.brandBright, borderRadius: 1, marginRight: w(8) },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#222222' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(10), color: '#979797', marginRight: w(4) },
});
