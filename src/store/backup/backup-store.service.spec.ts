import { FILE_EXPORT } from '../../services/device/file-export';
import { Rite } from '../../domain/rite';
import { createAppStoreHarness } from '../app-store-test-harness';
import { day, returningUser, settle } from '../testing/reading-fixtures';
import { ArchiveStoreService } from '../archive/archive-store.service';
import { BackupStoreService } from './backup-store.service';

const ref = (date: string, part: number) => ({ date, part, week_name: 'III settimana', part_name: 'Lodi' });
const NOTE_R = '2024-05-20-romano:note:1:liturgy';
const NOTE_A = '2024-05-21-ambrosiano:note:0:mass';
const BOOKMARK = '2024-05-20-romano:bookmark:1';
/** A note on a day no favourite names. */
const NOTE_ALONE = '2024-05-24-ambrosiano:note:0:liturgy';

/** A user of both rites, with a favourite of each, two notes and a bookmark. */
const keeper = () =>
  returningUser(Rite.ROMANO, {
    archive: {
      favorites: ['2024-05-20-romano:liturgy', '2024-05-21-ambrosiano:mass'],
      notes: [NOTE_R, NOTE_A, NOTE_ALONE],
      bookmarks: [BOOKMARK],
      liturgies: ['2024-05-20-romano', '2024-05-21-ambrosiano', '2024-05-24-ambrosiano'],
      audioFiles: [],
    },
    '2024-05-20-romano': day('2024-05-20'),
    '2024-05-21-ambrosiano': day('2024-05-21'),
    '2024-05-24-ambrosiano': day('2024-05-24'),
    [NOTE_ALONE]: { text: 'sola', created_at: '2024-05-24', liturgy: ref('2024-05-24', 0) },
    [NOTE_R]: { text: 'Carità', created_at: '2024-05-20', liturgy: ref('2024-05-20', 1) },
    [NOTE_A]: { text: 'perché', created_at: '2024-05-21', updated_at: '2024-05-22', liturgy: ref('2024-05-21', 0) },
    [BOOKMARK]: { created_at: '2024-05-20T08:00:00.000Z', liturgy: ref('2024-05-20', 1) },
    settings: { fontSize: 24, fontFamily: 'Default', autoscroll: 0.7, theme: 'black', rite: Rite.ROMANO, showDailySaint: false },
  });

async function start(seed: Record<string, unknown>) {
  const saved: Array<{ name: string; text: string }> = [];
  const harness = createAppStoreHarness({
    seed,
    providers: [{ provide: FILE_EXPORT, useValue: { save: async (name: string, text: string) => void saved.push({ name, text }) } }],
  });
  await harness.until((state) => state.initialized && state.hydrated);
  return { ...harness, saved, backups: harness.injector.get(BackupStoreService) };
}

type Harness = Awaited<ReturnType<typeof start>>;
const harnesses: Harness[] = [];
afterEach(() => harnesses.splice(0).forEach((h) => h.injector.destroy()));
const open = async (seed: Record<string, unknown>) => {
  const h = await start(seed);
  harnesses.push(h);
  return h;
};

const KEPT_KEYS = [NOTE_R, NOTE_A, NOTE_ALONE, BOOKMARK, '2024-05-20-romano', '2024-05-21-ambrosiano', '2024-05-24-ambrosiano'];
const stored = (h: Harness) => Object.fromEntries(KEPT_KEYS.map((key) => [key, h.keyValueStore.entries.get(key)]));

const NONE = { favorites: 0, notes: 0, bookmarks: 0 };
const NOTHING_ADDED = { [Rite.ROMANO]: NONE, [Rite.AMBROSIANO]: NONE };

describe('BackupStoreService', () => {
  it('brings back into an empty profile every record of both rites as it was stored, and offers the settings but the rite', async () => {
    const before = await open(keeper());
    const name = await before.backups.exportBackup(new Date('2024-06-01T10:00:00'));
    expect(name).toBe('velamo-backup-2024-06-01.json');
    expect(before.saved.map((file) => file.name)).toEqual([name]);

    const after = await open(returningUser(Rite.AMBROSIANO));
    const result = await after.backups.importBackup(before.saved[0]?.text ?? '');
    await settle();
    expect(result).toEqual({
      ok: true,
      rite: Rite.AMBROSIANO,
      added: { [Rite.ROMANO]: { favorites: 1, notes: 1, bookmarks: 1 }, [Rite.AMBROSIANO]: { favorites: 1, notes: 2, bookmarks: 0 } },
      updatedNotes: 0,
      offeredSettings: { fontSize: 24, autoscroll: 0.7, theme: 'black', showDailySaint: false, themeFollowsDevice: false },
    });
    expect(stored(after)).toEqual(stored(before));
    const { archive, settings } = after.current();
    expect([...archive.favorites].sort()).toEqual([...before.current().archive.favorites].sort());
    expect([...archive.notes].sort()).toEqual([NOTE_A, NOTE_R, NOTE_ALONE].sort());
    expect(archive.bookmarks).toEqual([BOOKMARK]);
    // The settings are offered, not taken: they change once the user takes them, the rite chosen here kept.
    expect(settings).toEqual(returningUser(Rite.AMBROSIANO)['settings']);
    if (!result.ok) return;
    expect(await after.backups.useBackupSettings(result.offeredSettings)).toEqual([
      'fontSize',
      'autoscroll',
      'theme',
      'showDailySaint',
      'themeFollowsDevice',
    ]);
    await settle();
    expect(after.current().settings).toEqual({ ...before.current().settings, rite: Rite.AMBROSIANO });
    // The slice reached storage as any change does.
    expect(after.keyValueStore.entries.get('archive')).toEqual(archive);
    // The days came with their notes, so a note brought back can be written again.
    expect(await after.injector.get(ArchiveStoreService).addNote('2024-05-24', 0, 'sola, riscritta', 'liturgy')).toEqual({
      ok: true,
      key: NOTE_ALONE,
    });
  });

  it('refuses a bad file and changes nothing at all', async () => {
    const h = await open(keeper());
    // Start-up's own writes (the settings completed with new fields) are done before the snapshot.
    await settle();
    const entries = structuredClone([...h.keyValueStore.entries]);
    const state = h.current();
    const bad = JSON.stringify({
      format: 'velamo-backup',
      version: 1,
      exportedAt: '2024-06-01T10:00:00Z',
      settings: {},
      archive: { favorites: [42] },
    });
    const result = await h.backups.importBackup(bad);
    await settle();
    expect(result).toEqual({ ok: false, reason: 'Il backup contiene una voce non valida.' });
    expect([...h.keyValueStore.entries]).toEqual(entries);
    expect(h.current().archive).toBe(state.archive);
    expect(h.current().settings).toBe(state.settings);
  });

  it('keeps the newer text of a note held on both sides, and a second import adds nothing', async () => {
    const h = await open(keeper());
    await h.backups.exportBackup();
    const file = JSON.parse(h.saved[0]?.text ?? '') as { archive: { notes: Record<string, { text: string; updated_at?: string }> } };
    file.archive.notes[NOTE_R] = { ...file.archive.notes[NOTE_R], text: 'Carità, più tardi', updated_at: '2024-06-02' } as never;
    file.archive.notes[NOTE_A] = { ...file.archive.notes[NOTE_A], text: 'perché, prima', updated_at: '2024-05-21' } as never;
    const text = JSON.stringify(file);

    expect(await h.backups.importBackup(text)).toMatchObject({ ok: true, added: NOTHING_ADDED, updatedNotes: 1, offeredSettings: {} });
    await settle();
    expect(h.keyValueStore.entries.get(NOTE_R)).toMatchObject({ text: 'Carità, più tardi', updated_at: '2024-06-02' });
    expect(h.keyValueStore.entries.get(NOTE_A)).toMatchObject({ text: 'perché', updated_at: '2024-05-22' });
    expect(await h.backups.importBackup(text)).toMatchObject({ ok: true, added: NOTHING_ADDED, updatedNotes: 0 });
  });

  describe('a hostile backup', () => {
    const KEPT_SETTINGS = keeper()['settings'] as Record<string, unknown>;
    /** A backup of this very profile's settings and of nothing else, with one change. */
    const hostile = (change: (file: { settings: Record<string, unknown>; archive: Record<string, unknown> }) => void) => {
      const file = {
        format: 'velamo-backup',
        version: 1,
        exportedAt: '2024-06-01T10:00:00.000Z',
        settings: { ...KEPT_SETTINGS, themeFollowsDevice: false },
        archive: { favorites: [] as string[], notes: {} as Record<string, unknown> },
      };
      change(file);
      return JSON.stringify(file);
    };
    const note = (fields: Record<string, unknown>) => ({ text: 'Dal file', created_at: '2024-05-20', liturgy: ref('2024-05-20', 1), ...fields });
    const INVALID = { ok: false, reason: 'Il backup contiene una voce non valida.' };

    it.each([
      ['sync turned off in the file, on here', { sync: true }, hostile((f) => (f.settings['sync'] = false)), { offeredSettings: {} }],
      ['sync turned on in the file, off here with no account', { sync: false }, hostile((f) => (f.settings['sync'] = true)), { offeredSettings: {} }],
      [
        'foreign keys in the settings',
        {},
        hostile((f) => Object.assign(f.settings, { constructor: { prototype: { polluted: true } }, colore: 'viola' })).replace(
          '"colore"',
          '"__proto__":{"polluted":true},"colore"',
        ),
        { offeredSettings: {} },
      ],
      ['another text size, nothing new kept', {}, hostile((f) => (f.settings['fontSize'] = 20)), { offeredSettings: { fontSize: 20 } }],
      ['a note written on "zzz"', {}, hostile((f) => (f.archive['notes'] = { [NOTE_R]: note({ updated_at: 'zzz' }) })), INVALID],
      [
        'a note created on a day no calendar has',
        {},
        hostile((f) => (f.archive['notes'] = { [NOTE_R]: note({ created_at: '2024-02-30' }) })),
        INVALID,
      ],
      [
        'a bookmark made at a time that is not a time',
        {},
        hostile((f) => (f.archive['bookmarks'] = { [BOOKMARK]: { created_at: 'domani', liturgy: ref('2024-05-20', 1) } })),
        INVALID,
      ],
      ['a favourite without its day', {}, hostile((f) => (f.archive.favorites = ['2024-05-27-romano:liturgy'])), INVALID],
    ])('%s: the settings and the kept entries stay as they were', async (_case, here, text, expected) => {
      const h = await open({ ...keeper(), settings: { ...KEPT_SETTINGS, ...here } });
      await settle();
      const settings = h.current().settings;
      const archive = h.current().archive;
      const kept = stored(h);

      const result = await h.backups.importBackup(text);
      await settle();
      expect(result).toMatchObject(expected);
      expect(h.current().settings).toEqual(settings);
      expect(Object.keys(h.keyValueStore.entries.get('settings') as object).sort()).toEqual(Object.keys(settings).sort());
      expect(h.current().archive).toEqual(archive);
      expect(stored(h)).toEqual(kept);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      if (result.ok) expect(await h.backups.useBackupSettings(result.offeredSettings)).toEqual(Object.keys(result.offeredSettings));
      await settle();
      expect(h.current().settings).toEqual({ ...settings, ...(result.ok ? result.offeredSettings : {}) });
    });
  });

  it('says so when the records cannot be written, and lists none of them', async () => {
    const before = await open(keeper());
    await before.backups.exportBackup();
    const after = await open(returningUser(Rite.ROMANO));
    after.keyValueStore.failWith = (operation, key) => (operation === 'set' && key?.includes(':note:') ? new Error('Disco pieno') : undefined);
    const archive = after.current().archive;

    expect(await after.backups.importBackup(before.saved[0]?.text ?? '')).toEqual({
      ok: false,
      reason: 'Non è stato possibile salvare i dati del backup sul dispositivo.',
    });
    await settle();
    expect(after.current().archive).toBe(archive);
    expect([...after.keyValueStore.entries.keys()].filter((key) => key.includes(':note:') || key.includes(':bookmark:'))).toEqual([]);
  });
});
