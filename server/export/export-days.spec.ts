/*
 * Runs the static export into a temporary folder, then starts a service as the public would reach
 * it and compares two of the stored files with its live answers, byte for byte. The paths and
 * query texts come from the same helpers the export uses, so each comparison pairs a file with the
 * very request it replaces. The last cases check the ranges that are refused before anything is
 * written.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rawRequest, startTestServer } from '../test-support/test-server';
import { liturgyQueries } from '../../src/services/liturgy-queries';
import { Rite } from '../../src/domain/rite';
import { staticDayPath, staticMaterialsPath } from '../../src/services/static-day-paths';
import { exportDays } from './export-days';

describe('the static export of days', () => {
  let outDir: string;
  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'velamo-days-'));
  });
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('writes each day of both rites and the materials as the very bytes the GET answers', async () => {
    const { files } = await exportDays({ from: '2027-01-30', to: '2027-02-01', outDir, publicUrl: 'https://cdn.example' });
    const days = ['2027-01-30', '2027-01-31', '2027-02-01'];
    // Three days and one materials file for each of two rites make 8 paths. They are sorted
    // because exportDays sorts its result, its parallel writers finishing in no fixed order.
    const expected = ['romano', 'ambrosiano'].flatMap((rite) => [...days.map((day) => staticDayPath(rite, day)), staticMaterialsPath(rite)]);
    expect(files).toEqual(expected.sort());
    expect((await readdir(outDir)).sort()).toEqual(['ambrosiano', 'romano']);

    // The service as it runs for the public, on a day after the ones exported, asked as the app asks.
    const service = await startTestServer({ today: '2027-02-10', publicUrl: 'https://cdn.example' });
    try {
      for (const [file, query] of [
        [staticDayPath('ambrosiano', '2027-01-31'), liturgyQueries.day('2027-01-31', Rite.AMBROSIANO)],
        [staticMaterialsPath('romano'), liturgyQueries.materials(Rite.ROMANO)],
      ]) {
        // The Host matches publicUrl, as in the export's own requests, and no Accept-Encoding is
        // sent, so the body is the plain JSON that was stored.
        const answer = await rawRequest(service.port, `/liturgia/graphql?query=${encodeURIComponent(query)}`, {
          headers: { Host: 'cdn.example', Accept: 'application/json' },
        });
        expect(answer.status).toBe(200);
        expect((await readFile(path.join(outDir, file))).equals(answer.body)).toBe(true);
      }
    } finally {
      await service.close();
    }
    const day = JSON.parse(await readFile(path.join(outDir, staticDayPath('romano', '2027-02-01')), 'utf8'));
    expect(day.data.liturgy).toMatchObject({ date: '2027-02-01', version: expect.any(String) });
    expect(day.data.liturgy.parts.length).toBeGreaterThan(0);
  });

  // The cases follow the order of the checks in exportDays: 30 February parses to null, 1 March to
  // 1 February runs backwards, and the last two dates lie 730 days apart.
  it.each([
    ['a day that does not exist', { from: '2027-02-30', to: '2027-03-01' }, 'calendar days'],
    ['a range backwards', { from: '2027-03-01', to: '2027-02-01' }, 'must not come before'],
    ['more days than the service answers at once', { from: '2025-01-01', to: '2027-01-01' }, 'At most 366 days'],
  ])('refuses %s', async (_, range, message) => {
    await expect(exportDays({ ...range, outDir, publicUrl: 'https://cdn.example' })).rejects.toThrow(message);
  });
});
