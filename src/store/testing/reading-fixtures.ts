import { Subject } from 'rxjs';

import type { Liturgy, LiturgyWeek } from '../../domain/liturgy.model';
import type { StoreLiturgyService } from '../app-store-test-harness';
import { Rite } from '../../domain/rite';
import { defaultSettings } from '../settings/settings.state';

/** A small day: Lodi with two recorded verses (one repeated) and one without, then Vespri without any. */
export function day(date: string, title = `Giorno ${date}`): Liturgy {
  return {
    date,
    title,
    type: 'feria',
    week_name: 'III settimana del Tempo Ordinario',
    parts: [
      {
        title: 'Lodi',
        verses: [
          { id: 1, text: '<p>Uno</p>', audio_url: 'https://audio.test/1.mp3', order: 0 },
          { id: 2, text: '<p class="rubric">Due</p>', audio_url: null, order: 1 },
          { id: 1, text: '<p>Uno</p>', audio_url: 'https://audio.test/1.mp3', order: 2 },
        ],
      },
      { title: 'Vespri', verses: [{ id: 3, text: '<p>Tre</p>', audio_url: null, order: 0 }] },
    ],
    mass: '<p>Messa</p>',
    saint: null,
  };
}

/** Persisted slices of a returning user of the rite given. */
export function returningUser(rite: Rite = Rite.ROMANO, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { firstRun: true, version: '2.2.4', settings: { ...defaultSettings, rite }, ...extra };
}

interface PendingRequest<T> {
  readonly day: string;
  readonly rite: string;
  readonly answer: Subject<T>;
  /** Whether the request was to go past the browser's copy of an earlier answer. */
  readonly revalidated?: boolean;
}

/** A liturgy service whose answers the test gives, request by request. */
export class ScriptedLiturgyService implements StoreLiturgyService {
  readonly days: Array<PendingRequest<Liturgy | null>> = [];
  readonly weeks: Array<PendingRequest<LiturgyWeek>> = [];

  getDay(day: Date | string, rite: Rite, revalidated = false) {
    const answer = new Subject<Liturgy | null>();
    this.days.push({ day: String(day), rite, answer, revalidated });
    return answer.asObservable();
  }

  revalidateDay(day: Date | string, rite: Rite) {
    return this.getDay(day, rite, true);
  }

  getWeek(firstDay: Date | string, rite: Rite) {
    const answer = new Subject<LiturgyWeek>();
    this.weeks.push({ day: firstDay instanceof Date ? firstDay.toISOString() : firstDay, rite, answer });
    return answer.asObservable();
  }
}

/** Lets the in-memory store's operations (one timer turn each) and the effects behind them finish. */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
