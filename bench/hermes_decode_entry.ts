// Run inside Hermes by bench/hermes.ts: the decoding benchmark on the engine phones run,
// ours beside Hermes' own JSON.parse on the same replies, printed as one JSON line.
import { $HotBoxesEntityFromJson } from '../src/generated/json/hot_boxes_entity.g';
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import { parseJsonReply, parseJsonText } from '../src/utils/json_text';
import { log } from '../src/utils/log';
import { boxesReply, opinionReply } from './decode_replies';

declare const print: (text: string) => void;
/** The CLI's full collection: each round starts without the garbage of the rounds before. */
declare const gc: () => void;

const WARM_UPS = 3;
const ROUNDS = 21;

/**
 * The median time of each run. This machine's speed drifts, so every round runs
 * each of them once, in a turning order, and each round starts with a collection.
 */
function medians<K extends string>(runs: Record<K, () => unknown>): Record<K, number> {
  const names = Object.keys(runs) as K[];
  const times = names.map(() => [] as number[]);
  for (let round = 0; round < WARM_UPS + ROUNDS; round++) {
    for (let k = 0; k < names.length; k++) {
      const index = (k + round) % names.length;
      gc();
      const start = Date.now();
      runs[names[index]]();
      if (round >= WARM_UPS) times[index].push(Date.now() - start);
    }
  }
  const result = {} as Record<K, number>;
  names.forEach((name, index) => {
    const sorted = times[index].sort((a, b) => a - b);
    result[name] = sorted[Math.floor(sorted.length / 2)];
  });
  return result;
}

function measure(json: string, decode: (value: unknown) => unknown): Record<string, number> {
  // One float in each element of the long list, under a key no record reads.
  const listStart = json.indexOf('[{"') + 1;
  const elementStart = json.slice(listStart, json.indexOf('":', listStart) + 2);
  const withFloats = json.split(elementStart).join(`{"rate":0.5,${elementStart.slice(1)}`);
  // One that a record reads sends the reply to the exact route.
  const withReadFloat = json.replace('"hasMore":true', '"hasMore":1.0');
  const parsed = parseJsonReply(json);
  // Replies decode as the network client decodes them.
  return medians({
    plain: () => JSON.parse(json),
    ours: () => decode(parseJsonReply(json)),
    oursParse: () => parseJsonReply(json),
    oursConversion: () => decode(parsed),
    plainFloats: () => JSON.parse(withFloats),
    oursFloats: () => decode(parseJsonReply(withFloats)),
    oursFloatsParse: () => parseJsonReply(withFloats),
    exactParse: () => parseJsonText(json),
    oursReadFloat: () => decode(parseJsonReply(withReadFloat)),
  });
}

log.setSink(() => undefined);
print(
  JSON.stringify({
    opinions: measure(opinionReply(), $UserOpinionEntityFromJson),
    boxes: measure(boxesReply(), $HotBoxesEntityFromJson),
  }),
);
