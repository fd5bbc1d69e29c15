// The decoding benchmarks' figures, printed alike for Node (bench/run.ts) and Hermes
// (bench/hermes.ts): each case's ratio to JSON.parse of the same round, least, median and
// greatest over the rounds, beside its goal.
import { CASES } from './decode_cases';
import { ratios, spread, type Rounds, type Spread } from './decode_rounds';

export type ShapeResult = Rounds & { name: string; characters: number };

/** What a benchmark run inside an engine prints: every reply's rounds. */
export type DecodeResult = { shapes: ShapeResult[]; passesLeft: number; logLines: number };

const x = (value: number) => `${value.toFixed(2)}x`;
export const ratioRange = (s: Spread) => `${x(s.min)} / ${x(s.median)} / ${x(s.max)}`;
const ms = (values: readonly number[]) => `${spread(values).median.toFixed(1).padStart(6)} ms`;

/**
 * Prints one reply's figures, then `more` lines; whether every goal was met (by the median
 * round). `tick`, the clock's step in ms where it is coarse.
 */
export function reportShape(result: ShapeResult, more: readonly string[] = [], tick?: number): boolean {
  const t = result.times;
  const rounds = t['parse alone'].length;
  const window = `the shortest window ${result.shortestWindow.toFixed(tick === undefined ? 1 : 0)} ms${tick === undefined ? '' : `, a tick ${((100 * tick) / result.shortestWindow).toFixed(2)}% of it`}`;
  console.log(`  ${result.name} (${(result.characters / 1e6).toFixed(1)} M characters; ${rounds} rounds, ${window})`);
  console.log(`    ${''.padEnd(66)}JSON.parse       ours   ours / JSON.parse by round: min / median / max`);
  let met = true;
  for (const { text, base, label, goal } of CASES) {
    const r = ratios(t[`ours ${text}`], t[`JSON.parse ${base}`]);
    met &&= r.median <= goal;
    console.log(`    ${label.padEnd(66)}${ms(t[`JSON.parse ${base}`])} ${ms(t[`ours ${text}`])}   ${ratioRange(r)}   goal at most ${goal}x: ${r.median <= goal ? 'met' : 'NOT met'}`);
  }
  const typical = t['JSON.parse typical'];
  const part = (run: string) => `${x(ratios(t[run], typical).median)} (${ms(t[run]).trim()})`;
  console.log(`      parts, against JSON.parse of the typical reply: its own tree ${part('parse alone')}, its conversion ${part('conversion alone')}; the exact parse of the whole text ${part('exact parse')}`);
  console.log(`      for a misfit in an element: finding the list in the text ${part('list found')}; JSON.stringify's writing of the list ${part('list written')}`);
  console.log(`      for a misfit in every element, the literals of the list found and read at once: ${part('literals read')}, written 1.0 ${part('literals read, 1.0')}`);
  for (const line of more) console.log(`      ${line}`);
  return met;
}
