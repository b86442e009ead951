import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  Injector,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { AlertButton } from '@ionic/core/components';

import { Navigation } from '../../navigation/navigation';
import type { DownloadEntry } from '../../navigation/screen-params';
import { AudioLocatorService } from '../../services/audio-locator.service';
import { DISPLAY_FRAMES } from '../../services/device/display-frames';
import { DownloadSizeService } from '../../services/download-size.service';
import { NetworkService } from '../../services/network.service';
import { isSpokenSource } from '../../services/speech/spoken-verse-source';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { AudioPlayerService } from '../../store/audio-player/audio-player.service';
import { type AudioPlayerState, initialAudioPlayerState } from '../../store/audio-player/audio-player.state';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { type ShownLiturgy, initialShownLiturgy } from '../../store/liturgy/liturgy.state';
import { BookmarkSaving } from '../bookmark-saving';
import { DayActionsComponent } from '../day-actions/day-actions';
import { presentAlert } from '../present-alert';
import { presentSizedOffer } from '../present-sized-offer';
import { DOWNLOAD_SIZE_WAIT_MS, dayOfferText } from './download-offer';
import { ListenFromHere } from './listen-from-here';
import { PLAY_AFTER_DOWNLOAD_MS } from './play-after-download';
import { PlaybackSpeedButtonComponent } from './playback-speed-button';
import { ProgressBarLoop } from './progress-bar-loop';
import { SleepTimerButtonComponent } from './sleep-timer-button';

/** The liturgy screen's bottom: the play button and the day's actions, or the player bar. */
@Component({
  selector: 'app-liturgy-toolbar',
  imports: [IonIcon, IonSpinner, DayActionsComponent, PlaybackSpeedButtonComponent, SleepTimerButtonComponent],
  templateUrl: './liturgy-toolbar.html',
  styleUrl: './liturgy-toolbar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiturgyToolbarComponent implements OnInit {
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly audioPlayer = inject(AudioPlayerService);
  private readonly archive = inject(ArchiveStoreService);
  private readonly audioLocator = inject(AudioLocatorService);
  private readonly network = inject(NetworkService);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly bookmarkSaving = inject(BookmarkSaving);
  private readonly playAfterDownloadMs = inject(PLAY_AFTER_DOWNLOAD_MS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly downloadSizes = inject(DownloadSizeService);
  private readonly sizeWaitMs = inject(DOWNLOAD_SIZE_WAIT_MS);
  private readonly listenFromHere = inject(ListenFromHere);

  protected readonly liturgy = signal<ShownLiturgy>(initialShownLiturgy);
  protected readonly player = signal<AudioPlayerState>(initialAudioPlayerState);
  protected readonly showPlayer = signal(false);
  /** The part played through to its last verse, and nothing else has been put on since. */
  private readonly partEnded = signal(false);
  /** The next hour was asked for from the end of this one: it plays once its playlist is there. */
  private continuing = false;
  /** The recordings of the part's playlist that are neither stored nor spoken. */
  private readonly shouldDownload = computed<DownloadEntry[]>(() =>
    this.player()
      .playlist.filter((track) => !track.downloaded && !isSpokenSource(track.src))
      .map((track) => ({ url: track.src, destPath: this.audioLocator.getFileByID(track.id) })),
  );
  private readonly dayRecordings = this.liturgyStore.dayAudioToDownload;
  /** The recordings of every hour of the day still missing. */
  private readonly dayDownload = computed<DownloadEntry[]>(() =>
    this.dayRecordings().map(({ id, url }) => ({ url, destPath: this.audioLocator.getFileByID(id) })),
  );
  private destroyed = false;

  private readonly progress = viewChild<ElementRef<HTMLElement>>('progress');
  private readonly progressLoop = new ProgressBarLoop(
    inject(DISPLAY_FRAMES),
    () => this.audioPlayer.audioComponent.completed,
    () => this.progress()?.nativeElement,
  );

  protected readonly showPlayButton = computed(() => !this.showPlayer() && this.liturgy().loaded && this.player().playlist.length > 0);
  protected readonly showActions = computed(() => !this.showPlayer() && this.liturgy().current !== null);
  /** The title of the hour after the one that has just been played through, offered to go on with. */
  protected readonly nextHour = computed(() => {
    const { current, partSelected } = this.liturgy();
    return this.partEnded() ? (current?.parts[partSelected + 1]?.title ?? null) : null;
  });

  ngOnInit(): void {
    this.liturgyStore
      .getLiturgy()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        if (this.showPlayer() && (!state.loaded || this.missesFiles())) this.hidePlayer();
        this.liturgy.set(state);
      });
    this.audioPlayer
      .getAudioPlayer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((player) => {
        const before = this.player();
        this.player.set(player);
        // A new playlist has already stopped playback: the bar goes without a pause of its own.
        if (this.missesFiles()) this.showPlayer.set(false);
        this.progressLoop.update(player.playing);
        this.followPartEnd(before, player);
      });
    this.listenFromHere.requested.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((trackIndex) => this.listenFrom(trackIndex));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.progressLoop.stop();
      if (this.player().playing) this.audioPlayer.pause();
    });
  }

  /** Play: the bar opens and plays, or first the download offer when recordings are missing. */
  protected requestPlayer(): void {
    if (this.missesFiles()) void this.presentShouldDownloadPage();
    else this.openAndPlay();
  }

  /** A reader's "Ascolta da qui": the player bar plays from that track, after the same download offer as Play. */
  private listenFrom(trackIndex: number): void {
    if (this.missesFiles()) void this.presentShouldDownloadPage(trackIndex);
    else this.openAndPlay(trackIndex);
  }

  /** `startAt`: the track to play from; without it the part plays from where the player stands. */
  private openAndPlay(startAt?: number): void {
    this.showPlayer.set(true);
    if (startAt !== undefined) this.audioPlayer.playFrom(startAt);
    else if (!this.player().playing) this.audioPlayer.play();
  }

  /** "Continua con …": the next hour is shown and plays, after the download offer when it needs one. */
  protected continueToNextHour(): void {
    this.continuing = true;
    this.partEnded.set(false);
    this.liturgyStore.showPart(this.liturgy().partSelected + 1);
  }

  private followPartEnd(before: AudioPlayerState, now: AudioPlayerState): void {
    const samePlaylist = now.playlist === before.playlist;
    if (samePlaylist) {
      if (before.media_id !== null && now.media_id === null) this.partEnded.set(true);
      else if (now.media_id !== null) this.partEnded.set(false);
      return;
    }
    this.partEnded.set(false);
    if (!this.continuing) return;
    this.continuing = false;
    if (now.playlist.length === 0 || this.destroyed) return;
    if (this.missesFiles()) void this.presentShouldDownloadPage();
    else this.openAndPlay();
  }

  protected hidePlayer(): void {
    this.showPlayer.set(false);
    this.audioPlayer.pause();
  }

  protected togglePlay(): void {
    this.audioPlayer.togglePlay();
  }

  protected playNext(): void {
    this.audioPlayer.next();
  }

  protected playPrev(): void {
    this.audioPlayer.prev();
  }

  protected stopAudio(): void {
    this.audioPlayer.stop();
  }

  protected toggleFavorite(): void {
    const { current, isFavorite } = this.liturgy();
    if (!current) return;
    if (isFavorite.liturgy) this.archive.removeFavoriteLiturgy(current.date);
    else this.archive.addFavoriteLiturgy(current.date);
  }

  protected toggleBookmark(): void {
    const { current, hasBookmark, partSelected } = this.liturgy();
    if (!current) return;
    if (hasBookmark) this.archive.removeBookmark(current.date, partSelected);
    else void this.bookmarkSaving.add(current.date, partSelected);
  }

  protected openNotePage(): void {
    const { current, partSelected } = this.liturgy();
    if (current) void this.navigation.present('NoteDetailPage', { date: current.date, part: partSelected, type: 'liturgy' });
  }

  /** The Mass of the day shown: the slice already holds the day, so the Mass screen shows it without a load. */
  protected openMass(): void {
    if (this.liturgy().current) void this.navigation.push('MassPage');
  }

  /** Files are missing, and the user has not chosen in this session to listen without them. */
  private missesFiles(): boolean {
    return this.shouldDownload().length > 0 && !this.player().streamsMissing;
  }

  /**
   * Plays the part from the service's addresses, as it is: nothing is downloaded or recorded, and the
   * next parts play the same way without asking. `startAt`: the track to stream from; without it the part
   * streams as Play plays it.
   */
  private listenWithoutKeeping(startAt?: number): void {
    this.audioPlayer.streamMissing();
    this.openAndPlay(startAt);
  }

  /** `startAt`: the track to play from once downloaded; without it the part plays as Play does. */
  private async presentShouldDownloadPage(startAt?: number): Promise<void> {
    if (!this.network.isOnline()) {
      await presentAlert(this.injector, {
        header: 'Attenzione',
        message: "Il tuo dispositivo deve disporre di una connessione ad internet per poter scaricare l'audio della liturgia.",
        buttons: ['Ok'],
      });
      return;
    }
    const queue = [...this.shouldDownload()];
    const hourFiles = new Set(queue.map((entry) => entry.url)).size;
    // The whole day is offered when other hours miss recordings too.
    const dayDownload = this.dayDownload();
    const day = dayDownload.length > hourFiles ? [...dayDownload] : null;
    const hourSize = this.downloadSizes.totalSize(queue.map((entry) => entry.url));
    const daySize = day ? this.downloadSizes.totalSize(day.map((entry) => entry.url)) : Promise.resolve(null);
    const buttons: AlertButton[] = [
      { text: 'No', role: 'cancel' },
      { text: 'Ascolta senza scaricare', handler: () => this.listenWithoutKeeping(startAt) },
      { text: 'Scarica!', handler: () => void this.openDownloadPage(queue, startAt) },
    ];
    if (day) buttons.push({ text: 'Scarica tutto il giorno', handler: () => void this.openDownloadPage(day, startAt) });
    await presentSizedOffer(
      this.injector,
      Promise.all([hourSize, daySize]),
      this.sizeWaitMs,
      (sizes) => dayOfferText({ files: hourFiles, bytes: sizes?.[0] ?? null }, day && { files: day.length, bytes: sizes?.[1] ?? null }),
      {
        header: 'Scarica audio liturgia',
        message:
          'Vuoi scaricare gli audio di questa liturgia? Assicurati di essere collegato ad una rete wi-fi per non consumare il tuo traffico dati',
        buttons,
      },
    );
  }

  private async openDownloadPage(queue: DownloadEntry[], startAt?: number): Promise<void> {
    const download = await this.navigation.present('DownloadPage', { queue });
    const { data } = await download.didDismiss;
    // The playlist is built again with the new download flags.
    this.liturgyStore.showPart(this.liturgy().partSelected);
    if (!data?.success) return;
    setTimeout(() => {
      if (!this.destroyed) this.openAndPlay(startAt);
    }, this.playAfterDownloadMs);
  }
}
