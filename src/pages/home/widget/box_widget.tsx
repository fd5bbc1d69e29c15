// The home box card: name, public or internal, counts; opens the box's page and reloads
// the holder when that page changed something.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { useBloc } from '../../../infra/bloc';
import { h, sp, w } from '../../../infra/screen_util';
import { openBoxPage } from '../../../mixin/open_page_mixin';
import { BOX_CARD_FRAME, BoxCardSummary } from '../../../widgets/box_card_parts';
import type { BoxCardRecord } from '../../../widgets/box_card_parts';
import { IconRight } from '../../../widgets/icons/share_icons';
import { RefreshBoxEvent, homeBlocKey } from '../bloc/home_bloc';
import { colors } from '../../../theme';

/**
 * The testID is a prefix for the card's parts: `list-box-0` makes the text for today's count
 * `list-box-0-today`.
 */
export type BoxWidgetProps = { box: BoxCardRecord; testID?: string };

export function BoxWidget({ box, testID = 'box-widget' }: BoxWidgetProps): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);

  // The reload is handed to openBoxPage as a callback, not run after the call, so merely opening a
  // box sends no event from here.
  const _goDetailBox = () =>
    openBoxPage(box, () => {
      void homeBloc.add(new RefreshBoxEvent());
    });

  // A missing count is treated as 0, which hides the text but keeps the arrow; 3 reads "3条今日意见".
  const today = box.upToDateOpinionCount ?? 0;
  // The ternary gives null for zero. Writing `today && ...` would put a bare 0 into the View, and
  // React Native rejects text outside a Text.
  const _boxTodayNews = () => (
    <View style={styles.today}>
      {today !== 0 ? (
        <Text style={styles.todayText} testID={`${testID}-today`}>
          {`${today}条今日意见`}
        </Text>
      ) : null}
      <IconRight width={w(4)} height={h(7)} />
    </View>
  );

  return (
    <Pressable accessibilityRole="button" onPress={_goDetailBox} style={styles.card} testID={testID}>
      <BoxCardSummary box={box} logoWidth={w(46)} logoHeight={h(50)} countText={`${box.opinionCount ?? 0}个意见`} testID={testID} />
      {_boxTodayNews()}
    </Pressable>
  );
}

/**
 * The shared frame is spread first, so the padding and shadow given here win over it.
 */
const styles = StyleSheet.create({
  card: { ...BOX_CARD_FRAME, paddingHorizontal: w(12), boxShadow: '0px 1px 6px 0px rgba(50,108,255,0.10)' },
  today: { flexDirection: 'row', alignItems: 'center' },
  todayText: { fontSize: sp(10), color: colors.todayNews, marginRight: w(6) },
});
