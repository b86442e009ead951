import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { formatIsoDate, parseIsoDate } from '../calendar/civil-date';
import { DAYS_BEFORE_TODAY } from '../content/liturgy-source';
import { createLiturgyServer } from '../create-server';
import { rawRequest } from '../http/raw-request';
import { liturgyQueries } from '../../src/services/liturgy-queries';
import { Rite } from '../../src/domain/rite';
import { staticDayPath, staticMaterialsPath } from '../../src/services/static-day-paths';

export interface ExportDaysOptions {
  /** First and last day, "YYYY-MM-DD", both included. */
  readonly from: string;
  readonly to: string;
  /** Where the files go: `<rite>/<YYYY-MM-DD>.json` and `<rite>/materials.json`. */
  readonly outDir: string;
  /** The origin the recordings and pictures are served from, as in the service's `publicUrl`. */
  readonly publicUrl: string;
}

const IN_FLIGHT = 8;

/**
 * Writes every day of both rites from `from` to `to`, and the materials of each rite, as the very bytes the
 * service answers to the app's GET (the same query text, the same envelope), for object storage behind a
 * CDN. The answers come from the service itself, run on a free loopback port with its window of days
 * ending at `to`; so a range can span at most the service's window.
 */
export async function exportDays(options: ExportDaysOptions): Promise<{ files: string[] }> {
  const first = parseIsoDate(options.from);
  const last = parseIsoDate(options.to);
  if (first === null || last === null) throw new Error('--from and --to must be calendar days "YYYY-MM-DD".');
  if (last < first) throw new Error('--to must not come before --from.');
  if (last - first > DAYS_BEFORE_TODAY) throw new Error(`At most ${DAYS_BEFORE_TODAY + 1} days at once.`);
  const publicUrl = new URL(options.publicUrl);
  const service = createLiturgyServer({ port: 0, today: options.to, publicUrl: publicUrl.origin, onError: () => {} });
  const { port } = await service.listen();
  try {
    const jobs: Array<{ file: string; query: string }> = [];
    for (const rite of [Rite.ROMANO, Rite.AMBROSIANO]) {
      for (let day = first; day <= last; day++) {
        jobs.push({ file: staticDayPath(rite, formatIsoDate(day)), query: liturgyQueries.day(formatIsoDate(day), rite) });
      }
      jobs.push({ file: staticMaterialsPath(rite), query: liturgyQueries.materials(rite) });
    }
    const files: string[] = [];
    const next = async (): Promise<void> => {
      for (let job = jobs.shift(); job; job = jobs.shift()) {
        const answer = await rawRequest(port, `/liturgia/graphql?query=${encodeURIComponent(job.query)}`, {
          headers: { Host: publicUrl.host, Accept: 'application/json' },
        });
        if (answer.status !== 200 || answer.text.includes('"errors":')) {
          throw new Error(`The service did not answer ${job.file} (${answer.status}): ${answer.text.slice(0, 200)}`);
        }
        const target = path.join(options.outDir, job.file);
        await mkdir(path.dirname(target), { recursive: true });
        await writeFile(target, answer.body);
        files.push(job.file);
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, next));
    return { files: files.sort() };
  } finally {
    await service.close();
  }
}
