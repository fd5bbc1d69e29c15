// Run by bench/run.ts, bundled as a web build bundles the app (one scope, no module
// objects), in a Node started with --expose-gc: the decoding benchmark on V8, ours beside
// JSON.parse on the same replies, and the same conversion written with zod; printed as one
// JSON line of every round's times.
import { z } from 'zod';

import { quickPassesLeft } from '../src/generated/json/base/quick_pass';
import { log } from '../src/utils/log';
import { decodeRuns, shapes } from './decode_cases';
import { interleavedRounds } from './decode_rounds';
import type { DecodeResult } from './decode_report';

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

const collect = (globalThis as { gc?: () => void }).gc;
if (collect === undefined) throw new Error('run with node --expose-gc');

let logLines = 0;
log.setSink(() => {
  logLines += 1;
});
const result: DecodeResult = { shapes: [], passesLeft: 0, logLines: 0 };
for (const shape of shapes()) {
  const runs = decodeRuns(shape);
  const schema = shape.listKey === 'boxes' ? zBoxesReply : zOpinionReply;
  runs['JSON.parse + zod'] = () => schema.parse(JSON.parse(shape.json));
  // One call a window, as a reply comes: after a full collection, the young generation
  // empty. (Several calls in a row would each meet their forerunners' garbage at points
  // that differ from reply to reply by its size.)
  const rounds = interleavedRounds(runs, { now: () => performance.now(), collect, warmUps: 3, rounds: 31, minWindow: 0 });
  result.shapes.push({ name: shape.name, characters: shape.json.length, ...rounds });
}
result.passesLeft = quickPassesLeft();
result.logLines = logLines;
console.log(JSON.stringify(result));
