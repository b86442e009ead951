const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request's Host names this service: a loopback name on the port it listens on, or the host of
 * its public URL (with that URL's port, or its scheme's). A page of another site whose name was pointed at
 * this machine (DNS rebinding) comes with its own name, and is told apart so.
 */
export function isServedHost(host: string | undefined, port: number, publicOrigin: string): boolean {
  const match = HOST_HEADER.exec(host ?? '');
  if (!match) return false;
  const name = match[1].toLowerCase();
  const given = match[2] === undefined ? null : Number(match[2]);
  if (LOOPBACK_NAMES.has(name) && (given ?? 80) === port) return true;
  const url = new URL(publicOrigin);
  const publicPort = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  return name === url.hostname.toLowerCase() && (given ?? publicPort) === publicPort;
}
