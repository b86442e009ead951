// @vitest-environment jsdom
import { inputBinding, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';

import { Navigation } from '../../navigation/navigation';
import type { DownloadEntry, DownloadResult } from '../../navigation/screen-params';
import { registerAppIcons } from '../../components/icons/register-app-icons';
import { AudioLocatorService } from '../../services/audio-locator.service';
import { ANALYTICS } from '../../services/device/analytics';
import { DOWNLOAD_ABORTED, FILE_DOWNLOADER, type FileTransfer } from '../../services/device/file-downloader';
import { NetworkService } from '../../services/network.service';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { declareSignalMembers, initComponentTests } from '../../test-setup/component-test-bed';
import { DOWNLOAD_TIMINGS } from './download-timings';
import { DownloadPage } from './download';

const DIGEST = '0123456789abcdef0123456789abcdef';
const entry = (n: number): DownloadEntry => ({ url: `http://audio/${n}.mp3`, destPath: `file:///data/audio/${n}-romano-${DIGEST}.mp3` });

/** Downloads that end when the test says; an abort fails the running one, as the device's downloader does. */
function scriptedDownloader() {
  const running: Array<{ source: string; arrive(): void }> = [];
  let aborted = false;
  let failRunning: (() => void) | undefined;
  const transfer: FileTransfer = {
    download: (source) =>
      new Promise<void>((resolve, reject) => {
        if (aborted) return reject(new Error(DOWNLOAD_ABORTED));
        failRunning = () => reject(new Error(DOWNLOAD_ABORTED));
        running.push({ source, arrive: resolve });
      }),
    abort: () => {
      aborted = true;
      failRunning?.();
    },
  };
  return { downloader: { create: () => transfer }, running };
}

async function render(queue: readonly DownloadEntry[], alertRole: string, directoryReady = () => Promise.resolve()) {
  const { downloader, running } = scriptedDownloader();
  const dismissed: DownloadResult[] = [];
  const addAudio = vi.fn();
  const alerts = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: alertRole }) })) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: FILE_DOWNLOADER, useValue: downloader },
      { provide: AudioLocatorService, useValue: { directoryReady } },
      { provide: DOWNLOAD_TIMINGS, useValue: { startDelayMs: 0, closeDelayMs: 5000, closeNowMs: 10 } },
      { provide: NetworkService, useValue: { status: () => new BehaviorSubject(true) } },
      { provide: ANALYTICS, useValue: { logEvent: vi.fn() } },
      { provide: ArchiveStoreService, useValue: { addAudio } },
      { provide: AlertController, useValue: alerts },
      { provide: Navigation, useValue: { dismiss: async (result: DownloadResult) => (dismissed.push(result), true) } },
    ],
  });
  const fixture = TestBed.createComponent(DownloadPage, { bindings: [inputBinding('queue', () => queue)] });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const abortButton = () => element.querySelector<HTMLButtonElement>('button[aria-label="Interrompi il download"]');
  return { fixture, element, running, dismissed, addAudio, alerts, abortButton };
}

beforeAll(async () => {
  declareSignalMembers(DownloadPage, { inputs: ['queue'] });
  registerAppIcons();
  await initComponentTests([__dirname]);
});
afterEach(() => TestBed.resetTestingModule());

describe('DownloadPage', () => {
  it('starts the first file only once the audio directory is ready', async () => {
    let ready: () => void = () => undefined;
    const page = await render([entry(1)], 'cancel', () => new Promise<void>((resolve) => (ready = resolve)));
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.running).toHaveLength(0);
    expect(page.element.textContent).toContain('Caricamento...');

    ready();
    await expect.poll(() => page.running.length).toBe(1);
  });

  it('an interruption confirmed during the last file stops it: a file that arrives afterwards is not a success', async () => {
    const page = await render([entry(1), entry(2)], 'destructive');
    await expect.poll(() => page.running.length).toBe(1);
    page.running[0]?.arrive();
    await expect.poll(() => page.running.length).toBe(2);
    await expect.poll(() => page.element.textContent).toContain('Scaricando 1 di 2');

    page.abortButton()?.click();
    await expect.poll(() => page.alerts.create.mock.calls.length).toBe(1);
    // The file would still come in while the screen closes.
    page.running[1]?.arrive();

    await expect.poll(() => page.dismissed).toEqual([{ success: false, downloaded: 1, total: 2 }]);
    expect(page.addAudio.mock.calls).toEqual([[`1-romano-${DIGEST}`]]);
  });

  it('"Continua" lets the download go on to the end, and "Chiudi" closes at once with every file reported', async () => {
    const page = await render([entry(1)], 'cancel');
    await expect.poll(() => page.running.length).toBe(1);
    page.abortButton()?.click();
    await expect.poll(() => page.alerts.create.mock.calls.length).toBe(1);
    page.running[0]?.arrive();

    await expect.poll(() => page.element.textContent).toContain('Chiudi');
    expect(page.abortButton()).toBeNull();
    (page.element.querySelector('ion-button') as HTMLElement).click();
    await expect.poll(() => page.dismissed).toEqual([{ success: true, downloaded: 1, total: 1 }]);
    expect(page.addAudio.mock.calls).toEqual([[`1-romano-${DIGEST}`]]);
  });
});
