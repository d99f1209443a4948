// A check for developers, not part of npm test: runs npm test three times in a row while busy loops, as many as half
// the cores, keep the machine loaded; reports each run and exits non-zero when any failed. The loads end with the
// runs, and on their own after LOAD_MINUTES (default 90) whatever happens to this script.
//   node scripts/loaded-test-runs.mjs
import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

const Runs = 3;
const cores = availableParallelism();
const loops = Math.max(1, Math.floor(cores / 2));
const loadMinutes = Number(process.env.LOAD_MINUTES ?? 90);
if (!(loadMinutes > 0)) {
  console.error(`LOAD_MINUTES must be a positive number of minutes, not "${process.env.LOAD_MINUTES}".`);
  process.exit(1);
}
const logDir = mkdtempSync(join(tmpdir(), 'loaded-test-runs-'));

/** A busy loop in a process of its own that stops by itself at the deadline. */
function busyLoop(deadline) {
  return spawn(process.execPath, ['-e', `const end = ${deadline}; while (Date.now() < end);`], { stdio: 'ignore' });
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const deadline = Date.now() + loadMinutes * 60_000;
const busy = Array.from({ length: loops }, () => busyLoop(deadline));
const stopLoad = () => busy.forEach((child) => child.exitCode === null && child.kill('SIGKILL'));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoad();
    process.exit(130);
  });
}
process.on('exit', stopLoad);

console.log(`${loops} busy loops on ${cores} cores (load average ${load()}); logs in ${logDir}`);

/** One npm test, its output into a log; what it reported. */
function runNpmTest(index) {
  const log = join(logDir, `run-${index}.log`);
  const file = createWriteStream(log);
  const started = Date.now();
  const startLoad = load();
  return new Promise((resolve) => {
    const child = spawn('npm', ['test'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk.toString();
        file.write(chunk);
      });
    }
    child.on('close', (code) => {
      file.end();
      const failures = output
        .split('\n')
        .filter((line) => /^\s*✘|^\s+\d+\) |\bfailed\.$/.test(line) && !/^\s*\d+ failed$/.test(line))
        .map((line) => line.trim());
      resolve({
        index,
        code: code ?? 1,
        minutes: (Date.now() - started) / 60_000,
        startLoad,
        endLoad: load(),
        loaded: Date.now() < deadline,
        summary: /^\d+ passed, \d+ failed$/m.exec(output)?.[0] ?? 'no summary',
        failures: [...new Set(failures)],
        log,
      });
    });
  });
}

const results = [];
for (let index = 1; index <= Runs; index++) {
  console.log(`\nRun ${index} of ${Runs}...`);
  const result = await runNpmTest(index);
  results.push(result);
  console.log(
    `Run ${index}: ${result.code === 0 ? 'passed' : 'FAILED'} in ${result.minutes.toFixed(1)} min, ${result.summary}; ` +
      `load average ${result.startLoad} at the start, ${result.endLoad} at the end${result.loaded ? '' : ' (the load had ended)'}`,
  );
  for (const failure of result.failures) console.log(`  ${failure}`);
}
stopLoad();

const failed = results.filter((result) => result.code !== 0);
console.log(`\n${Runs - failed.length} of ${Runs} loaded runs passed; logs in ${logDir}`);
process.exit(failed.length > 0 ? 1 : 0);
