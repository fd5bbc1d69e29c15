/*
 * Tests `recordConverters` on plain objects rather than parsed replies, through two real records
 * and a made-up one of 40 fields. The cases are those where reading an object's keys and reading
 * its fields by name could disagree: hidden, inherited, null and missing keys, key order, and
 * fields past the marked ones.
 */
import { logLine, withLog } from '../../../../test/record_test_helpers';
import { UserUser } from '../../../models/user_entity';
import { UserOpinionEntity } from '../../../models/user_opinion_entity';
import type { JsonObject } from '../../../utils/json_text';
import { IntType } from './field_kinds';
import { recordConverters } from './record_decoder';

/**
 * The constructor sets the fields not given, so an expected record also states which ones stay
 * absent.
 */
const user = (fields: Partial<UserUser>) => Object.assign(new UserUser(), fields);

describe('record decoding', () => {
  test('reads an own key that is not enumerable', () => {
    // `for...in` skips this `id`; it is found by the later look-up by name.
    const json = Object.defineProperty({ name: 'n' }, 'id', { value: 5, enumerable: false });
    expect(UserUser.fromJson(json)).toEqual(user({ id: 5, name: 'n' }));
  });

  test('writes the log lines of a record in field order, whatever the key order of the object', () => {
    const { result, lines } = withLog(() => UserOpinionEntity.fromJson({ boxContent: 'x', opinionContents: 'y', open: '2' }));
    expect(result.open).toBe(2);
    expect(lines).toEqual([logLine('asT<UserOpinionOpinionContents> '), logLine('asT<UserOpinionBoxContent> ')]);
  });

  describe('a record of many fields', () => {
    // More than `MARKED_FIELDS` (30), so f30 to f39 have no bit and are read by name when decoding
    // by keys.
    const names = Array.from({ length: 40 }, (_, i) => `f${i}`);

    class Wide {
      static readonly typeName = 'Wide';

      constructor() {
        // The order of these keys becomes the field order, and their names must match `kinds`
        // exactly or the first use throws.
        Object.assign(this, Object.fromEntries(names.map((name) => [name, null])));
      }

      static fromJson(json: unknown): Wide {
        return converters.fromJson(json);
      }
    }

    const kinds: { [key: string]: typeof IntType } = Object.fromEntries(names.map((name) => [name, IntType]));
    const converters = recordConverters(() => ({ type: Wide, keys: kinds }));

    test('decodes and encodes every field, the last ones too', () => {
      // Every third value is a text, such as "33" for f33, so conversion is tested on both sides
      // of the mark limit.
      const json = Object.fromEntries(names.map((name, i) => [name, i % 3 === 0 ? String(i) : i]));
      const record = Wide.fromJson(json) as { [key: string]: unknown };
      expect(names.map((name) => record[name])).toEqual(names.map((_, i) => i));
      expect(Object.keys(converters.toJson(record as Wide))).toEqual(names);
    });

    test('leaves inherited, null and missing keys absent', () => {
      const prototype = Object.prototype as JsonObject;
      try {
        prototype.f35 = 35;
        const record = Wide.fromJson({ f1: 1, f33: null, f38: 38 }) as { [key: string]: unknown };
        expect(names.filter((name) => record[name] !== null)).toEqual(['f1', 'f38']);
      } finally {
        // Every object shares this prototype, so a key left behind would reach later tests.
        delete prototype.f35;
      }
    });
  });
});
