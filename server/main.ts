/**
 * Starts the local liturgy service from the environment:
 * VELAMO_HOST, VELAMO_PORT, VELAMO_APP_DIR, VELAMO_TODAY, VELAMO_LATENCY_MS, VELAMO_PUBLIC_URL,
 * VELAMO_ALLOWED_ORIGINS, VELAMO_MAX_LIFETIME_S and KALVO_PUSH_API_KEY, and the Bible module from
 * VELAMO_BIBLE_MODULES (or SWORD_PATH) and VELAMO_BIBLE_MODULE. Stops cleanly on SIGINT and SIGTERM.
 */
import { openBible } from './bible/bible-location';
import { createLiturgyServer } from './create-server';
import { parseAllowedOrigins } from './http/cors-policy';

function numberFromEnv(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`${name} must be a number, 0 or more (it is ${JSON.stringify(text)}).`);
    process.exit(1);
  }
  return value;
}

const maxLifetimeS = numberFromEnv('VELAMO_MAX_LIFETIME_S');
const bibleStarted = performance.now();
const { bible, message: bibleMessage } = openBible(process.env);
const bibleMs = Math.round(performance.now() - bibleStarted);
let service;
try {
  service = createLiturgyServer({
    host: process.env['VELAMO_HOST'] || '127.0.0.1',
    port: numberFromEnv('VELAMO_PORT') ?? 8100,
    appDir: process.env['VELAMO_APP_DIR'] || undefined,
    today: process.env['VELAMO_TODAY'] || undefined,
    latencyMs: numberFromEnv('VELAMO_LATENCY_MS'),
    publicUrl: process.env['VELAMO_PUBLIC_URL'] || undefined,
    pushApiKey: process.env['KALVO_PUSH_API_KEY'] || undefined,
    allowedOrigins: parseAllowedOrigins(process.env['VELAMO_ALLOWED_ORIGINS']),
    maxLifetimeMs: maxLifetimeS === undefined ? undefined : maxLifetimeS * 1000,
    bible,
  });
} catch (err) {
  console.error((err as Error).message);
  process.exit(1);
}

const running = service;
const { url, port } = await running.listen().catch((err: NodeJS.ErrnoException) => {
  console.error(`Cannot listen: ${err.code === 'EADDRINUSE' ? 'the port is in use' : err.message}`);
  process.exit(1);
});

console.log(`Velamo is being served at http://localhost:${port}`);
if (!url.includes('localhost')) console.log(`  (also ${url})`);
console.log(`  liturgy service: ${url}/liturgia/graphql`);
console.log(`  push registry: ${process.env['KALVO_PUSH_API_KEY'] ? 'on (key set)' : 'off (no KALVO_PUSH_API_KEY)'}`);
console.log(`  ${bibleMessage}${bible ? `, read in ${bibleMs} ms` : ''}`);
if (maxLifetimeS !== undefined) console.log(`  stops by itself after ${maxLifetimeS} s`);

const stop = (signal: string) => {
  console.log(`${signal}: stopping.`);
  void running.close();
};
process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
await running.closed;
process.exit(0);
