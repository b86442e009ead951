import type { Bookmark } from '../../domain/bookmark';
import type { Liturgy } from '../../domain/liturgy.model';
import type { Note } from '../../domain/note';
import { isDayText } from '../../services/day-text';
import { liturgyKeyOf } from '../../domain/archive-keys';
import type { KeptRecords } from '../archive/kept-records';
import type { SettingsState } from '../settings/settings.state';
import { PERSISTED_SLICE_CHECKS } from '../storage-sync/persisted-slice-check';
import { type OfferedSettings, offeredSettingsOf } from './backup-settings';

export const BACKUP_FORMAT = 'velamo-backup';
/** The version this app writes; it reads every version up to it. */
export const BACKUP_VERSION = 1;

/**
 * The backup file: the reader's settings (none bound to the device) and what the user keeps of both rites,
 * with its stored records.
 */
export interface BackupFile {
  readonly format: typeof BACKUP_FORMAT;
  readonly version: number;
  /** When the backup was made, as an ISO 8601 date-time. */
  readonly exportedAt: string;
  readonly settings: OfferedSettings;
  readonly archive: KeptRecords;
}

/** A favourite is listed only with its day: one whose day could not be read is left out, as it is from the lists. */
export function toBackupFile(settings: SettingsState, archive: KeptRecords, at: Date): BackupFile {
  const favorites = archive.favorites.filter((key) => archive.days[liturgyKeyOf(key)] !== undefined);
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: at.toISOString(),
    settings: offeredSettingsOf(settings),
    archive: { ...archive, favorites },
  };
}

/** A backup file read back, or why it cannot be taken in (in the user's words). */
export type BackupReading = { readonly ok: true; readonly backup: BackupFile } | { readonly ok: false; readonly reason: string };

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const RITE = '(romano|ambrosiano)';
const DAY = '(\\d{4}-\\d{2}-\\d{2})';
const FAVORITE_KEY = new RegExp(`^${DAY}-${RITE}:(liturgy|mass)$`);
const NOTE_KEY = new RegExp(`^${DAY}-${RITE}:note:(0|[1-9]\\d*):(liturgy|mass)$`);
const BOOKMARK_KEY = new RegExp(`^${DAY}-${RITE}:bookmark:(0|[1-9]\\d*)$`);
const LITURGY_KEY = new RegExp(`^${DAY}-${RITE}$`);

const isText = (value: unknown): value is string => typeof value === 'string';
const isDay = (value: unknown): value is string => isText(value) && isDayText(value);
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,3})?)?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)$/;
/** An ISO 8601 date-time of a real calendar day, as a bookmark records when it was made. */
const isDateTime = (value: unknown): value is string => {
  const match = isText(value) ? DATE_TIME.exec(value) : null;
  return match !== null && isDayText(match[1] as string) && !Number.isNaN(Date.parse(value as string));
};

/** The day and part a note or bookmark says it belongs to, which its key must name too. */
function refersTo(ref: unknown, day: string | undefined, part: string | undefined): boolean {
  return (
    isRecord(ref) &&
    isText(ref['date']) &&
    ref['date'] === day &&
    isDayText(ref['date']) &&
    Number.isSafeInteger(ref['part']) &&
    String(ref['part']) === part &&
    isText(ref['week_name']) &&
    isText(ref['part_name'])
  );
}

function isNoteEntry(key: string, value: unknown): value is Note {
  const match = NOTE_KEY.exec(key);
  return (
    match !== null &&
    isRecord(value) &&
    isText(value['text']) &&
    isDay(value['created_at']) &&
    (value['updated_at'] === undefined || isDay(value['updated_at'])) &&
    refersTo(value['liturgy'], match[1], match[3])
  );
}

function isBookmarkEntry(key: string, value: unknown): value is Bookmark {
  const match = BOOKMARK_KEY.exec(key);
  return match !== null && isRecord(value) && isDateTime(value['created_at']) && refersTo(value['liturgy'], match[1], match[3]);
}

function isDayEntry(key: string, value: unknown): value is Liturgy {
  const match = LITURGY_KEY.exec(key);
  return match !== null && isRecord(value) && isText(value['date']) && value['date'].slice(0, 10) === match[1] && Array.isArray(value['parts']);
}

const isFavoriteKey = (key: unknown): key is string => isText(key) && FAVORITE_KEY.test(key) && isDayText(key.slice(0, 10));

/** The entries of one kind, or the number of entries that are not what they must be; null when the kind is not a record. */
function entriesOf<T>(value: unknown, valid: (key: string, value: unknown) => value is T): { records: Record<string, T>; bad: number } | null {
  if (value === undefined) return { records: {}, bad: 0 };
  if (!isRecord(value)) return null;
  const records: Record<string, T> = {};
  let bad = 0;
  for (const [key, entry] of Object.entries(value)) {
    if (valid(key, entry)) records[key] = entry;
    else bad++;
  }
  return { records, bad };
}

const NOT_A_BACKUP = 'Il file scelto non è un backup di Velamo.';

/**
 * Reads a backup file. It is taken in whole or not at all: a file that is not a backup, comes from a newer
 * version, or holds a single entry that is not what it must be (a date that is no date, a favourite
 * without its day), gives the reason and nothing else. Of its settings only the offered ones are read.
 */
export function readBackupFile(text: string): BackupReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: `${NOT_A_BACKUP} Il suo contenuto non si legge.` };
  }
  if (!isRecord(parsed) || parsed['format'] !== BACKUP_FORMAT) return { ok: false, reason: NOT_A_BACKUP };
  const version = parsed['version'];
  if (!Number.isSafeInteger(version) || (version as number) < 1) return { ok: false, reason: `${NOT_A_BACKUP} La sua versione non è valida.` };
  if ((version as number) > BACKUP_VERSION) {
    return { ok: false, reason: "Il backup è stato fatto da una versione più recente dell'app: aggiorna l'app e riprova." };
  }
  if (!isText(parsed['exportedAt']) || Number.isNaN(Date.parse(parsed['exportedAt']))) {
    return { ok: false, reason: `${NOT_A_BACKUP} Manca la data in cui è stato fatto.` };
  }
  const settings = PERSISTED_SLICE_CHECKS.settings(parsed['settings']);
  if (settings.value === undefined || settings.problem !== undefined) {
    return { ok: false, reason: 'Le impostazioni contenute nel backup non sono valide.' };
  }
  const archive = parsed['archive'];
  if (!isRecord(archive)) return { ok: false, reason: 'Il backup non contiene preferiti, note e segnalibri.' };
  const favorites = archive['favorites'] === undefined ? [] : archive['favorites'];
  const notes = entriesOf(archive['notes'], isNoteEntry);
  const bookmarks = entriesOf(archive['bookmarks'], isBookmarkEntry);
  const days = entriesOf(archive['days'], isDayEntry);
  if (!Array.isArray(favorites) || notes === null || bookmarks === null || days === null) {
    return { ok: false, reason: 'Il backup non contiene preferiti, note e segnalibri leggibili.' };
  }
  const withDay = (key: unknown) => isFavoriteKey(key) && days.records[liturgyKeyOf(key)] !== undefined;
  const bad = favorites.filter((key) => !withDay(key)).length + notes.bad + bookmarks.bad + days.bad;
  if (bad > 0) {
    return { ok: false, reason: `Il backup contiene ${bad === 1 ? 'una voce non valida' : `${bad} voci non valide`}.` };
  }
  return {
    ok: true,
    backup: {
      format: BACKUP_FORMAT,
      version: version as number,
      exportedAt: parsed['exportedAt'],
      settings: offeredSettingsOf(settings.value),
      archive: { favorites: [...new Set(favorites as string[])], notes: notes.records, bookmarks: bookmarks.records, days: days.records },
    },
  };
}
