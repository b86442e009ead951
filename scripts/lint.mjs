// `npm run lint`: ESLint over the code, then Prettier's check of the layout.
// `npm run lint:fix` (`--fix`): ESLint's fixes first, then Prettier writes the layout, so the layout has the last word.
import { bin, run } from './run-child.mjs';

const fix = process.argv.includes('--fix');
const eslint = [
  bin('eslint'),
  ['--cache', '--cache-location', 'node_modules/.cache/eslint/', ...(fix ? ['--fix'] : []), 'src', 'server', 'e2e', 'scripts'],
];
const prettier = [bin('prettier'), ['--cache', fix ? '--write' : '--check', '--log-level', fix ? 'warn' : 'log', '.']];

let failed = false;
for (const [command, args] of [eslint, prettier]) {
  if ((await run(command, args)) !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
