// Run inside Hermes by bench/hermes.ts: the decoding benchmark on the engine phones run,
// ours beside Hermes' own JSON.parse on the same replies, printed as one JSON line of
// every round's times (bench/hermes.ts makes the figures).
import { $HotBoxesEntityFromJson } from '../src/generated/json/hot_boxes_entity.g';
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import { quickPassesLeft } from '../src/generated/json/base/quick_pass';
import { JsonSpans } from '../src/utils/json_spans';
import { parseJsonReply, parseJsonText } from '../src/utils/json_text';
import { log } from '../src/utils/log';
import { boxesReply, opinionReply } from './decode_replies';
import { CASES, type HermesResult, type ReplyTimes } from './hermes_cases';

declare const print: (text: string) => void;
/** The CLI's full collection: each run starts without the garbage of the runs before. */
declare const gc: () => void;

const WARM_UPS = 3;
const ROUNDS = 15;

/**
 * Every round's time of each run. This machine's speed drifts, so every round runs each
 * of them once, in a turning order, and each run starts with a collection.
 */
function rounds(runs: Record<string, () => unknown>): Record<string, number[]> {
  const names = Object.keys(runs);
  const times: Record<string, number[]> = {};
  for (const name of names) times[name] = [];
  for (let round = 0; round < WARM_UPS + ROUNDS; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(k + round) % names.length];
      gc();
      const start = Date.now();
      runs[name]();
      if (round >= WARM_UPS) times[name].push(Date.now() - start);
    }
  }
  return times;
}

/** `json` with the value at the first `key` from `from` on written as `value`. */
function withValue(json: string, key: string, value: string, from = 0): string {
  const at = json.indexOf(`"${key}":`, from);
  if (at < 0) throw new Error(`no "${key}" in the reply`);
  const start = at + key.length + 3;
  const end = json.charCodeAt(start) === 0x22 ? json.indexOf('"', start + 1) + 1 : start + (/^[^,}\]]*/.exec(json.slice(start))?.[0].length ?? 0);
  return json.slice(0, start) + value + json.slice(end);
}

/** `json` with the value of every `key` written as `value`. */
function withEvery(json: string, key: string, value: string): string {
  return json.replace(new RegExp(`"${key}":("[^"]*"|[^,}\\]]*)`, 'g'), `"${key}":${value}`);
}

type Shape = { json: string; decode: (value: unknown) => unknown; listKey: string; intKey: string; textKey: string };

function measure(shape: Shape): ReplyTimes {
  const { json, decode, listKey, intKey, textKey } = shape;
  const middle = json.length >> 1;
  // One float in each element of the long list, under a key no record reads.
  const listStart = json.indexOf('[{"') + 1;
  const elementStart = json.slice(listStart, json.indexOf('":', listStart) + 2);
  const texts: Record<string, string> = {
    typical: json,
    floats: json.split(elementStart).join(`{"rate":0.5,${elementStart.slice(1)}`),
    hasMore: json.replace('"hasMore":true', '"hasMore":1.0'),
    floatInInt: withValue(json, intKey, '12.5', middle),
    numberInText: withValue(json, textKey, '1683000000', middle),
    every: withEvery(json, textKey, '1683000000'),
    everyWrittenOtherwise: withEvery(json, textKey, '1.0'),
  };
  const tree = parseJsonReply(json) as Record<string, unknown>;
  const runs: Record<string, () => unknown> = {
    'parse alone': () => parseJsonReply(json),
    'conversion alone': () => decode(tree),
    'exact parse': () => parseJsonText(json),
    // What a misfit in an element costs beyond the pass: finding the list in the text,
    // and JSON.stringify's writing of the list, with which its text is compared.
    'list found': () => {
      const spans = new JsonSpans(json);
      return spans.memberStart(spans.rootStart, listKey);
    },
    'list written': () => JSON.stringify(tree[listKey]),
  };
  for (const { text: name, base } of CASES) {
    const text = texts[name];
    runs[`ours ${name}`] = () => decode(parseJsonReply(text));
    const parsed = texts[base];
    runs[`JSON.parse ${base}`] ??= () => JSON.parse(parsed);
  }
  return { characters: json.length, times: rounds(runs) };
}

log.setSink(() => undefined);
const result: HermesResult = {
  opinions: measure({ json: opinionReply(), decode: $UserOpinionEntityFromJson, listKey: 'opinionContents', intKey: 'opinionId', textKey: 'updateAt' }),
  'opinions, two pictures each': measure({ json: opinionReply(2), decode: $UserOpinionEntityFromJson, listKey: 'opinionContents', intKey: 'opinionId', textKey: 'updateAt' }),
  boxes: measure({ json: boxesReply(), decode: $HotBoxesEntityFromJson, listKey: 'boxes', intKey: 'opinionCount', textKey: 'createdAt' }),
  passesLeft: quickPassesLeft(),
};
print(JSON.stringify(result));
