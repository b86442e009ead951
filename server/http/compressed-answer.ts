import { createHash } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fresh from 'fresh';

import { CODINGS, type Coding, chooseCoding, varyWithAcceptEncoding } from './content-coding';

/** Answers up to this many bytes go out as they are: compressing them saves less than it costs. */
export const COMPRESS_ANSWERS_OVER = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Levels fast enough for an answer made per request that keep most of the gain of the slowest: a week's
 * 430 KB of JSON becomes 28 KB of brotli in about 2 ms, where quality 11 takes 450 ms for 22 KB.
 */
const COMPRESS: Record<Coding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 4,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (body) => gzipped(body, { level: 4 }),
};

/**
 * Sends a body made for this request, compressed with brotli or gzip as the request's Accept-Encoding
 * prefers when it is over COMPRESS_ANSWERS_OVER bytes. The answer always says that it varies with
 * Accept-Encoding, beside what else it varies with.
 *
 * With `etag`, the answer carries a strong ETag made from the body's bytes, one per coding (the coded
 * bytes differ), and a request whose If-None-Match names it gets 304 without a body or any compressing.
 */
export async function sendCompressible(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string,
  options: { etag?: boolean } = {},
): Promise<void> {
  const bytes = Buffer.from(body, 'utf8');
  const coding = bytes.length > COMPRESS_ANSWERS_OVER ? chooseCoding(req.headers['accept-encoding'], CODINGS) : 'identity';
  const vary = varyWithAcceptEncoding(headers['vary'] ?? res.getHeader('vary'));
  const etag = options.etag ? strongEtag(bytes, coding) : undefined;
  // Only If-None-Match decides: a revalidation that also says Cache-Control: no-cache still gets its 304.
  if (etag !== undefined && fresh({ 'if-none-match': req.headers['if-none-match'] }, { etag })) {
    const { 'content-type': _type, ...kept } = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
    res.writeHead(304, { ...kept, Vary: vary, ETag: etag });
    res.end();
    return;
  }
  const sent = coding === 'identity' ? bytes : await COMPRESS[coding](bytes);
  res.writeHead(status, {
    ...headers,
    Vary: vary,
    ...(etag === undefined ? {} : { ETag: etag }),
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
    'Content-Length': sent.length,
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}

// Not the etag package's tags (a SHA-1 with the length in front): clients hold these, and they name the coding.
function strongEtag(bytes: Buffer, coding: Coding | 'identity'): string {
  const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  return coding === 'identity' ? `"${digest}"` : `"${digest}-${coding}"`;
}
