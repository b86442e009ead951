import { LRUCache } from 'lru-cache';

import type { Bible } from '../bible/bible';
import { type DayNumber, formatIsoDate } from '../calendar/civil-date';
import { liturgicalDay } from '../calendar/liturgical-calendar';
import type { Rite } from '../calendar/liturgical-day';
import { ambrosianOffice } from './ambrosian-office';
import { hashText } from './hash';
import type { LiturgyRecord, LiturgyWeekRecord, MaterialRecord, SaintRecord } from './liturgy-records';
import { massOf } from './mass';
import { materialsOf } from './materials';
import { officeContext } from './office-blocks';
import { romanOffice } from './roman-office';
import { saintOf } from './saints';

/** Days before today that the service still answers for. */
export const DAYS_BEFORE_TODAY = 365;
/** Days after today that the service already answers for. */
export const DAYS_AFTER_TODAY = 30;

/** The whole liturgy of a day in a rite: a pure function of the two. */
export function generateLiturgy(day: DayNumber, rite: Rite, bible: Bible | null = null): LiturgyRecord {
  const calendarDay = liturgicalDay(day, rite);
  const ctx = officeContext(calendarDay, hashText(`${calendarDay.date}/${rite}`), bible);
  return {
    date: calendarDay.date,
    title: calendarDay.title,
    type: calendarDay.rank,
    week_name: calendarDay.weekName,
    parts: rite === 'romano' ? romanOffice(ctx) : ambrosianOffice(ctx),
    mass: massOf(ctx),
    saint: saintOf(calendarDay),
  };
}

/**
 * The sample content as the service answers it: the days from a year before today to 30 days after it,
 * kept in a bounded cache once generated.
 */
export class LiturgySource {
  private readonly cache: LRUCache<string, LiturgyRecord>;
  private readonly today: () => DayNumber;

  /** `today`: a fixed day, or a clock asked at each request, so a service that runs for weeks moves its window on. */
  /** `bible`: the module every biblical text comes from, or null for the collection's own texts. */
  constructor(
    today: DayNumber | (() => DayNumber),
    cacheSize = 1024,
    private readonly bible: Bible | null = null,
  ) {
    this.today = typeof today === 'number' ? () => today : today;
    this.cache = new LRUCache({ max: cacheSize });
  }

  get firstDay(): DayNumber {
    return this.today() - DAYS_BEFORE_TODAY;
  }

  get lastDay(): DayNumber {
    return this.today() + DAYS_AFTER_TODAY;
  }

  covers(day: DayNumber): boolean {
    const today = this.today();
    return day >= today - DAYS_BEFORE_TODAY && day <= today + DAYS_AFTER_TODAY;
  }

  day(day: DayNumber, rite: Rite): LiturgyRecord | null {
    if (!this.covers(day)) return null;
    const key = `${day}/${rite}`;
    let liturgy = this.cache.get(key);
    if (!liturgy) {
      liturgy = generateLiturgy(day, rite, this.bible);
      this.cache.set(key, liturgy);
    }
    return liturgy;
  }

  /** Seven days from `from`; the days outside the window are left out of `liturgies`. */
  week(from: DayNumber, rite: Rite): LiturgyWeekRecord {
    const liturgies: LiturgyRecord[] = [];
    for (let day = from; day < from + 7; day++) {
      const liturgy = this.day(day, rite);
      if (liturgy) liturgies.push(liturgy);
    }
    return { dateFrom: formatIsoDate(from), dateTo: formatIsoDate(from + 6), liturgies };
  }

  saint(day: DayNumber, rite: Rite): SaintRecord | null {
    return this.day(day, rite)?.saint ?? null;
  }

  materials(rite: Rite): MaterialRecord[] {
    return materialsOf(rite);
  }
}
