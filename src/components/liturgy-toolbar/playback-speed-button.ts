import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';

import { PLAYBACK_RATES, formatPlaybackRate } from '../../store/settings/playback-rates';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { presentActionSheet } from '../present-action-sheet';

/** The player bar's speed: shows the speed kept in the settings and lets the user choose another. */
@Component({
  selector: 'app-playback-speed-button',
  template: `
    <button type="button" class="player-control player-control-text" [attr.aria-label]="'Velocità ' + shown()" (click)="choose()">
      {{ shown() }}
    </button>
    <span class="visually-hidden" role="status">{{ announced() }}</span>
  `,
  styleUrl: './player-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaybackSpeedButtonComponent {
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly injector = inject(Injector);

  private readonly settings = this.settingsStore.settings;
  protected readonly shown = computed(() => formatPlaybackRate(this.settings().playbackRate ?? 1));
  /** Said once by screen readers after a choice. */
  protected readonly announced = signal('');

  protected async choose(): Promise<void> {
    const current = this.settings().playbackRate ?? 1;
    await presentActionSheet(this.injector, {
      header: 'Velocità di lettura',
      buttons: [
        ...PLAYBACK_RATES.map((rate) => ({
          text: formatPlaybackRate(rate),
          htmlAttributes: { 'aria-current': rate === current ? 'true' : 'false' },
          ...(rate === current ? { icon: 'checkmark', cssClass: 'action-sheet-current' } : {}),
          handler: () => this.setRate(rate),
        })),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
  }

  private setRate(rate: number): void {
    this.settingsStore.updateSettings({ ...this.settings(), playbackRate: rate });
    this.announced.set(`Velocità ${formatPlaybackRate(rate)}`);
  }
}
