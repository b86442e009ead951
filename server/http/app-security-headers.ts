import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { contentSecurityPolicy, referrerPolicy, xContentTypeOptions, xFrameOptions } from 'helmet';

/** Written by scripts/build.mjs next to index.html: the absolute origins the build was configured to use. */
export const BUILD_ORIGINS_FILE = 'csp-origins.json';

export interface BuildOrigins {
  /** The liturgy service: its answers, recordings and pictures. */
  readonly service: readonly string[];
  /** Other endpoints the app only sends to or reads from (push, analytics). */
  readonly connect: readonly string[];
}

type HeaderSetter = (req: IncomingMessage, res: ServerResponse, next: (err?: Error) => void) => void;

/** Headers of every answer of the app: nothing is sniffed, no referrer leaves it, and no other page may frame it. */
const APP_HEADERS: readonly HeaderSetter[] = [
  xContentTypeOptions(),
  referrerPolicy({ policy: 'no-referrer' }),
  // For browsers that do not know the policy's frame-ancestors.
  xFrameOptions({ action: 'deny' }),
];

function setHeaders(setters: readonly HeaderSetter[], req: IncomingMessage, res: ServerResponse): void {
  for (const set of setters) {
    set(req, res, (err) => {
      if (err) throw err;
    });
  }
}

/** Sets the headers of every answer of the app on `res`. */
export function setAppHeaders(req: IncomingMessage, res: ServerResponse): void {
  setHeaders(APP_HEADERS, req, res);
}

/**
 * The user's own sync server, which no build can know: any `https:` origin, and this machine's loopback
 * for local use. The app sends a password only to such an address, and only once sync is turned on.
 */
export const SYNC_SERVER_SOURCES: readonly string[] = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The Content-Security-Policy of the app's pages. Scripts only from the app's own files (no inline
 * script, no inline event handler, no eval). Pictures, recordings and requests only from the app and the
 * liturgy service, so a remote picture in a text from outside is not loaded.
 *
 * Styles allow 'unsafe-inline': Angular and Ionic put each component's styles into <style> elements while
 * the app runs, and the materials keep their typographic inline styles. Angular's CSP nonce would need a
 * fresh nonce in index.html for every answer, which the service worker, which checks index.html against
 * the hash in ngsw.json and serves it from its cache, cannot keep; a fixed nonce would be public and worth
 * no more than 'unsafe-inline'. What an injected style could do is limited by the rest of the policy: it
 * can load nothing from another origin (img-src, font-src, connect-src), so it cannot send anything out.
 */
export function appContentSecurityPolicy(origins: BuildOrigins): HeaderSetter {
  const list = (...sources: readonly string[]) => new Set(sources);
  return contentSecurityPolicy({
    useDefaults: false,
    directives: {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': list("'self'", 'data:', ...origins.service),
      'media-src': list("'self'", 'blob:', ...origins.service),
      'connect-src': list("'self'", ...origins.service, ...origins.connect, ...SYNC_SERVER_SOURCES),
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    },
  });
}

function origins(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && /^https?:\/\/[^\s;,'"]+$/.test(item)) : [];
}

/**
 * Sets the headers of the app's HTML pages on `res`: those of every answer and the policy, for the origins
 * the build in `appDir` was made for (read at each page, so a rebuild counts at once) and the service's
 * own public origin.
 */
export async function setAppPageHeaders(req: IncomingMessage, res: ServerResponse, appDir: string, publicOrigin: string): Promise<void> {
  let built: Partial<Record<keyof BuildOrigins, unknown>> = {};
  try {
    const parsed: unknown = JSON.parse(await readFile(path.join(appDir, BUILD_ORIGINS_FILE), 'utf8'));
    if (typeof parsed === 'object' && parsed !== null) built = parsed;
  } catch {
    // A build made without scripts/build.mjs (ng build --watch) talks to the app's own origin only.
  }
  const policy = appContentSecurityPolicy({ service: [publicOrigin, ...origins(built.service)], connect: origins(built.connect) });
  setHeaders([...APP_HEADERS, policy], req, res);
}
