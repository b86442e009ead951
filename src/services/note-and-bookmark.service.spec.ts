import { BookmarkService } from './bookmark.service';
import { KEY_VALUE_STORE } from './device/key-value-store';
import { MemoryKeyValueStore } from './device/testing/memory-key-value-store';
import type { Liturgy } from '../domain/liturgy.model';
import { NoteService } from './note.service';
import { Rite } from '../domain/rite';
import { createTestInjector } from '../test-setup/test-injector';

const stored: Pick<Liturgy, 'date' | 'week_name' | 'parts'> = {
  date: '2024-05-20',
  week_name: 'III settimana',
  parts: [
    { title: 'Lodi', verses: [] },
    { title: 'Vespri', verses: [] },
  ],
};

function setUp(seed: Record<string, unknown> = { '2024-05-20-romano': stored }) {
  const kv = new MemoryKeyValueStore(seed);
  const injector = createTestInjector([{ provide: KEY_VALUE_STORE, useValue: kv }]);
  return { kv, notes: injector.get(NoteService), bookmarks: injector.get(BookmarkService), injector };
}

describe('NoteService', () => {
  it("keeps one entry per note: the last text, and the days it was first and last written, not the liturgy's day", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { kv, notes } = setUp();
      // Late evening in Italy is already the next day there, and still the day before in UTC.
      vi.setSystemTime(new Date('2024-06-02T22:30:00Z'));
      expect(await notes.save('2024-05-20', 1, '  prima ', Rite.ROMANO, 'liturgy')).toBe('2024-05-20-romano:note:1:liturgy');
      const first = kv.entries.get('2024-05-20-romano:note:1:liturgy');
      expect(first).toStrictEqual({
        text: '  prima ',
        created_at: '2024-06-03',
        liturgy: { date: '2024-05-20', part: 1, week_name: 'III settimana', part_name: 'Vespri' },
      });
      vi.setSystemTime(new Date('2024-06-10T08:00:00Z'));
      await notes.save('2024-05-20', 1, 'seconda', Rite.ROMANO, 'liturgy');
      const second = kv.entries.get('2024-05-20-romano:note:1:liturgy') as Record<string, unknown>;
      expect(second).toEqual({
        text: 'seconda',
        created_at: '2024-06-03',
        updated_at: '2024-06-10',
        liturgy: (first as Record<string, unknown>)['liturgy'],
      });
      expect(Object.keys(second)).toEqual(['text', 'created_at', 'updated_at', 'liturgy']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a note of the office and one of the Mass apart', async () => {
    const { kv, notes } = setUp();
    await notes.save('2024-05-20', 0, 'a', Rite.ROMANO, 'liturgy');
    await notes.save('2024-05-20', 0, 'b', Rite.ROMANO, 'mass');
    expect([...kv.entries.keys()].filter((k) => k.includes(':note:'))).toEqual(['2024-05-20-romano:note:0:liturgy', '2024-05-20-romano:note:0:mass']);
  });
});

describe('BookmarkService', () => {
  it('keeps created_at of an existing bookmark and refreshes its reference', async () => {
    const { kv, bookmarks } = setUp({
      '2024-05-20-ambrosiano': stored,
      '2024-05-20-ambrosiano:bookmark:0': {
        created_at: '2020-01-01T08:00:00.000Z',
        liturgy: { date: '2024-05-20', part: 0, week_name: 'old', part_name: 'old' },
      },
    });
    expect(await bookmarks.save('2024-05-20', 0, Rite.AMBROSIANO)).toBe('2024-05-20-ambrosiano:bookmark:0');
    expect(kv.entries.get('2024-05-20-ambrosiano:bookmark:0')).toEqual({
      created_at: '2020-01-01T08:00:00.000Z',
      liturgy: { date: '2024-05-20', part: 0, week_name: 'III settimana', part_name: 'Lodi' },
    });
  });

  it('stamps a new bookmark with the time of saving', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-20T07:30:00Z'));
    const { kv, bookmarks } = setUp();
    await bookmarks.save('2024-05-20', 1, Rite.ROMANO);
    vi.useRealTimers();
    expect(kv.entries.get('2024-05-20-romano:bookmark:1')).toMatchObject({ created_at: '2024-05-20T07:30:00.000Z' });
  });
});

describe.each([
  [
    'note',
    (s: ReturnType<typeof setUp>, part: number) => s.notes.save('2024-05-20', part, 't', Rite.ROMANO, 'liturgy'),
    (s: ReturnType<typeof setUp>) => s.notes.remove('2024-05-21', 3, Rite.ROMANO, 'mass'),
    '2024-05-21-romano:note:3:mass',
  ],
  [
    'bookmark',
    (s: ReturnType<typeof setUp>, part: number) => s.bookmarks.save('2024-05-20', part, Rite.ROMANO),
    (s: ReturnType<typeof setUp>) => s.bookmarks.remove('2024-05-21', 3, Rite.ROMANO),
    '2024-05-21-romano:bookmark:3',
  ],
])('%s storage failures', (_kind, save, removeAbsent, absentKey) => {
  it('fails and writes nothing for a day that is not stored, or a part the day lacks', async () => {
    const missingDay = setUp({});
    await expect(save(missingDay, 0)).rejects.toThrow('No day is stored under 2024-05-20-romano');
    const missingPart = setUp();
    await expect(save(missingPart, 2)).rejects.toThrow('has no part 2');
    expect(missingDay.kv.writes).toEqual([]);
    expect(missingPart.kv.writes).toEqual([]);
  });

  it('reports a failing store unchanged', async () => {
    const s = setUp();
    const full = new Error('QuotaExceededError');
    s.kv.failWith = (operation) => (operation === 'set' ? full : undefined);
    await expect(save(s, 0)).rejects.toBe(full);
  });

  it('answers the key when removing what does not exist', async () => {
    expect(await removeAbsent(setUp())).toBe(absentKey);
  });
});
