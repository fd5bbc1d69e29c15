// What limited fields keep and how their counters count, with the engine's segmenter and
// with the library's (the phones' case: the engine's is taken away); and what number fields keep.
import { prng } from '../../test/prng';
import { SEGMENTERS, useSegmenter } from '../../test/segmenters';
import { charCount, charsOf, cutChars, digitsCut, limitEdit } from './input_text_util';

/**
 * Each of these is one character but several UTF-16 units: 11 for the family (four emoji of 2 and
 * three joiners), 4 for the thumb, 4 for the flag and 2 for the accent.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const THUMB = '👍🏽';
const FLAG = '🇨🇳';
const ACCENT = 'e\u0301';
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it. It
 * has no u flag, so it looks at single units.
 */
const HAS_LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?:[^\ud800-\udbff]|^)[\udc00-\udfff]/;

describe.each(SEGMENTERS)('with %s', (_name, hasEngineSegmenter) => {
  useSegmenter(hasEngineSegmenter);

  test.each([
    ['CJK', '意见箱', 3],
    ['skin tones', THUMB.repeat(3), 3],
    ['flags', FLAG.repeat(2), 2],
    ['ZWJ families', FAMILY.repeat(2), 2],
    ['combining marks', ACCENT.repeat(4), 4],
    ['a mix', `箱${THUMB}${FLAG}${FAMILY}${ACCENT}a`, 6],
    ['CR LF', 'a\r\nb', 3],
  ])('%s: %j counts %d', (_kind, text, count) => {
    expect(charCount(text)).toBe(count);
    expect(charsOf(text)).toHaveLength(count);
    // Joining the pieces must give the text back, so a split that drops or reorders something
    // fails even when its count is right.
    expect(charsOf(text).join('')).toBe(text);
  });

  // The limit counts characters, not units: 21 families are 231 units, and a limit of 20 keeps 220
  // of them.
  test.each([
    ['CJK', '字'.repeat(25), 20, '字'.repeat(20)],
    ['emoji', '😀'.repeat(25), 20, '😀'.repeat(20)],
    ['ASCII then an emoji at the limit', 'a'.repeat(19) + '😀', 20, 'a'.repeat(19) + '😀'],
    ['three emoji under four', '😀'.repeat(3), 4, '😀'.repeat(3)],
    ['skin tones', THUMB.repeat(13), 12, THUMB.repeat(12)],
    ['flags', FLAG.repeat(13), 12, FLAG.repeat(12)],
    ['ZWJ families', FAMILY.repeat(21), 20, FAMILY.repeat(20)],
    ['combining marks', ACCENT.repeat(16), 15, ACCENT.repeat(15)],
    ['a short text', '短', 20, '短'],
  ])('cutting %s: %j at %d keeps whole characters', (_kind, text, max, kept) => {
    expect(cutChars(text, max)).toBe(kept);
  });

  // Rows are the old text, the edited text, the limit and what stays. Text after the insertion
  // survives: 'ab' edited to 'aXYb' at 3 has room for one more, so Y goes and b stays. A text
  // already past the limit may change or shrink but not grow. Taking the person out of the family
  // leaves two joiners in a row, which split it in two: 4 characters with a and b, so the old text
  // stays.
  test.each([
    ['a typed letter that fits', 'ab', 'abc', 3, 'abc'],
    ['a typed letter past the limit', 'abc', 'abcd', 3, 'abc'],
    ['a paste at the end, cut to what fits', 'a', `a${THUMB}${THUMB}${THUMB}`, 3, `a${THUMB}${THUMB}`],
    ['a letter typed in the middle at the limit', 'abc', 'aXbc', 3, 'abc'],
    ['a paste in the middle, cut where it came in', 'ab', 'aXYb', 3, 'aXb'],
    ['a selection replaced by a longer paste', 'abc', 'aXYZc', 3, 'aXc'],
    ['a family after two families at two', FAMILY.repeat(2), FAMILY.repeat(3), 2, FAMILY.repeat(2)],
    ['a flag after half a flag', 'ab🇨', `ab${FLAG}`, 3, `ab${FLAG}`],
    ['a ZWJ and an emoji joining the last one', 'ab👨', 'ab👨\u200d👩', 3, 'ab👨\u200d👩'],
    ['a mark on the last letter', 'abe', `ab${ACCENT}`, 3, `ab${ACCENT}`],
    ['an emoji before one that shares its first unit', '😀', '😃😀', 1, '😀'],
    ['an emoji in place of one that shares its first unit', 'x😀', 'x😃😃', 2, 'x😃'],
    ['a text already past the limit, edited without growing', 'x😀', 'x😃', 1, 'x😃'],
    ['a text already past the limit, edited to grow', 'ab', 'abc', 1, 'ab'],
    ['a person taken out of a family, which would leave more characters', `${FAMILY}ab`, '👨\u200d👩\u200d\u200d👦ab', 3, `${FAMILY}ab`],
    ['a text already too long, shortened', 'abcde', 'abce', 3, 'abce'],
    ['a text already too long, typed into', 'abcde', 'abcdeX', 3, 'abcde'],
    ['a long paste into an empty field', '', '字'.repeat(2500), 2000, '字'.repeat(2000)],
  ])('an edit, %s, keeps what fits', (_kind, previous, next, max, kept) => {
    expect(limitEdit(previous, next, max)).toBe(kept);
  });

  test('generated edits never pass the limit nor leave half a character (seed 22)', () => {
    const next = prng(22);
    const pieces = ['a', '字', '😀', THUMB, FLAG, '🇨', FAMILY, '\u200d', ACCENT, '\u0301', '한'];
    const text = (n: number) => Array.from({ length: n }, () => pieces[Math.floor(next() * pieces.length)]).join('');
    for (let i = 0; i < 400; i++) {
      const max = 1 + Math.floor(next() * 8);
      // The old text starts within the limit; one already past it may stay past it, and the check
      // below would then be wrong.
      const previous = cutChars(text(Math.floor(next() * 10)), max);
      const at = Math.floor(next() * (previous.length + 1));
      // The edit replaces up to two units from `at`, or none for a plain insertion.
      const cut = Math.min(previous.length, at + Math.floor(next() * 3));
      // A whole-code-point position, as a text field edits.
      const start = at > 0 && /[\ud800-\udbff]/.test(previous[at - 1]) ? at - 1 : at;
      // An end inside a surrogate pair moves past it, as the start moves before it: in '😀a', at 1
      // and cut 1 become 0 and 2, so the whole emoji is replaced.
      const end = cut > 0 && /[\ud800-\udbff]/.test(previous[cut - 1]) ? cut + 1 : cut;
      const edited = previous.slice(0, start) + text(Math.floor(next() * 5)) + previous.slice(Math.max(start, end));
      const kept = limitEdit(previous, edited, max);
      // The inputs stand on both sides so that a failure prints the edit that caused it.
      expect({ previous, edited, max, isWithin: charCount(kept) <= max, hasLoneSurrogate: HAS_LONE_SURROGATE.test(kept) }).toEqual({
        previous,
        edited,
        max,
        isWithin: true,
        hasLoneSurrogate: false,
      });
      // An edit that fits must come back unchanged; without this, a function returning an empty
      // text would pass the checks above.
      if (charCount(edited) <= max) expect(kept).toBe(edited);
    }
  });
});

test.each([
  ['a spaced number', '138 0013 8000', 11, '13800138000'],
  ['a number with dashes and more digits', '138-0013-8000-99', 11, '13800138000'],
  ['full-width digits', '１３８ ００１３ ８０００', 11, '13800138000'],
  ['a code with letters', '12ab34cd', 6, '1234'],
  ['a longer code with letters', '12ab34cd56', 6, '123456'],
  ['a code in a message', '验证码：654321。', 6, '654321'],
  ['nothing', '', 6, ''],
])('a number field, %s: %j keeps its digits first, then at most %d: %j', (_kind, text, max, kept) => {
  // The order matters: '138-0013-8000-99' cut to 11 first would be '138-0013-80', with only 9
  // digits. Full-width digits come out as ASCII ones.
  expect(digitsCut(text, max)).toBe(kept);
});
