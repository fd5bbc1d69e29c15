// At 1.3 times the system font size, the texts of the fixed-height bars and buttons stay
// whole: each text caps its growth at 1.3 and no box around it keeps a fixed height
// smaller than the grown line.
import { AppBar } from '../src/widgets/app_bar';
import { editAction } from '../src/pages/company/widget/edit_action';
import type React from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SearchWidget } from '../src/pages/home/widget/search_widget';
import { CodeInputWidget } from '../src/pages/login/widget/code_input_widget';
import { ButtonWidget } from '../src/widgets/button_widget';

/**
 * Serves both as the simulated system setting and as the highest growth a text may allow itself.
 */
const FONT_SCALE = 1.3;
/** A line is about 1.2 times its font size. */
const LINE = 1.2;

/**
 * `height` is unknown because a style may also hold a percentage string; only a number counts as a
 * fixed height.
 */
type Style = { fontSize?: number; lineHeight?: number; height?: unknown; paddingTop?: number; paddingBottom?: number; paddingVertical?: number; padding?: number };

/** What a text would lose at the system font size: one entry per clipped or uncapped text. */
function clippedTexts(root: ReactTestInstance): string[] {
  const found: string[] = [];
  // Matches host elements, whose type is the string 'Text', and not the components that wrap them.
  // The root is put in first and dropped again unless it is a text itself.
  const texts = [root, ...root.findAll((n) => (n.type as unknown) === 'Text')].filter((n, i) => i > 0 || (n.type as unknown) === 'Text');
  // Without this, a widget that rendered no text would return an empty list and pass.
  if (texts.length === 0) return ['no text found'];
  for (const text of texts) {
    const props = text.props as { style?: unknown; maxFontSizeMultiplier?: number; children?: unknown };
    const label = String(props.children ?? '');
    // A text without a multiplier grows without limit, so it is reported.
    const cap = props.maxFontSizeMultiplier ?? Infinity;
    if (cap > FONT_SCALE) found.push(`${label}: grows past ${FONT_SCALE}`);
    const style = (StyleSheet.flatten(props.style as never) ?? {}) as Style;
    const scale = Math.min(FONT_SCALE, cap, PixelRatio.getFontScale());
    // A fixed line height grows with the font as well. Without one, size 20 gives 20 x 1.2 x 1.3 =
    // 31.2; a text without a size counts as 14.
    const line = (style.lineHeight ?? (style.fontSize ?? 14) * LINE) * scale;
    // Climbs to the root and does not stop at the first fixed box, so one text can be reported
    // several times.
    for (let box = text.parent; box !== null; box = box.parent) {
      // Components are skipped: they often carry the same style as their host element and would be
      // counted twice.
      if (typeof box.type !== 'string') continue;
      const boxStyle = (StyleSheet.flatten((box.props as { style?: unknown }).style as never) ?? {}) as Style;
      if (typeof boxStyle.height !== 'number') continue;
      // The more specific value wins on each side: `paddingVertical` 8 beats `padding` 4 and adds
      // 16 in all. An explicit 0 counts as set.
      const padding =
        (boxStyle.paddingTop ?? boxStyle.paddingVertical ?? boxStyle.padding ?? 0) + (boxStyle.paddingBottom ?? boxStyle.paddingVertical ?? boxStyle.padding ?? 0);
      // The comparison uses the exact height and only the message is rounded. A line that exactly
      // fills the box passes.
      if (line + padding > boxStyle.height) found.push(`${label}: ${Math.round(line * 10) / 10} high in a box fixed at ${boxStyle.height}`);
    }
  }
  return found;
}

// Set anew for each test, because `restoreAllMocks` removes it afterwards.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE));
afterEach(() => jest.restoreAllMocks());

test.each<[string, React.ReactElement]>([
  ['the standard button', <ButtonWidget key="b" text="点击创建企业组织" onTap={() => undefined} />],
  ['the title bar', <AppBar key="b" title="创建企业/组织" onBack={() => undefined} testID="bar" />],
  ['the bold title bar with an action', <AppBar key="c" title="意见箱详情" onBack={() => undefined} isTitleBold action={editAction(() => undefined, 'bar')} testID="bar" />],
  ['the home search bar', <SearchWidget key="s" />],
  ['the code boxes', <CodeInputWidget key="i" onCompleted={() => undefined} />],
])('%s keeps its text whole at font scale 1.3', (_name, element) => {
  render(element);
  expect(screen.root).toBeTruthy();
  expect(clippedTexts(screen.root)).toEqual([]);
});

// Proves that the helper can fail; otherwise the empty lists above would say little.
test('an uncapped text and a box too low for a grown text are found', () => {
  render(
    <View style={{ height: 30 }}>
      <Text style={{ fontSize: 20 }} maxFontSizeMultiplier={2}>
        大
      </Text>
      <Text style={{ fontSize: 20 }} maxFontSizeMultiplier={1.3}>
        小
      </Text>
    </View>,
  );
  // Both lines need 31.2 in a box of 30, and only the first also breaks the 1.3 cap. The order is
  // fixed: text by text, cap before height.
  expect(clippedTexts(screen.root)).toEqual(['大: grows past 1.3', '大: 31.2 high in a box fixed at 30', '小: 31.2 high in a box fixed at 30']);
});
