// Six boxes for a verification code over one hidden input: digits only, at most six,
// a blinking cursor in the box of the next digit; the sixth digit hands the code over.
// The code is edited from its end, wherever a tap or an arrow key puts the caret.
import type React from 'react';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { Text, TextInput } from '../../../infra/text';
import type { TextInputHandle } from '../../../infra/text';
import { focusInPlace } from '../../../platform/focus_in_place';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { digitsCut } from '../../../utils/input_text_util';

export const CODE_LENGTH = 6;
const BLINK_MS = 500;

/** What the screen may do with the input: give it the focus again (after a refused code). */
export type CodeInputHandle = { focus(): void };

export type CodeInputWidgetProps = {
  onCompleted: (code: string) => void;
  testID?: string;
  ref?: React.Ref<CodeInputHandle>;
};

function Cursor(): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} testID="code-cursor" />;
}

export function CodeInputWidget({ onCompleted, testID = 'code-input', ref }: CodeInputWidgetProps): React.JSX.Element {
  const [code, setCode] = useState('');
  const [isFocused, setFocused] = useState(false);
  // A fresh object asks the field to put the caret back at the end.
  const [caret, setCaret] = useState({ start: 0, end: 0 });
  const input = useRef<TextInputHandle>(null);

  const focus = () => focusInPlace(input.current);
  useImperativeHandle(ref, () => ({ focus }), []);
  // The focus comes with the screen, while it still slides in, so that no digit typed meanwhile is lost.
  useLayoutEffect(focus, []);

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    if (start !== code.length || end !== code.length) setCaret({ start: code.length, end: code.length });
  };

  const onChange = (text: string) => {
    const next = digitsCut(text, CODE_LENGTH);
    setCode(next);
    setCaret({ start: next.length, end: next.length });
    if (next.length === CODE_LENGTH && next !== code) {
      Keyboard.dismiss();
      input.current?.blur();
      onCompleted(next);
    }
  };

  return (
    <Pressable style={styles.row} onPress={focus} accessible={false} tabIndex={-1} testID={`${testID}-boxes`}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={styles.box} testID={`${testID}-box-${i}`}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
          {isFocused && i === Math.min(code.length, CODE_LENGTH - 1) && code.length < CODE_LENGTH ? <Cursor /> : null}
        </View>
      ))}
      <TextInput
        ref={input}
        style={styles.hidden}
        value={code}
        selection={caret}
        onSelectionChange={onSelectionChange}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={() => {
          // A full code that failed once can be sent again with the keyboard's done key.
          if (code.length === CODE_LENGTH) onCompleted(code);
        }}
        accessibilityLabel="验证码"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        testID={testID}
      />
    </Pressable>
  );
}

const BOX = 45;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: w(BOX),
    minHeight: w(BOX),
    borderWidth: 2,
    borderRadius: r(5),
    borderColor: colors.loginCodeBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: sp(22), color: colors.black },
  cursor: { position: 'absolute', top: h(10), bottom: h(10), width: 2, backgroundColor: colors.loginCodeCursor },
  // Over the boxes, so that taps and typing reach it, but not seen.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
