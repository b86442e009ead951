import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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
 */
export async function sendCompressible(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string,
): Promise<void> {
  const bytes = Buffer.from(body, 'utf8');
  const coding = bytes.length > COMPRESS_ANSWERS_OVER ? chooseCoding(req.headers['accept-encoding'], CODINGS) : 'identity';
  const sent = coding === 'identity' ? bytes : await COMPRESS[coding](bytes);
  res.writeHead(status, {
    ...headers,
    Vary: varyWithAcceptEncoding(headers['vary'] ?? res.getHeader('vary')),
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
    'Content-Length': sent.length,
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}
