// The box card that opens the box's page (the way there is the screen's `openBox`).
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { h, r, w } from '../infra/screen_util';
import { BOX_CARD_FRAME, BoxCardSummary } from './box_card_parts';
import type { BoxCardRecord, OpenBoxPage } from './box_card_parts';
import { IconRight } from './icons/share_icons';

export type MyCreateBoxProps = {
  item: BoxCardRecord;
  /** Called once after the box's page closed with a result. */
  callback?: () => void;
  isShowCount: boolean;
  openBox: OpenBoxPage;
  testID?: string;
};

export function MyCreateBox({ item, callback, isShowCount, openBox, testID = 'my-create-box' }: MyCreateBoxProps): React.JSX.Element {
  // openBox is handed a function even when the card has no callback; the optional call then does
  // nothing once the page closes.
  const _goDetailBox = () => openBox(item, () => callback?.());

  // A count of 0 is still a number and reads "0个意见". With isShowCount false, or with a count that
  // is missing or null, the summary gets null instead of a text.
  const countText = isShowCount && typeof item.opinionCount === 'number' ? `${item.opinionCount}个意见` : null;

  return (
    <Pressable accessibilityRole="button" onPress={_goDetailBox} style={styles.card} testID={testID}>
      <BoxCardSummary box={item} logoWidth={r(50)} logoHeight={r(50)} countText={countText} testID={testID} />
      <View style={styles.arrow}>
        <IconRight width={w(4)} height={h(7)} />
      </View>
    </Pressable>
  );
}

/**
 * The shared frame is spread first, so the padding and the clipping given here win over any values
 * of the same name in it.
 */
const styles = StyleSheet.create({
  card: { ...BOX_CARD_FRAME, paddingHorizontal: w(13), overflow: 'hidden' },
  arrow: { marginLeft: w(23) },
});
