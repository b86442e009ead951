import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, shareReplay } from 'rxjs';

import { type DayInput, toDayText } from '../../services/day-text';
import type { AppState } from '../app.state';
import { loadLiturgy, showLiturgyPart, toggleAutoScroll } from './liturgy.actions';
import type { DayRecording } from './day-audio-to-download';
import { selectAutoScrollEnabled, selectDayAudioToDownload, selectDayShown, selectShownLiturgy } from './liturgy.selectors';
import type { ShownLiturgy } from './liturgy.state';

/** The liturgy slice for the reading screens: the day on screen, its loads and its part. */
@Injectable({ providedIn: 'root' })
export class LiturgyStoreService {
  private readonly store = inject<Store<AppState>>(Store);

  /** Several screens watch the slice at once (the liturgy screen, its parts, the saint over it). */
  private readonly liturgy$ = this.store.select(selectShownLiturgy).pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /** The slice with the flags of the day and part on screen. */
  readonly liturgy = this.store.selectSignal(selectShownLiturgy);
  /** The recordings of every hour of the day on screen that are not on the device yet. */
  readonly dayAudioToDownload = this.store.selectSignal(selectDayAudioToDownload);
  readonly autoscrollEnabled = this.store.selectSignal(selectAutoScrollEnabled);
  /** The day loaded, or asked for and not come; null while loading or before anything was asked for. */
  readonly dayShown = this.store.selectSignal(selectDayShown);

  /** The slice with the flags of the day and part on screen. */
  getLiturgy(): Observable<ShownLiturgy> {
    return this.liturgy$;
  }

  /** The recordings of every hour of the day on screen that are not on the device yet. */
  getDayAudioToDownload(): Observable<readonly DayRecording[]> {
    return this.store.select(selectDayAudioToDownload);
  }

  getAutoscrollEnabled(): Observable<boolean> {
    return this.store.select(selectAutoScrollEnabled);
  }

  /** Loads the day ("YYYY-MM-DD", or a date's local calendar day) and then selects the part. */
  load(date: DayInput, part = 0): void {
    this.store.dispatch(loadLiturgy({ payload: { date: toDayText(date), part } }));
  }

  showPart(part: number): void {
    this.store.dispatch(showLiturgyPart({ payload: part }));
  }

  toggleAutoScroll(): void {
    this.store.dispatch(toggleAutoScroll());
  }
}
