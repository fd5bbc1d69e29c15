// The decoding benchmark's replies, cases and runs, the same on Node (bench/run.ts) and
// inside Hermes (bench/hermes_decode_entry.ts, reported by bench/hermes.ts).
import { $HotBoxesEntityFromJson } from '../src/generated/json/hot_boxes_entity.g';
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import { JsonSpans } from '../src/utils/json_spans';
import { parseJsonReply, parseJsonText } from '../src/utils/json_text';
import { boxesReply, opinionReply } from './decode_replies';

export type Case = {
  /** The reply text decoded (see `caseTexts`). */
  text: string;
  /** The text whose JSON.parse is the measure: the same text, or one that differs in a few characters. */
  base: string;
  label: string;
  /** At most this many times JSON.parse. */
  goal: number;
};

export const CASES: readonly Case[] = [
  { text: 'typical', base: 'typical', label: 'a typical reply', goal: 2 },
  { text: 'floats', base: 'floats', label: 'a float in every element, under a key no record reads', goal: 3 },
  { text: 'hasMore', base: 'typical', label: 'one misfit: "hasMore": 1.0', goal: 3 },
  { text: 'floatInInt', base: 'typical', label: 'one misfit: a float in an integer field, middle element', goal: 3 },
  { text: 'numberInText', base: 'typical', label: 'one misfit: a number where a text is declared, middle element', goal: 3 },
  { text: 'every', base: 'every', label: 'a misfit in every element: a number where a text is declared', goal: 4 },
  { text: 'everyWrittenOtherwise', base: 'everyWrittenOtherwise', label: 'a misfit in every element, written 1.0 (unlike JSON.stringify)', goal: 4 },
];


export type Shape = {
  name: string;
  json: string;
  decode: (value: unknown) => unknown;
  /** The long list, an integer field and a text field of its elements. */
  listKey: string;
  intKey: string;
  textKey: string;
};

export function shapes(): Shape[] {
  const opinions = { decode: $UserOpinionEntityFromJson, listKey: 'opinionContents', intKey: 'opinionId', textKey: 'updateAt' };
  return [
    { name: 'opinions', json: opinionReply(), ...opinions },
    { name: 'opinions, two pictures each', json: opinionReply(2), ...opinions },
    { name: 'opinions, short texts and two pictures each', json: opinionReply(2, true), ...opinions },
    { name: 'boxes', json: boxesReply(), decode: $HotBoxesEntityFromJson, listKey: 'boxes', intKey: 'opinionCount', textKey: 'createdAt' },
  ];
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

/** The text of each case. */
export function caseTexts({ json, intKey, textKey }: Shape): Record<string, string> {
  const middle = json.length >> 1;
  // One float in each element of the long list, under a key no record reads.
  const listStart = json.indexOf('[{"') + 1;
  const elementStart = json.slice(listStart, json.indexOf('":', listStart) + 2);
  return {
    typical: json,
    floats: json.split(elementStart).join(`{"rate":0.5,${elementStart.slice(1)}`),
    hasMore: json.replace('"hasMore":true', '"hasMore":1.0'),
    floatInInt: withValue(json, intKey, '12.5', middle),
    numberInText: withValue(json, textKey, '1683000000', middle),
    every: withEvery(json, textKey, '1683000000'),
    everyWrittenOtherwise: withEvery(json, textKey, '1.0'),
  };
}

/** Ours and JSON.parse for each case, and the parts (see `PARTS`). */
export function decodeRuns(shape: Shape): Record<string, () => unknown> {
  const { json, decode, listKey, textKey } = shape;
  const texts = caseTexts(shape);
  const tree = parseJsonReply(json) as Record<string, unknown>;
  /** The literals of the text field in every element of the list, read at once, for one of the every-element texts. */
  const literals = (text: string) => {
    const list = (JSON.parse(text) as Record<string, unknown[]>)[listKey];
    return () => {
      const spans = new JsonSpans(text);
      return spans.memberLiterals(spans.memberStart(spans.rootStart, listKey), list, textKey, 0);
    };
  };
  const runs: Record<string, () => unknown> = {
    'parse alone': () => parseJsonReply(json),
    'conversion alone': () => decode(tree),
    'exact parse': () => parseJsonText(json),
    // What a misfit in an element costs beyond the pass: finding the list in the text,
    // JSON.stringify's writing of the list, with which its text is compared (on Hermes),
    // and for a misfit in every element the literals of the list's elements.
    'list found': () => {
      const spans = new JsonSpans(json);
      return spans.memberStart(spans.rootStart, listKey);
    },
    'list written': () => JSON.stringify(tree[listKey]),
    'literals read': literals(texts.every),
    'literals read, 1.0': literals(texts.everyWrittenOtherwise),
  };
  for (const { text: name, base } of CASES) {
    const text = texts[name];
    runs[`ours ${name}`] = () => decode(parseJsonReply(text));
    const parsed = texts[base];
    runs[`JSON.parse ${base}`] ??= () => JSON.parse(parsed);
  }
  return runs;
}
