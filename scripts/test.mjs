// `npm test`: type check, lint, unit tests (Vitest), then a build of the app, then the browser tests (Playwright) against it.
import { bin, localBuildEnv, run } from './run-child.mjs';

const steps = [
  ...['app', 'server', 'spec'].map((part) => [`type check (${part})`, bin('tsc'), ['-p', `tsconfig.${part}.json`, '--noEmit']]),
  ['lint', process.execPath, ['scripts/lint.mjs']],
  ['unit tests', bin('vitest'), ['run']],
  ['app build', process.execPath, ['scripts/build.mjs', 'e2e']],
  ['browser tests', bin('playwright'), ['test']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, { env: { ...localBuildEnv(), NG_CLI_ANALYTICS: 'false', TZ: 'Europe/Rome' } });
  if (code !== 0) {
    failed.push(name);
    if (name === 'app build') break; // the browser tests need the build
  }
}
console.log(failed.length ? `\n✗ failed: ${failed.join(', ')}` : '\n✓ all tests passed');
process.exit(failed.length ? 1 : 0);
