import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ReadingDay, type ScreenToday } from '../../components/reading-day/reading-day';
import { hourNowAt, hourPartAt } from '../../domain/rite-hours';
import { toDayText } from '../../services/day-text';
import { APP_RESUME } from '../../services/device/app-resume';
import { DISPLAY_FRAMES } from '../../services/device/display-frames';
import { type ReadingPlace, ReadingPlaceService } from '../../services/reading-place.service';
import type { LiturgyState } from '../../store/liturgy/liturgy.state';

/** How long the reader waits after the last scroll before it notes where the reader is. */
const SCROLL_SETTLE_MS = 300;
/** How many display frames a kept scroll position is tried for while the part is still being drawn. */
const SCROLL_RESTORE_FRAMES = 120;

/**
 * Where the liturgy screen opens, and what it keeps of the reading: a return within the hour to today's
 * office goes on at the part and scroll position left, a return to another day only within a few minutes;
 * otherwise the screen opens today on the hour of the moment (or on the first part, as the settings may
 * ask). Compline closes its evening: until the night is over, today is still the day before. A day or part
 * asked for by the opener wins over all of these.
 */
@Injectable()
export class LiturgyOpening {
  private readonly reading = inject(ReadingDay);
  private readonly places = inject(ReadingPlaceService);
  private readonly frames = inject(DISPLAY_FRAMES);
  private readonly appResume = inject(APP_RESUME);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** Nothing is noted until the screen knows where it opens, so the place to go on from is not overwritten. */
  private noting = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private restoreFrame?: number;
  private pendingScroll: { readonly date: string; readonly part: number; readonly scrollTop: number } | null = null;

  /**
   * Today as the screen counts it: with the hour of the moment, the day that hour belongs to, on its part;
   * without it, the calendar day. The evening before stays today's until its night is over either way, so
   * midnight takes no one's Compline away.
   */
  today(now: Date): ScreenToday {
    const { rite, openOnHourNow } = this.reading.settings();
    const calendarDay = toDayText(now);
    const hourNow = rite === null ? null : hourNowAt(rite, now);
    const hourDay = hourNow ? toDayText(hourNow.day) : calendarDay;
    const days = [...new Set([calendarDay, hourDay])];
    if (!openOnHourNow || !hourNow) return { day: calendarDay, part: null, days };
    return { day: hourDay, part: hourPartAt(rite, now), days };
  }

  /**
   * Opens a screen that has no day yet: today at the hour now at once (the load waits its usual delay),
   * then the place left, if the reader comes back soon enough. With the saint of the day shown over it at
   * start, the screen stays on today, whose saint that is.
   */
  openFresh(): void {
    const now = new Date();
    const today = this.today(now);
    this.reading.part.set(today.part ?? 0);
    this.reading.load(today.day);
    const { rite, showDailySaint } = this.reading.settings();
    void this.places.recall(rite, today.days, now.getTime()).then((place) => {
      if (place && (!showDailySaint || today.days.includes(place.date))) this.resume(place);
      this.noting = true;
    });
  }

  /** The screen opened on a day it was given, or already shown: only what follows is noted. */
  openGiven(): void {
    this.noting = true;
  }

  /** Notes the place as the reader moves (day, part, scroll) and as the app goes to the background. */
  follow(): void {
    const onScroll = (event: Event) => {
      if (!(event.target instanceof HTMLElement) || !event.target.classList.contains('part-scroller')) return;
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.note(), SCROLL_SETTLE_MS);
    };
    // Scroll events do not bubble: the readers' scrolls are caught on their way down.
    this.host.addEventListener('scroll', onScroll, { capture: true, passive: true });
    this.appResume.pause.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.note());
    this.destroyRef.onDestroy(() => {
      this.host.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(this.scrollTimer);
      if (this.restoreFrame !== undefined) this.frames.cancel(this.restoreFrame);
    });
  }

  /** After each change of the slice and of the tab shown. */
  shown(state: LiturgyState): void {
    const day = state.current;
    if (!day || state.loading) return;
    const pending = this.pendingScroll;
    // The day comes first and its part right after: the place waits for both, and goes when another day shows.
    if (pending?.date === day.date && pending.part !== state.partSelected) return;
    this.pendingScroll = null;
    if (pending?.date === day.date) this.restoreScroll(pending.part, pending.scrollTop);
    else this.note();
  }

  /** Notes the place shown now. */
  note(): void {
    const day = this.reading.liturgy().current;
    const rite = this.reading.settings().rite;
    if (!this.noting || !day || rite === null || this.pendingScroll) return;
    const part = this.reading.part();
    const place: ReadingPlace = { date: day.date, rite, part, scrollTop: this.scrollerOf(part)?.scrollTop ?? 0, at: Date.now() };
    void this.places.keep(place);
  }

  private resume(place: ReadingPlace): void {
    this.pendingScroll = { date: place.date, part: place.part, scrollTop: place.scrollTop };
    const shown = this.reading.liturgy();
    if (shown.current?.date === place.date && !shown.loading && this.reading.part() === place.part) {
      this.shown(shown);
      return;
    }
    this.reading.retarget(place.date, place.part);
  }

  private scrollerOf(part: number): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`#liturgy-part-${part} .part-scroller`);
  }

  /** The part is drawn a screenful first and the rest a frame later: the position is set once it can be. */
  private restoreScroll(part: number, scrollTop: number, framesLeft = SCROLL_RESTORE_FRAMES): void {
    this.restoreFrame = this.frames.request(() => {
      this.restoreFrame = undefined;
      const scroller = this.scrollerOf(part);
      if (scroller && scroller.scrollHeight - scroller.clientHeight >= scrollTop) {
        scroller.scrollTop = scrollTop;
        return;
      }
      if (framesLeft > 1) this.restoreScroll(part, scrollTop, framesLeft - 1);
      else if (scroller) scroller.scrollTop = scrollTop;
    });
  }
}
