/**
 * Writes every day of both rites, and the materials, as the JSON the liturgy service answers to the app's
 * GET, for object storage behind a CDN (see server/deploy/README.md).
 *
 *   npm run export:days -- --from 2027-01-01 --to 2027-01-31 [--out dist/days] [--public-url https://…]
 *
 * --public-url is the origin the recordings and pictures are served from (default VELAMO_PUBLIC_URL, else
 * http://localhost:8100).
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { PROJECT_ROOT } from '../server/create-server';
import { exportDays } from '../server/export/export-days';

const { values } = parseArgs({
  options: {
    from: { type: 'string' },
    to: { type: 'string' },
    out: { type: 'string', default: path.join('dist', 'days') },
    'public-url': { type: 'string', default: process.env['VELAMO_PUBLIC_URL'] || 'http://localhost:8100' },
  },
});
if (!values.from || !values.to) {
  console.error('Usage: npm run export:days -- --from YYYY-MM-DD --to YYYY-MM-DD [--out dir] [--public-url origin]');
  process.exit(1);
}
const outDir = path.resolve(PROJECT_ROOT, values.out);
try {
  const started = performance.now();
  const { files } = await exportDays({ from: values.from, to: values.to, outDir, publicUrl: values['public-url'] });
  console.log(`${files.length} files written to ${values.out} in ${Math.round(performance.now() - started)} ms`);
} catch (err) {
  console.error((err as Error).message);
  process.exit(1);
}
