/*
 * Checks the route query helpers in both directions: parameters into query text, an address back
 * into its path and lists of values, and the strict reading of integer ids. The round trips feed
 * `buildQuery`'s output to `parseAddress`, so the two must agree on escaping.
 */
import { buildQuery, parseAddress, parseIntParam } from './query';

describe('route query strings', () => {
  test.each([
    ['a space', { id: '12', name: 'a b' }, '?id=12&name=a%20b'],
    ['none', undefined, ''],
    ['empty', {}, ''],
    ['key order kept', { b: '2', a: '1' }, '?b=2&a=1'],
    ['unreserved marks stay', { v: "-_.!~*'()" }, "?v=-_.!~*'()"],
  ])('builds %s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  test.each([
    ['signs', 'a&b=c?d+e/f:g'],
    ['a whole address', 'https://example.com/p?x=1&y=a+b#top'],
    ['Chinese', '用户协议 百灵'],
    ['percent', '100%'],
    ['empty', ''],
  ])('round-trips %s unchanged', (_name, value) => {
    const { path, params } = parseAddress('/web' + buildQuery({ url: value, title: 't' }));
    expect(path).toBe('/web');
    expect(params).toEqual({ url: [value], title: ['t'] });
  });

  test('a bare + decodes as a space, repeated names collect in order, bad escapes stay', () => {
    // `%ZZ` makes `decodeURIComponent` throw, so the whole value stays raw, its `%E4` included.
    expect(parseAddress('/p?a=x+y&a=2&b=%E4%ZZ&c').params).toEqual({ a: ['x y', '2'], b: ['%E4%ZZ'], c: [''] });
  });

  // `Number` alone would turn "" into 0 and "0x10" into 16; the digit pattern refuses both first.
  test.each([
    ['12', 12],
    ['-3', -3],
    ['null', null],
    ['', null],
    ['1.5', null],
    ['12abc', null],
    ['0x10', null],
    [null, null],
  ])('parses the id text %p as %p', (text, expected) => {
    expect(parseIntParam(text)).toBe(expected);
  });
});
