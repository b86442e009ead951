/*
 * Starts the app store from seeded storage and counts how often the device is asked to keep its
 * data. One case follows a session from nothing kept to several entries, the other starts with one
 * entry already there.
 */
import { createAppStoreHarness } from '../app-store-test-harness';
import { Rite } from '../../domain/rite';
import { day, returningUser, settle } from '../testing/reading-fixtures';
import { ArchiveStoreService } from './archive-store.service';

describe('asking the device to keep the stored data', () => {
  it('waits until the user keeps something, then asks once for the session whatever is kept next', async () => {
    const { injector, until, persistentStorage } = createAppStoreHarness({
      seed: returningUser(Rite.ROMANO, {
        archive: { favorites: [], notes: [], bookmarks: [], liturgies: ['2024-05-20-romano'], audioFiles: [] },
        '2024-05-20-romano': day('2024-05-20'),
      }),
    });
    await until((state) => state.initialized);
    await settle();
    // Days read and cached are not something the user kept.
    expect(persistentStorage.requests).toBe(0);

    // The first favourite turns the selector from false to true, which lets the single request
    // through.
    const archive = injector.get(ArchiveStoreService);
    archive.addFavorite('2024-05-20', 'liturgy');
    await settle();
    expect(persistentStorage.requests).toBe(1);
    // The kept entries go from one to three, but the selector stays true and the effect's stream
    // has already ended after its first value.
    await archive.addNote('2024-05-20', 0, 'Seconda cosa tenuta', 'liturgy');
    await archive.addBookmark('2024-05-20', 1);
    await settle();
    expect(persistentStorage.requests).toBe(1);
    injector.destroy();
  });

  it.each([
    ['a favourite', { favorites: ['2024-05-20-romano:liturgy'] }],
    ['a note', { notes: ['2024-05-20-romano:note:0:liturgy'] }],
    ['a bookmark', { bookmarks: ['2024-05-20-romano:bookmark:0'] }],
  ])('asks at the start of someone who kept %s before', async (_what, kept) => {
    // Spreading the case last replaces just one of the empty lists, so a single entry of that kind
    // has to be enough by itself.
    const { injector, until, persistentStorage } = createAppStoreHarness({
      seed: returningUser(Rite.ROMANO, { archive: { favorites: [], notes: [], bookmarks: [], liturgies: [], audioFiles: [], ...kept } }),
    });
    await until((state) => state.initialized);
    await settle();
    expect(persistentStorage.requests).toBe(1);
    injector.destroy();
  });
});
