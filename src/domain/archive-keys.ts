import SparkMD5 from 'spark-md5';

import type { Liturgy } from './liturgy.model';
import { Rite } from './rite';
import type { LiturgyType } from './liturgy-type';

/**
 * The key formats of the archive and the only rules by which keys are ever read back.
 *
 *   liturgy key    2018-05-20-romano
 *   favourite key  2018-05-20-romano:mass
 *   note key       2018-05-20-romano:note:2:liturgy
 *   bookmark key   2018-05-20-ambrosiano:bookmark:0
 *   audio id       <verse id>-<rite>-<md5 of the audio address>
 */

/** A day as "YYYY-MM-DD", or a day record whose `date` holds it. */
export type DayOrLiturgy = string | Pick<Liturgy, 'date'>;

/** The day, "-", and the rite. A record gives the same key as its `date` text. */
export function getLiturgyKey(day: DayOrLiturgy, rite: Rite): string {
  const text = typeof day === 'string' ? day : day.date.slice(0, 10);
  return `${text}-${rite}`;
}

export function getFavoriteKey(day: DayOrLiturgy, rite: Rite, type: LiturgyType): string {
  return `${getLiturgyKey(day, rite)}:${type}`;
}

export function getNoteKey(day: DayOrLiturgy, rite: Rite, part: number, type: LiturgyType): string {
  return `${getLiturgyKey(day, rite)}:note:${part}:${type}`;
}

/** Bookmarks exist for the parts of the office only, so they carry no type. */
export function getBookmarkKey(day: DayOrLiturgy, rite: Rite, part: number): string {
  return `${getLiturgyKey(day, rite)}:bookmark:${part}`;
}

/** Names a verse's downloaded file: verse id, "-", rite, "-", MD5 of its audio address in lowercase hex. */
export function getAudioId(verseId: number | string, rite: Rite, audioUrl: string): string {
  return `${verseId}-${rite}-${SparkMD5.hash(audioUrl)}`;
}

/** The liturgy key inside a favourite, note or bookmark key: the text before the first ":" (or all of it). */
export function liturgyKeyOf(key: string): string {
  const colon = key.indexOf(':');
  return colon < 0 ? key : key.slice(0, colon);
}

/** The type of a favourite or note key, told by its ending; null when it ends in neither. */
export function typeOfKey(key: string): LiturgyType | null {
  if (key.endsWith('liturgy')) return 'liturgy';
  if (key.endsWith('mass')) return 'mass';
  return null;
}

/** The day of a liturgy key: its first 10 characters. */
export function dayOfLiturgyKey(liturgyKey: string): string {
  return liturgyKey.slice(0, 10);
}

/** The rite text of a liturgy key: everything from index 11 on. */
export function riteOfLiturgyKey(liturgyKey: string): string {
  return liturgyKey.slice(11);
}

/** Whether a favourite, note or bookmark key belongs to the rite (neither rite's text contains the other). */
export function keyBelongsToRite(key: string, rite: Rite): boolean {
  return key.includes(rite);
}

const RITES = Object.values(Rite).join('|');
const STORED_ENTRY_KEYS = {
  favorites: new RegExp(`^\\d{4}-\\d{2}-\\d{2}-(?:${RITES}):(?:liturgy|mass)$`),
  liturgies: new RegExp(`^\\d{4}-\\d{2}-\\d{2}-(?:${RITES})$`),
  notes: new RegExp(`^\\d{4}-\\d{2}-\\d{2}-(?:${RITES}):note:\\d+:(?:liturgy|mass)$`),
  bookmarks: new RegExp(`^\\d{4}-\\d{2}-\\d{2}-(?:${RITES}):bookmark:\\d+$`),
} as const;

/** The list of the archive a key of the key-value store belongs in when its record is stored, or null for any other key. */
export function listOfStoredKey(key: string): keyof typeof STORED_ENTRY_KEYS | null {
  for (const [list, pattern] of Object.entries(STORED_ENTRY_KEYS)) if (pattern.test(key)) return list as keyof typeof STORED_ENTRY_KEYS;
  return null;
}
