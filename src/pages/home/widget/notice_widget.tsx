// The live-notice ticker of the home header: fixed lines, one at a time, scrolling up.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Switcher, linearToEaseOut } from '../../../widgets/switcher_widget';
import { HornIcon } from './home_icons';
import { colors } from '../../../theme';

/**
 * These lines are constants of the app; nothing here loads or updates them, and times such as
 * "5分钟前" do not move on. The label "实时动态：" is added by the row, so a new line must not repeat it.
 */
export const NOTICES: readonly string[] = [
  '广**公司 于5分钟前完成百灵言舍认证',
  '北**公司 于2小时前完成百灵言舍认证',
  '榆**公司 于1小时前完成百灵言舍认证',
  '3小时内，73%的用户点击了创建意见箱按钮',
  '浙**公司 于3小时前完成百灵言舍认证',
  '地**公司 于2小时前完成百灵言舍认证',
  '1小时内，42%的用户点击了部署按钮',
  '江**仓 于2小时前完成百灵言舍认证',
  '阜**公司 于10分钟前完成百灵言舍认证',
  '40分钟内，36%的用户点击了分享按钮',
  '墩***站 于3小时前完成百灵言舍认证',
  '上**公司 于5分钟前完成百灵言舍认证',
  '人**公司 于1小时前完成百灵言舍认证',
  '50分钟内，23%的用户点击了回复按钮',
  '爽**馆 于30分钟前完成百灵言舍认证',
  '皇**公司 于20分钟前完成百灵言舍认证',
  '南**社 于2小时前完成百灵言舍认证',
  '2小时内，63%的用户点击了提出意见按钮',
  '苏**公司  于20分钟前完成百灵言舍认证',
  '四**学 于50分钟前完成百灵言舍认证',
  '绥**会 于30分钟前完成百灵言舍认证',
];

/**
 * Keeps the list in state without a setter, so the same array serves every render.
 */
export function NoticeWidget(): React.JSX.Element {
  const [notices] = useState(NOTICES);
  // The position is enough as a key because the list is never reordered, and it stays unique even
  // if two lines had the same text.
  const _build = (line: string, i: number) => (
    <View key={i} style={styles.row}>
      <HornIcon size={20} />
      <Text style={styles.label}>实时动态：</Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
    </View>
  );
  // One line shows at a time because the heights agree: card and switcher are both `h(40)`, each
  // row takes 100%, and the spacing is 0. Changing one height alone would show parts of
  // neighbouring rows or cut a row off.
  return (
    <View style={styles.card} testID="home-notice">
      <Switcher spacing={0} speed={30} duration={2000} curve={linearToEaseOut} axis="vertical" style={styles.switcher} testID="home-notice-switcher">
        {notices.map(_build)}
      </Switcher>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: h(40),
    borderRadius: r(5),
    backgroundColor: colors.white,
    marginVertical: h(20),
    paddingHorizontal: w(12),
    justifyContent: 'center',
    boxShadow: '2px 2px 4px 0px rgba(0,0,0,0.12)',
  },
  switcher: { height: h(40) },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  // The label keeps its one line; the notice gives up room (and ends in an ellipsis) where the card is narrower than the design's.
  label: { marginLeft: w(6), flexShrink: 0, fontSize: sp(12), color: colors.text },
  line: { width: w(235), flexShrink: 1, minWidth: 0, fontSize: sp(12), color: colors.black },
});
