// Starts child processes that end with this one: Ctrl-C (SIGINT) or SIGTERM is passed on to each of them.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Builds served by the local liturgy service send their analytics to its collector unless told otherwise. */
export const localBuildEnv = () => ({ VELAMO_ANALYTICS_URL: '/dev/analytics', ...process.env });

/** @returns {Promise<number>} the exit code */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(1);
    });
  });
}

/** Runs long-lived children until one exits or this process is asked to stop. */
export function supervise(children) {
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  let remaining = children.length;
  let firstCode = 0;
  for (const child of children) {
    child.on('exit', (code) => {
      if (!stopping) firstCode = code ?? 1;
      stop('SIGTERM');
      if (--remaining === 0) process.exit(stopping && firstCode === 0 ? 0 : firstCode);
    });
  }
}
