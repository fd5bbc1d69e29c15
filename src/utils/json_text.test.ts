/*
 * Checks that decoding keeps integers as plain numbers and numbers with a dot or exponent as
 * JsonFloat, and that writing gives each literal back unchanged. Direct decoding comes first, then
 * replies, whose trees start with plain numbers and yield an exact tree on demand, then writing
 * and the small predicates. Expected values built with JsonFloat.parse compare the literal as well
 * as the value, so 2.5 in place of 2.50 fails. Each test builds its own input, so their order does
 * not matter.
 */
import { JsonFloat, exactJsonOf, floatText, isJsonObject, isJsonText, isReplyTree, parseJsonReply, parseJsonText, stringifyJson, type JsonObject } from './json_text';

describe('parseJsonText', () => {
  test.each([
    ['an integer', '42', 42],
    ['a negative integer', '-7', -7],
    ['an integer past 2^53, which loses precision', '9007199254740993', 9007199254740992],
  ])('keeps %s a plain number', (_what, text, expected) => {
    expect(parseJsonText(text)).toBe(expected);
  });

  // The value of 1e400 overflows to Infinity, yet it is written back as 1e400, because writing
  // uses the literal and not the number.
  test.each(['3.0', '2.50', '1e3', '1E3', '-0.5', '6.02e23', '1e400'])('marks %s as floating-point, keeping its literal', (text) => {
    const value = parseJsonText(text);
    expect(value).toBeInstanceOf(JsonFloat);
    expect((value as JsonFloat).literal).toBe(text);
    expect((value as JsonFloat).value).toBe(Number(text));
    expect(stringifyJson(value)).toBe(text);
  });

  test('marks floating-point numbers anywhere in a document and writes them back unchanged', () => {
    const text = '{"a":[1,2.0,{"b":-3e2}],"c":"x:1.5","d":  4.25 ,"e":7}';
    const value = parseJsonText(text) as { a: [number, JsonFloat, { b: JsonFloat }]; d: JsonFloat; e: number; c: string };
    expect(value.a[0]).toBe(1);
    expect(value.a[1]).toEqual(JsonFloat.parse('2.0'));
    expect(value.a[2].b.value).toBe(-300);
    expect(value.d.literal).toBe('4.25');
    expect(value.e).toBe(7);
    // Only the blanks around 4.25 are lost: literals survive, layout does not.
    expect(stringifyJson(value)).toBe('{"a":[1,2.0,{"b":-3e2}],"c":"x:1.5","d":4.25,"e":7}');
  });

  // Given texts whose strings look like numbers after ":" or ",", when parsed, then only real number literals count.
  test.each([
    ['{"time":"12:30.5","pic":"a,1.jpg"}', { time: '12:30.5', pic: 'a,1.jpg' }],
    ['{"n":12,"list":[1,2,3],"s":"1e5"}', { n: 12, list: [1, 2, 3], s: '1e5' }],
    ['[ 1 , 2 ]', [1, 2]],
  ])('gives the same values as JSON.parse where no number is floating-point: %s', (text, expected) => {
    // In the first text ":30." inside a string looks like a float to the quick pattern, so the
    // exact scan runs, finds no literal outside the strings and falls back to plain JSON.parse.
    expect(parseJsonText(text)).toEqual(expected);
  });

  test.each([
    ['{"note":"比例 1.5, 见附件","n":1}', { note: '比例 1.5, 见附件', n: 1 }],
    ['["v1.5, new", 2, "1e5]"]', ['v1.5, new', 2, '1e5]']],
    ['{"q":"a\\"1.5,","b":"\\\\","e":"2.0}"}', { q: 'a"1.5,', b: '\\', e: '2.0}' }],
  ])('reads strings that look like floating-point literals as strings: %s', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  test('marks floating-point numbers at the top, first and later in lists, after any whitespace, at any depth', () => {
    // A lone number has no mark before it for the quick pattern to find, so a text that opens with
    // neither a brace nor a bracket goes straight to the scan.
    expect(parseJsonText(' 2.50 ')).toEqual(JsonFloat.parse('2.50'));
    const text = '[1.5,\n  [2e3, {"b" : -0.0, "c":[7, 1E-2]}],\t3]';
    const value = parseJsonText(text) as [JsonFloat, [JsonFloat, { b: JsonFloat; c: [number, JsonFloat] }], number];
    expect(value[0].literal).toBe('1.5');
    expect(value[1][0].literal).toBe('2e3');
    expect(value[1][1].b.literal).toBe('-0.0');
    expect(Object.is(value[1][1].b.value, -0)).toBe(true);
    expect(value[1][1].c).toEqual([7, JsonFloat.parse('1E-2')]);
    expect(value[2]).toBe(3);
    expect(stringifyJson(value)).toBe('[1.5,[2e3,{"b":-0.0,"c":[7,1E-2]}],3]');
  });

  test('keeps strings that hold control characters apart from floating-point numbers', () => {
    // The marker starts as U+0000 and grows by U+0001 while the text holds its escapes, here to
    // U+0000 U+0001 U+0001. One character shorter, it would match the start of "s" and turn that
    // string into the number 1.5.
    const value = parseJsonText('{"s":"\\u0000\\u00011.5","t":"\\u0000","f":1.5}') as JsonObject;
    expect(value).toEqual({ s: '\u0000\u00011.5', t: '\u0000', f: JsonFloat.parse('1.5') });
  });

  test('keeps a "__proto__" key an own key, as JSON.parse does, also with a floating-point value', () => {
    // JSON.parse has already made "__proto__" an own property, so putting the JsonFloat in its
    // place overwrites that property and never reaches the inherited setter, which would change
    // the prototype.
    const value = parseJsonText('{"__proto__":1.5,"a":2.5}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(JsonFloat.parse('1.5'));
  });

  test('marks every floating-point number of a long list', () => {
    const items = Array.from({ length: 1000 }, (_, i) => `{"id":${i},"rate":${i}.5,"name":"n${i}.5"}`);
    const value = parseJsonText(`[${items.join(',')}]`) as { id: number; rate: JsonFloat; name: string }[];
    // Replacement stops after as many marks as literals were written, so a count that is too low
    // would leave some rates as strings.
    expect(value.every((item, i) => item.id === i && item.rate.literal === `${i}.5` && item.name === `n${i}.5`)).toBe(true);
  });

  test('keeps the last of two equal keys, as JSON.parse does', () => {
    expect(parseJsonText('{"a":1,"a":2.5}')).toEqual({ a: JsonFloat.parse('2.5') });
    expect(parseJsonText('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  // Marking puts quotes around a literal, which could make bad input parse: [01.5] would become a
  // list of one string and {1.5:2} an object with a string key. The scan therefore rejects
  // malformed literals and any followed by a colon before marking.
  test.each(['', '{', '{"a":1,}', '1.5.', 'NaN', "{'a':1}", '[01.5]', '[1.e5]', '[.5]', '[1.5e]', '{1.5:2}', '[1.5', '["a]', '-', '[1.5 2.5]'])(
    'throws on %j, which is not JSON',
    (text) => {
      expect(() => parseJsonText(text)).toThrow(SyntaxError);
    },
  );
});

describe('parseJsonReply', () => {
  test('reads a reply as JSON.parse does, and its exact tree as parseJsonText does, parsed once', () => {
    const text = '{"a":3.0,"b":[1,2.50],"c":"x"}';
    const tree = parseJsonReply(text);
    expect(tree).toEqual(JSON.parse(text));
    expect(isReplyTree(tree)).toBe(true);
    const exact = exactJsonOf(tree);
    expect(exact).toEqual(parseJsonText(text));
    expect(stringifyJson(exact)).toBe(text);
    // The exact tree is cached per reply tree, so callers share one object and a change made to it
    // is seen by the others.
    expect(exactJsonOf(tree)).toBe(exact);
  });

  // A primitive cannot be a WeakMap key, so no text could be kept for a later exact read.
  test.each(['3.0', '"x"', 'null', 'true'])('reads a lone value %s exactly at once', (text) => {
    expect(parseJsonReply(text)).toEqual(parseJsonText(text));
  });

  test('leaves any other value as it is', () => {
    const tree = JSON.parse('{"a":1.5}') as unknown;
    expect(isReplyTree(tree)).toBe(false);
    expect(exactJsonOf(tree)).toBe(tree);
    expect(exactJsonOf(7)).toBe(7);
  });

  test.each(['', '{', '{"a":1,}', '[1.5 2.5]'])('throws on %j, which is not JSON', (text) => {
    expect(() => parseJsonReply(text)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  test('writes plain values as JSON.stringify does', () => {
    const value = { a: 'x"y', b: [1, null, true], c: { d: -2 }, e: undefined };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    // A value with no JSON form gives "null", so the result is a string even here.
    expect(stringifyJson(undefined)).toBe('null');
  });

  test('writes a number made as floating-point in its shortest form with ".0" when integral', () => {
    // 1e21 prints with an exponent and gets no ".0", as 1e+21.0 is not JSON.
    expect(stringifyJson([JsonFloat.of(3), JsonFloat.of(0.1), JsonFloat.of(1e21)])).toBe('[3.0,0.1,1e+21]');
  });

  test('writes null for a floating-point number that JSON cannot hold', () => {
    // The literals NaN and Infinity fail the number check of the custom writer, so toJSON supplies
    // null.
    expect(stringifyJson({ a: JsonFloat.of(Number.NaN), b: JsonFloat.of(Infinity) })).toBe('{"a":null,"b":null}');
    expect(JSON.stringify([JsonFloat.parse('2.50'), JsonFloat.of(Number.NaN)])).toBe('[2.5,null]');
  });
});

test.each([
  [3, '3.0'],
  [-0, '-0.0'],
  [2.5, '2.5'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
  [Number.NaN, 'NaN'],
  [-Infinity, '-Infinity'],
])('floatText(%p) is %s', (value, text) => {
  expect(floatText(value)).toBe(text);
  expect(String(JsonFloat.of(value))).toBe(text);
});

test('isJsonObject accepts plain objects only', () => {
  expect(isJsonObject(parseJsonText('{"a":1}'))).toBe(true);
  expect(isJsonObject(Object.create(null))).toBe(true);
  for (const value of [null, [], 'x', 1, JsonFloat.of(1), new Date()]) expect(isJsonObject(value)).toBe(false);
});

test('isJsonText tells JSON texts apart', () => {
  // The number 12 is refused for its type, though JSON.parse would coerce it to "12" and accept
  // it.
  expect(isJsonText('{"id":1,"rate":0.5}')).toBe(true);
  expect(isJsonText('"text"')).toBe(true);
  expect(isJsonText('plain text')).toBe(false);
  expect(isJsonText(12)).toBe(false);
});
