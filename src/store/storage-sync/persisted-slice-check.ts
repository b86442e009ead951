import type { PersistedSliceName, PersistedSlices } from '../app.state';
import type { ArchiveState } from '../archive/archive.state';
import { isRite } from '../settings/rite';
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

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

const ARCHIVE_LISTS = ['favorites', 'bookmarks', 'notes', 'liturgies', 'audioFiles'] as const;

function checkArchive(stored: unknown): SliceCheck<ArchiveState> {
  if (!isRecord(stored)) return { value: undefined, problem: 'the archive is not a record' };
  const bad = ARCHIVE_LISTS.filter((list) => stored[list] !== undefined && !isTextList(stored[list]));
  if (bad.length > 0) return { value: undefined, problem: `not a list of texts: ${bad.join(', ')}` };
  if (ARCHIVE_LISTS.every((list) => stored[list] !== undefined)) return { value: stored as unknown as ArchiveState };
  // A list that an older version did not store starts empty; nothing stored is lost.
  const completed: Record<string, unknown> = { ...stored };
  for (const list of ARCHIVE_LISTS) completed[list] ??= [];
  return { value: completed as unknown as ArchiveState };
}

const SETTINGS_FIELDS: { readonly [K in keyof SettingsState]-?: (value: unknown) => boolean } = {
  fontSize: (value) => typeof value === 'number' && Number.isFinite(value),
  fontFamily: (value) => typeof value === 'string',
  autoscroll: (value) => typeof value === 'number' && Number.isFinite(value),
  theme: (value) => value === 'light' || value === 'black',
  rite: (value) => value === null || isRite(value),
  showDailySaint: (value) => typeof value === 'boolean',
  brightness: () => true,
};

/**
 * A settings record keeps every field it has, except known fields of the wrong type: those are dropped
 * (the defaults fill them in when the app is initialized) and the stored record is backed up.
 */
function checkSettings(stored: unknown): SliceCheck<SettingsState> {
  if (!isRecord(stored)) return { value: undefined, problem: 'the settings are not a record' };
  const bad = Object.entries(SETTINGS_FIELDS)
    .filter(([field, valid]) => stored[field] !== undefined && !valid(stored[field]))
    .map(([field]) => field);
  if (bad.length === 0) return { value: stored as unknown as SettingsState };
  const kept: Record<string, unknown> = { ...stored };
  for (const field of bad) delete kept[field];
  return { value: kept as unknown as SettingsState, problem: `fields of the wrong type: ${bad.join(', ')}` };
}

export const PERSISTED_SLICE_CHECKS: Checks = {
  firstRun: (stored) =>
    typeof stored === 'boolean' ? { value: stored } : { value: undefined, problem: 'firstRun is not a boolean' },
  version: (stored) =>
    typeof stored === 'string' ? { value: stored } : { value: undefined, problem: 'version is not a text' },
  archive: checkArchive,
  settings: checkSettings,
};
