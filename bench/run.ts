// Decoding speed of large replies: plain `JSON.parse`, our parse + conversion,
// and the same conversion written with zod. Prints figures; asserts nothing.
//
//   npm run bench

import { z } from 'zod';

import { $HotBoxesEntityFromJson } from '../src/generated/json/hot_boxes_entity.g';
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import { log } from '../src/utils/log';
import { parseJsonReply, parseJsonText } from '../src/utils/json_text';
import { runPosterBench } from './poster_bench';

import { COUNT, boxesReply, opinionReply } from './decode_replies';

const WARM_UPS = 3;
const ROUNDS = 25;

// ---- The same conversions written with zod: typed fields, absent when they do not fit ----

const zText = z.string().nullable().catch(null);
const zInt = z.number().int().nullable().catch(null);
const zBool = z.boolean().nullable().catch(null);
const zContent = z.object({ content: zText }).nullable().catch(null);
const zList = <T extends z.ZodType>(element: T) => z.array(element).nullable().catch([]);

const zOpinionReply = z.object({
  opinionContents: zList(
    z.object({
      images: zList(z.unknown().refine((v) => v !== null)),
      videos: z.unknown(),
      content: zText,
      opinionId: zInt,
      updateAt: zText,
      createTime: zText,
    }),
  ),
  boxName: zText,
  boxContent: zContent,
  open: zInt,
  companyName: zText,
  logo: zText,
  hasMore: zBool,
  boxCreatedTime: zText,
  opinionCount: zInt,
  createTime: zText,
  userRole: zText,
  createdAt: zText,
  updatedAt: zText,
  deletedAt: zText,
});

const zBoxesReply = z.object({
  boxes: zList(
    z.object({
      id: zInt,
      companyId: zInt,
      companyName: zText,
      userId: zInt,
      name: zText,
      suspend: zInt,
      once: zInt,
      open: zInt,
      all: zInt,
      system: zInt,
      show: zInt,
      content: zContent,
      opinionCount: zInt,
      upToDateOpinionCount: zInt,
      description: zText,
      logo: zText,
      poster: zText,
      createdAt: zText,
      updatedAt: zText,
      deletedAt: zText,
    }),
  ),
  hasMore: zBool,
});

// ---- Timing ----

/** Median times of the runs, taken in turns so that a busy machine slows them alike. */
function medians(runs: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(runs);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < WARM_UPS + ROUNDS; round++) {
    for (const name of names) {
      const start = performance.now();
      runs[name]();
      if (round >= WARM_UPS) times[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      const sorted = times[name].sort((a, b) => a - b);
      return [name, sorted[Math.floor(sorted.length / 2)]];
    }),
  );
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

function report(title: string, json: string, decode: (value: unknown) => unknown, schema: z.ZodType, textKey: string): void {
  const parsed = parseJsonReply(json);
  // Replies decode as the network client decodes them (`parseJsonReply`). Floating-point
  // literals under keys that no record reads cost nothing: one at the top, or one in each
  // element of the long list. One that a record reads ("hasMore": 1.0) sends the whole
  // reply to the exact route, which scans the text for them and reads them marked.
  const withFloat = json.replace('"hasMore":true', '"hasMore":true,"ratio":0.5');
  const listStart = json.indexOf('[{"') + 1;
  const elementStart = json.slice(listStart, json.indexOf('":', listStart) + 2);
  const withFloats = json.replaceAll(elementStart, `{"rate":0.5,${elementStart.slice(1)}`);
  const withReadFloat = json.replace('"hasMore":true', '"hasMore":1.0');
  // A string that looks like a floating-point literal to the exact parse's quick test.
  const withLookAlike = json.replace('"hasMore":true', '"hasMore":1.0,"note":"比例:1.5,见附件"');
  // A number where a text is declared: in the middle element, in every element, and in every element written 1.0.
  const at = json.indexOf(`"${textKey}":"`, json.length >> 1);
  const withNumberInText = `${json.slice(0, at)}"${textKey}":1683000000${json.slice(json.indexOf('"', at + textKey.length + 4) + 1)}`;
  const every = (value: string) => json.replace(new RegExp(`"${textKey}":"[^"]*"`, 'g'), `"${textKey}":${value}`);
  const withEvery = every('1683000000');
  const withEveryOtherwise = every('1.0');
  const t = medians({
    plain: () => JSON.parse(json),
    ours: () => decode(parseJsonReply(json)),
    oursParse: () => parseJsonReply(json),
    exactParse: () => parseJsonText(json),
    oursConversion: () => decode(parsed),
    zod: () => schema.parse(JSON.parse(json)),
    oursFloat: () => decode(parseJsonReply(withFloat)),
    plainFloats: () => JSON.parse(withFloats),
    oursFloats: () => decode(parseJsonReply(withFloats)),
    oursReadFloat: () => decode(parseJsonReply(withReadFloat)),
    oursLookAlike: () => decode(parseJsonReply(withLookAlike)),
    oursNumberInText: () => decode(parseJsonReply(withNumberInText)),
    plainEvery: () => JSON.parse(withEvery),
    oursEvery: () => decode(parseJsonReply(withEvery)),
    plainEveryOtherwise: () => JSON.parse(withEveryOtherwise),
    oursEveryOtherwise: () => decode(parseJsonReply(withEveryOtherwise)),
  });
  const ratio = (value: number, base: number) => `${(value / base).toFixed(2)} x JSON.parse`;
  console.log(`${title} (${(json.length / 1e6).toFixed(1)} M characters, ${(Buffer.byteLength(json) / 1e6).toFixed(1)} MB)`);
  console.log(`  JSON.parse                       ${ms(t.plain)}`);
  console.log(`  parse + conversion               ${ms(t.ours)}   ${ratio(t.ours, t.plain)} (goal: at most 2)`);
  console.log(`    parse alone                    ${ms(t.oursParse)}`);
  console.log(`    conversion alone               ${ms(t.oursConversion)}`);
  console.log(`    the exact parse alone          ${ms(t.exactParse)}   ${ratio(t.exactParse, t.plain)} (stored texts, and replies a record must read exactly)`);
  console.log(`  JSON.parse + zod                 ${ms(t.zod)}   ${(t.zod / t.ours).toFixed(2)} x ours (goal: above 1)`);
  console.log(`  ours, one float in the reply     ${ms(t.oursFloat)}   ${ratio(t.oursFloat, t.plain)}`);
  console.log(`  ours, a float in every element   ${ms(t.oursFloats)}   ${ratio(t.oursFloats, t.plainFloats)} (of that text)`);
  console.log(`  ours, "hasMore": 1.0             ${ms(t.oursReadFloat)}   ${ratio(t.oursReadFloat, t.plain)}`);
  console.log(`  the same with a string ":1.5"    ${ms(t.oursLookAlike)}   ${ratio(t.oursLookAlike, t.plain)}`);
  console.log(`  ours, a number for a text, once  ${ms(t.oursNumberInText)}   ${ratio(t.oursNumberInText, t.plain)}`);
  console.log(`  the same in every element        ${ms(t.oursEvery)}   ${ratio(t.oursEvery, t.plainEvery)}`);
  console.log(`  the same written 1.0             ${ms(t.oursEveryOtherwise)}   ${ratio(t.oursEveryOtherwise, t.plainEveryOtherwise)}`);
}

let logLines = 0;
log.setSink(() => {
  logLines += 1;
});

report(`UserOpinionEntity, ${COUNT} opinions with pictures`, opinionReply(), $UserOpinionEntityFromJson, zOpinionReply, 'updateAt');
report(`UserOpinionEntity, ${COUNT} opinions with two pictures each`, opinionReply(2), $UserOpinionEntityFromJson, zOpinionReply, 'updateAt');
report(`HotBoxesEntity, ${COUNT} boxes`, boxesReply(), $HotBoxesEntityFromJson, zBoxesReply, 'createdAt');
console.log(`conversion log lines: ${logLines} (expected 0: the replies are well formed)`);

runPosterBench().catch((e: unknown) => {
  console.error('poster benchmark failed', e);
  process.exitCode = 1;
});
