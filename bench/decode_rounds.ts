// Interleaved rounds for the decoding benchmarks, on any engine: the machine's speed drifts,
// so every round runs each contender once, in a turning order, each after a full collection.
// Where the clock is coarse (Hermes' CLI has only `Date.now`), a round repeats each run
// until its window has lasted `minWindow`, so that one tick is a small part of it whatever
// the speed of that round's calls.

export type Timing = {
  now: () => number;
  /** A full collection: each window starts without the garbage of the runs before. */
  collect: () => void;
  warmUps: number;
  rounds: number;
  /** The least window of a run in a round, in the clock's units; 0 for one call a round. */
  minWindow: number;
};

export type Rounds = {
  /** Every round's time of one call of each run (its window over its repeats). */
  times: Record<string, number[]>;
  /** The shortest window that a round timed. */
  shortestWindow: number;
};

export function interleavedRounds(runs: Record<string, () => unknown>, timing: Timing): Rounds {
  const { now, collect, warmUps, rounds, minWindow } = timing;
  const names = Object.keys(runs);
  const times: Record<string, number[]> = {};
  for (const name of names) times[name] = [];
  let shortestWindow = Infinity;
  for (let round = 0; round < warmUps + rounds; round++) {
    const isWarmUp = round < warmUps;
    for (let k = 0; k < names.length; k++) {
      const name = names[(k + round) % names.length];
      const run = runs[name];
      collect();
      const start = now();
      let count = 0;
      let window = 0;
      do {
        run();
        count += 1;
        window = now() - start;
      } while (!isWarmUp && window < minWindow);
      if (!isWarmUp) {
        times[name].push(window / count);
        shortestWindow = Math.min(shortestWindow, window);
      }
    }
  }
  return { times, shortestWindow };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export type Spread = { min: number; median: number; max: number };

/** Least, median and greatest of the rounds' ratios, each round's run against the same round's base. */
export function ratios(runs: readonly number[], bases: readonly number[]): Spread {
  const each = runs.map((time, round) => time / bases[round]);
  return { min: Math.min(...each), median: median(each), max: Math.max(...each) };
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}
