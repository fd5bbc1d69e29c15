// Decoding never trusts the back end: 100,000 generated replies (random kinds at every
// key, deep nesting, huge numbers, odd texts) go through every top-level record's
// decoder and back to JSON. The only failure allowed is the promised TypeError for a
// reply that is not an object.
import { recordTypeNames } from '../src/generated/json/base/json_convert_content';
import type { RecordType } from '../src/generated/json/base/json_convert_content';
import { isJsonObject, parseJsonText, stringifyJson } from '../src/utils/json_text';
import type { JsonObject } from '../src/utils/json_text';
import * as models from './record_fuzz_models';
import { prng } from './prng';

type Entity = { toJson(): JsonObject };

const REPLIES = 100_000;
const SEED = 0x5eed2026;

const records = (Object.values(models) as unknown[]).filter(
  (v): v is RecordType<Entity> => typeof v === 'function' && recordTypeNames.includes((v as { typeName?: string }).typeName ?? ''),
);
const topLevel = records.filter((t) => t.typeName.endsWith('Entity'));
// Keys of every record, inner ones included, so nested objects reach the inner decoders.
const keys = [...new Set(records.flatMap((t) => Object.keys(new t())))];

const ODD_TEXTS = ['', ' ', 'null', 'true', '0', '-0', '1e309', '12abc', '😀👍🏽', '\u0000', '\ud800', '"quoted"', '\\', '<b>x</b>', '中文'.repeat(500), 'x'.repeat(10_000)];
const ODD_NUMBERS = ['0', '-0', '1', '-1', '9007199254740993', '18446744073709551616', '1e308', '-1e308', '1e-320', '3.14', '-2.5e10', '1E400', '0.1'];

/** A random JSON text: any kind at any key, nested up to `depth`. */
function jsonText(rand: () => number, depth: number, isObject = false): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)];
  const kind = isObject ? 7 : Math.floor(rand() * (depth > 0 ? 8 : 6));
  switch (kind) {
    case 0:
      return 'null';
    case 1:
      return rand() < 0.5 ? 'true' : 'false';
    case 2:
      return pick(ODD_NUMBERS);
    case 3:
      return String(Math.floor((rand() - 0.5) * 2 ** 40));
    case 4:
    case 5:
      return JSON.stringify(pick(ODD_TEXTS));
    case 6: {
      const n = Math.floor(rand() * 4);
      return `[${Array.from({ length: n }, () => jsonText(rand, depth - 1)).join(',')}]`;
    }
    default: {
      const n = Math.floor(rand() * 6);
      const pairs = Array.from({ length: n }, () => `${JSON.stringify(rand() < 0.9 ? pick(keys) : pick(ODD_TEXTS))}:${jsonText(rand, depth - 1)}`);
      return `{${pairs.join(',')}}`;
    }
  }
}

test(`${REPLIES} generated replies decode without a throw, except the promised one for a non-object`, () => {
  const rand = prng(SEED);
  const counts = { replies: 0, objects: 0, refused: 0 };
  for (let i = 0; i < REPLIES; i++) {
    const type = topLevel[i % topLevel.length];
    // Mostly objects of the record's own keys, sometimes any value at all.
    const text = rand() < 0.9 ? jsonText(rand, 1 + Math.floor(rand() * 6), true) : jsonText(rand, 3);
    const reply = parseJsonText(text);
    counts.replies++;
    let record: Entity;
    try {
      record = type.fromJson(reply);
    } catch (e) {
      if (isJsonObject(reply) || !(e instanceof TypeError)) throw new Error(`${type.typeName} threw on reply #${i}: ${text.slice(0, 200)}: ${String(e)}`);
      counts.refused++;
      continue;
    }
    counts.objects++;
    // What was decoded can always be written back.
    expect(typeof stringifyJson(record.toJson())).toBe('string');
  }
  console.log(`record fuzz: ${counts.replies} replies over ${topLevel.length} records, ${counts.objects} decoded, ${counts.refused} refused as not an object`);
  expect(topLevel).toHaveLength(24);
  expect(counts.objects).toBeGreaterThan(REPLIES * 0.8);
});
