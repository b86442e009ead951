import type { CacheService } from './cache.service';
import type { LiturgyRef } from '../domain/liturgy-ref';
import type { Liturgy } from '../domain/liturgy.model';

/** Why a note or bookmark cannot be saved: its day is not stored, or has no such part. */
export class MissingLiturgyPartError extends Error {
  override readonly name: string = 'MissingLiturgyPartError';
}

/** Nothing is stored under the day's liturgy key: the day was never stored, or its entry is gone. */
export class MissingDayError extends MissingLiturgyPartError {
  override readonly name = 'MissingDayError';
  constructor(readonly liturgyKey: string) {
    super(`No day is stored under ${liturgyKey}`);
  }
}

/**
 * Reads the stored day and the entry under `key` side by side, and builds the reference of the day's
 * part; fails, writing nothing, when the day is not stored or lacks the part.
 */
export async function readDayAndEntry<T>(
  cache: CacheService,
  liturgyKey: string,
  key: string,
  date: string,
  part: number,
): Promise<{ readonly ref: LiturgyRef; readonly existing: T | null }> {
  const [day, existing] = await Promise.all([cache.get<Liturgy>(liturgyKey), cache.get<T>(key)]);
  if (day === null) throw new MissingDayError(liturgyKey);
  const stored = Number.isInteger(part) && part >= 0 ? day.parts[part] : undefined;
  if (!stored) throw new MissingLiturgyPartError(`The day stored under ${liturgyKey} has no part ${part}`);
  return { ref: { date, part, week_name: day.week_name, part_name: stored.title }, existing };
}
