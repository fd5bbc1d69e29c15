// Lists: runs the journey that loads 2,000 opinions on a box page and scrolls them on the
// web build, and prints the most rows it saw mounted at once (goal: fewer than 100) and how
// long a next page took from reaching the end to its rows on screen.
//
//   npm run bench:list
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const run = spawnSync(process.execPath, ['scripts/e2e.mjs', 'e2e/long_list.e2e.ts'], {
  cwd: root,
  env: { E2E_PORT: '8797', E2E_OUT: 'dist-e2e-bench', ...process.env },
  encoding: 'utf8',
  maxBuffer: 1 << 26,
});
const line = /long list: (\d+) opinions loaded, at most (\d+) rows mounted/.exec(run.stdout);
if (run.status !== 0 || line === null) {
  console.error(`the long-list journey failed:\n${run.stdout.slice(-3000)}\n${run.stderr.slice(-2000)}`);
  process.exitCode = 1;
} else {
  console.log('Lists: a box page on the web build, scrolled to the end and back');
  console.log(`  ${line[1]} opinions loaded, at most ${line[2]} rows mounted at once (goal: fewer than 100)`);
  const nextPage = /next page: (.*)$/m.exec(run.stdout);
  if (nextPage !== null) console.log(`  next page: ${nextPage[1]}`);
}
