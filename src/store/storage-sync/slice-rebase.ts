import type { PersistedSliceName, PersistedSlices } from '../app.state';
import { type ArchiveState, initialArchiveState } from '../archive/archive.state';

const ARCHIVE_LISTS = Object.keys(initialArchiveState) as Array<keyof ArchiveState>;

/** What one tab changed in one archive list since the value it last synced: entries added and removed. */
export interface ListDelta {
  readonly added: readonly string[];
  readonly removed: readonly string[];
}

export type ArchiveDelta = { readonly [K in keyof ArchiveState]: ListDelta };

/** The changes from `base` to `current`, list by list; added entries keep the order of `current`. */
export function archiveDelta(base: ArchiveState, current: ArchiveState): ArchiveDelta {
  const delta = {} as Record<keyof ArchiveState, ListDelta>;
  for (const list of ARCHIVE_LISTS) {
    const before = new Set(base[list]);
    const after = new Set(current[list]);
    delta[list] = {
      added: current[list].filter((entry) => !before.has(entry)),
      removed: base[list].filter((entry) => !after.has(entry)),
    };
  }
  return delta;
}

export function isEmptyDelta(delta: ArchiveDelta): boolean {
  return ARCHIVE_LISTS.every((list) => delta[list].added.length === 0 && delta[list].removed.length === 0);
}

/**
 * Applies one tab's changes onto an archive another tab may have changed since: the removed entries are
 * dropped, the added ones appended where absent. Lists nobody changed come back as the same lists.
 */
export function applyArchiveDelta(onto: ArchiveState, delta: ArchiveDelta): ArchiveState {
  let changed = false;
  const merged = { ...onto } as Record<keyof ArchiveState, readonly string[]>;
  for (const list of ARCHIVE_LISTS) {
    const { added, removed } = delta[list];
    if (added.length === 0 && removed.length === 0) continue;
    const gone = new Set(removed);
    const kept = onto[list].filter((entry) => !gone.has(entry));
    const held = new Set(kept);
    const next = [...kept];
    for (const entry of added) {
      if (held.has(entry)) continue;
      held.add(entry);
      next.push(entry);
    }
    if (next.length !== onto[list].length || next.some((entry, index) => entry !== onto[list][index])) {
      merged[list] = next;
      changed = true;
    }
  }
  return changed ? (merged as ArchiveState) : onto;
}

export function sameArchive(a: ArchiveState, b: ArchiveState): boolean {
  return ARCHIVE_LISTS.every((list) => a[list].length === b[list].length && a[list].every((entry, i) => entry === b[list][i]));
}

/** A slice's stored value taken into a state whose value of it was `base` when storage was last seen. */
export interface SliceRebase<T> {
  readonly base: T;
  readonly stored: T;
}

export type SlicesRebase = { readonly [K in PersistedSliceName]?: SliceRebase<PersistedSlices[K]> };

type Fields = Readonly<Record<string, unknown>>;

/** Whether two stored values hold the same data: a record rebuilt with equal fields is the same record. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const first = a as Fields;
  const second = b as Fields;
  const keys = Object.keys(first);
  return keys.length === Object.keys(second).length && keys.every((key) => Object.hasOwn(second, key) && sameValue(first[key], second[key]));
}

/** The fields of a record that differ from `base` in `current`, added and removed ones included. */
function changedFields(base: object, current: object): string[] {
  const before = base as Fields;
  const now = current as Fields;
  return [...new Set([...Object.keys(before), ...Object.keys(now)])].filter(
    (field) => Object.hasOwn(before, field) !== Object.hasOwn(now, field) || !sameValue(before[field], now[field]),
  );
}

export function sameRecord(a: object, b: object): boolean {
  return changedFields(a, b).length === 0;
}

/** The stored record, with the fields this tab changed since `base` kept as this tab has them. */
export function rebaseRecord<T extends object>(base: T, stored: T, current: T): T {
  const now = current as Fields;
  const result: Record<string, unknown> = { ...(stored as Fields) };
  for (const field of changedFields(base, current)) {
    if (Object.hasOwn(now, field)) result[field] = now[field];
    else delete result[field];
  }
  return result as T;
}

/**
 * Takes a stored value into the state without losing what this tab changed since it last saw storage:
 * the archive list by list, the settings field by field, a scalar only when this tab left it unchanged.
 */
export function rebaseSlice<K extends PersistedSliceName>(
  name: K,
  rebase: SliceRebase<PersistedSlices[K]>,
  current: PersistedSlices[K],
): PersistedSlices[K] {
  const { base, stored } = rebase;
  if (name === 'archive') {
    const merged = applyArchiveDelta(stored as ArchiveState, archiveDelta(base as ArchiveState, current as ArchiveState));
    return (sameArchive(merged, current as ArchiveState) ? current : merged) as PersistedSlices[K];
  }
  if (typeof current === 'object' && current !== null) {
    return rebaseRecord(base as object, stored as object, current as object) as PersistedSlices[K];
  }
  return (current === base ? stored : current) as PersistedSlices[K];
}
