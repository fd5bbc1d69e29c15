/*
 * Checks the generated table of record names against the entity modules, then runs one set of
 * decoding and encoding rules over each record in it. The modules are flattened into a list of
 * exported classes and indexed by type name, and both halves of the tests look classes up through
 * that index. The first half fixes the number, names and order of the records. The second builds
 * its cases from the table itself, so a newly listed record is covered without writing a test for
 * it.
 */
import { recordTypeNames, type RecordType } from '../generated/json/base/json_convert_content';
import { stringifyJson, type JsonObject } from '../utils/json_text';
import * as banner_entity from './banner_entity';
import * as box_search_entity from './box_search_entity';
import * as boxes_entity from './boxes_entity';
import * as comment_new_entity from './comment_new_entity';
import * as comments_list_entity from './comments_list_entity';
import * as company_list_entity from './company_list_entity';
import * as company_search_entity from './company_search_entity';
import * as deploy_entity from './deploy_entity';
import * as edit_user_entity from './edit_user_entity';
import * as hot_boxes_entity from './hot_boxes_entity';
import * as members_entity from './members_entity';
import * as message_login_entity from './message_login_entity';
import * as my_boxes_entity from './my_boxes_entity';
import * as my_create_boxes_entity from './my_create_boxes_entity';
import * as my_opinions_entity from './my_opinions_entity';
import * as opinion_item_entity from './opinion_item_entity';
import * as opinions_entity from './opinions_entity';
import { withLog } from '../../test/record_test_helpers';
import * as reply_entity from './reply_entity';
import * as reply_list_entity from './reply_list_entity';
import * as success_company_entity from './success_company_entity';
import * as user_comment_entity from './user_comment_entity';
import * as user_entity from './user_entity';
import * as user_opinion_entity from './user_opinion_entity';
import * as wechat_share_entity from './wechat_share_entity';

/**
 * The shorthand keys double as file stems, so each import alias must equal its file name. A new
 * record module needs an import and an entry here, and the counts below change with it.
 */
const families: { [stem: string]: object } = {
  banner_entity,
  box_search_entity,
  boxes_entity,
  comment_new_entity,
  comments_list_entity,
  company_list_entity,
  company_search_entity,
  deploy_entity,
  edit_user_entity,
  hot_boxes_entity,
  members_entity,
  message_login_entity,
  my_boxes_entity,
  my_create_boxes_entity,
  my_opinions_entity,
  opinion_item_entity,
  opinions_entity,
  reply_entity,
  reply_list_entity,
  success_company_entity,
  user_comment_entity,
  user_entity,
  user_opinion_entity,
  wechat_share_entity,
};

type Entity = { toJson(): JsonObject };
type Found = { stem: string; exportName: string; type: RecordType<Entity> };

/**
 * Each runtime export of a module is taken to be a record class, so exporting a helper or a
 * constant from an entity file would break these tests.
 */
const found: Found[] = Object.entries(families).flatMap(([stem, module]) =>
  Object.entries(module).map(([exportName, type]: [string, RecordType<Entity>]) => ({ stem, exportName, type })),
);
/**
 * A repeated type name would silently keep the last class; the comparison of the sorted names
 * below is what exposes it.
 */
const byName = new Map(found.map((f) => [f.type.typeName, f]));
/**
 * Drops each underscore and raises the letter after it: box_search_entity becomes BoxSearchEntity.
 */
const upperCamel = (stem: string) => stem.replace(/(^|_)(\w)/g, (_m, _s, c: string) => c.toUpperCase());

describe('the record table', () => {
  test('names the 65 records, 24 top-level and 41 inner, each once and each an exported class of that fixed name', () => {
    expect(recordTypeNames).toHaveLength(65);
    expect(new Set(recordTypeNames).size).toBe(65);
    // The copy matters because sort works in place, and the next test depends on the table's own
    // order.
    expect([...recordTypeNames].sort()).toEqual(found.map((f) => f.type.typeName).sort());
    for (const f of found) expect(f.type.typeName).toBe(f.exportName);
    expect(recordTypeNames.filter((name) => name.endsWith('Entity'))).toHaveLength(24);
  });

  test('holds the families in the order of their file names, each top-level record first', () => {
    const stems = recordTypeNames.map((name) => byName.get(name)?.stem ?? '');
    // Keeps a stem where it differs from the one before, so each unbroken run counts once. A
    // family split into two runs would appear twice and fail the comparison.
    const familyOrder = stems.filter((stem, i) => stem !== stems[i - 1]);
    // Plain sort compares character codes, in which "_" comes before "e", so box_search_entity
    // precedes boxes_entity.
    expect(familyOrder).toEqual(Object.keys(families).sort());
    recordTypeNames.forEach((name, i) => {
      const stem = stems[i];
      // The first name of a run must be the top-level record itself. Later names need only share
      // its prefix: after ReplyEntity, ReplyReply passes because it starts with Reply.
      if (stem !== stems[i - 1]) expect(name).toBe(upperCamel(stem));
      else expect(name.startsWith(upperCamel(stem).replace(/Entity$/, ''))).toBe(true);
    });
  });
});

describe.each(recordTypeNames.map((name) => [name, byName.get(name)?.type as RecordType<Entity>] as const))('%s', (_name, type) => {
  // Depends on the field initialisers: each "= null" creates an own key, in declaration order. A
  // field declared without a value might not show up here.
  const fields = Object.keys(new type());

  test('a new record encodes every field, in order, as null; its text form is that JSON', () => {
    const json = new type().toJson();
    // Arrays are compared in order, so moving a field in a class without moving it in its encoder
    // fails here.
    expect(Object.keys(json)).toEqual(fields);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(String(new type())).toBe(stringifyJson(json));
  });

  test('an empty object decodes to a record with every field absent, without a log line', () => {
    const { result, lines } = withLog(() => type.fromJson({}));
    expect(result).toBeInstanceOf(type);
    expect(result).toEqual(new type());
    expect(lines).toEqual([]);
  });

  // Numbers and nested records cannot be made from true and end up null. The log lines this causes
  // are not checked.
  test('an object of true everywhere gives "true" texts, true truth values and untyped fields, empty lists, and nothing else', () => {
    const json = Object.fromEntries(fields.map((key) => [key, true]));
    const { result } = withLog(() => type.fromJson(json));
    for (const value of Object.values(result)) expect([null, 'true', true, []]).toContainEqual(value);
  });

  test('a reply that is not an object fails with a TypeError naming the record', () => {
    // The empty list and null are included because typeof reports "object" for both, so a check by
    // typeof alone would let them through.
    for (const reply of [[], 'text', null, 3]) expect(() => type.fromJson(reply)).toThrow(new RegExp(`^${type.typeName}: expected a JSON object`));
  });

  test('decoding reads own keys only, even from a polluted object prototype', () => {
    const prototype = Object.prototype as JsonObject;
    try {
      // With the keys planted on the prototype, a plain json[key] on an empty object would return
      // "inherited".
      for (const key of fields) prototype[key] = 'inherited';
      expect(type.fromJson({})).toEqual(new type());
    } finally {
      // Runs even when the expectation fails; otherwise later tests would see these keys on
      // ordinary objects.
      for (const key of fields) delete prototype[key];
    }
  });
});
