/*
 * Runs the server's entry point as a separate process and checks what only a process can show: its
 * output, its reaction to signals and its exit code. start launches a child and gives promises for
 * its port and its exit; the tests wait on one or both, and afterEach kills children still
 * running.
 */
import { type ChildProcess, spawn } from 'node:child_process';

import { afterEach, describe, expect, it } from 'vitest';

import { PROJECT_ROOT } from './create-server';

const SECRET = 'push-key-never-printed-7c1e';
const children: ChildProcess[] = [];

/** Runs `server/main.ts` as `npm start` does, collecting its output. */
function start(env: Record<string, string>) {
  // The caller's variables are spread last, so they override these defaults. Port 0 takes a free
  // port, and the 30 s lifetime ends a child that is left behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, VELAMO_PORT: '0', VELAMO_TODAY: '2026-12-22', VELAMO_MAX_LIFETIME_S: '30', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  // Registered before the listener that looks for the port, so output already includes the chunk
  // being examined there.
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const address = new Promise<number>((resolve, reject) => {
    child.stdout?.on('data', () => {
      const port = /Velamo is being served at http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (port && output.includes('liturgy service:')) resolve(Number(port));
    });
    // Has no effect once the port is known; before that, a child that dies fails the test with its
    // output.
    void exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  // Runs that are meant to fail never wait for the address.
  address.catch(() => undefined);
  return { child, address, exited, output: () => output };
}

afterEach(() => {
  // splice(0) empties the list, so later tests don't see these children again.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('server/main.ts', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('serves until %s, then exits 0 without printing the push key', async (signal) => {
    const run = start({ KALVO_PUSH_API_KEY: SECRET });
    const port = await run.address;
    expect(run.output()).toContain(`http://127.0.0.1:${port}`);

    const device = await fetch(`http://127.0.0.1:${port}/dev/push/devices`, {
      method: 'POST',
      headers: { 'X-Kalvo-Api-Key': SECRET, 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'main-test', platform: 'web' }),
    });
    expect(device.status).toBe(200);
    const day = await fetch(`http://localhost:${port}/liturgia/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ liturgy(date: "2026-12-22", rite: "ambrosiano") { date } }' }),
    });
    expect(await day.json()).toEqual({ data: { liturgy: { date: '2026-12-22' } } });

    run.child.kill(signal);
    // A signal that nobody handled would give a null code instead of 0.
    expect(await run.exited).toBe(0);
    expect(run.output()).not.toContain(SECRET);
  });

  it('stops by itself after its maximum lifetime', async () => {
    const run = start({ VELAMO_MAX_LIFETIME_S: '1' });
    await run.address;
    expect(await run.exited).toBe(0);
  });

  // The two numbers are refused by numberFromEnv: "eighty" becomes NaN and -5 is below 0.
  it.each([
    ['VELAMO_TODAY', '2026-02-30', /today must be a calendar day/],
    ['VELAMO_PORT', 'eighty', /VELAMO_PORT must be a number/],
    ['VELAMO_LATENCY_MS', '-5', /VELAMO_LATENCY_MS must be a number/],
    ['VELAMO_ALLOWED_ORIGINS', '*', /VELAMO_ALLOWED_ORIGINS: "\*" is not an origin/],
  ])('refuses to start with %s=%s', async (name, value, message) => {
    const run = start({ [name]: value });
    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(message);
  });
});
