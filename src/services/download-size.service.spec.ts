import { createTestInjector } from '../test-setup/test-injector';
import { REMOTE_FILE_SIZE } from './device/remote-file-size';
import { DownloadSizeService } from './download-size.service';

/** Answers sizes from a table and notes every address asked. */
function sizesFrom(table: Record<string, number | null>) {
  const asked: string[] = [];
  const remote = { sizeOf: (url: string) => (asked.push(url), Promise.resolve(table[url] ?? null)) };
  const service = createTestInjector([{ provide: REMOTE_FILE_SIZE, useValue: remote }]).get(DownloadSizeService);
  return { asked, service };
}

describe('DownloadSizeService', () => {
  it('adds the sizes of the distinct addresses, asking each once for the session', async () => {
    const { asked, service } = sizesFrom({ a: 1_000, b: 2_500, c: 500 });
    expect(await service.totalSize(['a', 'b', 'a', 'c'])).toBe(4_000);
    expect(await service.totalSize(['c', 'b'])).toBe(3_000);
    expect(asked).toEqual(['a', 'b', 'c']);
  });

  it('has no total while one size is unknown, and asks for that one again next time', async () => {
    const { asked, service } = sizesFrom({ a: 1_000, b: null });
    expect(await service.totalSize(['a', 'b'])).toBeNull();
    expect(await service.totalSize(['a', 'b'])).toBeNull();
    expect(asked).toEqual(['a', 'b', 'b']);
    expect(await service.totalSize([])).toBe(0);
  });
});
