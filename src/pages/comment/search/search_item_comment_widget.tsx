// One found box: its logo, name, organisation, introduction in at most three lines, its
// creation time and "提意见". It only draws; the search screen takes the tap.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { TimeUtil } from '../../../utils/time_util';
import { AppLogo } from '../../../widgets/app_logo';
import { ImageWidget } from '../../../widgets/image_widget';
import { logoLabel } from '../../../widgets/picture_a11y';
import type { HotBoxesBoxes } from '../../../models/hot_boxes_entity';
import { ArrowRightIcon } from '../widget/comment_icons';

/**
 * Absent fields become empty texts, so a sparse record still draws a whole card; without a
 * companyName the second line still reads "由" and "创建" around a gap. The given testID is the
 * prefix of the inner ones: "search-result-box-0-item" yields "search-result-box-0-item-name",
 * which the screen's tests look up.
 */
export function SearchItemCommentWidget({ item, testID }: { item: HotBoxesBoxes; testID: string }): React.JSX.Element {
  // A logo that is absent, not a string or made of blanks ends as '', which selects the app's own
  // logo below. The trimmed text is also what goes to the picture as its url.
  const logo = typeof item.logo === 'string' ? item.logo.trim() : '';
  // Picture and default logo have the same size, so the text column starts at the same place in
  // both cases.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.logo}>
        {logo !== '' ? (
          <ImageWidget url={logo} width={r(48)} height={r(48)} label={logoLabel(item.companyName)} testID={`${testID}-logo`} />
        ) : (
          <AppLogo width={r(48)} height={r(48)} testID={`${testID}-logo-default`} />
        )}
      </View>
      <View style={styles.column}>
        <Text style={styles.name} testID={`${testID}-name`}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.company} testID={`${testID}-company`}>
          {`由 ${item.companyName ?? ''} 创建`}
        </Text>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail" testID={`${testID}-description`}>
          {item.content?.content ?? ''}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.time} testID={`${testID}-time`}>
            {TimeUtil.replaceTime(item.createdAt ?? '')}
          </Text>
          <View style={styles.action}>
            <Text style={styles.actionText}>提意见</Text>
            <ArrowRightIcon size={r(8)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 gives it the width the logo leaves, which makes long texts wrap inside
 * the card. With flex-start the logo stays at the top while the introduction grows to its three
 * lines. The logo's overflow setting clips a square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: r(10),
    marginHorizontal: w(15),
    marginVertical: h(5),
    padding: r(10),
  },
  logo: { width: r(48), height: r(48), borderRadius: r(10), overflow: 'hidden' },
  column: { flex: 1, marginLeft: w(10) },
  name: { fontSize: sp(14), fontWeight: '700', color: colors.commentDark },
  company: { fontSize: sp(12), color: colors.textSecondary, marginTop: h(4) },
  description: { fontSize: sp(14), color: colors.text, marginTop: h(6) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) },
  time: { fontSize: sp(10), color: colors.textSecondary },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: w(3) },
  actionText: { fontSize: sp(10), color: colors.text },
});
