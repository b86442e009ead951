/**
 * Two instances of the liturgy service behind Debian's nginx as a caching reverse proxy, all on loopback:
 * VELAMO_PROXY_PORT (default 8180) for the proxy, VELAMO_INSTANCE_PORTS (default "8181,8182") for the
 * instances; the instances get the rest of the environment as server/main.ts reads it. Stops all three on
 * Ctrl-C or SIGTERM.
 *
 *   npm run serve:cached
 */
import { type RunningProcess, startCachingProxy, startServiceInstance } from './caching-proxy';

function portsFromEnv(name: string, fallback: string): number[] {
  const text = process.env[name] || fallback;
  const ports = text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  if (ports.length === 0 || ports.some((port) => !Number.isInteger(port) || port < 1 || port > 65535)) {
    console.error(`${name} must be ports separated by commas (it is ${JSON.stringify(text)}).`);
    process.exit(1);
  }
  return ports;
}

const [proxyPort] = portsFromEnv('VELAMO_PROXY_PORT', '8180');
const instancePorts = portsFromEnv('VELAMO_INSTANCE_PORTS', '8181,8182');
const started: RunningProcess[] = [];
const stopAll = () => Promise.all(started.map((process) => process.stop()));
try {
  for (const port of instancePorts) started.push(await startServiceInstance(port));
  const proxy = await startCachingProxy({ port: proxyPort!, upstreamPorts: instancePorts });
  started.push(proxy);
  console.log(`Velamo behind a cache at http://localhost:${proxyPort} (instances on ${instancePorts.join(', ')})`);
} catch (err) {
  console.error((err as Error).message);
  await stopAll();
  process.exit(1);
}
const stop = async (signal: string) => {
  console.log(`${signal}: stopping.`);
  await stopAll();
  process.exit(0);
};
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));
