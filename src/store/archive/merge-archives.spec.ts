import type { Bookmark } from '../../domain/bookmark';
import type { Note } from '../../domain/note';
import { day } from '../testing/reading-fixtures';
import { type KeptRecords, NO_KEPT_RECORDS } from './kept-records';
import { mergeArchives } from './merge-archives';

const ref = { date: '2024-05-20', part: 1, week_name: 'III settimana', part_name: 'Lodi' };
const note = (text: string, created_at: string, updated_at?: string): Note =>
  updated_at === undefined ? { text, created_at, liturgy: ref } : { text, created_at, updated_at, liturgy: ref };
const bookmark = (created_at: string): Bookmark => ({ created_at, liturgy: ref });
const kept = (records: Partial<KeptRecords>): KeptRecords => ({ ...NO_KEPT_RECORDS, ...records });

const NOTE = '2024-05-20-romano:note:1:liturgy';

describe('mergeArchives', () => {
  // Which text a note held on both sides keeps, by when each side last wrote it.
  it.each([
    ['the other side wrote it on a later day', note('qui', '2024-05-20'), note('là', '2024-05-20', '2024-06-01'), 'là', 1],
    ['this side wrote it on a later day', note('qui', '2024-05-20', '2024-06-02'), note('là', '2024-05-20', '2024-06-01'), 'qui', 0],
    ['both wrote it on the same day: this side stays', note('qui', '2024-05-20', '2024-06-01'), note('là', '2024-05-21', '2024-06-01'), 'qui', 0],
    ['the later one has the same text: nothing to write', note('uguale', '2024-05-20'), note('uguale', '2024-05-20', '2024-07-01'), 'uguale', 0],
    ['a first write is compared by its created_at', note('qui', '2024-05-22'), note('là', '2024-05-20', '2024-05-21'), 'qui', 0],
  ])('a note on both sides: %s', (_case, mine, theirs, kept_text, updated) => {
    const merge = mergeArchives(kept({ notes: { [NOTE]: mine } }), kept({ notes: { [NOTE]: theirs } }));
    expect(merge.merged.notes[NOTE]?.text).toBe(kept_text);
    expect(merge.updatedNotes).toBe(updated);
    expect(Object.keys(merge.toWrite.notes)).toEqual(updated === 1 ? [NOTE] : []);
    expect(merge.added.notes).toBe(0);
  });

  it('takes what only the other side holds, keeps all of this side, and counts only what it added', () => {
    const local = kept({
      favorites: ['2024-05-20-romano:liturgy', '2024-05-21-ambrosiano:mass'],
      notes: { [NOTE]: note('mia', '2024-05-20') },
      bookmarks: { '2024-05-20-romano:bookmark:1': bookmark('2024-05-20T08:00:00.000Z') },
      days: { '2024-05-20-romano': day('2024-05-20', 'Qui') },
    });
    const other = kept({
      favorites: ['2024-05-21-ambrosiano:mass', '2024-05-22-romano:liturgy', '2024-05-22-romano:liturgy'],
      notes: { '2024-05-22-ambrosiano:note:0:mass': note('sua', '2024-05-22') },
      bookmarks: {
        '2024-05-20-romano:bookmark:1': bookmark('2020-01-01T00:00:00.000Z'),
        '2024-05-22-romano:bookmark:0': bookmark('2024-05-22T09:00:00.000Z'),
      },
      days: { '2024-05-20-romano': day('2024-05-20', 'Là'), '2024-05-22-romano': day('2024-05-22') },
    });
    const merge = mergeArchives(local, other);

    expect(merge.merged.favorites).toEqual(['2024-05-20-romano:liturgy', '2024-05-21-ambrosiano:mass', '2024-05-22-romano:liturgy']);
    expect(Object.keys(merge.merged.notes).sort()).toEqual([NOTE, '2024-05-22-ambrosiano:note:0:mass'].sort());
    // A bookmark both hold keeps this side's record; a stored day this side holds is not replaced.
    expect(merge.merged.bookmarks['2024-05-20-romano:bookmark:1']).toEqual(local.bookmarks['2024-05-20-romano:bookmark:1']);
    expect(merge.merged.days['2024-05-20-romano']?.title).toBe('Qui');
    expect(merge.toWrite).toEqual({
      favorites: ['2024-05-22-romano:liturgy'],
      notes: { '2024-05-22-ambrosiano:note:0:mass': other.notes['2024-05-22-ambrosiano:note:0:mass'] },
      bookmarks: { '2024-05-22-romano:bookmark:0': other.bookmarks['2024-05-22-romano:bookmark:0'] },
      days: { '2024-05-22-romano': other.days['2024-05-22-romano'] },
    });
    expect(merge.added).toEqual({ favorites: 1, notes: 1, bookmarks: 1 });
  });

  it('never takes anything away: merging with an empty side, or merging the result again, changes nothing', () => {
    const local = kept({ favorites: ['2024-05-20-romano:liturgy'], notes: { [NOTE]: note('mia', '2024-05-20') } });
    const fromEmpty = mergeArchives(local, NO_KEPT_RECORDS);
    expect(fromEmpty.merged).toEqual(local);
    expect(fromEmpty.toWrite).toEqual(NO_KEPT_RECORDS);

    const other = kept({ notes: { [NOTE]: note('nuova', '2024-05-20', '2024-09-09') } });
    const once = mergeArchives(local, other).merged;
    const twice = mergeArchives(once, other);
    expect(twice.merged).toEqual(once);
    expect(twice.toWrite).toEqual(NO_KEPT_RECORDS);
  });
});
