// The login screen's own face, mirroring the authorisation page that covers it while an
// attempt runs: the welcome line, the logo and "一键登录".
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { LoginButtonFace } from './login_icons';
import { AppLogo } from '../../../widgets/app_logo';
import { ScreenFrame } from '../../../widgets/screen_frame';

/**
 * The widget keeps no state of its own; onLogin runs on each press of the button.
 */
export type LoginWidgetProps = { onLogin: () => void };

/**
 * The button's size appears twice: the style makes the pressable w(315) by h(50), and the same
 * figures go to LoginButtonFace, which draws its pill at the size it is given and does not measure
 * its parent. Change one alone and the gradient no longer covers the touch area. The face is
 * absolutely filled, so it takes no room in the layout and the text stays centred.
 */
export function LoginWidget({ onLogin }: LoginWidgetProps): React.JSX.Element {
  return (
    <ScreenFrame testID="login-widget">
      <Text style={styles.welcome} testID="login-welcome">
        欢迎来到百灵言舍！
      </Text>
      <View style={styles.centre}>
        <AppLogo width={r(88)} height={r(88)} testID="login-logo" />
        <Pressable style={styles.button} onPress={onLogin} testID="login-one-click" accessibilityRole="button">
          <LoginButtonFace width={w(315)} height={h(50)} />
          <Text style={styles.buttonText}>一键登录</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  welcome: { marginTop: h(93), marginLeft: w(15), fontSize: sp(18), color: colors.black },
  centre: { alignItems: 'center', marginTop: h(112) },
  button: { marginTop: h(123), width: w(315), height: h(50), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: sp(14) },
});
