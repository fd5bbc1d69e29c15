// Records decode objects one of two ways: by each record's generated builder, or by the walk
// of its field table (a record without a builder, or a prototype that a field's name could
// be read through). Both must give the same records and the same log lines, on well-formed
// replies and on odd ones alike, and so must a reply's misfits read again from its text
// by the engine's searches (Hermes) or by script (compiling engines).
import type { RecordType } from '../src/generated/json/base/json_convert_content';
import type { JsonObject } from '../src/utils/json_text';
import { prng } from './prng';

type Entity = { toJson(): JsonObject };
type Loaded = {
  records: RecordType<Entity>[];
  parse: (text: string) => unknown;
  /** The network client's decoding of a reply. */
  parseReply: (text: string) => unknown;
  write: (value: unknown) => string;
  listen: (sink: (level: string, line: string) => void) => () => void;
  /** How many quick passes left for the whole exact tree. */
  passesLeft: () => number;
};

const BUILDERS = '../src/generated/json/record_builders.g';

/** A fresh copy of the records and their converters, made with or without Hermes' global, with or without the builders. */
function load(asHermes: boolean, builds = true): Loaded {
  const global = globalThis as { HermesInternal?: unknown };
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    if (asHermes) global.HermesInternal = {};
    if (!builds) jest.doMock(BUILDERS, () => ({ recordBuilders: {} }));
    try {
      const models = jest.requireActual<Record<string, unknown>>('./record_fuzz_models');
      const convert = jest.requireActual<typeof import('../src/generated/json/base/json_convert_content')>('../src/generated/json/base/json_convert_content');
      const text = jest.requireActual<typeof import('../src/utils/json_text')>('../src/utils/json_text');
      const { log } = jest.requireActual<typeof import('../src/utils/log')>('../src/utils/log');
      const pass = jest.requireActual<typeof import('../src/generated/json/base/quick_pass')>('../src/generated/json/base/quick_pass');
      const records = Object.values(models).filter(
        (v): v is RecordType<Entity> => typeof v === 'function' && convert.recordTypeNames.includes((v as { typeName?: string }).typeName ?? ''),
      );
      // The first decode compiles each record, under the global set now.
      for (const record of records) record.fromJson({});
      loaded = {
        records,
        parse: text.parseJsonText,
        parseReply: text.parseJsonReply,
        write: text.stringifyJson,
        listen: (sink) => log.listen(sink),
        passesLeft: pass.quickPassesLeft,
      };
    } finally {
      delete global.HermesInternal;
      jest.dontMock(BUILDERS);
    }
  });
  if (loaded === undefined) throw new Error('records did not load');
  return loaded;
}

const VALUES = ['null', 'true', 'false', '0', '-0', '1', '3.0', '1e3', '2.5', '9007199254740993', '1E400', '"12"', '"abc"', '""', '"1.5"', '[]', '["a",1]', '[{"content":"x"}]', '{"content":"y"}', '{}'];

function reply(rand: () => number, keys: string[], depth: number, values: readonly string[] = VALUES): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)];
  const n = Math.floor(rand() * 8);
  const pairs = Array.from({ length: n }, () => {
    const value = depth > 0 && rand() < 0.3 ? (rand() < 0.5 ? `[${reply(rand, keys, depth - 1, values)}]` : reply(rand, keys, depth - 1, values)) : pick(values);
    return `${JSON.stringify(rand() < 0.9 ? pick(keys) : 'other')}:${value}`;
  });
  return `{${pairs.join(',')}}`;
}

function decode(way: Loaded, index: number, text: string, parse = way.parse) {
  const lines: string[] = [];
  const stop = way.listen((_level, line) => lines.push(line.split('\n')[0]));
  try {
    return { json: way.write(way.records[index].fromJson(parse(text)).toJson()), lines };
  } finally {
    stop();
  }
}

/** The record itself (its encoding, whose numbers keep their sign: -0 is not 0) and its log lines. */
function decodeRecord(way: Loaded, index: number, text: string, parse = way.parse) {
  const lines: string[] = [];
  const stop = way.listen((_level, line) => lines.push(line.split('\n')[0]));
  try {
    return { record: way.records[index].fromJson(parse(text)).toJson(), lines };
  } finally {
    stop();
  }
}

/** Each way a reply can decode: by the builders or the walk, reading misfits by script or by the engine's searches. */
const allWays = () => [load(false), load(true), load(false, false), load(true, false)];

test('decoding by the builders and by the walk of the field table gives the same records and log lines', () => {
  const byBuilders = load(false);
  const byWalk = load(true, false);
  const keys = [...new Set(byBuilders.records.flatMap((t) => Object.keys(new t())))];
  const rand = prng(0x2026);
  for (let i = 0; i < 20_000; i++) {
    const index = i % byBuilders.records.length;
    const text = reply(rand, keys, 3);
    expect([byWalk.records[index].typeName, decode(byWalk, index, text)]).toEqual([byBuilders.records[index].typeName, decode(byBuilders, index, text)]);
  }
});

// Literals that a reply's own tree reads as other numbers than the exact tree does.
const FLOAT_VALUES = [...VALUES, '1.0', '0.50', '-0.0', '2.5e0', '1E2', '[1.0]', '["a",2.5]', '{"content":1.0}', '{"a":[{"b":3.0}]}', '[null,"x"]', '["x","y"]'];

test('a reply decoded by the network client gives the records and log lines of its exact tree, every way', () => {
  const ways = allWays();
  const keys = [...new Set(ways[0].records.flatMap((t) => Object.keys(new t())))];
  const rand = prng(0x5eed);
  for (let i = 0; i < 20_000; i++) {
    const way = ways[i % ways.length];
    const index = i % way.records.length;
    const text = reply(rand, keys, 3, FLOAT_VALUES);
    expect([way.records[index].typeName, text, decode(way, index, text, way.parseReply)]).toEqual([way.records[index].typeName, text, decode(way, index, text)]);
  }
});

test.each([
  [false, true],
  [true, true],
  [false, false],
])('a key that only a polluted object prototype holds stays absent (Hermes: %s, builders: %s)', (asHermes, builds) => {
  const way = load(asHermes, builds);
  const index = way.records.findIndex((t) => t.typeName === 'UserUser');
  const prototype = Object.prototype as JsonObject;
  try {
    prototype.name = 'from the prototype';
    for (const parse of [way.parse, way.parseReply]) {
      expect(decode(way, index, '{"id":7,"avatar":"a.png"}', parse).json).toBe('{"id":7,"name":null,"avatar":"a.png","createdAt":null,"updatedAt":null,"deletedAt":null}');
    }
  } finally {
    delete prototype.name;
  }
});

// Texts that a reading of the reply's text for one value can go wrong on: keys and
// brackets inside strings, escaped quotes and backslashes, \u escapes, emoji.
const TRICKY_TEXTS = ['"\\"id\\":1.0,"', '"[{\\"content\\":[1.0]}]"', '"中文😀"', '"\\u4e2d\\u6587"', '"a\\\\"', '"}],{\\"hasMore\\":"', '"x\\ny"', '"\\\\\\""'];
const MISFITS = ['1', '1.0', '2.50', '1e3', '-0', '-0.0', '1683000000', '12.5', '"7"', 'true', '[1,2.0]', '{"a":1.0}', '9007199254740993'];

/** A record's shape as far as a page needs it: its keys, and for each list of records the keys of the elements' shape. */
type Shape = { keys: string[]; lists: Map<string, Shape> };

/** Found by decoding: a list of records keeps an element made of `{}`, whose encoding holds every key. */
function shapeOf(way: Loaded, index: number, path: string[] = [], depth = 2): Shape {
  const nest = (inner: string) => path.reduceRight((json, key) => `{${JSON.stringify(key)}:[${json}]}`, inner);
  let encoded: unknown = way.records[index].fromJson(way.parse(nest('{}'))).toJson();
  for (const key of path) encoded = ((encoded as JsonObject)[key] as JsonObject[])[0];
  const keys = Object.keys(encoded as JsonObject);
  const lists = new Map<string, Shape>();
  if (depth > 0) {
    for (const key of keys) {
      let probe: unknown = way.records[index].fromJson(way.parse(nest(`{${JSON.stringify(key)}:[{}]}`))).toJson();
      for (const step of path) probe = ((probe as JsonObject)[step] as JsonObject[])[0];
      const element = ((probe as JsonObject)[key] as unknown[] | null)?.[0];
      if (typeof element === 'object' && element !== null && !Array.isArray(element)) lists.set(key, shapeOf(way, index, [...path, key], depth - 1));
    }
  }
  return { keys, lists };
}

/** Values that JSON.stringify writes as they are written here. */
const PLAIN_VALUES = ['null', 'true', 'false', '0', '1', '"12"', '"abc"', '""', '"1.5"', '[]', '["a",1]', '[{"content":"x"}]', '{"content":"y"}', '{}', '"\\"id\\":1.0,"', '"中文😀"', '"a\\\\"', '"}],{\\"hasMore\\":"'];

/**
 * A page as a back end writes one: a long list of elements alike, each holding the same
 * misfit or misfits here and there, with tricky texts, a key twice or written with \u,
 * and blanks; lists of elements inside elements, as some records have. A `plain` page is
 * written as JSON.stringify writes it but for the misfits (and a key twice, or one more).
 */
function page(rand: () => number, shape: Shape, keys: string[], plain: boolean): string {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(rand() * items.length)];
  const blank = () => (!plain && rand() < 0.1 ? pick([' ', '\n  ']) : '');
  const value = (): string => (plain ? pick(PLAIN_VALUES) : rand() < 0.3 ? pick(TRICKY_TEXTS) : rand() < 0.5 ? pick(MISFITS) : pick(FLOAT_VALUES));
  const member = (key: string, written: string) => `${blank()}${!plain && rand() < 0.05 ? `"\\u${key.charCodeAt(0).toString(16).padStart(4, '0')}${key.slice(1)}"` : JSON.stringify(key)}${blank()}:${blank()}${written}`;
  const object = (of: Shape, every: [string, string] | null, depth: number) => {
    const members = of.keys.filter(() => rand() < 0.8).map((key) => {
      const inner = of.lists.get(key);
      if (inner !== undefined && rand() < 0.8) return member(key, list(inner, depth));
      return member(key, plain ? value() : rand() < 0.7 ? pick(FLOAT_VALUES.slice(0, 15)) : value());
    });
    if (every !== null) members.splice(Math.floor(rand() * (members.length + 1)), 0, member(every[0], every[1]));
    if (rand() < 0.1) members.push(member(pick(keys), value()));
    if (members.length > 0 && rand() < 0.1) members.push(members[Math.floor(rand() * members.length)]);
    return `{${members.join(',')}}`;
  };
  // Now and then a list of the page long enough that its misfits are read for all its elements at once.
  const list = (of: Shape, depth: number): string => {
    const every: [string, string] | null = of.keys.length > 0 && rand() < 0.5 ? [pick(of.keys), pick(MISFITS)] : null;
    const length = 1 + Math.floor(rand() * (depth === 0 && rand() < 0.4 ? 120 : 24));
    return `[${Array.from({ length }, () => object(of, every, depth + 1)).join(',')}]`;
  };
  return object(shape, null, 0);
}
test('pages with misfits in their elements decode as their exact trees, every way, without parsing the whole text again', () => {
  const ways = allWays();
  const keys = [...new Set(ways[0].records.flatMap((t) => Object.keys(new t())))];
  const shapes = ways[0].records.map((_, index) => shapeOf(ways[0], index));
  expect(shapes.filter((shape) => shape.lists.size > 0).length).toBeGreaterThan(20);
  const rand = prng(0xba6e);
  for (let i = 0; i < 2_400; i++) {
    const way = ways[i % ways.length];
    const index = i % way.records.length;
    const text = page(rand, shapes[index], keys, rand() < 0.4);
    expect([way.records[index].typeName, text, decodeRecord(way, index, text, way.parseReply)]).toEqual([way.records[index].typeName, text, decodeRecord(way, index, text)]);
  }
  expect(ways.map((way) => way.passesLeft())).toEqual([0, 0, 0, 0]);
});
