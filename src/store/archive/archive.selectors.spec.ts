import { Rite } from '../../domain/rite';
import {
  type ArchiveRootState,
  selectArchiveStatus,
  selectAudioFiles,
  selectBookmarksOfRite,
  selectCachedLiturgyDates,
  selectFavoritesByType,
  selectNoteKey,
  selectNotesByType,
  selectOtherRiteEntries,
  selectPurgeableLiturgies,
} from './archive.selectors';
import type { ArchiveState } from './archive.state';

/** Both rites mixed, so that a selector leaking the other rite shows. */
const archive: ArchiveState = {
  favorites: ['2018-05-20-romano:liturgy', '2018-05-20-romano:mass', '2018-05-21-ambrosiano:mass', '2018-05-22-romano:mass'],
  bookmarks: ['2018-05-20-romano:bookmark:0', '2018-05-23-ambrosiano:bookmark:1'],
  notes: ['2018-05-24-romano:note:2:liturgy', '2018-05-20-ambrosiano:note:0:mass', '2018-05-25-romano:note:1:mass'],
  liturgies: [
    '2018-05-26-romano',
    '2018-05-20-romano',
    '2018-05-21-ambrosiano',
    '2018-05-23-ambrosiano',
    '2018-05-24-romano',
    '2018-05-19-romano',
    '2018-05-27-ambrosiano',
  ],
  audioFiles: ['1-romano-d41d8cd98f00b204e9800998ecf8427e'],
};

const root = (rite: Rite | null, slice: ArchiveState = archive): ArchiveRootState => ({ archive: slice, settings: { rite } });

describe('archive selectors', () => {
  it('splits the favourites of the current rite by type, reduced to liturgy keys', () => {
    expect(selectFavoritesByType(root(Rite.ROMANO))).toEqual({
      liturgy: ['2018-05-20-romano'],
      mass: ['2018-05-20-romano', '2018-05-22-romano'],
    });
    expect(selectFavoritesByType.projector(archive.favorites, Rite.AMBROSIANO)).toEqual({
      liturgy: [],
      mass: ['2018-05-21-ambrosiano'],
    });
  });

  it('splits the notes of the current rite by type, as whole keys', () => {
    expect(selectNotesByType.projector(archive.notes, Rite.ROMANO)).toEqual({
      liturgy: ['2018-05-24-romano:note:2:liturgy'],
      mass: ['2018-05-25-romano:note:1:mass'],
    });
    expect(selectNotesByType.projector(archive.notes, Rite.AMBROSIANO)).toEqual({
      liturgy: [],
      mass: ['2018-05-20-ambrosiano:note:0:mass'],
    });
  });

  it('lists the bookmarks of the current rite only', () => {
    expect(selectBookmarksOfRite.projector(archive.bookmarks, Rite.ROMANO)).toEqual(['2018-05-20-romano:bookmark:0']);
    expect(selectBookmarksOfRite.projector(archive.bookmarks, Rite.AMBROSIANO)).toEqual(['2018-05-23-ambrosiano:bookmark:1']);
  });

  it('counts what the rite not shown keeps, by type, for the lists to tell of it', () => {
    const { favorites, notes, bookmarks } = archive;
    expect(selectOtherRiteEntries.projector(favorites, notes, bookmarks, Rite.ROMANO)).toEqual({
      rite: Rite.AMBROSIANO,
      favorites: { liturgy: 0, mass: 1 },
      notes: { liturgy: 0, mass: 1 },
      bookmarks: 1,
    });
    expect(selectOtherRiteEntries.projector(favorites, notes, bookmarks, Rite.AMBROSIANO)).toEqual({
      rite: Rite.ROMANO,
      favorites: { liturgy: 1, mass: 2 },
      notes: { liturgy: 1, mass: 1 },
      bookmarks: 1,
    });
    expect(selectOtherRiteEntries.projector(favorites, notes, bookmarks, null)).toBeNull();
  });

  it('lists the cached days of the current rite in the order they were stored', () => {
    expect(selectCachedLiturgyDates(root(Rite.ROMANO))).toEqual(['2018-05-26', '2018-05-20', '2018-05-24', '2018-05-19']);
    expect(selectCachedLiturgyDates(root(Rite.AMBROSIANO))).toEqual(['2018-05-21', '2018-05-23', '2018-05-27']);
  });

  it('leaves out of the purgeable days every day a favourite, note or bookmark of either rite refers to', () => {
    expect(selectPurgeableLiturgies.projector(archive.liturgies, archive.favorites, archive.bookmarks, archive.notes)).toEqual([
      '2018-05-26-romano',
      '2018-05-19-romano',
      '2018-05-27-ambrosiano',
    ]);
  });

  it('counts a favourite in the bare form of older versions as referring to its day', () => {
    expect(selectPurgeableLiturgies.projector(['2018-05-19-romano', '2018-05-26-romano'], ['2018-05-19-romano'], [], [])).toEqual([
      '2018-05-26-romano',
    ]);
  });

  it('finds a note key only when the note exists in the current rite', () => {
    expect(selectNoteKey('2018-05-24', 2, 'liturgy')(root(Rite.ROMANO))).toBe('2018-05-24-romano:note:2:liturgy');
    expect(selectNoteKey('2018-05-24', 2, 'mass')(root(Rite.ROMANO))).toBeNull();
    expect(selectNoteKey('2018-05-24', 1, 'liturgy')(root(Rite.ROMANO))).toBeNull();
    expect(selectNoteKey('2018-05-24', 2, 'liturgy')(root(Rite.AMBROSIANO))).toBeNull();
  });

  describe('selectArchiveStatus', () => {
    it.each([
      [
        'a day text, part 0 by default',
        () => selectArchiveStatus('2018-05-20'),
        Rite.ROMANO,
        { isFavorite: { liturgy: true, mass: true }, hasNote: { liturgy: false, mass: false }, hasBookmark: true },
      ],
      [
        'a day record',
        () => selectArchiveStatus({ date: '2018-05-20' }),
        Rite.ROMANO,
        { isFavorite: { liturgy: true, mass: true }, hasNote: { liturgy: false, mass: false }, hasBookmark: true },
      ],
      [
        'a part without a bookmark',
        () => selectArchiveStatus('2018-05-20', 1),
        Rite.ROMANO,
        { isFavorite: { liturgy: true, mass: true }, hasNote: { liturgy: false, mass: false }, hasBookmark: false },
      ],
      [
        'a note of the office',
        () => selectArchiveStatus('2018-05-24', 2),
        Rite.ROMANO,
        { isFavorite: { liturgy: false, mass: false }, hasNote: { liturgy: true, mass: false }, hasBookmark: false },
      ],
      [
        'the same day in the other rite',
        () => selectArchiveStatus('2018-05-20'),
        Rite.AMBROSIANO,
        { isFavorite: { liturgy: false, mass: false }, hasNote: { liturgy: false, mass: true }, hasBookmark: false },
      ],
    ])('reports %s', (_name, make, rite, expected) => {
      expect(make()(root(rite))).toEqual(expected);
    });
  });

  it('selects nothing of either rite before a rite has been chosen', () => {
    const state = root(null);
    expect(selectFavoritesByType(state)).toEqual({ liturgy: [], mass: [] });
    expect(selectNotesByType(state)).toEqual({ liturgy: [], mass: [] });
    expect(selectBookmarksOfRite(state)).toEqual([]);
    expect(selectCachedLiturgyDates(state)).toEqual([]);
    expect(selectNoteKey('2018-05-24', 2, 'liturgy')(state)).toBeNull();
    expect(selectArchiveStatus('2018-05-20')(state)).toEqual({
      isFavorite: { liturgy: false, mass: false },
      hasNote: { liturgy: false, mass: false },
      hasBookmark: false,
    });
  });

  describe('memoisation', () => {
    it('returns the identical result when only another list changed', () => {
      const before = root(Rite.ROMANO);
      const after = root(Rite.ROMANO, { ...archive, audioFiles: [...archive.audioFiles, '2-romano-x'], liturgies: [...archive.liturgies] });
      const status = selectArchiveStatus('2018-05-20');
      const noteKey = selectNoteKey('2018-05-24', 2, 'liturgy');
      for (const selector of [selectFavoritesByType, selectNotesByType, selectBookmarksOfRite, status, noteKey]) {
        expect(selector(after)).toBe(selector(before));
      }
    });

    it('recomputes when the list it reads or the rite changes', () => {
      const status = selectArchiveStatus('2018-05-20', 0);
      const first = status(root(Rite.ROMANO));
      const unfavoured = status(root(Rite.ROMANO, { ...archive, favorites: ['2018-05-20-romano:mass'] }));
      expect(unfavoured).not.toBe(first);
      expect(unfavoured.isFavorite).toEqual({ liturgy: false, mass: true });

      const romano = selectCachedLiturgyDates(root(Rite.ROMANO));
      expect(selectCachedLiturgyDates(root(Rite.AMBROSIANO))).not.toEqual(romano);
      expect(selectAudioFiles(root(Rite.ROMANO))).toBe(archive.audioFiles);
    });

    it('builds independent selectors per argument set', () => {
      const state = root(Rite.ROMANO);
      expect(selectArchiveStatus('2018-05-20', 0)(state).hasBookmark).toBe(true);
      expect(selectArchiveStatus('2018-05-20', 1)(state).hasBookmark).toBe(false);
    });
  });
});
