/*
 * Drives the archive slice through a running app store, with a key-value store held in memory, a
 * liturgy service whose answers the tests script, and a virtual clock. A test calls start to seed
 * storage and wait for hydration, sets per-operation delays or failures, sends requests through
 * the archive facade or the store, then advances the clock. Expectations compare what must agree
 * afterwards: the slice, the stored entries, the actions sent, the analytics events and the
 * outcomes handed back to callers. The variable h is shared with the cleanup hook, which reads it
 * after each test, so a test has to assign it from start before anything else.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { Actions } from '@ngrx/effects';
import type { Action } from '@ngrx/store';

import { AudioLocatorService } from '../../services/audio-locator.service';
import type { LiturgyWeek } from '../../domain/liturgy.model';
import { createAppStoreHarness } from '../app-store-test-harness';
import { Rite } from '../../domain/rite';
import { loadLiturgySuccess } from '../liturgy/liturgy.actions';
import { setRite } from '../settings/settings.actions';
import { ScriptedLiturgyService, day, returningUser } from '../testing/reading-fixtures';
import { ArchiveStoreService } from './archive-store.service';
import * as A from './archive.actions';
import type { ArchiveState } from './archive.state';

/**
 * Base to spread into seeded and expected slices. Some tests compare the whole slice with toEqual,
 * so the lists a test does not care about must be present and empty.
 */
const emptyArchive: ArchiveState = { favorites: [], bookmarks: [], notes: [], liturgies: [], audioFiles: [] };

/** Everything runs on a virtual clock: the in-memory store takes one timer turn per operation. */
async function start(extra: Record<string, unknown> = {}, providers: Array<Provider | EnvironmentProviders> = []) {
  // Comes before the harness is built, so that the timers used during startup are already
  // scheduled on the virtual clock; a real timer would not move with the advances below.
  vi.useFakeTimers();
  const service = new ScriptedLiturgyService();
  // The extra entries are in storage before the app starts, keyed as the app keys them, for
  // example a day under 2024-05-20-romano or a whole slice under archive.
  const harness = createAppStoreHarness({ seed: returningUser(Rite.ROMANO, extra), liturgyService: service, providers });
  // The promise is taken first and awaited only after the clock has moved. Awaiting it here would
  // hang, because hydration needs timer turns that nothing else advances.
  const ready = harness.until((state) => state.initialized && state.hydrated);
  await vi.advanceTimersByTimeAsync(50);
  await ready;
  const actions: Action[] = [];
  // Subscribed once hydration is over, so the log starts with the test's own actions and
  // comparisons of complete action lists need not allow for startup traffic.
  harness.injector.get(Actions).subscribe((action) => actions.push(action));
  const archive = harness.injector.get(ArchiveStoreService);
  const downloads: boolean[] = [];
  const purges: Array<number | false> = [];
  // Outcomes are collected from before the first request, so a test can check their number and
  // order as well as their values.
  archive.onDownloadLiturgiesEnd().subscribe((ok) => downloads.push(ok));
  archive.onPurge().subscribe((result) => purges.push(result));
  // Selects by the start of the type, so '[Archive] Add' gathers requests, successes and failures
  // in one list and shows how they interleave.
  const types = (prefix: string) => actions.map((a) => a.type).filter((t) => t.startsWith(prefix));
  return { ...harness, service, actions, archive, downloads, purges, types };
}

/**
 * The async variant also lets promise callbacks run between timers. The effects await storage
 * inside promises, so a chain of several operations can finish within one call.
 */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('ArchiveEffects', () => {
  let h: Awaited<ReturnType<typeof start>>;
  afterEach(() => {
    // An error that reaches the harness's error handler fails the test even when its own
    // expectations passed, which catches an effect that throws without answering.
    expect(h.errorHandler.errors).toEqual([]);
    // The injector is destroyed while the fake timers are still installed, so teardown does not
    // meet the real clock halfway.
    h.injector.destroy();
    vi.useRealTimers();
  });

  describe('every storage operation that completes reaches the slice, in arrival order', () => {
    it('a note and a bookmark written back to back both reach the slice and storage', async () => {
      // The day has to be stored first: a note or bookmark on a day that is neither stored nor on
      // screen is answered with a MissingDayError.
      h = await start({ '2024-05-20-romano': day('2024-05-20') });
      // The note's write is slow, so the bookmark arrives while it is still running.
      h.keyValueStore.delayOf = (operation, key) => (operation === 'set' && key?.includes(':note:') ? 40 : 0);
      h.archive.addNote('2024-05-20', 0, 'Per la mamma', 'liturgy');
      h.archive.addBookmark('2024-05-20', 1);
      // Long enough for the 40 ms note write, the bookmark waiting behind it and the saving of the
      // slice, with one timer turn for each further operation.
      await elapse(100);

      expect(h.current().archive).toMatchObject({
        notes: ['2024-05-20-romano:note:0:liturgy'],
        bookmarks: ['2024-05-20-romano:bookmark:1'],
      });
      expect(h.keyValueStore.entries.get('2024-05-20-romano:note:0:liturgy')).toMatchObject({ text: 'Per la mamma' });
      // The request gave only a date and the index 1, so the part name in the record shows that
      // the day itself was consulted.
      expect(h.keyValueStore.entries.get('2024-05-20-romano:bookmark:1')).toMatchObject({ liturgy: { part_name: 'Vespri' } });
      // Both requests are logged first because they are dispatched without waiting. The bookmark's
      // write has no delay, yet its success comes second: outcomes follow the order of arrival,
      // not the speed of the writes.
      expect(h.types('[Archive] Add')).toEqual([
        '[Archive] Add note',
        '[Archive] Add bookmark',
        '[Archive] Add note success',
        '[Archive] Add bookmark success',
      ]);
      // The persisted slice lists both as well.
      expect(h.keyValueStore.entries.get('archive')).toMatchObject({
        notes: ['2024-05-20-romano:note:0:liturgy'],
        bookmarks: ['2024-05-20-romano:bookmark:1'],
      });
    });

    it('requests in flight together each settle with their own answer, a failure among them', async () => {
      h = await start({ '2024-05-20-romano': day('2024-05-20') });
      h.keyValueStore.delayOf = (operation, key) => (operation === 'set' && key?.includes(':note:') ? 30 : 0);
      // Gathered without awaiting, since none of these can settle until the clock advances. The
      // three differ on purpose: a slow write, a bookmark on the 22nd, which is not stored, and
      // the removal of a bookmark that was never added.
      const outcomes = Promise.all([
        h.archive.addNote('2024-05-20', 0, 'Lenta', 'liturgy'),
        h.archive.addBookmark('2024-05-22', 1),
        h.archive.removeBookmark('2024-05-20', 1),
      ]);
      await elapse(100);
      // Each caller gets its own answer, in the position of its call. The failure in the middle
      // does not reach its neighbours, and removing an absent bookmark still counts as a success
      // with its key.
      expect(await outcomes).toEqual([
        { ok: true, key: '2024-05-20-romano:note:0:liturgy' },
        { ok: false, error: { name: 'MissingDayError', message: 'No day is stored under 2024-05-22-romano' } },
        { ok: true, key: '2024-05-20-romano:bookmark:1' },
      ]);
    });

    it('a note added and removed at once ends removed, in storage and in the slice', async () => {
      h = await start({ '2024-05-20-romano': day('2024-05-20') });
      // Writing takes 30 ms and removing takes none. If the two ran side by side, the removal
      // would finish first and the note would be stored after it.
      h.keyValueStore.delayOf = (operation) => (operation === 'set' ? 30 : 0);
      h.archive.addNote('2024-05-20', 0, 'x', 'mass');
      h.archive.removeNote('2024-05-20', 0, 'mass');
      await elapse(100);
      expect(h.current().archive.notes).toEqual([]);
      expect(h.keyValueStore.entries.has('2024-05-20-romano:note:0:mass')).toBe(false);
    });

    it('two days stored back to back are both listed', async () => {
      h = await start();
      // Only the first day is slow. Run in parallel, the days would be listed in reverse; if the
      // second request cancelled the first, the 20th would be stored without ever being listed.
      h.keyValueStore.delayOf = (operation, key) => (operation === 'set' && key === '2024-05-20-romano' ? 40 : 0);
      h.store.dispatch(A.addLiturgy({ payload: day('2024-05-20') }));
      h.store.dispatch(A.addLiturgy({ payload: day('2024-05-21') }));
      await elapse(100);
      expect(h.current().archive.liturgies).toEqual(['2024-05-20-romano', '2024-05-21-romano']);
    });

    it('a week fetched while the writes of an earlier week run: both weeks are stored and listed, each outcome heard', async () => {
      h = await start();
      // The prefix covers the 20th, 21st and 27th alike, so the writes of both weeks are slow
      // while the fetches stay under the test's control.
      h.keyValueStore.delayOf = (operation, key) => (operation === 'set' && key?.startsWith('2024-05-2') ? 20 : 0);
      h.archive.downloadLiturgies(new Date(2024, 4, 20, 9));
      // A timestamp is accepted as well as a Date, because the effect builds a new Date from the
      // payload. Months count from zero, so 4 is May.
      h.archive.downloadLiturgies(new Date(2024, 4, 27, 9).getTime());
      // Fetches run one after another: the second waits for the first answer.
      expect(h.service.weeks).toHaveLength(1);
      const week = (dates: string[]): LiturgyWeek => ({ dateFrom: dates[0] ?? '', dateTo: dates.at(-1) ?? '', liturgies: dates.map((d) => day(d)) });
      h.service.weeks[0]?.answer.next(week(['2024-05-20', '2024-05-21']));
      h.service.weeks[0]?.answer.complete();
      // Five milliseconds is less than one 20 ms write, so the first week is still being written
      // when the next line finds the second fetch started. Fetching and writing are separate
      // queues: a fetch waits for the previous fetch, not for the previous week's writes.
      await elapse(5);
      expect(h.service.weeks).toHaveLength(2);
      h.service.weeks[1]?.answer.next(week(['2024-05-27']));
      h.service.weeks[1]?.answer.complete();
      await elapse(200);

      expect(h.current().archive.liturgies).toEqual(['2024-05-20-romano', '2024-05-21-romano', '2024-05-27-romano']);
      expect(h.downloads).toEqual([true, true]);
      // The logged value comes from the requested date, not from the answer, and is sent when the
      // request arrives, before its fetch begins.
      expect(h.analytics.events.filter((e) => e.name === 'calendar').map((e) => e.params)).toEqual([
        { type: 'download_liturgies', value: '2024-05-20' },
        { type: 'download_liturgies', value: '2024-05-27' },
      ]);
    });
  });

  describe('week download', () => {
    const answerWeek = (h: Awaited<ReturnType<typeof start>>, week: LiturgyWeek | null) => {
      // The cast lets a null answer past the type, so that the case of an answer without a week
      // can be played. Index 0 means this helper serves only the first request of a test.
      h.service.weeks[0]?.answer.next(week as LiturgyWeek);
      h.service.weeks[0]?.answer.complete();
    };

    it('lists the keys the days were written under, even if the rite changes while they are written', async () => {
      h = await start();
      h.keyValueStore.delayOf = (operation, key) => (operation === 'set' && key?.startsWith('2024-') ? 20 : 0);
      h.archive.downloadLiturgies(new Date(2024, 4, 20));
      answerWeek(h, { dateFrom: '2024-05-20', dateTo: '2024-05-21', liturgies: [day('2024-05-20'), day('2024-05-21')] });
      // One millisecond starts the writes without finishing them, which puts the change of rite in
      // the middle of the download.
      await elapse(1);
      h.store.dispatch(setRite({ payload: Rite.AMBROSIANO }));
      await elapse(100);
      // The rite is read once, when the request arrives, and travels with the week. Reading it
      // again after the writes would list ambrosiano keys under which nothing is stored.
      expect(h.current().archive.liturgies).toEqual(['2024-05-20-romano', '2024-05-21-romano']);
      expect([...h.keyValueStore.entries.keys()].filter((k) => k.startsWith('2024-'))).toEqual(['2024-05-20-romano', '2024-05-21-romano']);
    });

    it('stores only the seven days asked for, whatever else the answer carries', async () => {
      const kept = day('2023-11-02', 'Giorno letto a novembre');
      h = await start({
        archive: { ...emptyArchive, liturgies: ['2023-11-02-romano'] },
        '2023-11-02-romano': kept,
      });
      h.archive.downloadLiturgies(new Date(2024, 4, 20, 9));
      // The request for 20 May covers the 20th to the 26th. Of these five days the 20th and 26th
      // pass; the 19th and 27th miss the range by one day at either end, and the November day is
      // far outside it.
      answerWeek(h, {
        dateFrom: '2024-05-20',
        dateTo: '2024-05-26',
        liturgies: [
          day('2024-05-20'),
          day('2023-11-02', 'TITOLO FALSO'),
          day('2024-05-26'),
          day('2024-05-27', 'Un giorno oltre la settimana'),
          day('2024-05-19', 'Il giorno prima'),
        ],
      });
      await elapse(50);
      expect(h.downloads).toEqual([true]);
      // The day stored earlier keeps its content. Had the answer's copy been written, its title
      // would have replaced the one seeded above.
      expect(h.keyValueStore.entries.get('2023-11-02-romano')).toEqual(kept);
      expect([...h.keyValueStore.entries.keys()].filter((k) => k.startsWith('2024-')).sort()).toEqual(['2024-05-20-romano', '2024-05-26-romano']);
      expect(h.current().archive.liturgies).toEqual(['2023-11-02-romano', '2024-05-20-romano', '2024-05-26-romano']);
    });

    it('counts an empty week as a success with no keys', async () => {
      h = await start();
      // Any start date will do, as the answer holds no days to match against the week.
      h.archive.downloadLiturgies(Date.now());
      answerWeek(h, { dateFrom: '2024-05-20', dateTo: '2024-05-26', liturgies: [] });
      await elapse(10);
      expect(h.actions.find((a) => a.type === '[Archive] Download liturgies success')).toEqual(A.downloadLiturgiesSuccess({ payload: [] }));
      expect(h.downloads).toEqual([true]);
    });

    // The failures strike at different stages. The first two are caught while fetching and passed
    // on as a failed fetch; the third is caught around the writes.
    it.each([
      ['the service fails', (h: Awaited<ReturnType<typeof start>>) => h.service.weeks[0]?.answer.error(new Error('Failed to fetch'))],
      ['the answer holds no week', (h: Awaited<ReturnType<typeof start>>) => answerWeek(h, null)],
      [
        'a write fails',
        (h: Awaited<ReturnType<typeof start>>) => {
          // Only the 21st is refused. Keys are sent to the slice for the whole week in one success
          // action, so one refused write leaves the 20th unlisted too.
          h.keyValueStore.failWith = (operation, key) =>
            operation === 'set' && key === '2024-05-21-romano' ? new Error('QuotaExceededError') : undefined;
          answerWeek(h, { dateFrom: '2024-05-20', dateTo: '2024-05-21', liturgies: [day('2024-05-20'), day('2024-05-21')] });
        },
      ],
    ])('reports false and lists nothing when %s, then serves the next request', async (_case, fail) => {
      h = await start();
      h.archive.downloadLiturgies(new Date(2024, 4, 20));
      // The request above has already reached the service, since nothing on the way to the first
      // fetch waits for a timer; the answer can therefore be given at once.
      fail(h);
      await elapse(20);
      expect(h.downloads).toEqual([false]);
      expect(h.current().archive.liturgies).toEqual([]);
      expect(h.analytics.errors.map((text) => JSON.parse(text).type)).toEqual(['[Archive] Download liturgies fail']);

      h.keyValueStore.failWith = () => undefined;
      // Errors are caught inside each request's inner stream, so the effect itself is still
      // subscribed and this request gets a fetch of its own, the second in the list.
      h.archive.downloadLiturgies(new Date(2024, 4, 27));
      h.service.weeks[1]?.answer.next({ dateFrom: '2024-05-27', dateTo: '2024-05-27', liturgies: [day('2024-05-27')] });
      h.service.weeks[1]?.answer.complete();
      await elapse(20);
      expect(h.downloads).toEqual([false, true]);
    });
  });

  it('tells analytics of favourites at once, and answers them in arrival order once each record is stored or removed', async () => {
    h = await start();
    h.archive.addFavoriteLiturgy('2024-05-20');
    h.archive.addFavoriteMass('2024-05-20');
    h.archive.removeFavoriteLiturgy('2024-05-20');
    // Checked before the clock moves: the events are logged as the requests arrive, ahead of the
    // queue that writes the records one by one.
    expect(h.analytics.events.filter((e) => e.name === 'favorite').map((e) => e.params)).toEqual([
      { type: 'add', value: '2024-05-20-romano:liturgy' },
      { type: 'add', value: '2024-05-20-romano:mass' },
      { type: 'remove', value: '2024-05-20-romano:liturgy' },
    ]);
    await elapse(20);
    expect(h.current().archive.favorites).toEqual(['2024-05-20-romano:mass']);
    expect(h.types('[Archive]').filter((type) => type.includes('favorite success'))).toEqual([
      '[Archive] Add favorite success',
      '[Archive] Add favorite success',
      '[Archive] Remove favorite success',
    ]);
    // The trailing colon leaves out the key of the day itself and matches only what hangs on it.
    expect([...h.keyValueStore.entries.keys()].filter((key) => key.startsWith('2024-05-20-romano:'))).toEqual(['2024-05-20-romano:mass']);

    // A record that cannot be written holds nothing up: the listing keeps the favourite.
    h.keyValueStore.failWith = (operation) =>
      operation === 'set' ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : undefined;
    // The effect logs the refused record here before answering with success, so the console is
    // muted for this expected error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    h.archive.addFavoriteLiturgy('2024-05-21');
    await elapse(20);
    expect(h.current().archive.favorites).toEqual(['2024-05-20-romano:mass', '2024-05-21-romano:liturgy']);
  });

  it('fails a note on a day that is not stored, after telling analytics, and lists nothing', async () => {
    h = await start();
    h.archive.addNote('2024-05-20', 2, 'x', 'liturgy');
    h.archive.addBookmark('2024-05-20', 2);
    await elapse(20);
    expect(h.types('[Archive] Add')).toEqual([
      '[Archive] Add note',
      '[Archive] Add bookmark',
      '[Archive] Add note fail',
      '[Archive] Add bookmark fail',
    ]);
    expect(h.current().archive).toMatchObject({ notes: [], bookmarks: [] });
    // The analytics value joins its parts with hyphens and is not the storage key, which has the
    // form 2024-05-20-romano:note:2:liturgy.
    expect(h.analytics.events.filter((e) => e.name === 'note' || e.name === 'bookmark')).toEqual([
      { name: 'note', params: { type: 'add', value: '2024-05-20-romano-2-liturgy' } },
      { name: 'bookmark', params: { type: 'add', value: '2024-05-20-romano-2' } },
    ]);
  });

  describe('stored data gone under the app', () => {
    it('a note on the day on screen whose stored entry vanished stores the day again, then the note', async () => {
      h = await start({ '2024-05-20-romano': day('2024-05-20') });
      // Puts the day on screen, that is, into the state. After storage is cleared this is the only
      // copy from which the day can be stored again.
      h.store.dispatch(loadLiturgySuccess({ payload: { liturgy: day('2024-05-20'), part: 0 } }));
      await elapse(20);
      // Site data cleared while the app is open.
      h.keyValueStore.entries.clear();
      const outcome = h.archive.addNote('2024-05-20', 1, 'Dopo la pulizia', 'liturgy');
      await elapse(20);
      expect(await outcome).toEqual({ ok: true, key: '2024-05-20-romano:note:1:liturgy' });
      expect(h.keyValueStore.entries.get('2024-05-20-romano')).toEqual(day('2024-05-20'));
      expect(h.keyValueStore.entries.get('2024-05-20-romano:note:1:liturgy')).toMatchObject({ text: 'Dopo la pulizia' });
      expect(h.current().archive).toMatchObject({ liturgies: ['2024-05-20-romano'], notes: ['2024-05-20-romano:note:1:liturgy'] });
      // What else the app holds is stored again too: the settings did not change, yet they are back.
      expect(h.keyValueStore.entries.get('settings')).toEqual(h.current().settings);
    });

    it('a note on another day than the one on screen still fails, and its outcome says why', async () => {
      h = await start();
      h.store.dispatch(loadLiturgySuccess({ payload: { liturgy: day('2024-05-21'), part: 0 } }));
      await elapse(20);
      const outcome = h.archive.addNote('2024-05-20', 1, 'x', 'liturgy');
      await elapse(20);
      expect(await outcome).toEqual({ ok: false, error: { name: 'MissingDayError', message: 'No day is stored under 2024-05-20-romano' } });
      // The refused note must not leave a day entry behind either: the day on screen is the 21st,
      // and it cannot stand in for the 20th.
      expect(h.keyValueStore.entries.has('2024-05-20-romano')).toBe(false);
    });

    it('what vanished with the day is no longer listed; a favourite stays', async () => {
      const note = { text: 't', created_at: '2024-05-19', liturgy: { date: '2024-05-19', part: 0, week_name: 'w', part_name: 'Lodi' } };
      h = await start({
        archive: {
          ...emptyArchive,
          liturgies: ['2024-05-19-romano', '2024-05-20-romano'],
          notes: ['2024-05-19-romano:note:0:liturgy'],
          bookmarks: ['2024-05-19-romano:bookmark:0'],
          favorites: ['2024-05-19-romano:liturgy'],
        },
        '2024-05-19-romano': day('2024-05-19'),
        '2024-05-20-romano': day('2024-05-20'),
        '2024-05-19-romano:note:0:liturgy': note,
        '2024-05-19-romano:bookmark:0': { created_at: '2024-05-19T08:00:00.000Z', liturgy: note.liturgy },
      });
      h.store.dispatch(loadLiturgySuccess({ payload: { liturgy: day('2024-05-20'), part: 0 } }));
      await elapse(20);
      // Both days vanish, but only the 20th is on screen. The note below brings that one back,
      // while the entries of the 19th have no copy to return from.
      h.keyValueStore.entries.clear();
      h.archive.addNote('2024-05-20', 0, 'Nuova', 'liturgy');
      await elapse(40);
      // Compared exactly, not partially, so a leftover key of the 19th in the days, notes or
      // bookmarks would fail the test.
      expect(h.current().archive).toEqual({
        ...emptyArchive,
        liturgies: ['2024-05-20-romano'],
        notes: ['2024-05-20-romano:note:0:liturgy'],
        // A favourite is the user's choice, not a stored entry: its day comes back when it is loaded again.
        favorites: ['2024-05-19-romano:liturgy'],
      });
      expect(h.keyValueStore.entries.get('archive')).toEqual(h.current().archive);
    });

    it('forgets nothing, and still saves the note, when the store cannot list its keys', async () => {
      // The 19th is listed but has no stored entry, so a successful look at the stored keys would
      // drop it from the list. It is the witness that nothing is forgotten when that look fails.
      h = await start({ archive: { ...emptyArchive, liturgies: ['2024-05-19-romano'] } });
      h.store.dispatch(loadLiturgySuccess({ payload: { liturgy: day('2024-05-20'), part: 0 } }));
      await elapse(20);
      h.keyValueStore.entries.delete('2024-05-20-romano');
      h.keyValueStore.failWith = (operation) => (operation === 'keys' ? new Error('UnknownError') : undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const outcome = h.archive.addNote('2024-05-20', 0, 'Nuova', 'liturgy');
      await elapse(40);
      expect(await outcome).toMatchObject({ ok: true });
      expect(h.current().archive.liturgies).toEqual(['2024-05-19-romano', '2024-05-20-romano']);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('note and bookmark outcomes', () => {
    it.each([
      ['a success', A.addNoteSuccess({ payload: '2024-05-21-romano:note:4:liturgy' })],
      ['a failure', A.addNoteFail({ payload: { name: 'Error', message: 'altrove' } })],
    ])('%s sent for no request of the facade is no answer to the one waiting', async (_what, stray) => {
      h = await start({ '2024-05-20-romano': day('2024-05-20') });
      h.keyValueStore.delayOf = (operation, key) => (operation === 'set' && key?.includes(':note:') ? 30 : 0);
      const outcome = h.archive.addNote('2024-05-20', 0, 'Lenta', 'liturgy');
      // The note's write takes 30 ms, so after 5 ms its caller is still waiting when the stray
      // outcome arrives. The stray has the very action type the caller hopes for or fears, so type
      // alone cannot decide whose answer it is.
      await elapse(5);
      h.store.dispatch(stray);
      await elapse(100);
      expect(await outcome).toEqual({ ok: true, key: '2024-05-20-romano:note:0:liturgy' });
    });

    it.each([
      ['a note', (s: ArchiveStoreService) => s.addNote('2024-05-20', 0, 'x', 'liturgy'), '2024-05-20-romano:note:0:liturgy'],
      ['a bookmark', (s: ArchiveStoreService) => s.addBookmark('2024-05-20', 0), '2024-05-20-romano:bookmark:0'],
    ])('%s refused by a full store settles as a quota failure and is not listed; the retry succeeds', async (_what, save, key) => {
      h = await start({ '2024-05-20-romano': day('2024-05-20') });
      // Refuses only the record itself; other writes, such as that of the slice, go through, so
      // the outcome can come from nothing but this key.
      h.keyValueStore.failWith = (operation, k) =>
        operation === 'set' && k === key ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : undefined;
      const refused = save(h.archive);
      await elapse(20);
      expect(await refused).toEqual({ ok: false, error: { name: 'QuotaExceededError', message: 'The quota has been exceeded.' } });
      // The two lengths are added so that one expectation serves both the note and the bookmark
      // case.
      expect(h.current().archive.notes.length + h.current().archive.bookmarks.length).toBe(0);

      h.keyValueStore.failWith = () => undefined;
      const retried = save(h.archive);
      await elapse(20);
      expect(await retried).toEqual({ ok: true, key });
    });
  });

  describe('freeing space', () => {
    // Each of the first three days is held by a different kind of reference: the 20th by a
    // favourite, the 21st by a note under the other rite, the 22nd by a bookmark. Nothing refers
    // to the 23rd, so it is the one day a cache purge may free.
    const referred: ArchiveState = {
      ...emptyArchive,
      favorites: ['2024-05-20-romano:mass'],
      notes: ['2024-05-21-ambrosiano:note:0:liturgy'],
      bookmarks: ['2024-05-22-romano:bookmark:0'],
      liturgies: ['2024-05-20-romano', '2024-05-21-ambrosiano', '2024-05-22-romano', '2024-05-23-romano'],
      audioFiles: ['1-romano-d41d8cd98f00b204e9800998ecf8427e'],
    };
    // The first ten characters of a key are its date, so 2024-05-21-ambrosiano yields the day
    // 2024-05-21.
    const days = Object.fromEntries(referred.liturgies.map((key) => [key, day(key.slice(0, 10))]));
    // Replaces the audio service so that a test decides how many bytes a purge reports, or that it
    // fails, without any audio files on a device.
    const audio = (purge: () => Promise<number>): Provider => ({
      provide: AudioLocatorService,
      useValue: { initDirectory: () => Promise.resolve(), purge },
    });

    it('a cache purge removes only the days nothing refers to, of either rite, and keeps those listed', async () => {
      h = await start({ archive: referred, ...days });
      h.archive.purgeCache();
      await elapse(20);
      const kept = ['2024-05-20-romano', '2024-05-21-ambrosiano', '2024-05-22-romano'];
      expect([...h.keyValueStore.entries.keys()].filter((k) => k.startsWith('2024-'))).toEqual(kept);
      // The slice's array is copied before sorting, because sort works in place and the state must
      // not be changed from outside the reducer.
      expect([...h.current().archive.liturgies].sort()).toEqual(kept);
      // The answer is the length of the removed day's JSON text. One day goes, so one length is
      // expected.
      expect(h.purges).toEqual([JSON.stringify(day('2024-05-23')).length]);
      expect(h.analytics.events.filter((e) => e.name === 'archive').map((e) => e.params)).toEqual(['purge_cache']);
    });

    it.each([
      ['a cache purge', (s: ArchiveStoreService) => s.purgeCache(), 0],
      ['a full purge', (s: ArchiveStoreService) => s.purgeAll(), 1000],
    ])('%s with no day to free answers only the audio bytes and touches no entry', async (_case, purge, bytes) => {
      // Leaves out the 23rd, the only day without a reference, so that the purge finds nothing to
      // free.
      const listed = referred.liturgies.slice(0, 3);
      // Only listed days are stored: a stored day the archive does not list is listed again at the start.
      const listedDays = Object.fromEntries(listed.map((key) => [key, days[key]]));
      h = await start({ archive: { ...referred, liturgies: listed }, ...listedDays }, [audio(() => Promise.resolve(1000))]);
      const before = [...h.keyValueStore.entries.keys()];
      // Shows that the snapshot really holds entries; two empty lists would also compare equal at
      // the end.
      expect(before).toEqual(expect.arrayContaining(['settings', '2024-05-20-romano']));
      purge(h.archive);
      await elapse(20);
      // Zero bytes is a success and must stay distinct from false, which stands for a failed
      // purge.
      expect(h.purges).toEqual([bytes]);
      expect([...h.keyValueStore.entries.keys()]).toEqual(before);
    });

    it('a full purge answers the audio bytes plus the cache bytes', async () => {
      h = await start({ archive: referred, ...days }, [audio(() => Promise.resolve(1000))]);
      h.archive.purgeAll();
      await elapse(20);
      // The audio purge reports 1000 bytes and the 23rd is the one day freed, so its JSON length
      // is added to them.
      expect(h.purges).toEqual([1000 + JSON.stringify(day('2024-05-23')).length]);
      expect(h.current().archive.audioFiles).toEqual([]);
      expect([...h.current().archive.liturgies].sort()).toEqual(['2024-05-20-romano', '2024-05-21-ambrosiano', '2024-05-22-romano']);
    });

    it.each([
      ['audio purge', (s: ArchiveStoreService) => s.purgeAudio(), '[Archive] Purge Audio Fail'],
      ['full purge', (s: ArchiveStoreService) => s.purgeAll(), '[Archive] Purge all fail'],
    ])('a failed %s gives false and leaves the slice', async (_case, purge, failType) => {
      h = await start({ archive: referred, ...days }, [audio(() => Promise.reject(new Error('NOT_FOUND_ERR')))]);
      purge(h.archive);
      await elapse(20);
      expect(h.purges).toEqual([false]);
      // The whole slice is unchanged, including the 23rd: when the audio part of a full purge
      // fails, the unreferenced day stays listed too.
      expect(h.current().archive).toEqual(referred);
      expect(h.actions.at(-1)).toMatchObject({ type: failType, payload: { message: 'NOT_FOUND_ERR' } });
    });

    it('cache purges run one after another and a failure does not stop the next', async () => {
      h = await start({ archive: referred, ...days });
      // Only removal fails, so the first purge gets as far as choosing the 23rd and then cannot
      // delete it.
      h.keyValueStore.failWith = (operation) => (operation === 'remove' ? new Error('busy') : undefined);
      h.archive.purgeCache();
      await elapse(20);
      h.keyValueStore.failWith = () => undefined;
      h.archive.purgeCache();
      await elapse(20);
      // The second purge reports the full length of the 23rd, which shows that the failed one left
      // that day both stored and listed, ready to be found again.
      expect(h.purges).toEqual([false, JSON.stringify(day('2024-05-23')).length]);
    });
  });
});
