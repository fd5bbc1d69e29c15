// The consent dialog's content: the welcome, the agreement links and the two answers.
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Constant } from '../../config/constant';
import { h, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { colors } from '../../theme';
import { INLINE_LINK } from '../../widgets/inline_link';

/**
 * The page only reports the answer; storing it and closing the dialog are left to whoever passes
 * the callback.
 */
export type PrivacyPolicyPageProps = {
  acceptText: string;
  refuseText: string;
  /** 1 for accept, 0 for refuse. */
  callback: (index: number) => void;
};

/**
 * Returns at once, without waiting for the navigator. The one catch at the end covers both a
 * failed wait and a failed navigation, so no rejection is left unhandled.
 */
function openAgreement(title: string, url: string): void {
  // On the web the dialog may be up before the navigator has come: the page opens once it is there.
  Routes.whenReady()
    .then(() => Routes.navigateTo('/web', { params: { title, url } }))
    .catch((e: unknown) => log.error('opening an agreement failed', e));
}

/**
 * The address is read from Constant at the tap, not when the module loads.
 */
function _clickUserProtocol(): void {
  log.info('点击了“用户协议”');
  openAgreement('用户协议', Constant.userProtocol);
}

function _clickPrivacy(): void {
  log.info('点击了“隐私政策”');
  openAgreement('隐私协议', Constant.privacy);
}

/**
 * Keeps no state: the two labels come from the caller, and a tap on a link opens an agreement
 * without giving an answer.
 */
export function PrivacyPolicyPage({ acceptText, refuseText, callback }: PrivacyPolicyPageProps): React.JSX.Element {
  // Only the text scrolls; the buttons stand outside the ScrollView, so both answers stay in reach
  // however long the text is. The links are Text inside Text, which lets them wrap with the
  // sentence. The first part is a string in braces because JSX text would not turn \n into a line
  // break.
  return (
    <View style={styles.content} testID="privacy-policy-page">
      <Text style={styles.title}>欢迎来到百灵言舍</Text>
      <View style={styles.rule} />
      <ScrollView style={styles.scroll} testID="privacy-policy-text">
        <Text style={styles.text}>
          {'欢迎来到百灵言舍\n亲爱的客户，\n欢迎使用百灵言舍APP。我们非常重视您的个人信息和隐私保护，在您使用“意见箱”服务之前，请您务必审慎阅读'}
          <Text style={styles.link} onPress={_clickUserProtocol} {...INLINE_LINK} testID="privacy-link-user-protocol" suppressHighlighting>
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={_clickPrivacy} {...INLINE_LINK} testID="privacy-link-privacy" suppressHighlighting>
            《隐私政策》
          </Text>
          ，并充分理解协议条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。
        </Text>
      </ScrollView>
      <Pressable style={[styles.button, styles.accept]} onPress={() => callback(1)} testID="privacy-accept" accessibilityRole="button">
        <Text style={styles.acceptText}>{acceptText}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.refuse]} onPress={() => callback(0)} testID="privacy-refuse" accessibilityRole="button">
        <Text style={styles.refuseText}>{refuseText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the accept button's fill and the refuse button's border and label. It must stand above
 * the styles, which read it as the module loads; the links have a blue of their own.
 */
const BLUE = colors.link;

/**
 * The corner radius is half the minimum height, which makes the buttons pills; a label that needs
 * more height leaves the radius as it is. The text's height limit is what makes it scroll.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(16) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: sp(17), color: colors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginTop: h(14), marginBottom: h(12) },
  scroll: { maxHeight: h(235) },
  text: { fontSize: sp(14), color: colors.text, lineHeight: sp(22) },
  link: { fontSize: sp(14), color: '#1677FF' },
  button: { minHeight: h(45), borderRadius: h(45) / 2, alignItems: 'center', justifyContent: 'center', marginTop: h(14) },
  accept: { backgroundColor: BLUE },
  refuse: { backgroundColor: colors.white, borderWidth: 1, borderColor: BLUE },
  acceptText: { color: colors.white, fontWeight: 'bold', fontSize: sp(15) },
  refuseText: { color: BLUE, fontWeight: 'bold', fontSize: sp(15) },
});
