// Interleaved rounds for the decoding benchmarks, on any engine: the machine's speed drifts,
// so every round runs each contender once, in a turning order, each after a full collection.
// Where the clock is coarse (Hermes' CLI has only `Date.now`), a round repeats each run
// often enough that its window lasts `minWindow`, so that one tick is a small part of it.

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
  const repeats: Record<string, number> = {};
  const warmTimes: Record<string, number> = {};
  for (const name of names) {
    times[name] = [];
    warmTimes[name] = Infinity;
  }
  let shortestWindow = Infinity;
  for (let round = 0; round < warmUps + rounds; round++) {
    if (round === warmUps) {
      // From the quickest warm-up call; a call too quick for the clock counts as half a tick.
      for (const name of names) repeats[name] = minWindow > 0 ? Math.max(1, Math.ceil(minWindow / Math.max(warmTimes[name], 0.5))) : 1;
    }
    for (let k = 0; k < names.length; k++) {
      const name = names[(k + round) % names.length];
      const run = runs[name];
      const count = round < warmUps ? 1 : repeats[name];
      collect();
      const start = now();
      for (let i = 0; i < count; i++) run();
      const window = now() - start;
      if (round < warmUps) {
        warmTimes[name] = Math.min(warmTimes[name], window);
      } else {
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
