import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { setAppHeaders, setAppPageHeaders } from './app-security-headers';
import { sendEmpty } from './respond';
import { serveFile } from './static-files';

/** Bundles whose names carry a content hash ("main-XPXCNNSB.js") never change: cache them for a year. */
const HASHED_BUNDLE = /-[A-Z0-9]{8}\.(js|css)$/;

export function appCacheControl(relativePath: string): string {
  return HASHED_BUNDLE.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Files that a browser shows as a document of their own when opened directly: pages and SVG pictures. */
const DOCUMENT = /\.(html?|svg)$/i;

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><title>Velamo</title></head>
<body>
<h1>Velamo</h1>
<p>L'app non è ancora stata compilata: esegui <code>npm run build</code> e ricarica la pagina.</p>
<p lang="en">The app is not built yet: run <code>npm run build</code>, then reload this page.</p>
</body>
</html>
`;

/**
 * Serves the built app: its files, and index.html for any other path without a file extension, so that
 * deep links open the app. Without a build it answers a page that says how to make one. Every answer
 * carries the app's headers, and every page and SVG picture the app's Content-Security-Policy. Text files go out as the
 * brotli or gzip copies the build made of them (scripts/precompress.mjs), for browsers that accept them.
 */
export function createAppHandler(appDir: string, publicOrigin: () => string) {
  const pageSecurity = (req: IncomingMessage, res: ServerResponse) => setAppPageHeaders(req, res, appDir, publicOrigin());
  return async function serveApp(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    setAppHeaders(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendEmpty(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    if (!(await isFile(path.join(appDir, 'index.html')))) {
      await pageSecurity(req, res);
      res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', 'Retry-After': '10' });
      res.end(req.method === 'HEAD' ? undefined : NOT_BUILT_PAGE);
      return;
    }
    const relative = pathname.replace(/^\//, '').replace(/\/$/, '') || 'index.html';
    if (DOCUMENT.test(relative)) await pageSecurity(req, res);
    if (await serveFile(req, res, appDir, relative, { cacheControl: appCacheControl, precompressed: true })) return;
    const last = relative.split('/').pop() ?? '';
    const unsafe = relative.split('/').some((segment) => segment === '' || segment.startsWith('.')) || /%(2f|5c|00)/i.test(relative);
    if (unsafe || /\.[A-Za-z0-9]+$/.test(last)) {
      // A page that is not there is no page: its answer carries no policy.
      res.removeHeader('Content-Security-Policy');
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
      return;
    }
    await pageSecurity(req, res);
    await serveFile(req, res, appDir, 'index.html', { cacheControl: () => 'no-cache', precompressed: true });
  };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
