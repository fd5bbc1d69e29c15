// The app's standard button: a blue block with a white label.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { h, r, sp, w } from '../infra/screen_util';
import { colors } from '../theme';
import { DECORATIVE } from './picture_a11y';

/**
 * Give each button its own testID where a screen shows several, since the default is the same for
 * all of them.
 */
export type ButtonWidgetProps = {
  text: string;
  onTap: () => void;
  testID?: string;
};

/**
 * The gradient lies behind the label and takes no touches, so presses reach the Pressable. Nothing
 * clips the drawing to the block, so the Rect rounds its own corners with the same r(4) as the
 * style; change both together.
 */
export function ButtonWidget({ text, onTap, testID = 'button-widget' }: ButtonWidgetProps): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]} testID={testID} accessibilityRole="button">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg {...DECORATIVE} width="100%" height="100%">
          <Defs>
            <RadialGradient id="buttonFill" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={colors.buttonBlueLight} />
              <Stop offset="1" stopColor={colors.blue} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" rx={r(4)} fill="url(#buttonFill)" />
        </Svg>
      </View>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * The background equals the gradient's outer colour, so the edges match wherever the drawing does
 * not cover. The height is a minimum, which lets a taller label stretch the block.
 */
const styles = StyleSheet.create({
  button: {
    width: w(166),
    minHeight: h(40),
    borderRadius: r(4),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 0.5px 0.5px rgba(36,111,252,0.5)',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: sp(14) },
});
