// The title bar of an organisation's page: back, the title and an optional "编辑".
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../platform/text';
import { h, sp, w } from '../../../platform/screen_util';
import { colors } from '../../../theme';
import { CompanyAppBar } from './company_app_bar';

/**
 * A null `onEdit` leaves the action out entirely; there is no disabled form of it.
 */
export type CompanyViewAppBarProps = { title: string; onEdit: (() => void) | null; testID: string };

/**
 * Lays the action over the finished bar instead of passing it in, so the title keeps its place
 * whether or not the action is shown. With "box-none" the overlay itself takes no touches; only
 * the button does.
 */
export function CompanyViewAppBar({ title, onEdit, testID }: CompanyViewAppBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <CompanyAppBar title={title} testID={testID} />
      {onEdit !== null ? (
        <View style={styles.actionBox} pointerEvents="box-none">
          <Pressable onPress={onEdit} style={styles.action} testID={`${testID}-edit`} accessibilityRole="button">
            <Text style={styles.actionText}>编辑</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay spans the full height of the bar and pushes the button to its foot, however tall
 * `CompanyAppBar` turns out.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  actionBox: { position: 'absolute', right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  action: { width: w(70), minHeight: h(50), alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.black, fontSize: sp(15) },
});
