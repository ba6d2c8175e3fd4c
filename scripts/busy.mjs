// Busy loops that load the machine the way CI's neighbours do, for `npm run e2e -- --busy`.
// As a script: one loop, which ends by itself after its limit or once its starter is gone.
import { fork } from 'node:child_process';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';

const LIMIT_MS = 30 * 60_000;

function loop(limitMs) {
  const end = Date.now() + limitMs;
  // Spins in slices, so that the starter's hang-up (its run ended, however) is heard in between.
  process.on('disconnect', () => process.exit(0));
  const slice = () => {
    if (Date.now() >= end) process.exit(0);
    const until = Math.min(end, Date.now() + 50);
    let sink = 0;
    while (Date.now() < until) sink = (sink * 31 + 7) % 1_000_003;
    setImmediate(slice, sink);
  };
  slice();
}

/** Starts one loop for every other core; gives a function that ends them. */
export function startBusyLoops({ limitMs = LIMIT_MS } = {}) {
  const count = Math.max(1, Math.floor(cpus().length / 2));
  const self = fileURLToPath(import.meta.url);
  const loops = Array.from({ length: count }, () =>
    fork(self, [String(limitMs)], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] }),
  );
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const child of loops) if (child.exitCode === null) child.kill('SIGKILL');
  };
  // A run that ends or fails (process.exit) ends them; Ctrl-C reaches them with the rest of the
  // terminal's process group, and a starter killed otherwise hangs up on them. No signal handler
  // here: the starter waits in spawnSync, where one would hold the signal until the tests are over.
  process.on('exit', stop);
  console.log(`\n▶ Busy loops: ${count}, each for at most ${Math.round(limitMs / 60_000)} min`);
  return stop;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) loop(Number(process.argv[2]) || LIMIT_MS);
