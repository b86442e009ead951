import { isHourReminders } from '../../domain/hour-reminders';
import type { PersistedSliceName, PersistedSlices } from '../app.state';
import type { ArchiveState } from '../archive/archive.state';
import { isRite } from '../../domain/rite';
import { isPlaybackRate } from '../settings/playback-rates';
import { AUTOSCROLL_RANGE, FONT_SIZE_RANGE, type SettingRange, clampToRange } from '../settings/settings-ranges';
import type { SettingsState } from '../settings/settings.state';

/** What restoring one stored slice gives. */
export interface SliceCheck<T> {
  /** The value to restore; undefined when the slice starts from its initial value. */
  readonly value: T | undefined;
  /** What was wrong with the stored value. The stored value is then kept under a backup key. */
  readonly problem?: string;
}

type Checks = { readonly [K in PersistedSliceName]: (stored: unknown) => SliceCheck<PersistedSlices[K]> };

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ARCHIVE_LISTS = ['favorites', 'bookmarks', 'notes', 'liturgies', 'audioFiles'] as const;

/**
 * An archive keeps every entry that is a text. A list that is not a list, and each entry of a list that is
 * not a text, are left out (and counted); a list an older version did not store starts empty.
 */
function checkArchive(stored: unknown): SliceCheck<ArchiveState> {
  if (!isRecord(stored)) return { value: undefined, problem: 'the archive is not a record' };
  const completed: Record<string, unknown> = { ...stored };
  const problems: string[] = [];
  for (const list of ARCHIVE_LISTS) {
    const entries = stored[list];
    if (entries === undefined) {
      completed[list] = [];
    } else if (!Array.isArray(entries)) {
      completed[list] = [];
      problems.push(`${list} is not a list`);
    } else if (!entries.every((entry) => typeof entry === 'string')) {
      const texts = entries.filter((entry): entry is string => typeof entry === 'string');
      completed[list] = texts;
      problems.push(`${entries.length - texts.length} unreadable ${list} left out`);
    }
  }
  const complete = ARCHIVE_LISTS.every((list) => stored[list] !== undefined);
  if (problems.length > 0) return { value: completed as unknown as ArchiveState, problem: problems.join(', ') };
  return { value: (complete ? stored : completed) as unknown as ArchiveState };
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const SETTINGS_FIELDS: { readonly [K in keyof SettingsState]-?: (value: unknown) => boolean } = {
  fontSize: isFiniteNumber,
  fontFamily: (value) => typeof value === 'string',
  autoscroll: isFiniteNumber,
  theme: (value) => value === 'light' || value === 'black',
  rite: (value) => value === null || isRite(value),
  showDailySaint: (value) => typeof value === 'boolean',
  playbackRate: isPlaybackRate,
  openOnHourNow: (value) => typeof value === 'boolean',
  speakUnrecordedVerses: (value) => typeof value === 'boolean',
  hourReminders: isHourReminders,
  themeFollowsDevice: (value) => typeof value === 'boolean',
  sync: (value) => typeof value === 'boolean',
  followReading: (value) => typeof value === 'boolean',
  brightness: () => true,
};

/** Numbers the screens draw with: a stored value outside what the settings screen can set is brought inside. */
const SETTINGS_RANGES: ReadonlyArray<readonly ['fontSize' | 'autoscroll', SettingRange]> = [
  ['fontSize', FONT_SIZE_RANGE],
  ['autoscroll', AUTOSCROLL_RANGE],
];

/**
 * A settings record keeps every field it has, except known fields of the wrong type: those are dropped
 * (the defaults fill them in when the app is initialized); numbers out of range are brought into range.
 * Either way the stored record is backed up.
 */
function checkSettings(stored: unknown): SliceCheck<SettingsState> {
  if (!isRecord(stored)) return { value: undefined, problem: 'the settings are not a record' };
  const bad = Object.entries(SETTINGS_FIELDS)
    .filter(([field, valid]) => stored[field] !== undefined && !valid(stored[field]))
    .map(([field]) => field);
  const kept: Record<string, unknown> = { ...stored };
  for (const field of bad) delete kept[field];
  const outOfRange: string[] = [];
  for (const [field, range] of SETTINGS_RANGES) {
    const value = kept[field];
    if (!isFiniteNumber(value)) continue;
    const inRange = clampToRange(value, range);
    if (inRange === value) continue;
    kept[field] = inRange;
    outOfRange.push(field);
  }
  if (bad.length === 0 && outOfRange.length === 0) return { value: stored as unknown as SettingsState };
  const problems = [
    ...(bad.length > 0 ? [`fields of the wrong type: ${bad.join(', ')}`] : []),
    ...(outOfRange.length > 0 ? [`out of range: ${outOfRange.join(', ')}`] : []),
  ];
  return { value: kept as unknown as SettingsState, problem: problems.join('; ') };
}

export const PERSISTED_SLICE_CHECKS: Checks = {
  firstRun: (stored) => (typeof stored === 'boolean' ? { value: stored } : { value: undefined, problem: 'firstRun is not a boolean' }),
  version: (stored) => (typeof stored === 'string' ? { value: stored } : { value: undefined, problem: 'version is not a text' }),
  archive: checkArchive,
  settings: checkSettings,
};
