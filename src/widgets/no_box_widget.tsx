// The empty state of a user without an organisation: offers to create one (the screen
// passes the way to the create-organisation screen).
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import { h, sp, w } from '../infra/screen_util';
import { ButtonWidget } from './button_widget';
import { NoBoxPicture } from './icons/box_card_icons';
import { colors } from '../theme';

export type NoBoxWidgetProps = {
  /** Called after the create-organisation screen closed with a result. */
  callback: () => void;
  /** Opens the create-organisation screen; runs `onCreated` once when it closes with a result. */
  openCreateCompany: (onCreated: () => void) => void;
};

export function NoBoxWidget({ callback, openCreateCompany }: NoBoxWidgetProps): React.JSX.Element {
  const _goCreateCompany = () => openCreateCompany(callback);
  return (
    <View style={styles.column} testID="no-box-widget">
      <NoBoxPicture width={w(258)} height={h(171)} />
      <Text style={[styles.text, styles.firstLine]}>{'你还没有自己的企业组织， '}</Text>
      <Text style={[styles.text, styles.secondLine]}>点击下方按钮，创建一个吧</Text>
      <ButtonWidget text="点击创建企业组织" onTap={_goCreateCompany} testID="no-box-create-company" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingTop: h(127) },
  text: { color: colors.textSecondary, fontSize: sp(14) },
  firstLine: { marginTop: h(21) },
  secondLine: { marginTop: h(5), marginBottom: h(25) },
});
