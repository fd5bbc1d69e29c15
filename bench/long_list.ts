// Lists: runs the journey that loads 2,000 opinions on a box page and scrolls them on the
// web build, a few rounds, and prints the most rows it saw mounted at once (goal: fewer
// than 100) and how long a next page took to its rows painted, from reaching the end by End
// and from a tap on the footer (the journey takes the two in turn), for the first pages
// after page 1 and for the last ones (goal: 300 ms at most, page 100 like page 2).
//
//   npm run bench:list            (LIST_ROUNDS=n for other than 3 rounds)
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const GOAL_MS = 300;
const ROUNDS = Math.max(1, Number(process.env.LIST_ROUNDS ?? 3));
const root = resolve(__dirname, '..');

type Figures = { earlyPages: string; latePages: string; end: { early: number[]; late: number[] }; tap: { early: number[]; late: number[] } };
type Round = { total: number; mounted: number; summary: string; figures: Figures };

function runRound(round: number): Round | null {
  const run = spawnSync(process.execPath, ['scripts/e2e.mjs', 'e2e/long_list.e2e.ts'], {
    cwd: root,
    // One build serves every round.
    env: { E2E_PORT: '8797', E2E_OUT: 'dist-e2e-bench', ...process.env, ...(round > 0 ? { E2E_SKIP_BUILD: '1' } : {}) },
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  const line = /long list: (\d+) opinions loaded, at most (\d+) rows mounted/.exec(run.stdout);
  const figures = /next page figures: (\{.*\})$/m.exec(run.stdout);
  if (run.status !== 0 || line === null || figures === null) {
    console.error(`the long-list journey failed:\n${run.stdout.slice(-3000)}\n${run.stderr.slice(-2000)}`);
    return null;
  }
  return { total: Number(line[1]), mounted: Number(line[2]), summary: /next page: (.*)$/m.exec(run.stdout)?.[1] ?? '', figures: JSON.parse(figures[1]) as Figures };
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)] ?? NaN;
const range = (xs: number[]) => (xs.length === 0 ? '-' : `${Math.min(...xs)}-${Math.max(...xs)}`);
const verdict = (isMet: boolean) => (isMet ? 'met' : 'not met');

const rounds: Round[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const round = runRound(i);
  if (round === null) {
    process.exitCode = 1;
    break;
  }
  rounds.push(round);
}

if (rounds.length === ROUNDS) {
  const [first] = rounds;
  const mounted = Math.max(...rounds.map((r) => r.mounted));
  console.log(`Lists: a box page on the web build, scrolled to the end and back (${ROUNDS} rounds)`);
  console.log(`  ${first.total} opinions loaded, at most ${mounted} rows mounted at once (goal: fewer than 100: ${verdict(mounted < 100)})`);
  for (const [i, r] of rounds.entries()) console.log(`  round ${i + 1}, every page by End: ${r.summary}`);
  const ways = [
    ['by End', 'end'],
    ['by a tap on the footer', 'tap'],
  ] as const;
  for (const [label, way] of ways) {
    const groups = [
      [first.figures.earlyPages, 'early'],
      [first.figures.latePages, 'late'],
    ] as const;
    const medians: number[] = [];
    for (const [pages, group] of groups) {
      const all = rounds.flatMap((r) => r.figures[way][group]);
      const roundMedians = rounds.map((r) => median(r.figures[way][group]));
      medians.push(median(all));
      console.log(
        `  next page ${label}, ${pages}: min ${Math.min(...all)} / median ${median(all)} / max ${Math.max(...all)} ms over ${all.length} pages ` +
          `(rounds' medians ${range(roundMedians)} ms) (goal: ≤ ${GOAL_MS} ms: ${verdict(Math.max(...all) <= GOAL_MS)})`,
      );
    }
    const ratio = medians[1] / medians[0];
    console.log(`  next page ${label}, late against early: ${ratio.toFixed(2)}x of the median (goal: the last pages like the first, at most 1.5x: ${verdict(ratio <= 1.5)})`);
  }
}
