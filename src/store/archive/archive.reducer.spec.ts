/*
 * Runs archiveReducer directly on hand-built states and actions, without a store. One table covers
 * the actions that change a single list, and a second covers those that must hand back the very
 * same state object; the tests between them follow purges, restored keys and doubled entries
 * through one or more steps. Equality checks fix the contents and order of the lists, while
 * identity checks fix that whatever did not change keeps its reference.
 */
import type { Action } from '@ngrx/store';

import * as A from './archive.actions';
import { archiveReducer } from './archive.reducer';
import { type ArchiveState, initialArchiveState } from './archive.state';
import { restoreEntriesSuccess } from './restore-entries.actions';

/**
 * The favourite, the bookmark and the note all refer to 2018-05-20-romano, so a cache purge keeps
 * that day and drops 2018-05-21-ambrosiano. Several tests share this object, and their expected
 * lists are written out from its keys, so a change here has to be carried into them.
 */
const held: ArchiveState = {
  favorites: ['2018-05-20-romano:liturgy'],
  bookmarks: ['2018-05-20-romano:bookmark:0'],
  notes: ['2018-05-20-romano:note:2:liturgy'],
  liturgies: ['2018-05-20-romano', '2018-05-21-ambrosiano'],
  audioFiles: ['12-romano-0123456789abcdef0123456789abcdef'],
};

describe('archiveReducer', () => {
  it('starts with five empty lists', () => {
    // An undefined state makes the reducer fall back to its initial state, and no handler matches
    // this action type, so the result is that initial state.
    expect(archiveReducer(undefined, { type: '@@init' })).toEqual({
      favorites: [],
      bookmarks: [],
      notes: [],
      liturgies: [],
      audioFiles: [],
    });
  });

  // Each row gives the action, the one list it may change and that list's full content afterwards,
  // in order. In the download row the payload days are 23, 20, 22, 23: day 20 is already held and
  // the second 23 is a repeat, so only 23 and 22 are appended, in payload order.
  it.each<[string, Action, keyof ArchiveState, readonly string[]]>([
    [
      'add liturgy success',
      A.addLiturgySuccess({ payload: '2018-05-22-romano' }),
      'liturgies',
      ['2018-05-20-romano', '2018-05-21-ambrosiano', '2018-05-22-romano'],
    ],
    [
      'download success (payload order, held keys once)',
      A.downloadLiturgiesSuccess({ payload: ['2018-05-23-romano', '2018-05-20-romano', '2018-05-22-romano', '2018-05-23-romano'] }),
      'liturgies',
      ['2018-05-20-romano', '2018-05-21-ambrosiano', '2018-05-23-romano', '2018-05-22-romano'],
    ],
    [
      'add audio',
      A.addAudio({ payload: '13-romano-ffffffffffffffffffffffffffffffff' }),
      'audioFiles',
      ['12-romano-0123456789abcdef0123456789abcdef', '13-romano-ffffffffffffffffffffffffffffffff'],
    ],
    [
      'add favourite success',
      A.addFavoriteSuccess({ payload: '2018-05-20-romano:mass' }),
      'favorites',
      ['2018-05-20-romano:liturgy', '2018-05-20-romano:mass'],
    ],
    ['remove favourite success', A.removeFavoriteSuccess({ payload: '2018-05-20-romano:liturgy' }), 'favorites', []],
    [
      'add note success',
      A.addNoteSuccess({ payload: '2018-05-20-romano:note:0:mass' }),
      'notes',
      ['2018-05-20-romano:note:2:liturgy', '2018-05-20-romano:note:0:mass'],
    ],
    ['remove note success', A.removeNoteSuccess({ payload: '2018-05-20-romano:note:2:liturgy' }), 'notes', []],
    [
      'add bookmark success',
      A.addBookmarkSuccess({ payload: '2018-05-20-romano:bookmark:3' }),
      'bookmarks',
      ['2018-05-20-romano:bookmark:0', '2018-05-20-romano:bookmark:3'],
    ],
    ['remove bookmark success', A.removeBookmarkSuccess({ payload: '2018-05-20-romano:bookmark:0' }), 'bookmarks', []],
    ['purge audio success', A.purgeAudioSuccess({ payload: 4096 }), 'audioFiles', []],
    ['purge cache success (the days referred to stay)', A.purgeCacheSuccess({ payload: 4096 }), 'liturgies', ['2018-05-20-romano']],
  ])('%s changes only its list', (_name, action, field, expected) => {
    const next = archiveReducer(held, action);
    expect(next[field]).toEqual(expected);
    // The other four lists must be the same arrays, not equal copies, so that a change to one list
    // does not look like a change to the rest.
    for (const other of Object.keys(held) as Array<keyof ArchiveState>) {
      if (other !== field) expect(next[other]).toBe(held[other]);
    }
    // This also obliges every row to describe a real change; an action that leaves its list alone
    // belongs in the same-state table further down.
    expect(held[field]).not.toEqual(expected); // the input was not changed in place
  });

  it('purge all success empties the audio files and the days nothing refers to, and keeps the rest', () => {
    const next = archiveReducer(held, A.purgeAllSuccess({ payload: 1 }));
    expect(next).toEqual({ ...held, audioFiles: [], liturgies: ['2018-05-20-romano'] });
    expect(next.favorites).toBe(held.favorites);
  });

  it('keeps each day a favourite, note or bookmark of either rite refers to, so a later purge still finds it', () => {
    // Day 20 has nothing referring to it, day 21 has a favourite, day 22 a note under the other
    // rite and day 23 a bookmark.
    const days = ['2018-05-20-romano', '2018-05-21-romano', '2018-05-22-ambrosiano', '2018-05-23-romano'];
    const referring: ArchiveState = {
      ...initialArchiveState,
      favorites: ['2018-05-21-romano:mass'],
      notes: ['2018-05-22-ambrosiano:note:1:liturgy'],
      bookmarks: ['2018-05-23-romano:bookmark:0'],
      liturgies: days,
    };

    const purged = archiveReducer(referring, A.purgeCacheSuccess({ payload: 10 }));
    expect(purged.liturgies).toEqual(days.slice(1));
    // Every remaining day is still referred to, so a second purge finds nothing to drop and
    // returns its input.
    expect(archiveReducer(purged, A.purgeCacheSuccess({ payload: 0 }))).toBe(purged);

    // Removing the favourite does not unlist day 21 by itself; the next purge does, which leaves
    // days 22 and 23.
    const unreferred = archiveReducer(purged, A.removeFavoriteSuccess({ payload: '2018-05-21-romano:mass' }));
    expect(archiveReducer(unreferred, A.purgeCacheSuccess({ payload: 10 })).liturgies).toEqual(days.slice(2));
  });

  it('lists the restored keys after the held ones, each once, and leaves the audio files as they were', () => {
    const next = archiveReducer(
      held,
      restoreEntriesSuccess({
        payload: {
          id: 7,
          keys: {
            favorites: ['2018-05-20-romano:liturgy', '2018-05-22-ambrosiano:mass'],
            notes: ['2018-05-22-ambrosiano:note:1:mass'],
            bookmarks: [],
            liturgies: ['2018-05-22-ambrosiano', '2018-05-20-romano'],
          },
        },
      }),
    );
    // The restored favourite and the restored day 20 that were already held keep their places, and
    // only the new keys follow.
    expect(next).toEqual({
      favorites: ['2018-05-20-romano:liturgy', '2018-05-22-ambrosiano:mass'],
      bookmarks: held.bookmarks,
      notes: ['2018-05-20-romano:note:2:liturgy', '2018-05-22-ambrosiano:note:1:mass'],
      liturgies: ['2018-05-20-romano', '2018-05-21-ambrosiano', '2018-05-22-ambrosiano'],
      audioFiles: held.audioFiles,
    });
    expect(next.bookmarks).toBe(held.bookmarks);
  });

  it('removes every copy of an entry', () => {
    // Adding never creates a double, but it does not clean up one already in the list either, so
    // removal has to drop all copies or the key would stay listed.
    const doubled: ArchiveState = { ...initialArchiveState, notes: ['k:note:0:mass', 'x', 'k:note:0:mass'] };
    expect(archiveReducer(doubled, A.removeNoteSuccess({ payload: 'k:note:0:mass' })).notes).toEqual(['x']);
  });

  // The rows reach the same result in two ways: success actions that bring nothing new or remove
  // an absent key, and requests, failures or foreign actions for which the reducer has no handler.
  it.each<[string, Action]>([
    ['an entry already held is added', A.addFavoriteSuccess({ payload: '2018-05-20-romano:liturgy' })],
    ['a day already held is added', A.addLiturgySuccess({ payload: '2018-05-20-romano' })],
    ['held days are downloaded again', A.downloadLiturgiesSuccess({ payload: ['2018-05-21-ambrosiano'] })],
    ['an audio id already held is added', A.addAudio({ payload: '12-romano-0123456789abcdef0123456789abcdef' })],
    ['an absent entry is removed', A.removeBookmarkSuccess({ payload: '2018-05-20-romano:bookmark:9' })],
    ['a request kind arrives', A.addFavorite({ payload: { date: '2018-05-20', type: 'mass' } })],
    ['a fail kind arrives', A.addNoteFail({ payload: { message: 'disk full' } })],
    ['a purge request arrives', A.purgeAll()],
    ['another group acts', { type: '[Audio Player] Stop audio' }],
    [
      'entries already held are restored',
      restoreEntriesSuccess({ payload: { id: 1, keys: { favorites: held.favorites, notes: held.notes, bookmarks: held.bookmarks, liturgies: [] } } }),
    ],
  ])('returns the very same state when %s', (_name, action) => {
    expect(archiveReducer(held, action)).toBe(held);
  });

  it('returns the same state when purging lists that are already empty', () => {
    // Swapping an empty list for another empty array would still build a new state object, so
    // lists with nothing to purge must be left alone.
    expect(archiveReducer(initialArchiveState, A.purgeAllSuccess({ payload: 0 }))).toBe(initialArchiveState);
  });
});
