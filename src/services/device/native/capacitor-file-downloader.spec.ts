import type { ProgressStatus } from '@capacitor/filesystem';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  progress: undefined as ((status: ProgressStatus) => void) | undefined,
  finish: undefined as (() => void) | undefined,
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    addListener: async (_event: string, listener: (status: ProgressStatus) => void) => {
      plugin.progress = listener;
      return { remove: async () => void (plugin.progress = undefined) };
    },
    downloadFile: ({ path }: { path: string }) => {
      plugin.calls.push(`download into ${path.replace(/\.[0-9a-z]+\.part$/, '.part')}`);
      return new Promise<object>((resolve) => (plugin.finish = () => resolve({ path })));
    },
    deleteFile: async ({ path }: { path: string }) => void plugin.calls.push(`delete ${path.replace(/\.[0-9a-z]+\.part$/, '.part')}`),
    rename: async ({ to }: { to: string }) => void plugin.calls.push(`rename to ${to}`),
  },
}));

const { CapacitorFileDownloader } = await import('./capacitor-file-downloader');
const { DOWNLOAD_STALLED } = await import('../file-downloader');

const SOURCE = 'https://audio.example/7.mp3';
const DESTINATION = 'file:///data/audio/7-romano-x.mp3';
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('CapacitorFileDownloader', () => {
  beforeEach(() => (plugin.calls.length = 0));

  it('gives up a file that sends nothing for the stall timeout, and deletes what it leaves once it ends', async () => {
    const outcome = await new CapacitorFileDownloader().create().download(SOURCE, DESTINATION, { stallTimeoutMs: 50 }).catch(message);

    expect(outcome).toBe(DOWNLOAD_STALLED);
    expect(plugin.calls).toEqual([`download into ${DESTINATION}.part`]);
    plugin.finish?.();
    await pause(0);
    expect(plugin.calls).toEqual([`download into ${DESTINATION}.part`, `delete ${DESTINATION}.part`]);
  });

  it('keeps a file that goes on sending, however long it takes in all', async () => {
    const running = new CapacitorFileDownloader().create().download(SOURCE, DESTINATION, { stallTimeoutMs: 50 });
    for (let i = 0; i < 4; i++) {
      await pause(30);
      plugin.progress?.({ url: SOURCE, bytes: i * 1_000, contentLength: 4_000 });
    }
    plugin.finish?.();
    await running;
    expect(plugin.calls).toEqual([`download into ${DESTINATION}.part`, `delete ${DESTINATION}`, `rename to ${DESTINATION}`]);
  });
});
