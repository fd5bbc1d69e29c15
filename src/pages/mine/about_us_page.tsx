// "/aboutUs": the product's logo and name, and its rules, terms and privacy pages.
import type React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Constant } from '../../config/constant';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import type { ImageSourcePropType } from 'react-native';
import { ForwardArrow } from './widget/mine_icons';
import { DECORATIVE } from '../../widgets/picture_a11y';
import { useOnce } from '../../utils/use_once';
import { colors } from '../../theme';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';

/** The product's mark in blue, which shows on the page's light grey (drawn by scripts/draw_brand_assets.ts). */
const ABOUT_LOGO = require('../../../assets/images/logo.png') as ImageSourcePropType;

/**
 * Each title is at once the row's label, its React key, the value aboutTarget looks up and the
 * heading of the page opened, so the titles must stay distinct. A title added here without a case
 * in aboutTarget gives a row that does nothing when tapped.
 */
export const ABOUT_TITLES = ['澜汀规范', '服务条款', '隐私政策'] as const;

/** The page a row opens; null for a title that is not one of the rows. */
export function aboutTarget(title: string): { title: string; url: string } | null {
  // The first two rows share one address and differ only in the title sent along: '服务条款' gives
  // that title with Constant.userProtocol.
  switch (title) {
    case '澜汀规范':
    case '服务条款':
      return { title, url: Constant.userProtocol };
    case '隐私政策':
      return { title, url: Constant.privacy };
    default:
      return null;
  }
}

export default function AboutUsPage(): React.JSX.Element {
  const screen = useScreen();
  const open = useOnce();
  const _clickName = (title: string) => {
    const params = aboutTarget(title);
    if (params === null) return;
    // The "/web" route reads its params by the names url and title, so the object from aboutTarget
    // must keep exactly these two fields.
    open(title, () => Routes.navigateTo('/web', { params }));
  };
  // Called by map, which supplies the title and its position; the position is used only for the
  // test id. The rule lies inside the pressable, so a tap on the line counts as a tap on the row.
  const _listWidget = (title: string, index: number) => (
    <Pressable key={title} onPress={() => _clickName(title)} testID={`about-row-${index}`} accessibilityRole="button">
      <View style={styles.row}>
        <Text style={styles.rowTitle}>{title}</Text>
        <ForwardArrow size={sp(15)} color="#919191" />
      </View>
      <View style={styles.rule} />
    </Pressable>
  );
  return (
    <ScreenFrame testID="about-page" backgroundColor={colors.page} bar={{ title: '关于百灵言舍', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'about-bar' }}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logo}>
          <Image source={ABOUT_LOGO} style={styles.logoPicture} testID="about-logo" {...DECORATIVE} />
        </View>
        <Text style={styles.name}>百灵言舍</Text>
        <View style={styles.rows}>{ABOUT_TITLES.map(_listWidget)}</View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The body centres its children, which would shrink the list to the width of its content;
 * alignSelf 'stretch' on rows gives it the full width, so that the arrows reach the right edge.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  logo: { marginTop: h(39) },
  logoPicture: { width: r(68), height: r(68) },
  name: { marginTop: h(9), color: '#246FFC', fontSize: sp(10) },
  rows: { marginTop: h(61), alignSelf: 'stretch' },
  row: { paddingTop: h(17), paddingBottom: h(14), paddingHorizontal: w(16), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: sp(14), color: colors.text },
  rule: { height: h(1), backgroundColor: '#F6F6F6' },
});
