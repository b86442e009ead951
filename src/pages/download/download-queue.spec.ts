import { DOWNLOAD_ABORTED, type FileTransfer } from '../../services/device/file-downloader';
import type { DownloadEntry } from './download-entry';
import { runDownloadQueue } from './download-queue';

const entry = (n: number): DownloadEntry => ({ url: `http://audio/${n}.mp3`, destPath: `file:///data/audio/${n}.mp3` });
const QUEUE = [entry(1), entry(2), entry(3)];

/** A transfer whose downloads settle one at a time, in the order the test says. */
function scriptedTransfer(outcomes: Record<string, 'ok' | 'fail'>) {
  const requested: string[] = [];
  let aborted = false;
  const transfer: FileTransfer = {
    async download(source) {
      requested.push(source);
      await Promise.resolve();
      if (aborted) throw new Error(DOWNLOAD_ABORTED);
      if (outcomes[source] === 'fail') throw new Error('HTTP 404');
    },
    abort: () => (aborted = true),
  };
  return { transfer, requested };
}

describe('runDownloadQueue', () => {
  it.each([
    { case: 'all succeed', fails: [] as number[], stored: [1, 2, 3], failed: [] as number[] },
    { case: 'the second fails, the third still runs', fails: [2], stored: [1, 3], failed: [2] },
    { case: 'all fail', fails: [1, 2, 3], stored: [], failed: [1, 2, 3] },
  ])('$case: one after another, in order', async ({ fails, stored, failed }) => {
    const { transfer, requested } = scriptedTransfer(Object.fromEntries(fails.map((n) => [entry(n).url, 'fail'])));
    const seen = { stored: [] as string[], failed: [] as string[] };

    await runDownloadQueue(QUEUE, {
      transfer: () => transfer,
      stored: (e) => seen.stored.push(e.url),
      failed: (e) => seen.failed.push(e.url),
    });

    expect(requested).toEqual(QUEUE.map((e) => e.url));
    expect(seen).toEqual({ stored: stored.map((n) => entry(n).url), failed: failed.map((n) => entry(n).url) });
  });

  it('leaving during the second file fails it and never asks for the third', async () => {
    const { transfer, requested } = scriptedTransfer({});
    let current: FileTransfer | null = transfer;
    const seen: string[] = [];

    await runDownloadQueue(QUEUE, {
      transfer: () => current,
      stored: (e) => {
        seen.push(`stored ${e.url}`);
        // The screen is left while the next download is on its way.
        queueMicrotask(() => {
          transfer.abort();
          current = null;
        });
      },
      failed: (e, error) => seen.push(`failed ${e.url}: ${(error as Error).message}`),
    });

    expect(requested).toEqual([entry(1).url, entry(2).url]);
    expect(seen).toEqual([`stored ${entry(1).url}`, `failed ${entry(2).url}: ${DOWNLOAD_ABORTED}`]);
  });
});
