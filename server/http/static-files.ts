import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { parseByteRange } from './byte-range';
import { CODINGS, type Coding, chooseCoding } from './content-coding';
import { contentTypeOf } from './content-types';
import { resolveInside } from './safe-path';

export interface StaticFileOptions {
  /** Cache-Control for a file, by its path relative to the folder. */
  cacheControl: (relativePath: string) => string;
  /** Extra headers on every answer (CORS, security). */
  headers?: Record<string, string>;
  /**
   * Send the brotli (`file.br`) or gzip (`file.gz`) copy made at build time beside a file when the request
   * accepts it and asks for no range. A copy counts only with its source's modification time, as the
   * build gives it, so one left from an older build is never sent.
   */
  precompressed?: boolean;
}

const SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

/**
 * Serves a file of a folder for GET and HEAD with validators (ETag, Last-Modified) and byte ranges.
 * Resolves to false, having answered nothing, when the path names no file inside the folder.
 */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  options: StaticFileOptions,
): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (!file) return false;
  const found = await regularFileInside(root, file);
  if (!found) return false;
  const { mtime } = found;
  const copies = options.precompressed ? await precompressedCopies(root, file, mtime) : new Map<Coding, CopyFound>();
  // A range is of the file's own bytes: ranges are only ever answered from the file itself.
  const coding = req.headers.range === undefined ? chooseCoding(req.headers['accept-encoding'], [...copies.keys()]) : 'identity';
  const served = coding === 'identity' ? { ...found, path: file } : (copies.get(coding) as CopyFound);
  const size = served.size;

  // Weak, and per coding: the copies are other representations of the same file.
  const etag = `W/"${found.size.toString(16)}-${Math.floor(mtime.getTime()).toString(16)}${coding === 'identity' ? '' : `-${coding}`}"`;
  const lastModified = mtime.toUTCString();
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': options.cacheControl(path.relative(path.resolve(root), file).split(path.sep).join('/')),
    ...(coding === 'identity' ? { 'Accept-Ranges': 'bytes' } : { 'Content-Encoding': coding }),
    ...(copies.size > 0 ? { Vary: 'Accept-Encoding' } : {}),
    ETag: etag,
    'Last-Modified': lastModified,
    'X-Content-Type-Options': 'nosniff',
    ...options.headers,
  };

  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }

  const ifRange = req.headers['if-range'];
  const rangeApplies = !ifRange || ifRange === etag || ifRange === lastModified;
  const range = rangeApplies ? parseByteRange(req.headers.range, size) : ({ kind: 'whole' } as const);

  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return true;
  }
  const start = range.kind === 'partial' ? range.start : 0;
  const end = range.kind === 'partial' ? range.end : size - 1;
  res.writeHead(range.kind === 'partial' ? 206 : 200, {
    ...headers,
    'Content-Length': size === 0 ? 0 : end - start + 1,
    ...(range.kind === 'partial' ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(served.path, { start, end });
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
  return true;
}

interface CopyFound {
  readonly path: string;
  readonly size: number;
}

/** The build's compressed copies of a file that belong to it (same modification time), by coding. */
async function precompressedCopies(root: string, file: string, mtime: Date): Promise<Map<Coding, CopyFound>> {
  const found = await Promise.all(
    CODINGS.map(async (coding) => {
      const copy = `${file}${SUFFIX[coding]}`;
      const info = await regularFileInside(root, copy);
      return info && Math.floor(info.mtime.getTime()) === Math.floor(mtime.getTime()) ? ([coding, { path: copy, size: info.size }] as const) : null;
    }),
  );
  return new Map(found.filter((entry) => entry !== null));
}

/** The file's size and time when it is a regular file whose real location is inside the folder. */
async function regularFileInside(root: string, file: string): Promise<{ size: number; mtime: Date } | null> {
  try {
    const [info, realFile, realRoot] = await Promise.all([stat(file), realpath(file), realpath(root)]);
    if (!info.isFile() || !realFile.startsWith(realRoot + path.sep)) return null;
    return { size: info.size, mtime: info.mtime };
  } catch {
    return null;
  }
}
