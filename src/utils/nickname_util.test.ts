// The nickname rule of registration and the profile editor.
import { NICKNAME_TEXTS, checkNickname } from './nickname_util';

// A thumb with a skin tone is four UTF-16 units and a family eight, so these names are 48 and 96
// units long yet must count as twelve characters. The spaces around the families are trimmed
// before the count.
test.each([
  ['empty', '', { error: NICKNAME_TEXTS.empty }],
  ['spaces', '   ', { error: NICKNAME_TEXTS.empty }],
  ['full-width spaces', '\u3000\u3000', { error: NICKNAME_TEXTS.empty }],
  ['spaces around a name', '  小明 ', { name: '小明' }],
  ['spaces inside a name', '小 明', { name: '小 明' }],
  ['twelve emoji with skin tones', '👍🏽'.repeat(12), { name: '👍🏽'.repeat(12) }],
  ['twelve families between spaces', ` ${'👨‍👩‍👧'.repeat(12)} `, { name: '👨‍👩‍👧'.repeat(12) }],
  ['thirteen characters', '一二三四五六七八九十壹贰叁', { error: NICKNAME_TEXTS.tooLong }],
])('%s: %j gives %j', (_kind, typed, outcome) => {
  expect(checkNickname(typed)).toEqual(outcome);
});
