// The form pieces shared by the create and edit screens: a section title with its live
// counter, and the white name and description inputs.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../infra/text';
import { colors } from '../../../theme';
import { h, r, sp, w } from '../../../infra/screen_util';
import { limitEdit } from '../../../utils/input_text_util';

/**
 * Both limits serve twice: the inputs below cut the text with them, and the screens pass them as
 * the counter's maximum. Using one constant for both keeps the counter from promising more than
 * the input accepts.
 */
export const NAME_MAX = 20;
export const DESCRIPTION_MAX = 500;
export const NAME_HINT = '如：关于食堂卫生的建议';
export const DESCRIPTION_HINT = '如：你的宝贵意见会帮助我们将服务做的更好';

/** The bold title on the left, after a red "*" when the field is required; "count/max" on the right when given. */
export function TitleWidget({ title, count, max, isRequired = false, testID }: { title: string; count?: number; max?: number; isRequired?: boolean; testID: string }): React.JSX.Element {
  // The counter is tested against undefined, not for truthiness, so a count of 0 still shows as
  // "0/20". With either number left out there is no counter, and the title stays on the left.
  return (
    <View style={styles.titleRow} testID={testID}>
      <Text style={styles.title}>
        {isRequired ? <Text style={styles.star}>*</Text> : null}
        {title}
      </Text>
      {count !== undefined && max !== undefined ? (
        <Text style={styles.counter} testID={`${testID}-count`}>
          {`${count}/${max}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The inputs hold no text of their own. The screen owns the value, and onChangeText receives the
 * text after the limit was applied, so the screen can store it as it comes.
 */
type InputProps = { value: string; onChangeText: (text: string) => void; testID: string };

/**
 * limitEdit gets the shown value as well as the typed text, so value must be the current one. As
 * the input is controlled, characters that were cut do not stay on screen.
 */
export function NameInput({ value, onChangeText, testID }: InputProps): React.JSX.Element {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChangeText(limitEdit(value, t, NAME_MAX))}
      placeholder={NAME_HINT}
      placeholderTextColor={colors.textHint}
      accessibilityLabel="意见箱名称"
      style={[styles.input, styles.nameInput]}
      testID={testID}
    />
  );
}

/**
 * Works as NameInput does, with the limit of 500. Android centres multiline text vertically by
 * default, hence the explicit top alignment.
 */
export function DescriptionInput({ value, onChangeText, testID }: InputProps): React.JSX.Element {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChangeText(limitEdit(value, t, DESCRIPTION_MAX))}
      placeholder={DESCRIPTION_HINT}
      placeholderTextColor={colors.textHint}
      accessibilityLabel="意见箱简介"
      multiline
      textAlignVertical="top"
      style={[styles.input, styles.descriptionInput]}
      testID={testID}
    />
  );
}

/**
 * The description has a fixed height of 140, of which the padding of 10 above and below leaves 120
 * for text; longer texts scroll inside it.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(20), marginBottom: h(8) },
  title: { fontSize: sp(14), fontWeight: '700', color: colors.text },
  star: { color: colors.boxWarning },
  counter: { fontSize: sp(12), color: colors.textSecondary },
  input: {
    width: w(344),
    backgroundColor: colors.white,
    borderRadius: r(4),
    paddingHorizontal: w(10),
    fontSize: sp(14),
    color: colors.text,
  },
  nameInput: { height: h(40) },
  descriptionInput: { height: h(140), paddingTop: h(10), paddingBottom: h(10) },
});
