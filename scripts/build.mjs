// Builds the app. The endpoints and the push API key come from this process's environment, never from the
// repository: VELAMO_LITURGY_API_URL, VELAMO_LITURGY_STATIC_URL, KALVO_PUSH_URL, KALVO_PUSH_API_KEY, VELAMO_ANALYTICS_URL.
// Usage: node scripts/build.mjs [configuration] [extra ng build flags]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFirstScreenPreloads } from './first-screen-preloads.mjs';
import { LICENCES_OUTPUT, writeLicences } from './make-licences.mjs';
import { precompress } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function buildEnvDefine(env = process.env) {
  const record = {};
  const fields = {
    liturgyApiUrl: 'VELAMO_LITURGY_API_URL',
    liturgyStaticUrl: 'VELAMO_LITURGY_STATIC_URL',
    pushUrl: 'KALVO_PUSH_URL',
    pushApiKey: 'KALVO_PUSH_API_KEY',
    analyticsUrl: 'VELAMO_ANALYTICS_URL',
  };
  for (const [field, name] of Object.entries(fields)) {
    if (env[name] !== undefined) record[field] = env[name];
  }
  return `VELAMO_BUILD_ENV=${JSON.stringify(record)}`;
}

/** The origin of an absolute http(s) URL; null for a path on the app's own origin, or for nothing. */
function originOf(url) {
  if (!url || !/^https?:\/\//i.test(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The other origins a build talks to, which the local service puts into the app's Content-Security-Policy:
 * the liturgy service (answers, recordings, pictures) and the endpoints it only sends to.
 */
export function buildOrigins(env = process.env) {
  const service = originOf(env.VELAMO_LITURGY_API_URL);
  const connect = [env.VELAMO_LITURGY_STATIC_URL, env.KALVO_PUSH_URL, env.VELAMO_ANALYTICS_URL].map(originOf).filter((origin) => origin !== null);
  return { service: service ? [service] : [], connect: [...new Set(connect)] };
}

/**
 * Where `ng build` writes the browser files of a configuration: under an --output-path flag (in its
 * "browser" folder, as ng does for a path given on the command line), else angular.json's output path.
 */
function browserOutputDir(configuration, extra) {
  const flag = extra.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (flag !== -1) return resolve(root, extra[flag].includes('=') ? extra[flag].split('=')[1] : extra[flag + 1], 'browser');
  const build = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.velamo.architect.build;
  const output = build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  return typeof output === 'string' ? resolve(root, output, 'browser') : resolve(root, output.base, output.browser ?? 'browser');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [configuration = 'production', ...extra] = process.argv.slice(2);
  const ng = join(root, 'node_modules', '.bin', 'ng');
  // The credits screen lists the installed packages' licences; the build copies the list from public/.
  console.log(`${writeLicences(root).length} package licences written to ${LICENCES_OUTPUT}`);
  // The browser-test build always reports to the local service's collector, where journeys read it back.
  const env = configuration === 'e2e' ? { VELAMO_ANALYTICS_URL: '/dev/analytics', ...process.env } : process.env;
  const result = spawnSync(ng, ['build', '--configuration', configuration, '--define', buildEnvDefine(env), '--stats-json', ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const output = browserOutputDir(configuration, extra);
  writeFileSync(join(output, 'csp-origins.json'), `${JSON.stringify(buildOrigins(env))}\n`);
  // The metafile the builder writes beside the files (--stats-json) names the first screen's chunks.
  console.log(`${addFirstScreenPreloads(output)} first-screen chunks preloaded at low priority`);
  // The local service sends these to browsers that accept them; ngsw.json, written before, lists the
  // files themselves, whose bytes the browser gets back by decoding.
  const started = performance.now();
  const compressed = (await precompress(output)).filter((file) => file.written.length > 0);
  const total = (which) =>
    compressed.reduce((sum, file) => sum + (which === 'size' ? file.size : (file.written.find(([suffix]) => suffix === which)?.[1] ?? file.size)), 0);
  console.log(
    `${compressed.length} files precompressed in ${Math.round(performance.now() - started)} ms: ` +
      `${(total('size') / 1000).toFixed(1)} kB → brotli ${(total('br') / 1000).toFixed(1)} kB, gzip ${(total('gz') / 1000).toFixed(1)} kB`,
  );
  process.exit(0);
}
