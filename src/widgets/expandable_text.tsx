// A text folded to a few lines with the toggles "全文" and "收起". The full text is laid out
// unseen at the same width to learn whether it needs more lines than the fold allows; a new
// width lays it out again, so the toggle comes and goes with the width.
import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import type { TextHandle } from '../infra/text';
import type { NativeSyntheticEvent, StyleProp, TextLayoutEventData, TextStyle } from 'react-native';
import { h } from '../infra/screen_util';
import { TextUtil } from '../utils/text_util';

export type ExpandableTextProps = {
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
  /** Style of the text; its font size also sizes the toggle. */
  style?: StyleProp<TextStyle>;
  /** Whether it starts unfolded. */
  expand?: boolean;
  testID?: string;
};

export function ExpandableText({ text, maxLines, style, expand = false, testID = 'expandable-text' }: ExpandableTextProps): React.JSX.Element {
  const [isExpanded, setIsExpanded] = useState(expand);
  const [lineCount, setLineCount] = useState<number | null>(null);
  const measureRef = useRef<TextHandle>(null);
  const hasToggle = lineCount !== null && lineCount > maxLines;
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => setLineCount(TextUtil.lineCountOf(e));
  // The web build has no text layout event; its element is measured whenever its size changes.
  const onMeasureLayout = () => {
    const lines = TextUtil.domLineCount(measureRef.current);
    if (lines !== null) setLineCount(lines);
  };

  return (
    <View testID={testID} style={styles.root}>
      <Text
        ref={measureRef}
        testID={`${testID}-measure`}
        style={[style, styles.measure]}
        onTextLayout={onTextLayout}
        onLayout={onMeasureLayout}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Text>
      {/* Folded even before the measurement arrives: a text that fits looks the same either way. */}
      <Text testID={`${testID}-text`} style={style} numberOfLines={isExpanded ? undefined : maxLines} ellipsizeMode="tail">
        {text}
      </Text>
      {hasToggle ? (
        <Pressable accessibilityRole="button" testID={`${testID}-toggle`} style={styles.toggleLine} onPress={() => setIsExpanded((v) => !v)}>
          <Text style={[styles.toggle, { fontSize }]}>{isExpanded ? '收起' : '全文'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
  toggleLine: { marginTop: h(2), flexDirection: 'row', justifyContent: 'flex-end' },
  toggle: { color: '#2196F3' },
});
