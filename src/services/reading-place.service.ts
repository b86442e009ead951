import { Injectable, InjectionToken, inject } from '@angular/core';

import { isDayText } from './day-text';
import { isRite, type Rite } from '../domain/rite';
import { CacheService } from './cache.service';

/** Where the reader was on the liturgy screen: the day, the part, how far down it, and when. */
export interface ReadingPlace {
  readonly date: string;
  readonly rite: Rite;
  readonly part: number;
  readonly scrollTop: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** The key of the reading place in the key-value store. */
export const READING_PLACE_KEY = 'reading-place';

/** How long a place in today's office is taken up again: someone back within the hour goes on where they were. */
export const READING_PLACE_KEPT_MS = 60 * 60 * 1000;

/**
 * How long a place on another day is taken up again: a day looked up is left for today's soon after, and
 * someone back later wants today, not the day they glanced at.
 */
export const OTHER_DAY_PLACE_KEPT_MS = new InjectionToken<number>('OTHER_DAY_PLACE_KEPT_MS', {
  providedIn: 'root',
  factory: () => 10 * 60 * 1000,
});

function isReadingPlace(value: unknown): value is ReadingPlace {
  if (typeof value !== 'object' || value === null) return false;
  const place = value as Record<string, unknown>;
  return (
    typeof place['date'] === 'string' &&
    isDayText(place['date']) &&
    isRite(place['rite']) &&
    Number.isInteger(place['part']) &&
    (place['part'] as number) >= 0 &&
    typeof place['scrollTop'] === 'number' &&
    Number.isFinite(place['scrollTop']) &&
    typeof place['at'] === 'number' &&
    Number.isFinite(place['at'])
  );
}

/** How long each kind of place is taken up again, and which days count as today's at the moment asked. */
export interface ResumeWindows {
  /** The days whose office is today's ("YYYY-MM-DD"): the calendar day, and the evening before while its night goes on. */
  readonly todays: readonly string[];
  readonly otherDayMs: number;
}

/**
 * The stored place, when it is one, of the rite now chosen, left less than an hour ago in today's office,
 * or less than the other days' window ago on another day.
 */
export function placeToResume(stored: unknown, rite: Rite | null, now: number, windows: ResumeWindows): ReadingPlace | null {
  if (!isReadingPlace(stored) || stored.rite !== rite) return null;
  const age = now - stored.at;
  const kept = windows.todays.includes(stored.date) ? READING_PLACE_KEPT_MS : windows.otherDayMs;
  return age >= 0 && age < kept ? stored : null;
}

/** Keeps the liturgy screen's reading place across reloads and new visits. */
@Injectable({ providedIn: 'root' })
export class ReadingPlaceService {
  private readonly cache = inject(CacheService);
  private readonly otherDayMs = inject(OTHER_DAY_PLACE_KEPT_MS);
  private writing: Promise<unknown> = Promise.resolve();

  /** The place to go on from, or null (none kept, too old, another rite, or unreadable). */
  async recall(rite: Rite | null, todays: readonly string[], now = Date.now()): Promise<ReadingPlace | null> {
    try {
      await this.writing;
      return placeToResume(await this.cache.get(READING_PLACE_KEY), rite, now, { todays, otherDayMs: this.otherDayMs });
    } catch (error: unknown) {
      console.warn('Reading place: cannot read it', error);
      return null;
    }
  }

  /** Stores the place; writes go one after another, so the last one kept is the last one asked for. */
  keep(place: ReadingPlace): Promise<void> {
    const next = this.writing.then(() => this.cache.set(READING_PLACE_KEY, place));
    this.writing = next.catch((error: unknown) => console.warn('Reading place: cannot store it', error));
    return this.writing.then(() => undefined);
  }
}
