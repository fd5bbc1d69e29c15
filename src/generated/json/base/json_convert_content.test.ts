/*
 * Pins down the lenient conversion of decoded JSON, both the results and the log lines it leaves.
 * Two tables of rows feed convert and convertListNotNull with JSON text, which goes through the
 * project's own parser first; the remaining tests cover what a table cannot show, such as object
 * identity, direct calls of asT and errors that reach the caller. Conversions run inside withLog
 * where their log lines matter, so each check sees the lines of its own call.
 */
import { MessageLoginUser } from '../../../models/message_login_entity';
import { logLine, withLog } from '../../../../test/record_test_helpers';
import { UserUser } from '../../../models/user_entity';
import { JsonFloat, parseJsonText } from '../../../utils/json_text';
import {
  BoolType,
  DateTimeType,
  DoubleType,
  IntType,
  JsonConvert,
  StringType,
  UntypedType,
  jsonConvert,
  listOf,
  type JsonTarget,
} from './json_convert_content';

/**
 * The keys are the names used in the table rows. They need not equal a target's typeName:
 * "untyped" logs as asT<dynamic>.
 */
const targets: { [name: string]: JsonTarget<unknown> } = {
  String: StringType,
  int: IntType,
  double: DoubleType,
  DateTime: DateTimeType,
  bool: BoolType,
  untyped: UntypedType,
  UserUser,
};

/**
 * Builds an expected record from a fresh instance, so the fields a row leaves out keep the values
 * that the constructor gives.
 */
const user = (fields: Partial<UserUser>) => Object.assign(new UserUser(), fields);

// target, decoded JSON value (as JSON text), expected result, log lines.
const coercions: [string, string, unknown, string[]][] = [
  ['int', '42', 42, []],
  ['int', '"42"', 42, []],
  ['int', '"+42"', 42, []],
  ['int', '42.9', 42, []],
  ['int', '-3.9', -3, []],
  ['int', '"-7.5"', -7, []],
  ['int', '"12.5"', 12, []],
  ['int', '"1e3"', 1000, []],
  ['int', '1e3', 1000, []],
  ['int', '"-0"', 0, []],
  ['int', '"abc"', null, []],
  ['int', '""', null, []],
  ['int', '" 7 "', null, []],
  ['int', '"0x10"', null, []],
  ['int', '"12abc"', null, []],
  ['int', 'true', null, []],
  ['int', '[5]', null, []],
  ['int', '"NaN"', null, ['asT<int> ']],
  ['int', '"Infinity"', null, ['asT<int> ']],
  ['int', '1e400', null, ['asT<int> ']],
  ['String', '42', '42', []],
  ['String', '-3', '-3', []],
  ['String', '3.0', '3.0', []],
  ['String', '2.50', '2.5', []],
  ['String', '1e3', '1000.0', []],
  ['String', 'true', 'true', []],
  ['String', '"已认证"', '已认证', []],
  ['String', '""', '', []],
  ['String', '[5]', '[5]', []],
  ['String', '["a",null,1.5]', '[a, null, 1.5]', []],
  ['String', '{"content":"hi","n":2}', '{content: hi, n: 2}', []],
  ['String', '1180591620717411303424', '1180591620717411303424', []],
  ['bool', 'true', true, []],
  ['bool', 'false', false, []],
  ['bool', '"1"', true, []],
  ['bool', '1', true, []],
  ['bool', '"true"', true, []],
  ['bool', '"0"', false, []],
  ['bool', '0', false, []],
  ['bool', '"TRUE"', false, []],
  ['bool', '"false"', false, []],
  ['bool', '"yes"', false, []],
  ['bool', '2', false, []],
  ['bool', '1.0', false, []],
  ['bool', '"null"', false, []],
  ['bool', '{}', false, []],
  ['double', '3', JsonFloat.of(3), []],
  ['double', '"2.5"', JsonFloat.of(2.5), []],
  ['double', '2.50', JsonFloat.parse('2.50'), []],
  ['double', '"x"', null, ['asT<double> ']],
  ['DateTime', '"2023-05-01T08:30:00Z"', new Date(Date.UTC(2023, 4, 1, 8, 30)), []],
  ['DateTime', '"2023-05-01 08:30:00.250+08:00"', new Date(Date.UTC(2023, 4, 1, 0, 30, 0, 250)), []],
  ['DateTime', '"20230501T083000Z"', new Date(Date.UTC(2023, 4, 1, 8, 30)), []],
  ['DateTime', '"2023-05-01"', new Date(2023, 4, 1), []],
  ['DateTime', '"yesterday"', null, ['asT<DateTime> ']],
  ['DateTime', '12', null, ['asT<DateTime> ']],
  ['untyped', '1', 1, []],
  ['untyped', '1.0', JsonFloat.parse('1.0'), []],
  ['untyped', '"a"', 'a', []],
  ['untyped', '[1,null]', [1, null], []],
  ['untyped', '{"a":{"b":1}}', { a: { b: 1 } }, []],
  ['UserUser', '{}', new UserUser(), []],
  ['UserUser', '{"id":"7","name":5,"other":1}', user({ id: 7, name: '5' }), []],
  ['UserUser', '"x"', null, ['asT<UserUser> ']],
  ['UserUser', '5', null, ['asT<UserUser> ']],
  ['UserUser', '[]', null, ['UserUser not found']],
  ['UserUser', '[{"id":1}]', null, ['UserUser not found']],
  ['UserUser', '[{"id":1},2]', null, ['asT<UserUser> ']],
];

// A scalar that does not fit is read from its text form. For int, "1e3" is float text and
// truncates to 1000; "abc" matches no number pattern and gives null silently; "NaN" matches but is
// not finite, so it throws and leaves a line. Rows hold only the head of an asT line, because the
// error's text and stack follow it.
test.each(coercions)('convert to %s of %s gives %p', (name, text, expected, lines) => {
  // The parser must keep 1.0 apart from 1: its text form is "1.0", which reads as false for bool,
  // whereas 1 reads as true.
  const { result, lines: logged } = withLog(() => jsonConvert.convert(targets[name], parseJsonText(text)));
  expect(result).toEqual(expected);
  expect(logged).toEqual(lines.map(logLine));
});

// The null test sits in convert, ahead of asT; without it the String target would give the text
// "null".
test.each(Object.keys(targets))('convert to %s of null gives null without a log line', (name) => {
  expect(withLog(() => jsonConvert.convert(targets[name], null))).toEqual({ result: null, lines: [] });
});

// Null's text form is "null", which is neither "1" nor "true", hence false for bool. The untyped
// target accepts null as it is, so no text form is made.
test('asT has no null test of its own: a text, a truth value, or null for the untyped target', () => {
  expect(jsonConvert.asT(StringType, null)).toBe('null');
  expect(jsonConvert.asT(BoolType, null)).toBe(false);
  expect(jsonConvert.asT(UntypedType, null)).toBeNull();
});

// The match is by instanceof, so a fitting record comes back as the same object. An instance of
// another class is not taken for a JSON object either, and the resulting TypeError is logged.
test('a record of the target class passes unchanged; one of another class does not convert', () => {
  const record = user({ id: 1 });
  expect(jsonConvert.convert(UserUser, record)).toBe(record);
  const { result, lines } = withLog(() => jsonConvert.convert(UserUser, new MessageLoginUser()));
  expect(result).toBeNull();
  expect(lines).toEqual([logLine('asT<UserUser> ')]);
});

// element type, decoded JSON value (as JSON text), expected result, log lines.
const lists: [string, string, unknown, string[]][] = [
  ['String', 'null', null, []],
  ['String', '[]', [], []],
  ['String', '{}', [], ['asT<String> ']],
  ['String', '"a,b"', [], ['asT<String> ']],
  ['String', '["a",null,5]', ['a', 'null', '5'], []],
  ['bool', '[null,1,"1.0"]', [false, true, false], []],
  ['int', '[1,"2",3.5]', [1, 2, 3], []],
  ['int', '[1,"abc"]', [], ['asT<int> ']],
  ['int', '[1,"NaN"]', [], ['asT<int> ', 'asT<int> ']],
  ['untyped', '[1,null]', [], ['asT<dynamic> ']],
  ['untyped', '[1,"a",{"b":2}]', [1, 'a', { b: 2 }], []],
  ['UserUser', '[{"id":1},{"id":2}]', [user({ id: 1 }), user({ id: 2 })], []],
  ['UserUser', '[{},null,{}]', [], ['asT<UserUser> ']],
  ['UserUser', '[{},"x"]', [], ['asT<UserUser> ', 'asT<UserUser> ']],
  ['UserUser', '[[]]', [], ['UserUser not found', 'asT<UserUser> ']],
];

// Elements go through asT rather than convert, so a null inside a list of texts becomes "null". An
// element that ends as null fails the whole list: "abc" leaves one line, from the list, while
// "NaN" leaves two, one from the element and one from the list.
test.each(lists)('convertListNotNull of %s from %s gives %p', (name, text, expected, lines) => {
  const { result, lines: logged } = withLog(() => jsonConvert.convertListNotNull(targets[name], parseJsonText(text)));
  expect(result).toEqual(expected);
  expect(logged).toEqual(lines.map(logLine));
});

// Both elements already fit, so this takes the shortcut that copies the list; returning the input
// itself would tie the result to later changes of the source.
test('a converted list is a new list', () => {
  const list = ['a', 'b'];
  const converted = jsonConvert.convertListNotNull(StringType, list);
  expect(converted).toEqual(list);
  expect(converted).not.toBe(list);
});

// Stray has the full shape of a record type, a typeName and a fromJson, so only the check of its
// name against the known records can turn it away.
describe('record lookup by name', () => {
  class Stray {
    static readonly typeName = 'Stray';
    static fromJson(): Stray {
      return new Stray();
    }
  }

  test('a record type outside the record table is not found', () => {
    expect(withLog(() => jsonConvert.convert(Stray, {}))).toEqual({ result: null, lines: ['Stray not found'] });
  });

  // A list target gets past the name lookup only when its element is a known record. The objects
  // in the second call are no texts, so the list does not fit as it is and ends at "not found".
  test('a list target of a record gives that record list; any other list target is not found', () => {
    expect(JsonConvert.fromJsonAsT(listOf(UserUser), [{ id: 1 }])).toEqual([user({ id: 1 })]);
    expect(withLog(() => jsonConvert.asT(listOf(StringType), [{ a: 1 }]))).toEqual({ result: null, lines: ['List<String> not found'] });
  });

  // The catch that turns errors into null and a log line is in asT, which these calls bypass. In
  // the second, the elements are checked before the target is looked at, so the 1 throws before
  // "not found" could be logged.
  test('fromJsonAsT lets a cast failure through to its caller', () => {
    expect(() => JsonConvert.fromJsonAsT(UserUser, 'x')).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT(UserUser, [{}, 1])).toThrow(TypeError);
  });
});
