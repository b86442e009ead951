/*
 * Runs the storage synchroniser inside a whole app store over an in-memory key-value store, and
 * checks both the state and what ends up stored. A typical test seeds the entries, waits until the
 * restore has passed, dispatches actions, lets the queued work settle, then compares `entries`,
 * the `writes` log and the published status. Failures and slowness are set on the key-value store
 * through `failWith` and `delayOf`, by operation and key. The order matters: an action dispatched
 * before `hydrated` is true writes nothing, so most tests wait for it first. The tests of two tabs
 * build two stores over one key-value store, one lock and one message hub.
 */
import { CacheService } from '../../services/cache.service';
import { appFirstRun, appInitialized, appSetVersion } from '../app-flags/app-flags.actions';
import { createAppStoreHarness } from '../app-store-test-harness';
import type { AppState, PersistedSliceName } from '../app.state';
import type { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { InProcessCrossTabLock } from '../../services/device/substitute/in-process-cross-tab-lock';
import { MemoryKeyValueStore } from '../../services/device/testing/memory-key-value-store';
import { ArchiveStoreService } from '../archive/archive-store.service';
import { day, returningUser } from '../testing/reading-fixtures';
import { MemoryCrossTabHub } from '../../services/device/substitute/memory-cross-tab-channel';
import {
  ArchiveActionTypes,
  addBookmarkSuccess,
  addFavoriteSuccess,
  addLiturgy,
  addLiturgySuccess,
  addNoteSuccess,
  removeBookmarkSuccess,
} from '../archive/archive.actions';
import { initialArchiveState } from '../archive/archive.state';
import { AudioPlayerActionTypes } from '../audio-player/audio-player.actions';
import { Rite } from '../../domain/rite';
import { setRite, updateSettings } from '../settings/settings.actions';
import { defaultSettings } from '../settings/settings.state';
import { STORAGE_SYNC_IGNORED_ACTIONS } from './storage-sync.config';
import { StorageSyncService } from './storage-sync.service';
import { STORAGE_SYNC_TIMING } from './storage-sync-timing';

/** Failed reads and writes are tried again within milliseconds. */
const fastRetries = { provide: STORAGE_SYNC_TIMING, useValue: { readRetryMs: [5, 10], writeRetryMs: [5, 10] } };

/**
 * The font size of 24 lies inside the range of 16 to 30 checked further down, so this record is
 * restored as it stands and needs no backup. Tests that want a flawed record spread this one and
 * replace a single field.
 */
const storedSettings = { ...defaultSettings, fontSize: 24, rite: Rite.AMBROSIANO, theme: 'black' };
/**
 * One favourite and one day are enough to tell a restored archive from the initial one, and to
 * show that a later entry is added to the stored lists instead of replacing them.
 */
const storedArchive = { ...initialArchiveState, favorites: ['2018-12-24-romano:liturgy'], liturgies: ['2018-12-24-romano'] };

/** A start that never gets past the device, so the test alone decides which actions follow the restore. */
const heldStartUp = { deviceReady: () => new Promise<void>(() => undefined) };

/**
 * Shared by every test of the file and started anew before each one, so a message of an earlier
 * test cannot satisfy a later check.
 */
let logged: string[];

// The console is replaced before the store is built, because the restore and the migrations log
// while it starts.
beforeEach(() => {
  logged = [];
  // The parts of one call become one line joined by spaces. An error logged after a message is
  // therefore on the same line, as in "Storage sync: cannot write settings QuotaExceededError:
  // ...", which is why such lines are matched by their start or a part of them.
  const record = (...parts: unknown[]) => logged.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
});

// Gives the console back, and also undoes spies that a test set itself, such as the one on the
// service's `write`.
afterEach(() => vi.restoreAllMocks());

/**
 * The meta-reducer puts the stored slices in place and sets this flag in the same reduction, so
 * the first state that passes already holds what was restored. There is no state in between with
 * the flag set and initial values still there.
 */
const hydrated = (state: AppState) => state.hydrated;

/** Lets every pending write of the store complete. */
async function settle(times = 20): Promise<void> {
  // Each round waits for a timer, so all promise callbacks that are ready run before the next
  // round. A write needs several of them, as it passes through the queue and then the store. This
  // covers work without delays; tests that slow an operation down wait for a fixed time or poll.
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('restoring the persisted slices', () => {
  // The only test of this group besides the migration one that lets start-up run on after the
  // restore, since the writes of start-up are what it looks at.
  it('on a first start passes with nothing to merge, and start-up then stores version, firstRun and the default settings', async () => {
    const { injector, keyValueStore, until } = createAppStoreHarness();

    const restored = await until(hydrated);
    expect(restored.version).toBe('0');
    // The state holds version "0", which asks for an update, yet no migration is applied as there
    // is no stored data to change.
    expect(logged).toContain('checkForStoreUpdate: need update');
    expect(logged.filter((line) => line.startsWith('Applying migration'))).toEqual([]);

    // The version is set by an ignored action, so it reaches storage only with a write after a
    // later action. That write is still queued when the state turns initialized, hence the
    // settling after it.
    await until((state) => state.initialized);
    await settle();
    // All entries are compared, not just the four slices, so a stray key such as a backup would
    // fail the test too.
    expect(Object.fromEntries(keyValueStore.entries)).toEqual({
      firstRun: false,
      version: '2.2.4',
      archive: initialArchiveState,
      settings: defaultSettings,
    });
    // Destroying the injector runs the queue's clean-up: retry timers are cleared and writes not
    // yet begun return at once. Without it, work of one test could go on during the next.
    injector.destroy();
  });

  it('replaces each stored slice as a whole and keeps the others', async () => {
    const { injector, until } = createAppStoreHarness({
      ...heldStartUp,
      seed: { firstRun: true, version: '2.2.4', settings: { fontSize: 22, brightness: 0.5, rite: Rite.ROMANO } },
    });

    const state = await until(hydrated);

    expect(state.firstRun).toBe(true);
    // Exactly the three stored fields: the record replaces the initial settings and is not merged
    // with them. The missing fields are filled in only by "[App] Initialized", which the held
    // start-up keeps from being dispatched here.
    expect(state.settings).toStrictEqual({ fontSize: 22, brightness: 0.5, rite: Rite.ROMANO });
    expect(state.archive).toEqual(initialArchiveState);
    expect(state.version).toBe('2.2.4');
    expect(logged).not.toContain('checkForStoreUpdate: need update');
    injector.destroy();
  });

  it('starts the lists an older archive did not store as empty lists, without a backup', async () => {
    const older = { favorites: ['2018-12-24-romano:liturgy'], notes: [], liturgies: ['2018-12-24-romano'] };
    const { injector, keyValueStore, until } = createAppStoreHarness({ ...heldStartUp, seed: { version: '2.2.4', archive: older } });

    const state = await until(hydrated);

    expect(state.archive).toStrictEqual({ ...older, bookmarks: [], audioFiles: [] });
    // A missing list counts as an older form of the archive, not as damage, so nothing is kept
    // aside. A list that is there but malformed does lead to a backup, as the cases below show.
    expect([...keyValueStore.entries.keys()].filter((key) => key.includes('corrupt'))).toEqual([]);
    injector.destroy();
  });

  it('migrates data of version 2.1.1 before it is published and moves the note records in the background', async () => {
    const note = { text: 'Avvento', date: '2018-12-24', part: 3 };
    const { injector, keyValueStore, until } = createAppStoreHarness({
      seed: {
        version: '2.1.1',
        archive: {
          ...initialArchiveState,
          favorites: ['2018-12-24-romano', '2018-12-24-romano:mass'],
          notes: ['2018-12-24-romano:note:3', '2018-12-24-romano:note:3:mass'],
        },
        '2018-12-24-romano:note:3': note,
      },
    });

    const state = await until(hydrated);
    // An entry without a part gets ":liturgy" appended, while one that already ends in ":mass"
    // stays as it is. The notes below follow the same rule: "…:note:3" becomes "…:note:3:liturgy".
    expect(state.archive.favorites).toEqual(['2018-12-24-romano:liturgy', '2018-12-24-romano:mass']);
    expect(state.archive.notes).toEqual(['2018-12-24-romano:note:3:liturgy', '2018-12-24-romano:note:3:mass']);
    expect(logged).toContain('Applying migration for version 2.2.0');

    // The migrated lists are published before the note records have been moved to their new keys.
    // Without this wait the checks of those keys could run too early.
    await injector.get(StorageSyncService).migrated;
    await until((current) => current.initialized);
    await settle();
    // The record is unchanged and only its key differs, matching the new entry in the list of
    // notes. The old key must be gone, so that the note is not stored twice.
    expect(keyValueStore.entries.get('2018-12-24-romano:note:3:liturgy')).toEqual(note);
    expect(keyValueStore.entries.has('2018-12-24-romano:note:3')).toBe(false);
    expect(keyValueStore.entries.get('version')).toBe('2.2.4');
    expect(keyValueStore.entries.get('archive')).toEqual(state.archive);
    injector.destroy();
  });

  // The last column: what differs from the stored slices after the restore.
  const malformed: Array<[PersistedSliceName, string, unknown, Partial<AppState>]> = [
    ['archive', 'a text instead of a record', 'a record that is not a record', { archive: initialArchiveState }],
    // Only the broken list is left out; every readable entry of the others stays.
    ['archive', 'a list that is not a list', { ...storedArchive, favorites: 'all of them' }, { archive: { ...storedArchive, favorites: [] } }],
    ['archive', 'a list of numbers', { ...storedArchive, notes: [1, 2, 3] }, { archive: { ...storedArchive, notes: [] } }],
    [
      'archive',
      'a list with one number',
      { ...storedArchive, notes: ['2018-12-24-romano:note:0:liturgy', 7] },
      { archive: { ...storedArchive, notes: ['2018-12-24-romano:note:0:liturgy'] } },
    ],
    // Without a rite the first run is not over: the intro asks for one.
    ['settings', 'a list instead of a record', ['not', 'a', 'record'], { settings: defaultSettings, firstRun: false }],
    ['firstRun', 'a text instead of a boolean', 'yes', { firstRun: false }],
    ['version', 'a number instead of a text', 224, { version: '0' }],
  ];

  // Each case spoils one slice and leaves the other three sound, which shows that damage in one
  // slice does not cost the others.
  it.each(malformed)(
    'keeps a malformed stored %s under a backup key and restores what is sound of it and the rest (%s)',
    async (slice, _case, bad, differs) => {
      const seed: Record<string, unknown> = { firstRun: true, version: '2.2.4', archive: storedArchive, settings: storedSettings };
      seed[slice] = bad;
      const { injector, keyValueStore, until, current, store } = createAppStoreHarness({ seed, ...heldStartUp });

      const state = await until(hydrated);

      for (const name of ['firstRun', 'version', 'archive', 'settings'] as const) {
        // A slice named in the last column must equal the value given there, any other must equal
        // its seed. For settings stored as a list, the settings become the defaults and `firstRun`
        // becomes false, while version and archive stay as seeded.
        expect(state[name]).toEqual(name in differs ? differs[name] : seed[name]);
      }
      const backups = [...keyValueStore.entries.keys()].filter((key) => key.startsWith(`${slice}.corrupt-`));
      expect(backups).toHaveLength(1);
      // The backup holds the raw stored value, not the repaired one: for notes with one number,
      // the 7 dropped from the state is still in it.
      expect(keyValueStore.entries.get(backups[0] as string)).toEqual(bad);
      expect(logged.some((line) => line.includes(`the stored ${slice} cannot be restored`))).toBe(true);

      // The next write stores the slice again, after its backup.
      store.dispatch(appInitialized());
      await settle();
      const order = keyValueStore.writes.map((write) => write.key);
      // `writes` keeps the order in which values were stored. The backup has to come first, since
      // a page closed between the two writes would otherwise lose the old value. If the slice were
      // never written, its index would be -1 and the check would fail as well.
      expect(order.indexOf(backups[0] as string)).toBeLessThan(order.indexOf(slice));
      expect(keyValueStore.entries.get(slice)).toEqual(current()[slice]);
      // Kept aside once, however many writes read it before it is replaced.
      expect([...keyValueStore.entries.keys()].filter((key) => key.startsWith(`${slice}.corrupt-`))).toHaveLength(1);
      injector.destroy();
    },
  );

  it.each([
    ['fontSize', 'huge'],
    ['rite', 'gallicano'],
    ['theme', 'sepia'],
    ['autoscroll', '0.4'],
    ['showDailySaint', 'yes'],
    ['sync', 'yes'],
    ['followReading', 'sì'],
    ['fontFamily', 12],
    ['speakUnrecordedVerses', 'sì'],
    ['hourReminders', { lodi: { on: true, time: '7:00' } }],
  ] as const)('drops a stored %s of the wrong type (%j), keeps the other fields, and backs the record up', async (field, bad) => {
    const stored = { ...storedSettings, [field]: bad };
    const { injector, keyValueStore, until, store } = createAppStoreHarness({ seed: { settings: stored }, ...heldStartUp });

    const state = await until(hydrated);
    // The field is absent after the restore, not yet replaced by its default. "[App] Initialized"
    // then completes the settings, so the same field is expected with its default value further
    // down.
    expect(state.settings).not.toHaveProperty(field);
    store.dispatch(appInitialized());

    const initialized = await until((current) => current.initialized);
    expect(initialized.settings).toEqual({ ...storedSettings, [field]: defaultSettings[field] });
    const backup = [...keyValueStore.entries.keys()].find((key) => key.startsWith('settings.corrupt-'));
    // The whole record is kept, its sound fields included, not just the field that was dropped.
    expect(keyValueStore.entries.get(backup as string)).toEqual(stored);
    injector.destroy();
  });

  // Each row holds the slice, its stored value, an action that starts a write while the slice is
  // unreadable, and the result once it can be read. For the archive the added favourite must
  // survive on top of the stored ones; for the settings the stored record alone must come out.
  const unreadableSlices = [
    [
      'archive',
      storedArchive,
      (store: Store<AppState>) => store.dispatch(addFavoriteSuccess({ payload: '2026-12-22-romano:liturgy' })),
      { ...storedArchive, favorites: [...storedArchive.favorites, '2026-12-22-romano:liturgy'] },
    ],
    ['settings', storedSettings, (store: Store<AppState>) => store.dispatch(appInitialized()), { ...storedSettings }],
  ] as const;
  /** The two ways a stored slice cannot be read: its read fails, or it is there and reads as nothing. */
  const waysOfBeingUnreadable = ['its read fails', 'it reads as nothing though its key is there'] as const;

  // Two slices times two ways give four cases, with the way inserted as the second value so that
  // it fills the second placeholder of the title.
  it.each(unreadableSlices.flatMap(([slice, ...rest]) => waysOfBeingUnreadable.map((way) => [slice, way, ...rest] as const)))(
    'never writes a slice that could not be read (%s, when %s): reads it again until it can, says so meanwhile, then keeps both',
    async (slice, way, stored, change, expected) => {
      let readable = false;
      const seed: Record<string, unknown> = { firstRun: true, version: '2.2.4', archive: storedArchive, settings: storedSettings };
      // A key that holds null is present but reads as nothing. That must not be taken for a slice
      // that was never stored, or the initial value would be written over it.
      if (way !== 'its read fails') seed[slice] = null;
      const { injector, keyValueStore, until, store, current } = createAppStoreHarness({ seed, ...heldStartUp, providers: [fastRetries] });
      if (way === 'its read fails') {
        // Only reads of this one slice fail, and only until the test sets `readable`. The closure
        // looks at the variable on every call, so nothing needs to be installed again later.
        keyValueStore.failWith = (operation, key) => (operation === 'get' && key === slice && !readable ? new Error('read failed') : undefined);
      }
      const sync = injector.get(StorageSyncService);

      await until(hydrated);
      // The status gives its current value to each new subscriber, so `firstValueFrom` resolves
      // with the present state and does not wait for a change.
      expect(await firstValueFrom(sync.status)).toEqual({ unreadable: [slice], unsaved: [] });
      change(store);
      await settle();
      expect(keyValueStore.entries.get(slice)).toEqual(seed[slice]);
      // Looking at the entry alone would miss a write that happened to store an equal value, so
      // the log of writes is checked too.
      expect(keyValueStore.writes.map((write) => write.key)).not.toContain(slice);

      readable = true;
      // A copy is stored, so that the key-value store never shares an object with the constants
      // other tests use. In the failing case it repeats the value already there; in the other it
      // replaces the null.
      keyValueStore.entries.set(slice, structuredClone(stored));
      // No action is dispatched from here on: the state changes because the timed reads, 5 and
      // then 10 milliseconds apart, finally succeed. Comparing the JSON text also requires the
      // stored entries to come before the one added in this tab.
      await until((state) => state[slice] !== undefined && JSON.stringify(state[slice]) === JSON.stringify(expected));
      await settle();
      expect(keyValueStore.entries.get(slice)).toEqual(expected);
      expect(current()[slice]).toEqual(expected);
      expect(await firstValueFrom(sync.status)).toEqual({ unreadable: [], unsaved: [] });
      // Unreadable is not malformed: the value was waited for, never replaced, so there is nothing
      // to keep aside.
      expect([...keyValueStore.entries.keys()].filter((key) => key.includes('corrupt'))).toEqual([]);
      injector.destroy();
    },
  );

  it('never writes over an archive that became unreadable after the start, and joins it once it can be read', async () => {
    const { injector, keyValueStore, until, store } = createAppStoreHarness({
      seed: { firstRun: true, version: '2.2.4', archive: storedArchive, settings: storedSettings },
      ...heldStartUp,
      providers: [fastRetries],
    });
    const sync = injector.get(StorageSyncService);
    await until(hydrated);
    // Another tab stored a value this browser cannot read back.
    keyValueStore.entries.set('archive', null);
    // The log may already hold writes from before, so only those past this mark count.
    const written = keyValueStore.writes.length;

    store.dispatch(addFavoriteSuccess({ payload: '2026-12-22-romano:liturgy' }));
    await settle();
    expect(keyValueStore.entries.get('archive')).toBeNull();
    expect(keyValueStore.writes.slice(written).map((write) => write.key)).not.toContain('archive');
    // The slice appears as unreadable and not as unsaved, because the writer leaves this error to
    // the repeated reads and neither marks the slice unsaved nor plans a retry of the write.
    expect(await firstValueFrom(sync.status)).toEqual({ unreadable: ['archive'], unsaved: [] });

    keyValueStore.entries.set('archive', structuredClone(storedArchive));
    await vi.waitFor(() =>
      expect(keyValueStore.entries.get('archive')).toEqual({
        ...storedArchive,
        favorites: [...storedArchive.favorites, '2026-12-22-romano:liturgy'],
      }),
    );
    expect(await firstValueFrom(sync.status)).toEqual({ unreadable: [], unsaved: [] });
    injector.destroy();
  });

  it('restores a slice whose first read fails but whose read again succeeds, and never writes its initial value over it', async () => {
    let archiveReads = 0;
    const { injector, keyValueStore, until, store } = createAppStoreHarness({
      seed: { firstRun: true, version: '2.2.4', archive: storedArchive, settings: storedSettings },
      ...heldStartUp,
    });
    // The counter rises only for reads of the archive, as the conditions before it stop all other
    // calls. The first such read fails and each later one passes.
    keyValueStore.failWith = (operation, key) =>
      operation === 'get' && key === 'archive' && archiveReads++ === 0 ? new Error('transient read failure') : undefined;

    const state = await until(hydrated);
    // The archive is there as soon as the restore has passed, so the second read belongs to the
    // restore itself. The fast retries are not provided here, and a late read would come no sooner
    // than the default delay of 1000 milliseconds.
    expect(state.archive).toEqual(storedArchive);
    expect(state.settings).toEqual(storedSettings);

    store.dispatch(addLiturgySuccess({ payload: '2026-12-23-romano' }));
    await settle();
    expect(keyValueStore.entries.get('archive')).toEqual({ ...storedArchive, liturgies: [...storedArchive.liturgies, '2026-12-23-romano'] });
    expect([...keyValueStore.entries.keys()].filter((key) => key.includes('corrupt'))).toEqual([]);
    injector.destroy();
  });

  it('writes nothing for actions reduced before the restore, and does not complete settings restored after "[App] Initialized"', async () => {
    const { injector, keyValueStore, store, until } = createAppStoreHarness({
      seed: { settings: { fontSize: 26 } },
      ...heldStartUp,
    });
    // Slow reads hold the restore back, so both actions below are reduced while the initial values
    // are still in the state.
    keyValueStore.delayOf = (operation) => (operation === 'get' ? 30 : 0);

    store.dispatch(appInitialized());
    store.dispatch(appFirstRun());
    const state = await until(hydrated);
    await settle();

    // Both actions are of kinds that are normally written. They are dropped, not postponed: no
    // write follows for them after the restore either.
    expect(keyValueStore.writes).toEqual([]);
    // No first run was stored, so the restore leaves the value set by the early action alone. The
    // settings were stored and are therefore replaced as a whole, which also removes any defaults
    // filled in before.
    expect(state.firstRun).toBe(true);
    expect(state.settings).toEqual({ fontSize: 26 });
    injector.destroy();
  });
});

describe('writing the persisted slices', () => {
  const ignored = [...STORAGE_SYNC_IGNORED_ACTIONS];

  it('ignores exactly the listed kinds, whose type strings are those of their groups', () => {
    // The list holds plain strings that are not tied to the action creators, so a renamed action
    // would start causing writes without any compile error. The count is 7 liturgy, 11 audio
    // player, 1 app, 1 settings and 14 archive kinds.
    expect(ignored).toHaveLength(34);
    const groups = new Map<string, readonly string[]>([
      ['[Archive]', Object.values(ArchiveActionTypes)],
      ['[Audio Player]', Object.values(AudioPlayerActionTypes)],
    ]);
    for (const type of ignored) {
      // Only the archive and audio player kinds are compared with their enumerations. For other
      // prefixes no group is found and the type is passed over.
      const group = [...groups.keys()].find((prefix) => type.startsWith(prefix));
      if (group) expect(groups.get(group)).toContain(type);
    }
    // Every audio player kind is on the list.
    expect(Object.values(AudioPlayerActionTypes).filter((type) => !STORAGE_SYNC_IGNORED_ACTIONS.has(type))).toEqual([]);
  });

  it.each([
    ['[Liturgy] Load liturgy success', false],
    ['[Audio Player] Play audio', false],
    ['[Archive] Add liturgy', false],
    ['[Archive] Purge Audio Directory', false],
    ['[App] Set version', false],
    ['[Settings] Set Rite', false],
    ['[Archive] Add liturgy success', true],
    ['[Archive] Add note fail', true],
    ['[Archive] Add bookmark', true],
    ['[Archive] Add audio', true],
    ['[App] Initialized', true],
    ['[App] App first run', true],
    ['[App] Rite Changed', true],
    ['[Settings] Update settings', true],
    ['[Settings] Restore default settings', true],
  ])('after "%s" writes: %s', async (type, written) => {
    // With the first run over, "[Settings] Set Rite" is followed by no other action.
    const { injector, store, until } = createAppStoreHarness({ ...heldStartUp, seed: { firstRun: true, settings: storedSettings } });
    await until(hydrated);
    // The spy is set after the restore, so only writes caused by the action under test are
    // counted. The effect looks the method up on the service at each call, so it meets the spy.
    const write = vi.spyOn(injector.get(StorageSyncService), 'write');

    // The effect decides by the type alone, so a bare object with a dummy payload does for every
    // kind.
    store.dispatch({ type, payload: 'x' } as never);

    // No settling is needed: with no earlier write pending, the effect calls `write` while the
    // action is being dispatched.
    expect(write).toHaveBeenCalledTimes(written ? 1 : 0);
    injector.destroy();
  });

  it('stores what ignored actions changed with the next write', async () => {
    const { injector, keyValueStore, store, until } = createAppStoreHarness({ ...heldStartUp, seed: { version: '2.2.0' } });
    await until(hydrated);

    store.dispatch(appSetVersion({ payload: '2.2.4' }));
    await settle();
    // The new version is in the state only, and storage still holds "2.2.0". Being ignored delays
    // a change until another action causes a write; it does not exclude the change from being
    // stored.
    expect(keyValueStore.writes).toEqual([]);

    // The intro's choice: "[App] App first run" follows it and is written.
    store.dispatch(setRite({ payload: Rite.ROMANO }));
    await settle();
    expect(keyValueStore.entries.get('version')).toBe('2.2.4');
    expect(keyValueStore.entries.get('settings')).toEqual({ ...defaultSettings, rite: Rite.ROMANO });
    expect(keyValueStore.entries.get('firstRun')).toBe(true);
    injector.destroy();
  });

  it('starts writes in action order and never lets a slow earlier write be overtaken', async () => {
    const { injector, keyValueStore, store, until } = createAppStoreHarness(heldStartUp);
    await until(hydrated);
    let settingsWrites = 0;
    // The first settings write is slow, the second fast.
    keyValueStore.delayOf = (operation, key) => (operation === 'set' && key === 'settings' && settingsWrites++ === 0 ? 40 : 0);

    store.dispatch(updateSettings({ payload: { ...defaultSettings, fontSize: 20 } }));
    // The second change comes while the first is being written; a write stores the settings as they are
    // when it starts, so one asked for before the first write began would store 28 at once.
    await vi.waitFor(() => expect(settingsWrites).toBe(1));
    store.dispatch(updateSettings({ payload: { ...defaultSettings, fontSize: 28 } }));
    // The 80 milliseconds outlast the first write's 40, with room for the second one behind it.
    await new Promise((resolve) => setTimeout(resolve, 80));

    const sizes = keyValueStore.writes.filter((write) => write.key === 'settings').map((write) => (write.value as { fontSize: number }).fontSize);
    // Both values must appear, in this order. A lone 28 would mean that the first change was never
    // stored by itself, and 28 before 20 that the slow write had been overtaken.
    expect(sizes).toEqual([20, 28]);
    expect(keyValueStore.entries.get('settings')).toEqual({ ...defaultSettings, fontSize: 28 });
    injector.destroy();
  });

  it.each([
    ['a purge of every key', async (cache: CacheService) => void (await cache.purge(await cache.keys()))],
    ['the removal of one slice', (cache: CacheService) => cache.remove('archive')],
  ])('stores every slice again after %s', async (_case, removal) => {
    const { injector, keyValueStore, store, until } = createAppStoreHarness(heldStartUp);
    await until(hydrated);
    // Gets all four slices stored, so that the ledger knows them and an unchanged one would be
    // skipped by the next write.
    store.dispatch(appInitialized());
    await settle();
    const before = Object.fromEntries(keyValueStore.entries);
    expect(Object.keys(before).sort()).toEqual(['archive', 'firstRun', 'settings', 'version']);

    await removal(injector.get(CacheService));
    store.dispatch(updateSettings({ payload: { ...defaultSettings, fontSize: 20 } }));
    await settle();

    // Only the settings changed, yet everything is back. The removal empties the ledger's record
    // of stored values; otherwise `firstRun` and `version`, being identical to what was last
    // written, would be skipped and stay missing after a purge.
    expect(Object.fromEntries(keyValueStore.entries)).toEqual({ ...before, settings: { ...defaultSettings, fontSize: 20 } });
    injector.destroy();
  });

  it('logs a failed write, keeps the state in memory, and stores the whole subset with the next write', async () => {
    const { injector, keyValueStore, store, until, current } = createAppStoreHarness(heldStartUp);
    await until(hydrated);
    store.dispatch(appInitialized());
    await settle();
    // Empties the log in place, as the key-value store goes on adding to the same array.
    keyValueStore.writes.length = 0;
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    keyValueStore.failWith = (operation, key) => (operation === 'set' && key === 'settings' ? quota : undefined);

    store.dispatch(updateSettings({ payload: { ...defaultSettings, theme: 'black' } }));
    await settle();
    expect(logged.some((line) => line.startsWith('Storage sync: cannot write settings'))).toBe(true);
    expect(current().settings.theme).toBe('black');
    expect(keyValueStore.entries.get('settings')).toEqual(defaultSettings);

    keyValueStore.failWith = () => undefined;
    keyValueStore.writes.length = 0;
    store.dispatch(appFirstRun());
    await settle();
    // A failed write clears what is known to be stored, so this one stores all four slices
    // although the action changed only one. The default timing is kept on purpose: its first retry
    // waits 500 milliseconds, which leaves these writes to the action.
    expect(keyValueStore.writes.map((write) => write.key).sort()).toEqual(['archive', 'firstRun', 'settings', 'version']);
    expect(keyValueStore.entries.get('settings')).toEqual({ ...defaultSettings, theme: 'black' });
    injector.destroy();
  });
});

describe('failed writes', () => {
  it('are tried again without waiting for another action, and the status tells of them until one succeeds', async () => {
    const { injector, keyValueStore, store, until, current } = createAppStoreHarness({
      ...heldStartUp,
      seed: { firstRun: true, version: '2.2.4', settings: storedSettings },
      providers: [fastRetries],
    });
    await until(hydrated);
    const sync = injector.get(StorageSyncService);
    let failures = 2;
    // The first two attempts to store the archive fail and the third passes. The retries come 5
    // and then 10 milliseconds after the failures, as the delay grows with each failed round.
    keyValueStore.failWith = (operation, key) => (operation === 'set' && key === 'archive' && failures-- > 0 ? new Error('write failed') : undefined);
    const statuses: string[][] = [];
    sync.status.subscribe((status) => statuses.push([...status.unsaved]));

    store.dispatch(addFavoriteSuccess({ payload: '2026-12-24-romano:liturgy' }));

    // No other action follows: the retries alone store it.
    await vi.waitFor(() => expect(keyValueStore.entries.get('archive')).toEqual(current().archive));
    await settle();
    expect(current().archive.favorites).toEqual(['2026-12-24-romano:liturgy']);
    // The first empty list is the status at the moment of subscribing. The second failure adds no
    // entry, because a status equal to the previous one is not published again.
    expect(statuses).toEqual([[], ['archive'], []]);
    injector.destroy();
  });
});

describe('a reload while the archive is being written', () => {
  it('lists again at the start the days, notes, bookmarks and favourites whose records were stored and whose listing was lost', async () => {
    const listedDay = '2024-05-20-romano';
    const seed = returningUser(Rite.ROMANO, {
      archive: { ...initialArchiveState, liturgies: [listedDay] },
      [listedDay]: day('2024-05-20'),
      // Neither of these is an archive entry, whatever its key holds.
      'note-draft:2024-05-20-romano:note:1:liturgy': 'Bozza',
      'archive.corrupt-1700000000000': { notes: ['2024-05-19-romano:note:0:liturgy'] },
    });
    // Start-up is allowed to finish here, so that its own writes are over before the archive's
    // writes begin to fail.
    const first = createAppStoreHarness({ seed });
    await first.until((state) => state.initialized);
    await settle();
    // From now on the page is going away: each record is stored, the archive that lists it never is.
    first.keyValueStore.failWith = (operation, key) => (operation === 'set' && key === 'archive' ? new Error('the page went away') : undefined);
    const archive = first.injector.get(ArchiveStoreService);
    first.store.dispatch(addLiturgy({ payload: day('2024-05-21') }));
    expect((await archive.addNote('2024-05-20', 1, 'Salvata', 'liturgy')).ok).toBe(true);
    expect((await archive.addBookmark('2024-05-20', 0)).ok).toBe(true);
    archive.addFavorite('2024-05-20', 'mass');
    await first.until((state) => state.archive.favorites.length === 1);
    await settle();
    const stored = first.keyValueStore.entries.get('archive');
    // Proof that the listing was really lost: the stored archive still names the one seeded day,
    // though the state already held the new entries.
    expect(stored).toEqual({ ...initialArchiveState, liturgies: [listedDay] });
    first.injector.destroy();

    // The second start gets a copy of the entries in a new key-value store, which carries over the
    // data but not the failing writes.
    const again = createAppStoreHarness({ keyValueStore: new MemoryKeyValueStore(Object.fromEntries(first.keyValueStore.entries)) });
    const restored = await again.until(hydrated);
    const expected = {
      ...initialArchiveState,
      liturgies: [listedDay, '2024-05-21-romano'],
      notes: ['2024-05-20-romano:note:1:liturgy'],
      bookmarks: ['2024-05-20-romano:bookmark:0'],
      favorites: ['2024-05-20-romano:mass'],
    };
    // The missing entries are found again from the keys of their records. The draft's key contains
    // a complete note key and the backup lists a note of 2024-05-19, yet neither adds anything to
    // the lists.
    expect(restored.archive).toEqual(expected);
    await again.until((state) => state.initialized);
    await settle();
    // The completed archive must also be written back, or every later start would have to rebuild
    // it.
    expect(again.keyValueStore.entries.get('archive')).toEqual(expected);
    again.injector.destroy();
  });
});

describe('two tabs of one browser', () => {
  it('keep what each tab added and removed, and each takes what the other stored', async () => {
    const hub = new MemoryCrossTabHub();
    const lock = new InProcessCrossTabLock();
    const seed = {
      firstRun: true,
      version: '2.2.4',
      settings: storedSettings,
      archive: { ...initialArchiveState, bookmarks: ['2026-12-20-ambrosiano:bookmark:1'] },
    };
    const a = createAppStoreHarness({ ...heldStartUp, seed, tabs: { lock, hub } });
    // The second tab takes over the first one's key-value store and needs no seed. The shared lock
    // and hub let the tabs take turns and hear of each other's writes.
    const b = createAppStoreHarness({ ...heldStartUp, keyValueStore: a.keyValueStore, tabs: { lock, hub } });
    await Promise.all([a.until(hydrated), b.until(hydrated)]);

    // The five actions follow without a pause, so both tabs have writes waiting at once. Each tab
    // must add its own changes to what is stored at that time; storing its whole archive would
    // drop the other's notes or bring the removed bookmark back.
    a.store.dispatch(addFavoriteSuccess({ payload: '2026-12-24-ambrosiano:liturgy' }));
    a.store.dispatch(addNoteSuccess({ payload: '2026-12-24-ambrosiano:note:1:liturgy' }));
    b.store.dispatch(addNoteSuccess({ payload: '2026-12-24-ambrosiano:note:3:liturgy' }));
    b.store.dispatch(removeBookmarkSuccess({ payload: '2026-12-20-ambrosiano:bookmark:1' }));
    b.store.dispatch(addBookmarkSuccess({ payload: '2026-12-24-ambrosiano:bookmark:2' }));
    // Twice the usual rounds, since each write is followed by a message, a read in the other tab
    // and a change of its state.
    await settle(40);

    const expected = {
      favorites: ['2026-12-24-ambrosiano:liturgy'],
      notes: ['2026-12-24-ambrosiano:note:1:liturgy', '2026-12-24-ambrosiano:note:3:liturgy'],
      bookmarks: ['2026-12-24-ambrosiano:bookmark:2'],
    };
    for (const archive of [a.keyValueStore.entries.get('archive'), a.current().archive, b.current().archive]) {
      expect(archive).toMatchObject({ favorites: expected.favorites, bookmarks: expected.bookmarks });
      // Which tab stores first decides the order of the notes, so they are sorted before
      // comparing. The other two lists end with one entry each and need no sorting.
      expect([...(archive as { notes: string[] }).notes].sort()).toEqual(expected.notes);
    }
    a.injector.destroy();
    b.injector.destroy();
  });

  // What tab A changes, then what tab B changes over the settings it holds: none undoes the other.
  it.each([
    ['night mode in one tab, a switch in the other', { theme: 'black', themeFollowsDevice: false }, { showDailySaint: true }],
    ['sync in one tab, night mode in the other', { sync: true }, { theme: 'black', themeFollowsDevice: false }],
    ['the same field in both: the later change wins', { fontSize: 22 }, { fontSize: 26, followReading: false }],
  ] as const)('keep each setting the other tab changed: %s', async (_case, inA, inB) => {
    const hub = new MemoryCrossTabHub();
    const lock = new InProcessCrossTabLock();
    const settings = { ...defaultSettings, rite: Rite.ROMANO, themeFollowsDevice: true, showDailySaint: false };
    const a = createAppStoreHarness({ ...heldStartUp, seed: { firstRun: true, version: '2.2.4', settings }, tabs: { lock, hub } });
    const b = createAppStoreHarness({ ...heldStartUp, keyValueStore: a.keyValueStore, tabs: { lock, hub } });
    await Promise.all([a.until(hydrated), b.until(hydrated)]);

    a.store.dispatch(updateSettings({ payload: { ...a.current().settings, ...inA } }));
    // Lets the first tab's change reach the second before that one changes anything. This gives
    // "later" a definite meaning in the third case: 22 is stored first and 26 replaces it.
    await settle();
    b.store.dispatch(updateSettings({ payload: { ...b.current().settings, ...inB } }));
    await settle(40);

    // Spreading the second tab's fields last mirrors the rule that the later change wins: for the
    // font size, 26 stands over 22, while fields changed in one tab only are all kept.
    const expected = { ...settings, ...inA, ...inB };
    expect(a.keyValueStore.entries.get('settings')).toEqual(expected);
    expect(a.current().settings).toEqual(expected);
    expect(b.current().settings).toEqual(expected);
    a.injector.destroy();
    b.injector.destroy();
  });

  it('keep both tabs’ settings changed at the same moment', async () => {
    const hub = new MemoryCrossTabHub();
    const lock = new InProcessCrossTabLock();
    const settings = { ...defaultSettings, rite: Rite.ROMANO };
    const a = createAppStoreHarness({ ...heldStartUp, seed: { firstRun: true, version: '2.2.4', settings }, tabs: { lock, hub } });
    const b = createAppStoreHarness({ ...heldStartUp, keyValueStore: a.keyValueStore, tabs: { lock, hub } });
    await Promise.all([a.until(hydrated), b.until(hydrated)]);

    a.store.dispatch(updateSettings({ payload: { ...a.current().settings, sync: true } }));
    // The payload is a full record that still carries the `sync` value from before the other tab's
    // change. Only the font size differs from what this tab last saw in storage, so only that may
    // count as its change; storing the record whole would undo `sync`.
    b.store.dispatch(updateSettings({ payload: { ...b.current().settings, fontSize: 24 } }));
    a.store.dispatch(updateSettings({ payload: { ...a.current().settings, playbackRate: 1.25 } }));
    await settle(40);

    const expected = { ...settings, sync: true, fontSize: 24, playbackRate: 1.25 };
    for (const held of [a.keyValueStore.entries.get('settings'), a.current().settings, b.current().settings]) expect(held).toEqual(expected);
    a.injector.destroy();
    b.injector.destroy();
  });
});

describe('settings out of range', () => {
  // A number outside the range moves to the nearest bound, unlike a value of the wrong type, which
  // is dropped. The bounds are 16 and 30 for the font size, so 2 becomes 16, and 0.1 and 1.2 for
  // the scrolling, so 50 becomes 1.2.
  it.each([
    [{ fontSize: 1e9 }, { fontSize: 30 }],
    [{ fontSize: 2 }, { fontSize: 16 }],
    [{ autoscroll: 50 }, { autoscroll: 1.2 }],
    [{ autoscroll: -1 }, { autoscroll: 0.1 }],
  ])('are brought into the range the settings screen sets: %j becomes %j, and the record is backed up', async (stored, restored) => {
    const { injector, keyValueStore, until } = createAppStoreHarness({ ...heldStartUp, seed: { settings: { ...storedSettings, ...stored } } });

    const state = await until(hydrated);

    expect(state.settings).toEqual({ ...storedSettings, ...restored });
    // The restored record differs from the stored one, so the original is kept aside even though a
    // usable number was found.
    expect([...keyValueStore.entries.keys()].some((key) => key.startsWith('settings.corrupt-'))).toBe(true);
    injector.destroy();
  });
});

describe('a first run without a rite', () => {
  it.each([
    ['the settings hold no rite', false, { ...storedSettings, rite: null }],
    ['no settings are stored', false, undefined],
    ['the settings hold a rite', true, storedSettings],
  ])('when %s, a stored first run is restored as done: %s', async (_case, done, settings) => {
    const seed: Record<string, unknown> = { firstRun: true, version: '2.2.4' };
    // The key is left out altogether when no settings are given. A null stored under it would be a
    // different case, a slice that is there but cannot be read.
    if (settings) seed['settings'] = settings;
    const { injector, until } = createAppStoreHarness({ ...heldStartUp, seed });

    // The stored value is true in all three cases, so the result depends on the settings alone:
    // without a rite it turns false and the intro can ask for one.
    expect((await until(hydrated)).firstRun).toBe(done);
    injector.destroy();
  });
});
