import { BehaviorSubject, type Observable, firstValueFrom, of, take, toArray } from 'rxjs';

import { CacheService } from '../../services/cache.service';

import { toDayText } from '../../services/day-text';
import { createAppStoreHarness } from '../app-store-test-harness';
import { getAudioId } from '../../domain/archive-keys';
import { Rite } from '../../domain/rite';
import { setRite } from '../settings/settings.actions';
import { day, returningUser, settle } from '../testing/reading-fixtures';
import { ArchiveStoreService } from './archive-store.service';
import type { ArchivePage } from './archive-page';
import type { ArchiveState } from './archive.state';

const ALL = of(40);
/** The first page a list delivers, as its records. */
const firstPage = async <T>(page: Observable<ArchivePage<T>>): Promise<T[]> => (await firstValueFrom(page)).entries.map(({ value }) => value);

const note = (date: string, text: string) => ({ text, created_at: date, liturgy: { date, part: 0, week_name: 'w', part_name: 'Lodi' } });

const archive: ArchiveState = {
  favorites: [
    '2024-05-19-romano:liturgy',
    '2024-05-21-romano:liturgy',
    '2024-05-20-romano:mass',
    '2024-05-20-ambrosiano:liturgy',
    '2024-05-22-romano:liturgy',
  ],
  notes: ['2024-05-20-romano:note:0:liturgy', '2024-05-20-ambrosiano:note:0:mass'],
  bookmarks: ['2024-05-21-romano:bookmark:0', '2024-05-20-ambrosiano:bookmark:0'],
  liturgies: ['2024-05-19-romano', '2024-05-21-romano', '2024-05-20-romano', '2024-05-20-ambrosiano'],
  audioFiles: [],
};
const seed = returningUser(Rite.ROMANO, {
  archive,
  '2024-05-19-romano': day('2024-05-19'),
  '2024-05-20-romano': day('2024-05-20'),
  '2024-05-21-romano': day('2024-05-21'),
  '2024-05-20-ambrosiano': day('2024-05-20', 'Ambrosiano'),
  '2024-05-20-romano:note:0:liturgy': note('2024-05-20', 'romano'),
  '2024-05-20-ambrosiano:note:0:mass': note('2024-05-20', 'ambrosiano'),
  '2024-05-21-romano:bookmark:0': { created_at: '2024-05-21T08:00:00.000Z', liturgy: note('2024-05-21', '').liturgy },
});

async function start() {
  const harness = createAppStoreHarness({ seed });
  await harness.until((state) => state.initialized && state.hydrated);
  return { ...harness, archive: harness.injector.get(ArchiveStoreService) };
}

describe('ArchiveStoreService', () => {
  let h: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => (h = await start()));
  afterEach(() => h.injector.destroy());

  it("gives the stored days' recordings still to download, each once, none of a day not stored, none once kept", async () => {
    const keys = ['2024-05-19-romano', '2024-05-21-romano', '2024-05-30-romano'];
    const shared = { id: getAudioId(1, Rite.ROMANO, 'https://audio.test/1.mp3'), url: 'https://audio.test/1.mp3' };
    expect(await h.archive.audioToDownload(keys)).toEqual([shared]);
    h.archive.addAudio(shared.id);
    await settle();
    expect(await h.archive.audioToDownload(keys)).toEqual([]);
  });

  it('lists the stored favourite days of the current rite, newest first, skipping a day not stored', async () => {
    expect((await firstPage(h.archive.newestFavorites('liturgy', ALL))).map((d) => d.date)).toEqual(['2024-05-21', '2024-05-19']);
    expect((await firstPage(h.archive.newestFavorites('mass', ALL))).map((d) => d.date)).toEqual(['2024-05-20']);
  });

  it('lists the notes, bookmarks and cached days of the current rite only, and lists again on a rite change', async () => {
    const notes: unknown[] = [];
    const subscription = h.archive.newestNotes('mass', ALL).subscribe((page) => notes.push(page.entries.map(({ value }) => value)));
    expect((await firstPage(h.archive.newestBookmarks(ALL))).map((b) => b.created_at)).toEqual(['2024-05-21T08:00:00.000Z']);
    expect(await firstPage(h.archive.newestNotes('liturgy', ALL))).toEqual([note('2024-05-20', 'romano')]);
    expect(await firstValueFrom(h.archive.getCachedLiturgiesDate())).toEqual(['2024-05-19', '2024-05-21', '2024-05-20']);
    await settle();

    h.store.dispatch(setRite({ payload: Rite.AMBROSIANO }));
    await settle();
    expect(notes).toEqual([[], [note('2024-05-20', 'ambrosiano')]]);
    expect(await firstPage(h.archive.newestNotes('liturgy', ALL))).toEqual([]);
    expect(await firstValueFrom(h.archive.getCachedLiturgiesDate())).toEqual(['2024-05-20']);
    expect(await firstPage(h.archive.newestBookmarks(ALL))).toEqual([]);
    subscription.unsubscribe();
  });

  it('gives no note for a part without one, then the note once it is saved', async () => {
    const seen = firstValueFrom(h.archive.getNote('2024-05-21', 1, 'mass').pipe(take(2), toArray()));
    h.archive.addNote('2024-05-21', 1, 'Grazie', 'mass');
    await settle();
    const [before, after] = await seen;
    expect(before).toEqual({ readable: true, note: null });
    expect(after).toEqual({
      readable: true,
      note: {
        text: 'Grazie',
        created_at: toDayText(new Date()),
        liturgy: { date: '2024-05-21', part: 1, week_name: 'III settimana del Tempo Ordinario', part_name: 'Vespri' },
      },
    });
  });

  it('reads only the newest entries wanted, the next ones as more are wanted, and again as far when the keys change', async () => {
    const cache = h.injector.get(CacheService);
    const read: string[][] = [];
    const getMultiple = cache.getMultiple.bind(cache);
    vi.spyOn(cache, 'getMultiple').mockImplementation((keys) => (read.push([...keys]), getMultiple(keys)));
    const wanted = new BehaviorSubject(1);
    const pages: Array<[string[], boolean]> = [];
    const subscription = h.archive
      .newestFavorites('liturgy', wanted)
      .subscribe((page) => pages.push([page.entries.map(({ day }) => day), page.more]));
    await settle();
    wanted.next(2);
    await settle();
    h.archive.removeFavorite('2024-05-21', 'liturgy');
    await settle();

    // 2024-05-22 has no stored day: the next key is read in its stead.
    expect(read).toEqual([['2024-05-22-romano'], ['2024-05-21-romano'], ['2024-05-19-romano'], ['2024-05-22-romano', '2024-05-19-romano']]);
    expect(pages).toEqual([
      [['2024-05-21'], true],
      [['2024-05-21', '2024-05-19'], false],
      [['2024-05-19'], false],
    ]);
    subscription.unsubscribe();
  });
});

describe('ArchiveStoreService with entries that cannot be read', () => {
  it.each([
    ['a stored day that is not a day record', { '2024-05-21-romano': 'not a day' }, undefined],
    ['a stored day without a date', { '2024-05-21-romano': { week_name: 'w' } }, undefined],
    ['a stored day that the store cannot read', {}, '2024-05-21-romano'],
  ])('lists every other favourite when one is %s, and counts it in the log', async (_case, broken, failingKey) => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void errors.push(parts.map(String).join(' ')));
    const harness = createAppStoreHarness({ seed: { ...seed, ...broken } });
    harness.keyValueStore.failWith = (operation, key) =>
      failingKey && (operation === 'keys' || key === failingKey) && harness.current().initialized ? new Error('unreadable') : undefined;
    await harness.until((state) => state.initialized && state.hydrated);

    const archive = harness.injector.get(ArchiveStoreService);

    expect((await firstPage(archive.newestFavorites('liturgy', ALL))).map((d) => d.date)).toEqual(['2024-05-19']);
    expect((await firstPage(archive.newestFavorites('mass', ALL))).map((d) => d.date)).toEqual(['2024-05-20']);
    expect(errors.some((line) => line.includes('1 stored entries cannot be read'))).toBe(true);
    expect(harness.errorHandler.errors).toEqual([]);
    harness.injector.destroy();
    vi.restoreAllMocks();
  });

  it('lists the readable notes and bookmarks when one record of each is malformed', async () => {
    const harness = createAppStoreHarness({
      seed: {
        ...seed,
        archive: {
          ...archive,
          notes: [...archive.notes, '2024-05-21-romano:note:0:liturgy'],
          bookmarks: [...archive.bookmarks, '2024-05-19-romano:bookmark:0'],
        },
        '2024-05-21-romano:note:0:liturgy': [1, 2, 3],
        '2024-05-19-romano:bookmark:0': { created_at: 'x' },
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.until((state) => state.initialized && state.hydrated);
    const service = harness.injector.get(ArchiveStoreService);

    expect(await firstPage(service.newestNotes('liturgy', ALL))).toEqual([note('2024-05-20', 'romano')]);
    expect((await firstPage(service.newestBookmarks(ALL))).map((b) => b.created_at)).toEqual(['2024-05-21T08:00:00.000Z']);
    harness.injector.destroy();
    vi.restoreAllMocks();
  });
});
