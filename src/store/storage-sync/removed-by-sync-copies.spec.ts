/*
 * Runs the store over a seeded storage to follow sync-deleted entries from their copies back into
 * the archive. The seeded archive lists no favorites, notes or bookmarks, so those found in it at
 * the end come from bringing the group back.
 */
import type { Note } from '../../domain/note';
import { FAVORITE_RECORD } from '../../domain/favorite-record';
import { Rite } from '../../domain/rite';
import { createAppStoreHarness } from '../app-store-test-harness';
import { day, returningUser, settle } from '../testing/reading-fixtures';
import { REMOVED_BY_SYNC_KEPT_MS, removedBySyncGroupKey, removedBySyncKey } from './storage-sync.config';
import { StoredDataStoreService } from './stored-data-store.service';

/**
 * The shape of a key decides which list its entry returns to, so each of these three stands for
 * one list.
 */
const NOTE_KEY = '2024-05-20-romano:note:1:liturgy';
const FAVORITE_KEY = '2024-05-20-romano:mass';
const BOOKMARK_KEY = '2024-05-20-romano:bookmark:0';
const note: Note = {
  text: 'Nota che il server aveva eliminato',
  created_at: '2024-05-20',
  liturgy: { date: '2024-05-20', part: 1, week_name: 'III settimana del Tempo Ordinario', part_name: 'Vespri' },
};
/**
 * The part is set to 0 to agree with the number at the end of the bookmark's key.
 */
const bookmark = { created_at: '2024-05-20T08:00:00.000Z', liturgy: { ...note.liturgy, part: 0, part_name: 'Lodi' } };

describe('what a sync deleted from the device', () => {
  it('is listed with the other kept copies for a while, and brought back joins the current entries', async () => {
    const session = Date.now() - 60_000;
    // One minute past the keeping time, so the copy has already run out when the list is read.
    const expired = Date.now() - REMOVED_BY_SYNC_KEPT_MS - 60_000;
    const { injector, until, current, keyValueStore } = createAppStoreHarness({
      seed: returningUser(Rite.ROMANO, {
        archive: { favorites: [], notes: [], bookmarks: [], liturgies: ['2024-05-20-romano'], audioFiles: [] },
        '2024-05-20-romano': day('2024-05-20'),
        'archive.corrupt-1700000000000': { notes: [] },
        [removedBySyncKey(session, NOTE_KEY)]: note,
        [removedBySyncKey(session, FAVORITE_KEY)]: FAVORITE_RECORD,
        [removedBySyncKey(session, BOOKMARK_KEY)]: bookmark,
        // An entry whose record is not what its key says is not brought back.
        [removedBySyncKey(session, '2024-05-20-romano:note:0:liturgy')]: { text: 42 },
        [removedBySyncKey(expired, '2024-05-19-romano:note:0:liturgy')]: note,
      }),
    });
    await until((state) => state.initialized);
    const storedData = injector.get(StoredDataStoreService);

    // Listing also removes expired copies, so the storage check below depends on this call. The
    // four entries of the live session come back as a single group.
    const backups = await storedData.getBackups();
    expect(backups).toEqual([
      { key: 'archive.corrupt-1700000000000', slice: 'archive', at: 1_700_000_000_000, origin: 'unrestorable' },
      { key: removedBySyncGroupKey(session), slice: 'archive', at: session, origin: 'removed-by-sync' },
    ]);
    expect(keyValueStore.entries.has(removedBySyncKey(expired, '2024-05-19-romano:note:0:liturgy'))).toBe(false);

    // Index 1 is the sync group; index 0 is the older unrestorable archive.
    expect(await storedData.bringBack(backups[1] as (typeof backups)[number])).toBe(true);
    await settle();
    // Arrays are matched whole here, so this also proves that the malformed note of part 0 was
    // left out.
    expect(current().archive).toMatchObject({ favorites: [FAVORITE_KEY], notes: [NOTE_KEY], bookmarks: [BOOKMARK_KEY] });
    // The records must be back under their own keys too, since the lists hold only keys.
    expect(keyValueStore.entries.get(NOTE_KEY)).toEqual(note);
    expect(keyValueStore.entries.get(BOOKMARK_KEY)).toEqual(bookmark);
    // The copy stays until it runs out, as the other kept copies stay.
    expect(await storedData.getBackups()).toHaveLength(2);
    injector.destroy();
  });
});
