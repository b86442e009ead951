import { initialArchiveState } from '../archive/archive.state';
import type { MigrationOutcome, MigrationState, MigrationStorage } from './migration';

const OFFICE_SUFFIX = ':liturgy';

/**
 * Version 2.2.0 gave favourites and notes a type: keys without one become office ("liturgy") keys, and
 * the stored record of each retyped note moves to its new key in the background.
 */
export function updateNotesAndFavorites220(state: MigrationState | undefined, storage: MigrationStorage): MigrationOutcome {
  if (!state) return { state, background: Promise.resolve() };
  const archive = state.archive ?? initialArchiveState;

  const favorites = archive.favorites.map((key) => (key.includes(':') ? key : key + OFFICE_SUFFIX));
  const movedNotes: string[] = [];
  const notes = archive.notes.map((key) => {
    const type = key.split(':').at(-1);
    if (type === 'liturgy' || type === 'mass') return key;
    movedNotes.push(key);
    return key + OFFICE_SUFFIX;
  });

  const background = Promise.all(movedNotes.map((oldKey) => moveNote(storage, oldKey, oldKey + OFFICE_SUFFIX))).then(() => undefined);
  return { state: { ...state, archive: { ...archive, favorites, notes } }, background };
}

/** Read, store under the new key, remove the old one: each step after the previous. */
async function moveNote(storage: MigrationStorage, oldKey: string, newKey: string): Promise<void> {
  try {
    const record = await storage.get(oldKey);
    // Nothing stored under the old key: there is nothing to move, and no empty entry is made.
    if (record === null) return;
    await storage.set(newKey, record);
    await storage.remove(oldKey);
  } catch (error: unknown) {
    console.error(`updateNotesAndFavorites220: cannot move note ${oldKey}`, error);
  }
}
