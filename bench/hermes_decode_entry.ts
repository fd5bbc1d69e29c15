// Run inside Hermes by bench/hermes.ts: the decoding benchmark on the engine phones run,
// ours beside Hermes' own JSON.parse on the same replies, printed as one JSON line of
// every round's times (bench/hermes.ts makes the figures).
import { quickPassesLeft } from '../src/generated/json/base/quick_pass';
import { log } from '../src/utils/log';
import { decodeRuns, shapes } from './decode_cases';
import { interleavedRounds } from './decode_rounds';
import type { DecodeResult } from './decode_report';

declare const print: (text: string) => void;
/** The CLI's full collection. */
declare const gc: () => void;

let logLines = 0;
log.setSink(() => {
  logLines += 1;
});
const result: DecodeResult = { shapes: [], passesLeft: 0, logLines: 0 };
for (const shape of shapes()) {
  // The CLI's clock counts milliseconds: windows of about 150 ms make a tick well under 1% of each.
  const rounds = interleavedRounds(decodeRuns(shape), { now: Date.now, collect: gc, warmUps: 2, rounds: 11, minWindow: 150 });
  result.shapes.push({ name: shape.name, characters: shape.json.length, ...rounds });
}
result.passesLeft = quickPassesLeft();
result.logLines = logLines;
print(JSON.stringify(result));
