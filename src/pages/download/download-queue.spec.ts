import { DOWNLOAD_ABORTED, DOWNLOAD_STALLED, type DownloadOptions, type FileTransfer } from '../../services/device/file-downloader';
import type { DownloadEntry } from '../../navigation/screen-params';
import { runDownloadQueue } from './download-queue';

const entry = (n: number): DownloadEntry => ({ url: `http://audio/${n}.mp3`, destPath: `file:///data/audio/${n}.mp3` });
const QUEUE = [entry(1), entry(2), entry(3)];

/** A transfer whose downloads settle one at a time, in the order the test says. */
function scriptedTransfer(outcomes: Record<string, 'ok' | 'fail' | 'stall'>) {
  const requested: string[] = [];
  const options: Array<DownloadOptions | undefined> = [];
  let aborted = false;
  const transfer: FileTransfer = {
    async download(source, _destination, given) {
      requested.push(source);
      options.push(given);
      await Promise.resolve();
      if (aborted) throw new Error(DOWNLOAD_ABORTED);
      if (outcomes[source] === 'fail') throw new Error('HTTP 404');
      if (outcomes[source] === 'stall') throw new Error(DOWNLOAD_STALLED);
    },
    abort: () => (aborted = true),
  };
  return { transfer, requested, options };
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

  it('gives every download the stall timeout; a stalled file fails and the next one starts', async () => {
    const { transfer, requested, options } = scriptedTransfer({ [entry(1).url]: 'stall' });
    const seen: string[] = [];

    await runDownloadQueue(
      QUEUE,
      { transfer: () => transfer, stored: (e) => seen.push(`stored ${e.url}`), failed: (e) => seen.push(`failed ${e.url}`) },
      { stallTimeoutMs: 1_234 },
    );

    expect(requested).toEqual(QUEUE.map((e) => e.url));
    expect(options).toEqual(QUEUE.map(() => ({ stallTimeoutMs: 1_234 })));
    expect(seen).toEqual([`failed ${entry(1).url}`, `stored ${entry(2).url}`, `stored ${entry(3).url}`]);
  });
});
