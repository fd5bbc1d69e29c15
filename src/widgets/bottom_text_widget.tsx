// The page footer: the product name between two rules, and the slogan.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import { h, sp, w } from '../infra/screen_util';
import { colors } from '../theme';

/**
 * The gaps beside the product name come from the spaces in its string, two before and one after,
 * as neither the row nor the rules have a margin.
 */
export function BottomTextWidget(): React.JSX.Element {
  return (
    <View style={styles.footer} testID="bottom-text-widget">
      <View style={styles.row}>
        <View style={styles.rule} />
        <Text style={styles.name}>{'  百灵言舍 '}</Text>
        <View style={styles.rule} />
      </View>
      <Text style={styles.slogan}>让组织收集意见更容易</Text>
    </View>
  );
}

/**
 * The rules' height is a plain 1, the one size here that passes through no helper of screen_util.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: w(78), height: 1, backgroundColor: '#DDDDDD' },
  name: { color: '#595959', fontSize: sp(12) },
  slogan: { marginTop: h(4), color: colors.textSecondary, fontSize: sp(10) },
});
