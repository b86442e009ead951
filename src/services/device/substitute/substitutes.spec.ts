import { firstValueFrom, toArray } from 'rxjs';

import { DOWNLOAD_ABORTED } from '../file-downloader';
import { SubstituteFileDownloader } from './substitute-file-downloader';
import { SubstituteFileSystem } from './substitute-file-system';
import { SubstituteLockScreenControls } from './substitute-lock-screen-controls';

const LOCATIONS = { documentsDirectory: 'file:///documents/', dataDirectory: 'file:///data/' };
const lockOptions = {
  track: 't',
  album: 'a',
  cover: '',
  hasClose: true,
  hasPrev: true,
  hasNext: true,
  hasSkipForward: false,
  hasSkipBackward: false,
  dismissable: true,
  hasScrubbing: false,
  isPlaying: true,
};

describe('substitutes without the device', () => {
  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((message: unknown) => void warnings.push(String(message)));
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('file system', () => {
    const fs = new SubstituteFileSystem(LOCATIONS);

    it('creates directories at once, even existing ones, after a warning naming the operation', async () => {
      await expect(fs.createDir('file:///data', 'audio', false)).resolves.toMatchObject({ isDirectory: true, nativeURL: '' });
      await expect(fs.createDir('file:///data', 'audio', false)).resolves.toBeDefined();
      expect(warnings).toEqual([expect.stringMatching(/^FileSystem\.createDir: the device is missing/), expect.any(String)]);
    });

    it('lists 2 to 21 files named 1.mp3 to 99.mp3, whose sizes come without a warning', async () => {
      for (let run = 0; run < 30; run++) {
        const entries = await fs.listDir('file:///data', 'audio');
        expect(entries.length).toBeGreaterThanOrEqual(2);
        expect(entries.length).toBeLessThanOrEqual(21);
        for (const entry of entries) {
          expect(entry).toMatchObject({ isFile: true, isDirectory: false, nativeURL: '' });
          const number = Number(/^(\d+)\.mp3$/.exec(entry.name)?.[1]);
          expect(number).toBeGreaterThanOrEqual(1);
          expect(number).toBeLessThanOrEqual(99);
          const { size, modificationTime } = await entry.getMetadata();
          expect(Number.isInteger(size) && size >= 1_000_000 && size <= 7_999_999).toBe(true);
          expect(modificationTime.getTime()).toBe(Date.now());
        }
      }
      expect(warnings).toHaveLength(30);
      expect(warnings.every((warning) => warning.startsWith('FileSystem.listDir: the device is missing'))).toBe(true);
    });

    it('removes a directory only after 500 ms', async () => {
      let removed = false;
      void fs.removeRecursively('file:///data', 'audio').then(() => (removed = true));
      await vi.advanceTimersByTimeAsync(499);
      expect(removed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(removed).toBe(true);
      expect(warnings[0]).toMatch(/^FileSystem\.removeRecursively:/);
    });
  });

  describe('file downloader', () => {
    it('succeeds after 600 ms', async () => {
      const transfer = new SubstituteFileDownloader().create();
      let done = false;
      void transfer.download('https://a.test/x.mp3', 'file:///data/audio/x.mp3').then(() => (done = true));
      await vi.advanceTimersByTimeAsync(599);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(warnings).toEqual([
        expect.stringMatching(/^FileDownloader\.create: the device is missing/),
        expect.stringMatching(/^FileTransfer\.download: the device is missing/),
      ]);
    });

    it('fails with ABORTED when the transfer is aborted before the 600 ms are over, without warning for the abort', async () => {
      const transfer = new SubstituteFileDownloader().create();
      const outcome = transfer.download('https://a.test/x.mp3', 'file:///data/audio/x.mp3').catch((error: Error) => error);
      await vi.advanceTimersByTimeAsync(300);
      transfer.abort();
      await vi.advanceTimersByTimeAsync(300);
      expect(await outcome).toEqual(new Error(DOWNLOAD_ABORTED));
      expect(warnings).toHaveLength(2);
    });
  });

  describe('lock-screen controls', () => {
    it('succeeds at create and destroy, and delivers one empty event', async () => {
      const controls = new SubstituteLockScreenControls();
      await controls.create(lockOptions);
      controls.updateIsPlaying(false);
      controls.listen();
      expect(await firstValueFrom(controls.subscribe().pipe(toArray()))).toEqual(['']);
      await controls.destroy();
      expect(warnings.map((warning) => warning.split(':')[0])).toEqual([
        'LockScreenControls.create',
        'LockScreenControls.subscribe',
        'LockScreenControls.destroy',
      ]);
    });
  });
});
