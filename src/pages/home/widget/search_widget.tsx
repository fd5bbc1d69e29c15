// The home search entry: looks like a search field, opens the search screen.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { log } from '../../../utils/log';
import { SearchIcon } from './home_icons';
import { colors } from '../../../theme';

/** Opens the search screen; its result is not used. */
export function goSearchPage(): void {
  // Nobody awaits this navigation, so a rejection is caught and logged here instead of surfacing
  // as an unhandled one.
  Routes.navigateTo('/search').catch((e: unknown) => log.error('open search failed', e));
}

/**
 * No text can be typed here: the whole bar is one button, and the hint is plain text inside it.
 */
export function SearchWidget(): React.JSX.Element {
  const _goSearchPage = goSearchPage;
  return (
    <Pressable accessibilityRole="button" onPress={_goSearchPage} style={styles.bar} testID="home-search">
      <SearchIcon size={r(14)} />
      <Text style={styles.hint}>搜索组织名称或组织公开意见箱名称</Text>
    </Pressable>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so it can grow when the hint wraps or the system
 * font is enlarged.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: h(35),
    borderRadius: r(18),
    backgroundColor: colors.white,
    marginBottom: h(18),
    paddingHorizontal: w(14),
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 0.6px 0.8px 0px rgba(193,193,193,0.5)',
  },
  hint: { marginLeft: w(8), color: colors.searchHint, fontSize: sp(12) },
});
