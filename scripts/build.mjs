// Builds the app. The endpoints and the push API key come from this process's environment, never from the
// repository: VELAMO_LITURGY_API_URL, KALVO_PUSH_URL, KALVO_PUSH_API_KEY, VELAMO_ANALYTICS_URL.
// Usage: node scripts/build.mjs [configuration] [extra ng build flags]
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LICENCES_OUTPUT, writeLicences } from './make-licences.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function buildEnvDefine(env = process.env) {
  const record = {};
  const fields = {
    liturgyApiUrl: 'VELAMO_LITURGY_API_URL',
    pushUrl: 'KALVO_PUSH_URL',
    pushApiKey: 'KALVO_PUSH_API_KEY',
    analyticsUrl: 'VELAMO_ANALYTICS_URL',
  };
  for (const [field, name] of Object.entries(fields)) {
    if (env[name] !== undefined) record[field] = env[name];
  }
  return `VELAMO_BUILD_ENV=${JSON.stringify(record)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [configuration = 'production', ...extra] = process.argv.slice(2);
  const ng = join(root, 'node_modules', '.bin', 'ng');
  // The credits screen lists the installed packages' licences; the build copies the list from public/.
  console.log(`${writeLicences(root).length} package licences written to ${LICENCES_OUTPUT}`);
  // The browser-test build always reports to the local service's collector, where journeys read it back.
  const env = configuration === 'e2e' ? { VELAMO_ANALYTICS_URL: '/dev/analytics', ...process.env } : process.env;
  const result = spawnSync(ng, ['build', '--configuration', configuration, '--define', buildEnvDefine(env), ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  process.exit(result.status ?? 1);
}
