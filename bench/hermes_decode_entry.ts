// Run inside Hermes by bench/hermes.ts: the decoding benchmark on the engine phones run,
// ours beside Hermes' own JSON.parse on the same replies, printed as one JSON line.
import { $HotBoxesEntityFromJson } from '../src/generated/json/hot_boxes_entity.g';
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import { parseJsonText } from '../src/utils/json_text';
import { log } from '../src/utils/log';
import { boxesReply, opinionReply } from './decode_replies';

declare const print: (text: string) => void;

const WARM_UPS = 3;
const ROUNDS = 15;

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < WARM_UPS + ROUNDS; round++) {
    const start = Date.now();
    run();
    if (round >= WARM_UPS) times.push(Date.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function measure(json: string, decode: (value: unknown) => unknown): Record<string, number> {
  // One float in each element of the long list, under a key no record reads.
  const listStart = json.indexOf('[{"') + 1;
  const elementStart = json.slice(listStart, json.indexOf('":', listStart) + 2);
  const withFloats = json.split(elementStart).join(`{"rate":0.5,${elementStart.slice(1)}`);
  const parsed = parseJsonText(json);
  return {
    plain: median(() => JSON.parse(json)),
    ours: median(() => decode(parseJsonText(json))),
    oursParse: median(() => parseJsonText(json)),
    oursConversion: median(() => decode(parsed)),
    plainFloats: median(() => JSON.parse(withFloats)),
    oursFloats: median(() => decode(parseJsonText(withFloats))),
    oursFloatsParse: median(() => parseJsonText(withFloats)),
  };
}

log.setSink(() => undefined);
print(
  JSON.stringify({
    opinions: measure(opinionReply(), $UserOpinionEntityFromJson),
    boxes: measure(boxesReply(), $HotBoxesEntityFromJson),
  }),
);
