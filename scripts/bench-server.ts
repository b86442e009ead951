/**
 * Load test of the local liturgy service. It starts the service on a free loopback port as its own process,
 * then 20 concurrent clients post the day query and the week query exactly as the app sends them
 * (anonymous, string literal arguments, __typename in every selection), over dates spread across the whole
 * window of the service, and it prints the median and 95th percentile of each. It exits non-zero when a
 * target is missed: a day in at most 20 ms median, a week in at most 100 ms median.
 *
 * The clients run in four client processes, five each, so that reading and checking the answers of twenty
 * clients does not itself become the bottleneck being measured.
 *
 *   npx tsx scripts/bench-server.ts
 */
import { fork, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CLIENTS = 20;
const WORKERS = 4;
const DAY_REQUESTS_PER_CLIENT = 40;
const WEEK_REQUESTS_PER_CLIENT = 15;
const TARGETS = { day: 20, week: 100 } as const;
const WINDOW_DAYS = 396;
const RITES = ['romano', 'ambrosiano'] as const;

type PhaseName = keyof typeof TARGETS;
interface WorkerJob {
  port: number;
  phase: PhaseName;
  clients: number[];
  perClient: number;
  today: string;
}
interface WorkerResult {
  latencies: number[];
  bytes: number;
  error?: string;
}

const DAY_SELECTION =
  '__typename date title type week_name parts { __typename title verses { __typename id text audio_url order } } mass ' +
  'saint { __typename name description others origin date imageUrl }';
const dayQuery = (date: string, rite: string) => `{ liturgy(date: "${date}", rite: "${rite}") { ${DAY_SELECTION} } }`;
const weekQuery = (date: string, rite: string) =>
  `{ liturgyWeek(dateFrom: "${date}", rite: "${rite}") { __typename dateFrom dateTo liturgies { ${DAY_SELECTION} } } }`;

function isoDate(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The n-th day of the service's window (0 = a year before today). */
function windowDate(today: string, n: number): string {
  const [y, m, d] = today.split('-').map(Number);
  return isoDate(new Date(y, m - 1, d - 365 + n));
}

/** What a client asks for on its i-th request: dates and rites spread over the window. */
function queryFor(job: WorkerJob, client: number, i: number): string {
  return job.phase === 'day'
    ? dayQuery(windowDate(job.today, (client * 53 + i * 17) % WINDOW_DAYS), RITES[(client + i) % 2])
    : weekQuery(windowDate(job.today, (client * 29 + i * 41) % (WINDOW_DAYS - 7)), RITES[(client + i + 1) % 2]);
}

function post(agent: Agent, port: number, query: string): Promise<{ ms: number; body: string }> {
  const payload = JSON.stringify({ query });
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path: '/liturgia/graphql',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const ms = performance.now() - started;
          const body = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`HTTP ${res.statusCode}: ${body.slice(0, 200)}`));
          else resolve({ ms, body });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The answer must be the data asked for; every tenth is parsed whole, the others checked at their start. */
function check(job: WorkerJob, body: string, i: number): void {
  const start = job.phase === 'day' ? '{"data":{"liturgy":{"__typename":"Liturgy"' : '{"data":{"liturgyWeek":{"__typename":"LiturgyWeek"';
  if (!body.startsWith(start)) throw new Error(`unexpected answer: ${body.slice(0, 200)}`);
  if (i % 10 !== 0) return;
  const data = (JSON.parse(body) as { data: Record<string, { liturgies?: unknown[] } | null> }).data;
  if (job.phase === 'week' && data['liturgyWeek']?.liturgies?.length !== 7) throw new Error('a week inside the window had not seven days');
}

async function runClients(job: WorkerJob): Promise<WorkerResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.clients.length });
  const latencies: number[] = [];
  let bytes = 0;
  try {
    await Promise.all(
      job.clients.map(async (client) => {
        for (let i = 0; i < job.perClient; i++) {
          const { ms, body } = await post(agent, job.port, queryFor(job, client, i));
          check(job, body, i);
          latencies.push(ms);
          bytes += body.length;
        }
      }),
    );
    return { latencies, bytes };
  } catch (err) {
    return { latencies, bytes, error: String(err) };
  } finally {
    agent.destroy();
  }
}

if (process.argv.includes('--clients')) {
  // A client process: runs each job it is sent and answers with the latencies.
  process.on('message', (job: WorkerJob) => {
    void runClients(job).then((result) => process.send?.(result));
  });
  process.on('disconnect', () => process.exit(0));
  process.send?.('ready');
} else {
  await main();
}

async function main(): Promise<void> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const today = isoDate(new Date());
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      VELAMO_HOST: '127.0.0.1',
      VELAMO_PORT: '0',
      VELAMO_TODAY: today,
      VELAMO_MAX_LIFETIME_S: '600',
      VELAMO_LATENCY_MS: '0',
      VELAMO_BIBLE_MODULES: '../shared/texts/sword',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  let output = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /served at http:\/\/localhost:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    void exited.then((code) => reject(new Error(`the server exited with ${code}: ${output}`)));
  });

  // The client processes are started before anything is measured.
  const clientProcesses = await Promise.all(
    Array.from({ length: WORKERS }, () => {
      const clients = fork(fileURLToPath(import.meta.url), ['--clients'], { execArgv: ['--import', 'tsx'] });
      return new Promise<typeof clients>((resolve, reject) => {
        clients.once('message', () => resolve(clients));
        clients.once('error', reject);
      });
    }),
  );

  let failed = false;
  try {
    // A few requests first, so that the figures measure the service and not the start of its process.
    const agent = new Agent({ keepAlive: true });
    for (let i = 0; i < 10; i++) await post(agent, port, dayQuery(windowDate(today, WINDOW_DAYS - 1 - i), RITES[i % 2]));
    agent.destroy();

    console.log(`Liturgy service on 127.0.0.1:${port}, today ${today}, ${CLIENTS} concurrent clients`);
    for (const phase of ['day', 'week'] as const) {
      const perClient = phase === 'day' ? DAY_REQUESTS_PER_CLIENT : WEEK_REQUESTS_PER_CLIENT;
      const started = performance.now();
      const results = await Promise.all(
        clientProcesses.map((clients, w) => {
          const job: WorkerJob = {
            port,
            phase,
            perClient,
            today,
            clients: Array.from({ length: CLIENTS / WORKERS }, (_, c) => w * (CLIENTS / WORKERS) + c),
          };
          return new Promise<WorkerResult>((resolve) => {
            clients.once('message', (result) => resolve(result as WorkerResult));
            clients.send(job);
          });
        }),
      );
      const seconds = (performance.now() - started) / 1000;
      const error = results.find((r) => r.error)?.error;
      if (error) throw new Error(`${phase}: ${error}`);
      const sorted = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
      const bytes = results.reduce((sum, r) => sum + r.bytes, 0);
      const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
      const ok = at(50) <= TARGETS[phase];
      failed ||= !ok;
      console.log(
        `${phase.padEnd(5)} ${String(sorted.length).padStart(4)} requests  median ${at(50).toFixed(1)} ms  p95 ${at(95).toFixed(1)} ms  ` +
          `max ${sorted[sorted.length - 1].toFixed(1)} ms  ${(sorted.length / seconds).toFixed(0)} req/s  ` +
          `${(bytes / sorted.length / 1024).toFixed(0)} KB each  target median <= ${TARGETS[phase]} ms: ${ok ? 'met' : 'MISSED'}`,
      );
    }
  } catch (err) {
    console.error(err);
    failed = true;
  } finally {
    for (const clients of clientProcesses) clients.disconnect();
    child.kill('SIGTERM');
    await exited;
  }
  process.exit(failed ? 1 : 0);
}
