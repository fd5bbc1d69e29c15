/*
 * Table tests for static helpers that, apart from the throttle, depend on their arguments alone.
 * The throttle keeps its last run time on the class and reads the time through a replaceable
 * clock, so its tests must reset that state before each case. The screen-height cases pass the
 * platform name themselves, so the result does not depend on where they run.
 */
import { CommonUtil } from './commit_util';
import { SafeScreenUtil } from './safe_screen_util';
import { StringUtil } from './string_util';
import { TimeUtil } from './time_util';

describe('CommonUtil.throttle', () => {
  let clock = 0;
  beforeEach(() => {
    CommonUtil.startTimeMap = null;
    // The closure reads `clock` when it is called, so a test moves time just by assigning the
    // variable.
    CommonUtil.now = () => clock;
  });

  // Given a sequence of taps at clock times, which of them run the action.
  test.each([
    ['first tap after start, then at +2000 and +2001', [5000, 7000, 7001], ['run', 'throttled', 'run']],
    ['throttled taps do not move the slot', [5000, 6500, 7000, 7001], ['run', 'throttled', 'throttled', 'run']],
    ['at time 0 the first tap is throttled (last is 0)', [0, 2001], ['throttled', 'run']],
    ['clock set back stays throttled until it passes the slot by 2000', [10000, 3000, 11999, 12001], ['run', 'throttled', 'throttled', 'run']],
  ])('%s', (_name, times, expected) => {
    const seen: string[] = [];
    // A tap runs only when more than 2000 has passed since the last one that ran: after 5000, the
    // tap at 7000 differs by exactly 2000 and is throttled, while 7001 runs.
    for (const t of times) {
      clock = t;
      CommonUtil.throttle(
        () => seen.push('run'),
        () => seen.push('throttled'),
      );
    }
    expect(seen).toEqual(expected);
  });

  test('a failing action leaves the stored time unchanged', () => {
    clock = 5000;
    expect(() =>
      CommonUtil.throttle(
        () => {
          throw new Error('x');
        },
        () => undefined,
      ),
    ).toThrow('x');
    // Had the failed run stored 5000, this tap, only 1 later, would be throttled.
    clock = 5001;
    const seen: string[] = [];
    CommonUtil.throttle(
      () => seen.push('run'),
      () => seen.push('throttled'),
    );
    expect(seen).toEqual(['run']);
  });
});

describe('TimeUtil', () => {
  test.each([
    ['2023-05-01T08:30:00Z', '2023-05-01 08:30:00 ', '2023-05-01'],
    ['2023-05-01 08:30', '2023-05-01 08:30', '2023-05-01 08:30'],
    ['', '', ''],
  ])('%p', (text, replaced, date) => {
    // The final `Z` turns into a space as well, hence the trailing one in the expected text.
    expect(TimeUtil.replaceTime(text)).toBe(replaced);
    expect(TimeUtil.subStringTime(text)).toBe(date);
  });
});

describe('StringUtil.isPhone', () => {
  test.each([
    ['13012345678', true],
    ['14912345678', true],
    ['15912345678', true],
    ['16912345678', true],
    ['17912345678', true],
    ['18912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['138-1234-5678', false],
  ])('%s -> %p', (text, expected) => {
    // The pattern is anchored at both ends and nothing is stripped first, so a prefix, space or
    // hyphen fails.
    expect(StringUtil.isPhone(text)).toBe(expected);
  });
});

describe('SafeScreenUtil.getSafeHeight', () => {
  test.each([
    ['ios', 588],
    ['android', 603],
  ])('an 812-high %s screen with insets 44 and 34', (os, expected) => {
    // For ios 812 - 44 - 34 - 90 - 56 = 588; android takes 75 for the bottom bar in place of 90,
    // which gives 603.
    expect(SafeScreenUtil.getSafeHeight(812, { top: 44, bottom: 34 }, os)).toBe(expected);
  });
});
