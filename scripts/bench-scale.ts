/**
 * The liturgy service at scale: two instances behind Debian's nginx as a caching reverse proxy
 * (server/deploy/), and 500 concurrent clients asking for the same past days again and again, as the app
 * asks (GET, the app's day query, brotli accepted), first through the proxy and then straight at one
 * instance, in the same run. It prints requests per second, p50 and p99 latency for both, the proxy's hit
 * ratio and the CPU the instances used, and exits non-zero when the proxy serves fewer than 5 times the
 * instance's requests per second or its p99 passes 50 ms.
 *
 *   npm run bench:scale
 *
 * Ports: VELAMO_PROXY_PORT and VELAMO_INSTANCE_PORTS (two, comma-separated), free ones by default;
 * VELAMO_BENCH_SECONDS (default 10) for each phase, VELAMO_BENCH_CLIENT_THREADS (default 8) for the clients.
 * Needs Debian's nginx and wrk on PATH (apt-get install nginx-light wrk): wrk, written in C, keeps the
 * clients from being what is measured (a client in Node reached a third of the proxy's rate here).
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type CachingProxy,
  type RunningProcess,
  freePort,
  nginxAvailable,
  startCachingProxy,
  startServiceInstance,
} from '../server/deploy/caching-proxy';
import { liturgyQueries } from '../src/services/liturgy-queries';
import { Rite } from '../src/domain/rite';

const CONNECTIONS = 500;
const CLIENT_THREADS = Number(process.env['VELAMO_BENCH_CLIENT_THREADS'] || 8);
/** wrk's clients go round the paths of the file PATHS_FILE, one request after another on each connection. */
const ROUND_ROBIN = `local paths = {}
for line in io.lines(os.getenv("PATHS_FILE")) do paths[#paths + 1] = line end
local i = 0
wrk.headers["Accept"] = "application/json"
wrk.headers["Accept-Encoding"] = "br, gzip"
request = function()
  i = i % #paths + 1
  return wrk.format("GET", paths[i])
end
`;
const GOALS = { speedUp: 5, proxyP99Ms: 50 } as const;
const DAYS = 30;
const CLOCK_TICKS = 100;

const seconds = Number(process.env['VELAMO_BENCH_SECONDS'] || 10);

function portsFromEnv(name: string): number[] | undefined {
  const text = process.env[name];
  return text
    ? text
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number)
    : undefined;
}

/** CPU seconds a process has used so far (user and system). */
async function cpuSeconds(pid: number): Promise<number> {
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS;
}

/** The nginx processes: the master and its workers. */
async function proxyPids(master: number): Promise<number[]> {
  const children = await readFile(`/proc/${master}/task/${master}/children`, 'utf8').catch(() => '');
  return [master, ...children.split(' ').filter(Boolean).map(Number)];
}

async function cpuOf(pids: readonly number[]): Promise<number[]> {
  return Promise.all(pids.map(cpuSeconds));
}

function wrkAvailable(): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('wrk', ['--version'], { stdio: 'ignore' });
    child.once('error', () => resolve(false));
    child.once('exit', () => resolve(true));
  });
}

function dayPaths(): string[] {
  const paths: string[] = [];
  for (let ago = 40; ago < 40 + DAYS; ago++) {
    const day = new Date();
    day.setDate(day.getDate() - ago);
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    for (const rite of [Rite.ROMANO, Rite.AMBROSIANO]) paths.push(`/liturgia/graphql?query=${encodeURIComponent(liturgyQueries.day(text, rite))}`);
  }
  return paths;
}

const HEADERS = { Accept: 'application/json', 'Accept-Encoding': 'br, gzip' };

interface WrkResult {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  duration: number;
}

/** A latency as wrk writes it ("850.00us", "1.16ms", "2.01s"), in milliseconds. */
function milliseconds(text: string): number {
  const match = /^([\d.]+)(us|ms|s|m)$/.exec(text);
  if (!match) throw new Error(`Not a wrk latency: ${text}`);
  const scale = { us: 0.001, ms: 1, s: 1000, m: 60_000 }[match[2] as 'us' | 'ms' | 's' | 'm'];
  return Number(match[1]) * scale;
}

/** Debian's wrk: CONNECTIONS clients on CLIENT_THREADS threads for the phase's seconds, round the paths. */
async function wrk(port: number, paths: string[]): Promise<WrkResult> {
  const dir = await mkdtemp(path.join(tmpdir(), 'velamo-wrk-'));
  try {
    await writeFile(path.join(dir, 'paths.txt'), `${paths.join('\n')}\n`);
    await writeFile(path.join(dir, 'round-robin.lua'), ROUND_ROBIN);
    const args = ['-t', String(CLIENT_THREADS), '-c', String(CONNECTIONS), '-d', `${seconds}s`, '--timeout', '10s', '--latency'];
    const child = spawn('wrk', [...args, '-s', path.join(dir, 'round-robin.lua'), `http://127.0.0.1:${port}`], {
      env: { ...process.env, PATHS_FILE: path.join(dir, 'paths.txt') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve, reject) => (child.once('error', reject), child.once('exit', resolve)));
    if (code !== 0) throw new Error(`wrk exited with ${code}: ${output}`);
    const find = (pattern: RegExp) => pattern.exec(output)?.[1];
    const socketErrors = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(output);
    const timeouts = Number(socketErrors?.[4] ?? 0);
    return {
      rps: Number(find(/Requests\/sec:\s+([\d.]+)/)),
      p50: milliseconds(find(/\b50%\s+([\d.]+[a-z]+)/) ?? ''),
      p99: milliseconds(find(/\b99%\s+([\d.]+[a-z]+)/) ?? ''),
      errors: socketErrors ? socketErrors.slice(1).reduce((sum, n) => sum + Number(n), 0) : 0,
      timeouts,
      non2xx: Number(find(/Non-2xx or 3xx responses: (\d+)/) ?? 0),
      duration: Number(find(/requests in ([\d.]+)s/)),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

interface Phase {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  failures: string;
  failed: number;
  instanceCpu: number[];
  proxyCpu?: number;
}

async function phase(name: string, port: number, paths: string[], instances: RunningProcess[], proxy?: CachingProxy): Promise<Phase> {
  const nginxPids = proxy ? await proxyPids(proxy.pid) : [];
  const before = await cpuOf(instances.map((i) => i.pid));
  const nginxBefore = await cpuOf(nginxPids);
  const result = await wrk(port, paths);
  const after = await cpuOf(instances.map((i) => i.pid));
  const nginxAfter = await cpuOf(nginxPids);
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  return {
    name,
    rps: result.rps,
    p50: result.p50,
    p99: result.p99,
    failures: `${result.errors} errors (${result.timeouts} time-outs), ${result.non2xx} not 2xx or 3xx`,
    failed: result.errors + result.non2xx,
    instanceCpu: after.map((value, i) => (100 * (value - before[i]!)) / result.duration),
    proxyCpu: proxy ? (100 * (sum(nginxAfter) - sum(nginxBefore))) / result.duration : undefined,
  };
}

if (!(await nginxAvailable()) || !(await wrkAvailable())) {
  console.error('bench:scale needs nginx and wrk on PATH (Debian: apt-get install nginx-light wrk).');
  process.exit(1);
}

const instancePorts = portsFromEnv('VELAMO_INSTANCE_PORTS') ?? [await freePort(), await freePort()];
const proxyPort = portsFromEnv('VELAMO_PROXY_PORT')?.[0] ?? (await freePort());
const started: RunningProcess[] = [];
let failed = false;
try {
  const instances = [];
  for (const port of instancePorts) instances.push(await startServiceInstance(port));
  started.push(...instances);
  const proxy = await startCachingProxy({ port: proxyPort, upstreamPorts: instancePorts });
  started.push(proxy);

  const paths = dayPaths();
  // The days are asked once through the proxy before it is measured: the benchmark is of repeated days.
  for (const path of paths) {
    const response = await fetch(`http://127.0.0.1:${proxyPort}${path}`, { headers: HEADERS });
    if (response.status !== 200) throw new Error(`Warming the proxy: ${response.status} for ${path.slice(0, 80)}`);
    await response.arrayBuffer();
  }
  const verdictsBefore = await proxy.cacheVerdicts();
  const viaProxy = await phase('through the proxy', proxyPort, paths, instances, proxy);
  const verdictsAfter = await proxy.cacheVerdicts();
  const direct = await phase('straight at one instance', instancePorts[0]!, paths, instances);

  const counted = (verdicts: Record<string, number>) => Object.values(verdicts).reduce((a, b) => a + b, 0);
  const hits = (verdictsAfter['HIT'] ?? 0) - (verdictsBefore['HIT'] ?? 0);
  const answered = counted(verdictsAfter) - counted(verdictsBefore);
  const hitRatio = answered === 0 ? 0 : hits / answered;

  console.log(`${CONNECTIONS} concurrent clients, ${seconds} s each, ${paths.length} past days (both rites) asked again and again`);
  console.log('| | requests/s | p50 ms | p99 ms | failed | instance CPU (% of a core) | nginx CPU |');
  console.log('|---|---|---|---|---|---|---|');
  for (const p of [viaProxy, direct]) {
    const cpu = p.instanceCpu.map((value) => value.toFixed(0)).join(' + ');
    console.log(
      `| ${p.name} | ${p.rps.toFixed(0)} | ${p.p50} | ${p.p99} | ${p.failures} | ${cpu} | ${p.proxyCpu === undefined ? '' : p.proxyCpu.toFixed(0)} |`,
    );
  }
  const speedUp = viaProxy.rps / direct.rps;
  console.log(
    `proxy hit ratio ${(100 * hitRatio).toFixed(2)} % (${hits} of ${answered}); proxy ${speedUp.toFixed(1)}× the instance's requests per second`,
  );

  const misses: string[] = [];
  if (speedUp < GOALS.speedUp) misses.push(`the proxy serves ${speedUp.toFixed(1)}×, not ${GOALS.speedUp}×, the instance's rate`);
  if (viaProxy.p99 >= GOALS.proxyP99Ms) misses.push(`the proxy's p99 is ${viaProxy.p99} ms, not under ${GOALS.proxyP99Ms} ms`);
  if (viaProxy.failed > 0) misses.push('some requests through the proxy failed');
  if (misses.length > 0) {
    console.error(`Missed: ${misses.join('; ')}.`);
    failed = true;
  }
} catch (err) {
  console.error((err as Error).message);
  failed = true;
} finally {
  await Promise.all(started.map((process) => process.stop()));
}
process.exit(failed ? 1 : 0);
