import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, type OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { AlertOptions } from '@ionic/core/components';
import { RoundProgressComponent } from 'angular-svg-round-progressbar';

import { createAlert, loadAlertCode } from '../../components/present-alert';
import { Navigation } from '../../navigation/navigation';
import type { DownloadEntry, DownloadResult } from '../../navigation/screen-params';
import { AudioLocatorService } from '../../services/audio-locator.service';
import { ANALYTICS } from '../../services/device/analytics';
import { FILE_DOWNLOADER, type FileTransfer } from '../../services/device/file-downloader';
import { NetworkService } from '../../services/network.service';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { audioIdOfDestination } from './audio-id-of-destination';
import { type DownloadQueueHooks, runDownloadQueue } from './download-queue';
import { DOWNLOAD_TIMINGS } from './download-timings';

/** The role the screen closes itself with; any other dismissal asks first. */
const CLOSED_ROLE = 'closed';

/** The role of the one choice that stops the download. */
const STOP_ROLE = 'destructive';

const NO_NETWORK_MESSAGE = "Il tuo dispositivo deve disporre di una connessione ad internet per poter scaricare l'audio della liturgia.";

/** Downloads the missing recordings of the part on screen, one after another, and records each in the archive. */
@Component({
  selector: 'app-download-page',
  imports: [IonContent, IonButton, IonIcon, RoundProgressComponent],
  templateUrl: './download.html',
  styleUrl: './download.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadPage implements OnInit {
  /** Screen parameter: the files to download, in order. */
  readonly queue = input<readonly DownloadEntry[]>([]);

  private readonly archive = inject(ArchiveStoreService);
  private readonly network = inject(NetworkService);
  private readonly analytics = inject(ANALYTICS);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly downloader = inject(FILE_DOWNLOADER);
  private readonly audioLocator = inject(AudioLocatorService);
  private readonly timings = inject(DOWNLOAD_TIMINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly current = signal(0);
  protected readonly success = signal(0);
  protected readonly fail = signal(0);
  protected readonly finished = signal(false);
  protected readonly isOnline = signal(false);
  protected readonly total = computed(() => this.queue().length);

  private transfer: FileTransfer | null = null;
  private readonly openAlerts = new Set<HTMLIonAlertElement>();
  private closing = false;
  private left = false;

  ngOnInit(): void {
    // The alert telling that the network is gone must show without it (a failed fetch is tried again then).
    loadAlertCode().catch(() => undefined);
    const total = this.total();
    this.analytics.logEvent('download', { type: 'start', value: total });
    this.network
      .status()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => {
        this.isOnline.set(online);
        if (!online) void this.noNetworkDialog();
      });
    this.transfer = this.downloader.create();
    this.destroyRef.onDestroy(() => this.leave());
    // Back, or anything else that would close the screen from outside, asks first as the abort button does.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      modal.canDismiss = async (_data: unknown, role?: string) => {
        if (role === CLOSED_ROLE) return true;
        if (!this.finished()) void this.abort();
        else void this.close();
        return false;
      };
    }

    setTimeout(() => {
      if (this.left) return;
      void this.processQueue().then(() => {
        if (this.left) return;
        this.finished.set(true);
        void this.close(this.timings.closeDelayMs);
      });
    }, this.timings.startDelayMs);
  }

  /** The start-up makes the audio directory without waiting for it: the files go in once it is there. */
  protected async processQueue(): Promise<void> {
    await this.audioLocator.directoryReady();
    const hooks: DownloadQueueHooks = {
      transfer: () => this.transfer,
      stored: (entry) => {
        this.current.update((n) => n + 1);
        this.success.update((n) => n + 1);
        const audioId = audioIdOfDestination(entry.destPath);
        if (audioId) this.archive.addAudio(audioId);
        else console.error('DownloadPage: a file not named after an audio id was downloaded', entry.destPath);
      },
      failed: () => {
        this.current.update((n) => n + 1);
        this.fail.update((n) => n + 1);
      },
    };
    await runDownloadQueue(this.queue(), hooks, { stallTimeoutMs: this.timings.stallTimeoutMs });
  }

  /**
   * Hands the counts back after the delay. The screen closes once, at the first close whose delay is over:
   * "Chiudi" does not wait for the timer started when the queue was done, and that timer then does nothing.
   */
  protected async close(delayMs = this.timings.closeNowMs): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (this.closing) return;
    this.closing = true;
    const total = this.total();
    const result: DownloadResult = { success: this.success() === total, downloaded: this.success(), total };
    this.analytics.logEvent('download', { type: 'completed', value: total });
    await this.navigation.dismiss(result, CLOSED_ROLE);
  }

  /** Asks first; only "Interrompi" stops the download: "Continua", a tap beside the alert or back go on. */
  protected async abort(): Promise<void> {
    const confirmed = await this.ask({
      header: 'Attenzione',
      message: 'Sei sicuro di voler interrompere il download?',
      buttons: [
        { text: 'Interrompi', role: STOP_ROLE },
        { text: 'Continua', role: 'cancel' },
      ],
    });
    if (confirmed !== STOP_ROLE || this.left) return;
    this.analytics.logEvent('download', { type: 'abort' });
    await this.interrupt();
  }

  private async noNetworkDialog(): Promise<void> {
    await this.ask({
      header: 'Attenzione',
      message: NO_NETWORK_MESSAGE,
      buttons: [{ text: 'Esci', handler: () => void this.interrupt() }],
    });
  }

  /** Shows an alert of this screen and gives the role it was closed with; it goes with the screen. */
  private async ask(options: AlertOptions): Promise<string | undefined> {
    const alert = await createAlert(this.injector, options);
    if (this.left) return undefined;
    this.openAlerts.add(alert);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    this.openAlerts.delete(alert);
    return role;
  }

  /**
   * The user gave up: the running download fails at once, so a file that would still arrive while the screen
   * closes is neither counted nor recorded, and the result never reads as a success.
   */
  private interrupt(): Promise<void> {
    this.leave();
    return this.close();
  }

  /** However the screen closes: the running download fails and the rest of the queue is skipped. */
  private leave(): void {
    this.left = true;
    this.transfer?.abort();
    this.transfer = null;
    // An alert of this screen left open would outlive it and ask about a download that has ended.
    for (const alert of this.openAlerts) void alert.dismiss();
    this.openAlerts.clear();
  }
}
