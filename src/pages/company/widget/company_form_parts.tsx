// Pieces the create and edit forms share: the section title with its side text and the
// counted text inputs.
import type React from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../infra/text';
import type { TextInputHandle } from '../../../infra/text';
import type { StyleProp, ViewStyle } from 'react-native';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { limitEdit } from '../../../utils/input_text_util';
import { FieldBox } from '../../../widgets/keyboard_dismiss_area';
import { pictureWidthWithin } from '../../../widgets/image_upload_widget';

export const NAME_MAX = 20;
export const PROFILE_MAX = 500;

/** The text inputs' width. */
const fieldWidth = (): number => w(344);

/** The poster picture's width: its upload box, border included, ends where the inputs end. */
export const posterPictureWidth = (): number => pictureWidthWithin(fieldWidth());

export type CompanyTitleProps = {
  title: string;
  /** Grey text after the title, or, with `isSpread`, at the right end of the row. */
  side?: string;
  /** Marks the field as required with a red star. */
  show?: boolean;
  isSpread?: boolean;
  testID?: string;
};

export function CompanyTitle({ title, side = '', show = false, isSpread = false, testID }: CompanyTitleProps): React.JSX.Element {
  return (
    <View style={[styles.titleRow, isSpread ? styles.spread : null]} testID={testID}>
      <View style={styles.titleStart}>
        {show ? <Text style={styles.star}>*</Text> : null}
        <Text style={styles.title}>{title}</Text>
        {!isSpread && side !== '' ? (
          <Text style={styles.side} testID={testID !== undefined ? `${testID}-side` : undefined}>
            {side}
          </Text>
        ) : null}
      </View>
      {isSpread && side !== '' ? (
        <Text style={styles.side} testID={testID !== undefined ? `${testID}-side` : undefined}>
          {side}
        </Text>
      ) : null}
    </View>
  );
}

export type CountedInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  max: number;
  hint: string;
  isMultiline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The white box is the field: a tap in its padding puts the caret in the text. */
export function CountedInput({ value, onChangeText, max, hint, isMultiline = false, style, testID }: CountedInputProps): React.JSX.Element {
  const field = useRef<TextInputHandle>(null);
  return (
    <FieldBox field={field} style={[styles.inputBox, isMultiline ? styles.multiBox : styles.lineBox, style]} testID={`${testID}-box`}>
      <TextInput
        ref={field}
        value={value}
        onChangeText={(text) => onChangeText(limitEdit(value, text, max))}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        multiline={isMultiline}
        textAlignVertical={isMultiline ? 'top' : 'center'}
        style={[styles.input, isMultiline ? styles.multiInput : null]}
        testID={testID}
      />
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(20), marginBottom: h(10) },
  spread: { justifyContent: 'space-between' },
  titleStart: { flexDirection: 'row', alignItems: 'center' },
  star: { color: colors.danger, fontSize: sp(14), marginRight: w(2) },
  title: { fontSize: sp(14), fontWeight: 'bold', color: colors.black },
  side: { color: colors.textSide, fontSize: sp(12), marginLeft: w(4) },
  inputBox: { width: fieldWidth(), borderRadius: r(4), backgroundColor: colors.white, paddingHorizontal: w(10) },
  lineBox: { height: h(40), justifyContent: 'center' },
  multiBox: { minHeight: h(140), paddingVertical: h(8) },
  // No focus ring: the box itself is the field.
  input: { fontSize: sp(14), color: colors.text, padding: 0, outlineWidth: 0 },
  multiInput: { minHeight: h(124) },
});
