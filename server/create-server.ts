import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Bible } from './bible/bible';
import { parseIsoDate } from './calendar/civil-date';
import { romeToday } from './calendar/rome-today';
import { LiturgySource } from './content/liturgy-source';
import { AnalyticsCollector } from './dev/analytics-collector';
import { PushRegistry } from './dev/push-registry';
import { createGraphqlEndpoint } from './graphql/graphql-endpoint';
import { createAppHandler } from './http/app-files';
import { sendEmpty, sendError } from './http/respond';
import { CorsPolicy } from './http/cors-policy';
import { isServedHost } from './http/served-hosts';
import { serveFile } from './http/static-files';

export interface LiturgyServerOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8100; 0 takes a free port. */
  port?: number;
  /** The built app; a relative path is taken from the project root. Default dist/velamo. */
  appDir?: string;
  /** The key /dev/push expects in X-Kalvo-Api-Key; without one every push request is refused. */
  pushApiKey?: string;
  /** A delay before every GraphQL answer, in milliseconds. */
  latencyMs?: number;
  /** The server's "today", "YYYY-MM-DD"; default the real date in Rome. It fixes the window of days served. */
  today?: string;
  /** The origin of absolute URLs for requests whose Host is not a loopback name; default http://localhost:<port>. */
  publicUrl?: string;
  /**
   * Web origins besides the app's own that may read the service's answers across origins (CORS). The app's
   * own are the loopback names of the port and `publicUrl`; the development endpoints answer no other.
   */
  allowedOrigins?: readonly string[];
  /** When set, the server closes itself after this long: a safety net for test runs. */
  maxLifetimeMs?: number;
  /** Where internal errors are reported; default the console. */
  onError?: (message: string, error: unknown) => void;
  /** The Bible module every biblical text comes from; without one the collection's own texts serve. */
  bible?: Bible | null;
}

export interface LiturgyServer {
  listen(): Promise<{ url: string; port: number }>;
  close(): Promise<void>;
  readonly server: Server;
  /** Resolves when the server has closed, whoever closed it. */
  readonly closed: Promise<void>;
}

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DATA_DIR = path.join(PROJECT_ROOT, 'server', 'data');
const ASSET_CACHE = 'public, max-age=3600';
const PREFLIGHT = {
  methods: 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  allowedHeaders: 'Content-Type, Accept, Range, X-Kalvo-Api-Key',
  maxAgeSeconds: 600,
};
const ASSET_HEADERS = { 'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, ETag' };
/** A picture opened on its own (an SVG is a document) may run nothing. */
const IMAGE_HEADERS = { ...ASSET_HEADERS, 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" };

/**
 * The local liturgy service: GraphQL on /liturgia/graphql, recordings on /audio, pictures on /images,
 * the development endpoints on /dev, and the built app everywhere else.
 */
export function createLiturgyServer(options: LiturgyServerOptions = {}): LiturgyServer {
  const host = options.host ?? '127.0.0.1';
  const requestedPort = options.port ?? 8100;
  const onError = options.onError ?? ((message: string, error: unknown) => console.error(message, error));
  const fixedToday = options.today === undefined ? undefined : parseIsoDate(options.today);
  if (fixedToday === null) throw new Error(`today must be a calendar day "YYYY-MM-DD", not ${JSON.stringify(options.today)}`);
  // Today in Rome, where the app counts its days from, asked at each request: the window moves on with the days.
  const today = fixedToday === undefined ? () => romeToday() : () => fixedToday;
  const latencyMs = options.latencyMs ?? 0;
  if (!Number.isFinite(latencyMs) || latencyMs < 0) throw new Error('latencyMs must be a number of milliseconds, 0 or more');
  const appDir = path.resolve(PROJECT_ROOT, options.appDir ?? path.join('dist', 'velamo'));

  let port = requestedPort;
  const publicOrigin = () => (options.publicUrl ?? `http://localhost:${port}`).replace(/\/+$/, '');
  // A fixed "today" (tests, demonstrations) also fixes which answers count as today's for caching.
  const graphql = createGraphqlEndpoint({ source: new LiturgySource(today, 1024, options.bible ?? null), publicOrigin, latencyMs, onError, today });
  const analytics = new AnalyticsCollector();
  const push = new PushRegistry(options.pushApiKey);
  const serveApp = createAppHandler(appDir, publicOrigin);
  const cors = new CorsPolicy(
    options.allowedOrigins ?? [],
    () => [...['localhost', '127.0.0.1', '[::1]'].map((name) => `http://${name}:${port}`), new URL(publicOrigin()).origin],
    PREFLIGHT,
  );

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = (req.url ?? '/').split('?')[0];
    const [, mount = '', ...below] = pathname.split('/');
    const rest = below.join('/');
    const api = mount === 'liturgia' || mount === 'dev' || mount === 'audio' || mount === 'images';
    if (!api) return serveApp(req, res, pathname);

    // The development endpoints (the usage history, which they also clear, and the push topics) answer
    // only the Hosts this service is reached by. The other answers are public texts and files, asked for
    // through proxies and CDNs under Hosts the service cannot know.
    if (mount === 'dev' && !isServedHost(req.headers.host, port, publicOrigin()))
      return sendError(res, 421, 'This service is not reached by that name.');
    // Only the app's own origins and the configured ones get CORS answers; the development endpoints
    // do nothing at all for any other web origin.
    await cors.setHeaders(req, res);
    if (mount === 'dev' && cors.verdict(req) === 'refused') return sendError(res, 403, 'This origin may not use the development endpoints.');
    if (req.method === 'OPTIONS') return sendEmpty(res, 204);

    switch (mount) {
      case 'liturgia':
        if (pathname !== '/liturgia/graphql') return sendError(res, 404, 'Not found.');
        return graphql(req, res);
      case 'audio':
        return serveAsset(req, res, path.join(DATA_DIR, mount), rest, ASSET_HEADERS);
      case 'images':
        return serveAsset(req, res, path.join(DATA_DIR, mount), rest, IMAGE_HEADERS);
      default:
        if (pathname === '/dev/analytics') return analytics.handle(req, res);
        if (below[0] === 'push') return push.handle(req, res, pathname.slice('/dev/push'.length));
        return sendError(res, 404, 'Not found.');
    }
  }

  async function serveAsset(req: IncomingMessage, res: ServerResponse, root: string, rest: string, headers: Record<string, string>): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendEmpty(res, 405, { ...headers, Allow: 'GET, HEAD' });
    const served = await serveFile(req, res, root, rest, { cacheControl: () => ASSET_CACHE, headers });
    if (!served) sendError(res, 404, 'Not found.', headers);
  }

  const server = createServer((req, res) => {
    // No answer of any kind is to be read as another type than it says, whoever writes its other headers.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    route(req, res).catch((err: unknown) => {
      onError('Request failed', err);
      if (!res.headersSent) sendError(res, 500, 'Internal error.');
      else res.destroy();
    });
  });

  let lifetimeTimer: NodeJS.Timeout | undefined;
  let closing: Promise<void> | undefined;
  let markClosed!: () => void;
  const closed = new Promise<void>((resolve) => (markClosed = resolve));

  function close(): Promise<void> {
    if (lifetimeTimer) clearTimeout(lifetimeTimer);
    closing ??= new Promise<void>((resolve) => {
      if (!server.listening) {
        markClosed();
        resolve();
        return;
      }
      server.close(() => {
        markClosed();
        resolve();
      });
      server.closeIdleConnections();
      // Connections still busy after a moment (a slow client, a long download) are cut.
      setTimeout(() => server.closeAllConnections(), 1000).unref();
    });
    return closing;
  }

  function listen(): Promise<{ url: string; port: number }> {
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(requestedPort, host, () => {
        server.off('error', reject);
        port = (server.address() as AddressInfo).port;
        if (options.maxLifetimeMs !== undefined) {
          lifetimeTimer = setTimeout(() => void close(), options.maxLifetimeMs);
          lifetimeTimer.unref();
        }
        const urlHost = host.includes(':') ? `[${host}]` : host;
        resolve({ url: `http://${urlHost}:${port}`, port });
      });
    });
  }

  return { listen, close, server, closed };
}
