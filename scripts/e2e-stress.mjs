// `npm run test:e2e:stress`: the browser journeys under strain, to find those that lean on a browser's timing.
// Builds the test app, then runs every journey several times over, at twice the workers of a CI run, while
// busy workers keep each core loaded; prints what failed and how the run went. Not a CI step: a tool for
// whoever changes a journey or the screens it drives.
//
//   npm run test:e2e:stress                     every journey, 3 times each, 8 workers, one busy worker per core
//   npm run test:e2e:stress -- e2e/notes.e2e.ts --repeat 10 --workers 6 --load 0.5
import { cpus } from 'node:os';
import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';

import { bin, localBuildEnv, root, run } from './run-child.mjs';

/** CI runs the journeys with four workers (playwright.config.ts). */
const CI_WORKERS = 4;

function options(argv) {
  const chosen = { repeat: 3, workers: CI_WORKERS * 2, load: 1, files: [], build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined || !Number.isFinite(Number(next)) || Number(next) <= 0) throw new Error(`${arg} needs a positive number`);
      return Number(next);
    };
    if (arg === '--repeat') chosen.repeat = Math.round(value());
    else if (arg === '--workers') chosen.workers = Math.round(value());
    else if (arg === '--load') chosen.load = Math.min(value(), 1);
    else if (arg === '--no-build') chosen.build = false;
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else chosen.files.push(arg);
  }
  return chosen;
}

/**
 * One busy worker per core, each spinning for `share` of every 100 ms: a machine as loaded as a shared
 * CI host. They end with this process, and are ended as soon as the journeys have run.
 */
function loadCores(share) {
  const count = cpus().length;
  const source = `
    const { workerData } = require('node:worker_threads');
    const busyMs = 100 * workerData;
    const spin = () => {
      const until = Date.now() + busyMs;
      while (Date.now() < until);
      setTimeout(spin, 100 - busyMs);
    };
    spin();
  `;
  const workers = Array.from({ length: count }, () => new Worker(source, { eval: true, workerData: share }));
  return { count, stop: () => Promise.all(workers.map((worker) => worker.terminate())) };
}

/** Text without the terminal's colour codes. */
const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** The journeys' own JSON report: every failed run of every test, with its first error line. */
function failuresIn(report) {
  const failures = [];
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) {
          if (result.status === 'passed' || result.status === 'skipped') continue;
          const lines = plain(result.error?.message ?? result.status)
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean);
          const at = result.error?.location ? ` at ${result.error.location.file.split('/').pop()}:${result.error.location.line}` : '';
          failures.push({
            title: [...titles, spec.title].join(' › '),
            where: `${spec.file}:${spec.line}`,
            message: lines.slice(0, 3).join(' ') + at,
          });
        }
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title].filter(Boolean));
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return failures;
}

function runJourneys(args, env) {
  return new Promise((resolve) => {
    const child = spawn(bin('playwright'), args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

const chosen = options(process.argv.slice(2));
const env = { ...localBuildEnv(), NG_CLI_ANALYTICS: 'false', TZ: 'Europe/Rome', CI: 'true' };
if (chosen.build && (await run(process.execPath, ['scripts/build.mjs', 'e2e'], { env })) !== 0) process.exit(1);

const load = loadCores(chosen.load);
console.log(
  `Journeys ${chosen.files.join(' ') || '(all)'}: ${chosen.repeat} times each, ${chosen.workers} workers, ` +
    `${load.count} busy workers at ${Math.round(chosen.load * 100)}% of a core each.`,
);
const started = Date.now();
const { code, output } = await runJourneys(
  ['test', ...chosen.files, '--repeat-each', String(chosen.repeat), '--workers', String(chosen.workers), '--reporter', 'json'],
  { ...env, VELAMO_E2E_OUTPUT: 'test-results/stress' },
);
await load.stop();
const minutes = ((Date.now() - started) / 60_000).toFixed(1);

let report;
try {
  report = JSON.parse(output.slice(output.indexOf('{')));
} catch {
  console.error(`The journeys gave no report (exit code ${code}):\n${output.slice(-2000)}`);
  process.exit(1);
}
const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
const failures = failuresIn(report);
for (const failure of failures) console.log(`✘ ${failure.where} ${failure.title}\n    ${failure.message}`);
console.log(
  `\n${expected + unexpected + flaky} runs in ${minutes} min: ${expected} passed, ${failures.length} failed, ${skipped} skipped` +
    (failures.length ? ' (traces in test-results/stress)' : ''),
);
process.exit(failures.length || code ? 1 : 0);
