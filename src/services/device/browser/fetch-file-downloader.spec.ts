/*
 * Runs FetchFileDownloader against a real HTTP server on the local machine and a directory tree
 * held in memory. The requested path selects how the server behaves: a whole file, a stall after
 * the first chunk, no answer, a broken connection or a 404. Each test builds its own tree and
 * downloader, starts a transfer and compares the resulting text or the names and sizes in the
 * audio directory with what should remain. The server, its request log and the first-chunk
 * callback are shared, so tests that depend on them set them up first.
 */
import { type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DOWNLOAD_ABORTED, DOWNLOAD_STALLED } from '../file-downloader';
import { MemoryDirectoryHandle } from '../testing/memory-directory-handle';
import { FetchFileDownloader } from './fetch-file-downloader';
import { OpfsRoot } from './opfs-root';

const DESTINATION = 'file:///data/audio/7-romano-x.mp3';

describe('FetchFileDownloader', () => {
  let server: Server;
  let base: string;
  const stalled: ServerResponse[] = [];
  const requests: string[] = [];
  // Does nothing until the abort test replaces it, so other tests can request the stalling path
  // too.
  let firstChunkSent: () => void = () => undefined;

  beforeAll(async () => {
    server = createServer((req, res) => {
      requests.push(req.url ?? '');
      const chunk = Buffer.alloc(1_000, 7);
      if (req.url === '/ok.mp3') {
        res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': 3_000 });
        res.end(Buffer.concat([chunk, chunk, chunk]));
      } else if (req.url === '/stalls.mp3') {
        res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': 3_000 });
        res.write(chunk, () => firstChunkSent());
        stalled.push(res);
      } else if (req.url === '/silent.mp3') {
        // Never answers at all.
        stalled.push(res);
      } else if (req.url === '/breaks.mp3') {
        // Announces 3,000 bytes but sends 1,000 before the socket is destroyed, so the client sees
        // a body cut short and not a normal end.
        res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': 3_000 });
        res.write(chunk, () => setTimeout(() => res.destroy(), 20));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    // Port 0 lets the system pick a free one, so the base address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The held responses keep their connections open, and close would wait for them.
    stalled.forEach((res) => res.destroy());
    await new Promise((resolve) => server.close(resolve));
  });

  async function fileSystem(movable: boolean, olderCopy?: number) {
    const root = new MemoryDirectoryHandle('', movable);
    const audio = await (await root.getDirectoryHandle('data', { create: true })).getDirectoryHandle('audio', { create: true });
    // An older copy is 500 bytes against 3,000 for a full download, so the size alone tells which
    // of the two is stored.
    if (olderCopy !== undefined) (await audio.getFileHandle('7-romano-x.mp3', { create: true })).data = new Uint8Array(olderCopy);
    const downloader = new FetchFileDownloader(new OpfsRoot(async () => root as unknown as FileSystemDirectoryHandle));
    return { audio, downloader };
  }

  // Turns a rejection into text, so a failed download can be awaited and compared like a value.
  const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

  describe.each([
    ['renaming the finished file', true],
    ['copying it where renaming is missing', false],
  ])('committing by %s', (_case, movable) => {
    it('stores the whole file under its name and nothing else', async () => {
      const { audio, downloader } = await fileSystem(movable, 500);
      await downloader.create().download(`${base}/ok.mp3`, DESTINATION);
      expect(audio.files()).toEqual({ '7-romano-x.mp3': 3_000 });
    });

    it('leaves nothing under the name when aborted mid-file, and an older copy untouched', async () => {
      for (const olderCopy of [undefined, 500]) {
        const { audio, downloader } = await fileSystem(movable, olderCopy);
        const transfer = downloader.create();
        // The callback has to be in place before the download starts, or the first chunk could go
        // out unnoticed.
        const sent = new Promise<void>((resolve) => (firstChunkSent = resolve));
        // The catch is attached at once, so the rejection caused by the abort is handled even
        // while the test waits for something else.
        const running = transfer.download(`${base}/stalls.mp3`, DESTINATION).catch(message);
        await sent;
        // A chunk sent is not yet a chunk stored: waiting for the .part file makes sure that the
        // abort happens with a partial file to clean up.
        await vi.waitFor(() => expect(Object.keys(audio.files()).some((name) => name.endsWith('.part'))).toBe(true));
        transfer.abort();
        expect(await running).toBe(DOWNLOAD_ABORTED);
        expect(audio.files()).toEqual(olderCopy === undefined ? {} : { '7-romano-x.mp3': olderCopy });
      }
    });

    it('leaves nothing under the name when the connection breaks mid-file', async () => {
      const { audio, downloader } = await fileSystem(movable, 500);
      const outcome = await downloader.create().download(`${base}/breaks.mp3`, DESTINATION).catch(message);
      expect(outcome).toMatch(/^Downloading failed for http:\/\/127\.0\.0\.1:\d+\/breaks\.mp3 into file:\/\/\/data\/audio\/7-romano-x\.mp3/);
      expect(audio.files()).toEqual({ '7-romano-x.mp3': 500 });
    });
  });

  it.each([
    ['sends part of the file, then nothing', '/stalls.mp3'],
    ['never answers', '/silent.mp3'],
  ])('gives up a source that %s once the stall timeout passes; the transfer goes on and a retry asks again', async (_case, path) => {
    const { audio, downloader } = await fileSystem(true);
    const transfer = downloader.create();
    // Bounds the test: if the stall timeout of 150 ms did not work, the race would end after 3
    // seconds with a readable mismatch.
    const waited = new Promise<string>((resolve) => setTimeout(() => resolve('still waiting'), 3_000));
    // The log holds requests from earlier tests, and the last check expects exactly three.
    requests.length = 0;

    const outcome = await Promise.race([transfer.download(`${base}${path}`, DESTINATION, { stallTimeoutMs: 150 }).catch(message), waited]);

    expect(outcome).toBe(DOWNLOAD_STALLED);
    expect(audio.files()).toEqual({});
    // The same transfer is used again: a stall ends one download, whereas an abort ends the
    // transfer for good.
    await transfer.download(`${base}/ok.mp3`, DESTINATION, { stallTimeoutMs: 150 });
    expect(audio.files()).toEqual({ '7-romano-x.mp3': 3_000 });
    // Stalling once more after a success shows that the timeout is armed anew for each download.
    expect(await transfer.download(`${base}${path}`, DESTINATION, { stallTimeoutMs: 150 }).catch(message)).toBe(DOWNLOAD_STALLED);
    expect(requests).toEqual([path, '/ok.mp3', path]);
  });

  it('fails on an error status without creating anything', async () => {
    const { audio, downloader } = await fileSystem(true);
    expect(await downloader.create().download(`${base}/missing.mp3`, DESTINATION).catch(message)).toMatch(/^Download failed: HTTP 404 for /);
    expect(audio.files()).toEqual({});
  });

  it('fails every download of an aborted transfer at once, without a request', async () => {
    const { audio, downloader } = await fileSystem(true);
    // The spy still calls the real fetch, so a request made in spite of the abort would be
    // recorded and would also store a file.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const transfer = downloader.create();
    transfer.abort();
    expect(await transfer.download(`${base}/ok.mp3`, DESTINATION).catch(message)).toBe(DOWNLOAD_ABORTED);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(audio.files()).toEqual({});
    fetchSpy.mockRestore();
  });

  it('fails with the destination named when its directory does not exist', async () => {
    const { downloader } = await fileSystem(true);
    // The source is the valid one and the tree has only data/audio, so the missing directory is
    // the sole cause of failure.
    expect(await downloader.create().download(`${base}/ok.mp3`, 'file:///data/nowhere/x.mp3').catch(message)).toMatch(
      /^Opening the destination directory failed for file:\/\/\/data\/nowhere\/x\.mp3 \(NotFoundError/,
    );
  });
});
