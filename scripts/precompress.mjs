// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a build, for the local service to
// send to browsers that accept them. A copy that saves too little is not written; every copy gets its
// source's modification time, so the service can tell a copy left from an older build.
import { readdir, readFile, stat, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The files worth compressing: text, whatever the build puts out. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|webmanifest|txt|xml|map)$/i;
/** Smaller files gain less than a packet; a copy must save at least this share of the file. */
const MIN_SIZE = 512;
const MIN_SAVING = 0.1;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function compressOne(file) {
  const source = await readFile(file);
  if (source.length < MIN_SIZE) return { file, size: source.length, written: [] };
  const { mtime } = await stat(file);
  const copies = [
    [
      'br',
      await brotli(source, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      }),
    ],
    ['gz', await gzipped(source, { level: 9 })],
  ];
  const written = [];
  for (const [suffix, bytes] of copies) {
    if (bytes.length > source.length * (1 - MIN_SAVING)) continue;
    await writeFile(`${file}.${suffix}`, bytes);
    await utimes(`${file}.${suffix}`, mtime, mtime);
    written.push([suffix, bytes.length]);
  }
  return { file, size: source.length, written };
}

/** Compresses the text files of `dir`; resolves to what was written, per file. */
export async function precompress(dir) {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  return Promise.all(files.map(compressOne));
}
