import { type ChildProcess, spawn } from 'node:child_process';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PROJECT_ROOT = path.resolve(HERE, '..', '..');

export interface ProxyConfig {
  readonly port: number;
  readonly upstreamPorts: readonly number[];
  /** Where the pid, logs, temporary files and the cache go. */
  readonly tempDir: string;
  readonly workers?: number | 'auto';
}

/** nginx's configuration for the proxy, from the template beside this file. */
export async function renderProxyConfig(config: ProxyConfig): Promise<string> {
  const template = await readFile(path.join(HERE, 'nginx.conf.template'), 'utf8');
  const values: Record<string, string> = {
    TEMP: config.tempDir,
    PORT: String(config.port),
    WORKERS: String(config.workers ?? 'auto'),
    UPSTREAMS: config.upstreamPorts.map((port) => `        server 127.0.0.1:${port} max_fails=3 fail_timeout=5s;`).join('\n'),
  };
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The proxy template names an unknown value ${name}`);
    return value;
  });
}

export interface RunningProcess {
  readonly pid: number;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));
}

/** Resolves once something listens on the loopback port, or rejects after the time given. */
export async function listening(port: number, timeoutMs = 15_000, child?: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && child.exitCode !== null) throw new Error(`The process for port ${port} exited with ${child.exitCode}`);
    const open = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > deadline) throw new Error(`Nothing listens on port ${port} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function running(child: ChildProcess, name: string): RunningProcess {
  if (child.pid === undefined) throw new Error(`${name} did not start`);
  const pid = child.pid;
  return {
    pid,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited(child);
    },
  };
}

/** One instance of the liturgy service as its own process, on the loopback port given. */
export async function startServiceInstance(port: number, env: NodeJS.ProcessEnv = {}): Promise<RunningProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...env, VELAMO_HOST: '127.0.0.1', VELAMO_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const instance = running(child, `The service on port ${port}`);
  await listening(port, 30_000, child);
  return instance;
}

export interface CachingProxy extends RunningProcess {
  readonly tempDir: string;
  /** Counts of the cache's verdicts (HIT, MISS, EXPIRED, UPDATING, "-" for answers it did not look up). */
  cacheVerdicts(): Promise<Record<string, number>>;
}

/** Debian's nginx, as a caching reverse proxy on the port given, with all its files in a new temporary folder. */
export async function startCachingProxy(options: {
  port: number;
  upstreamPorts: readonly number[];
  nginx?: string;
  workers?: number;
}): Promise<CachingProxy> {
  const tempDir = await mkdtemp(path.join(tmpdir(), 'velamo-proxy-'));
  // Workers run as an unprivileged user when nginx is started as root: they must reach the cache below.
  await chmod(tempDir, 0o755);
  const configFile = path.join(tempDir, 'nginx.conf');
  await writeFile(
    configFile,
    await renderProxyConfig({ port: options.port, upstreamPorts: options.upstreamPorts, tempDir, workers: options.workers }),
  );
  const child = spawn(options.nginx ?? 'nginx', ['-p', tempDir, '-e', path.join(tempDir, 'error.log'), '-c', configFile], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const spawnFailed = new Promise<never>((_, reject) => child.once('error', reject));
  const proxy = running(child, 'nginx');
  await Promise.race([listening(options.port, 15_000, child), spawnFailed]);
  return {
    pid: proxy.pid,
    tempDir,
    stop: async () => {
      await proxy.stop();
      await rm(tempDir, { recursive: true, force: true });
    },
    cacheVerdicts: async () => {
      // The log is written in buffers of 256 KB or every second.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const counts: Record<string, number> = {};
      const log = await readFile(path.join(tempDir, 'access.log'), 'utf8').catch(() => '');
      for (const line of log.split('\n')) {
        const verdict = line.split(' ')[0];
        if (verdict) counts[verdict] = (counts[verdict] ?? 0) + 1;
      }
      return counts;
    },
  };
}

/** Whether an nginx can be run here. */
export async function nginxAvailable(nginx = 'nginx'): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(nginx, ['-v'], { stdio: 'ignore' });
    child.once('error', () => resolve(false));
    child.once('exit', (code) => resolve(code === 0));
  });
}

/** A free loopback port, found by listening on port 0. */
export async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}
