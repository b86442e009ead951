import type { Bookmark } from '../../domain/bookmark';
import type { Note } from '../../domain/note';
import { type SyncedEntry, fromSyncDocument, sameEntry, syncedKindOfKey, toSyncDocument } from './sync-document';

const ref = (date: string, part: number) => ({ date, part, week_name: 'II settimana di Avvento', part_name: 'Lodi' });
const note: Note = { text: '  Magnificat anima mea\n', created_at: '2026-12-20', updated_at: '2026-12-21', liturgy: ref('2026-12-20', 2) };
const firstNote: Note = { text: 'Prima nota', created_at: '2026-12-20', liturgy: ref('2026-12-20', 0) };
const bookmark: Bookmark = { created_at: '2026-12-20T07:15:00.000Z', liturgy: ref('2026-12-20', 3) };

describe('replicated documents', () => {
  const entries: ReadonlyArray<readonly [string, SyncedEntry]> = [
    ['office favourite, Roman', { kind: 'favorite', key: '2026-12-20-romano:liturgy' }],
    ['Mass favourite, Ambrosian', { kind: 'favorite', key: '2026-12-20-ambrosiano:mass' }],
    ['note saved twice', { kind: 'note', key: '2026-12-20-romano:note:2:liturgy', note }],
    ['note saved once, on the Mass', { kind: 'note', key: '2026-12-20-ambrosiano:note:0:mass', note: firstNote }],
    ['bookmark', { kind: 'bookmark', key: '2026-12-20-ambrosiano:bookmark:3', bookmark }],
  ];

  it.each(entries)('%s: named by its key, and read back as the same entry', (_case, entry) => {
    const doc = toSyncDocument(entry, 1_766_000_000_000);
    expect(doc._id).toBe(entry.key);
    expect(doc).toMatchObject({ kind: entry.kind, editedAt: 1_766_000_000_000 });
    // Through JSON, as the server stores it.
    const back = fromSyncDocument({ ...JSON.parse(JSON.stringify(doc)), _rev: '3-abc' });
    expect(back).toEqual(entry);
    expect(back && sameEntry(back, entry)).toBe(true);
  });

  it('keeps only the fields of the record, in their order, whatever else a document carries', () => {
    const doc = {
      ...toSyncDocument({ kind: 'note', key: '2026-12-20-romano:note:2:liturgy', note }, 1),
      note: { ...note, html: '<img onerror>' },
      extra: 1,
    };
    const back = fromSyncDocument(doc);
    expect(back?.kind === 'note' && Object.keys(back.note)).toEqual(['text', 'created_at', 'updated_at', 'liturgy']);
    expect(JSON.stringify(back)).not.toContain('onerror');
  });

  const valid = toSyncDocument({ kind: 'note', key: '2026-12-20-romano:note:2:liturgy', note }, 5);
  it.each([
    ['not a record', 'text'],
    ['a design document', { _id: '_design/app', kind: 'note', editedAt: 1 }],
    ['a key of no kept kind', { ...valid, _id: '2026-12-20-romano' }],
    ['a key of another rite', { ...valid, _id: '2026-12-20-bizantino:note:2:liturgy' }],
    ['a kind that does not match the key', { ...valid, kind: 'bookmark' }],
    ['no edit time', { ...valid, editedAt: 'ieri' }],
    ['a note without text', { ...valid, note: { ...note, text: 3 } }],
    ['a note for another part than its key', { ...valid, note: { ...note, liturgy: ref('2026-12-20', 1) } }],
    ['a note for another day than its key', { ...valid, note: { ...note, liturgy: ref('2026-12-21', 2) } }],
    ['a bookmark without its day', { _id: '2026-12-20-romano:bookmark:3', kind: 'bookmark', editedAt: 1, bookmark: { created_at: 'x' } }],
  ])('refuses %s', (_case, doc) => {
    expect(fromSyncDocument(doc)).toBeNull();
  });

  it('tells the kind of a key by its whole form', () => {
    expect(
      [
        '2026-12-20-romano:mass',
        '2026-12-20-romano:note:12:mass',
        '2026-12-20-ambrosiano:bookmark:0',
        '2026-12-20-romano:note:02:mass',
        '2026-12-20-romano',
        '2026-12-20-romano:bookmark:1:liturgy',
      ].map(syncedKindOfKey),
    ).toEqual(['favorite', 'note', 'bookmark', null, null, null]);
  });

  it('tells a changed note text from the same note', () => {
    const entry: SyncedEntry = { kind: 'note', key: '2026-12-20-romano:note:2:liturgy', note };
    expect(sameEntry(entry, { ...entry, note: { ...note, text: 'altro' } })).toBe(false);
    expect(sameEntry(entry, { ...entry, note: { ...note } })).toBe(true);
  });
});
