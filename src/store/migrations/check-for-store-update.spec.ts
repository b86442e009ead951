import { initialArchiveState } from '../archive/archive.state';
import { CacheService } from '../../services/cache.service';
import { KEY_VALUE_STORE } from '../../services/device/key-value-store';
import { MemoryKeyValueStore } from '../../services/device/testing/memory-key-value-store';
import { createTestInjector } from '../../test-setup/test-injector';
import { checkForStoreUpdate } from './check-for-store-update';
import type { Migration, MigrationState } from './migration';
import { updateNotesAndFavorites220 } from './update-notes-and-favorites-220';

function storage(seed: Record<string, unknown> = {}) {
  const keyValueStore = new MemoryKeyValueStore(seed);
  const injector = createTestInjector([{ provide: KEY_VALUE_STORE, useValue: keyValueStore }]);
  return { keyValueStore, cache: injector.get(CacheService), injector };
}

const archive220 = {
  ...initialArchiveState,
  favorites: ['2018-12-23-romano:liturgy', '2018-12-24-romano', '2018-12-24-romano:mass'],
  notes: ['2018-12-24-romano:note:3', '2018-12-24-romano:note:3:mass', '2018-12-25-ambrosiano:note:0:liturgy'],
};

describe('checkForStoreUpdate', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
    vi.spyOn(console, 'error').mockImplementation((line: string) => logged.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  /** Records which versions' steps ran. */
  function recordingTable(): { table: Migration[]; ran: string[] } {
    const ran: string[] = [];
    const step = (version: string) => (state: MigrationState | undefined) => {
      ran.push(version);
      return { state, background: Promise.resolve() };
    };
    return {
      ran,
      table: [
        { version: '2.1.1', steps: [step('2.1.1')] },
        { version: '2.2.0', steps: [step('2.2.0 a'), step('2.2.0 b')] },
        { version: '2.2.2', steps: [step('2.2.2')] },
      ],
    };
  }

  it.each([
    ['2.2.4', false, []],
    ['2.1.1', true, ['2.2.0 a', '2.2.0 b', '2.2.2']],
    ['2.2.0', true, ['2.2.2']],
    ['2.2.2', true, []],
    ['2.1.9', true, ['2.2.0 a', '2.2.0 b', '2.2.2']],
    ['2.1.0', true, ['2.1.1', '2.2.0 a', '2.2.0 b', '2.2.2']],
    ['2.0', true, ['2.1.1', '2.2.0 a', '2.2.0 b', '2.2.2']],
    ['2.2.10', true, []],
    ['0', true, []],
    ['beta', true, []],
  ])('stored version %s: logs "need update": %s, runs %j', (version, needsUpdate, steps) => {
    const { table, ran } = recordingTable();
    const { cache, injector } = storage();

    checkForStoreUpdate({ version }, '2.2.4', cache, table);

    expect(logged.includes('checkForStoreUpdate: need update')).toBe(needsUpdate);
    expect(ran).toEqual(steps);
    const applied = [...new Set(steps.map((step) => step.split(' ')[0]))];
    expect(logged.filter((line) => line.startsWith('Applying migration'))).toEqual(
      applied.map((applying) => 'Applying migration for version ' + applying),
    );
    injector.destroy();
  });

  it('ends the migration at a failing step and keeps what the steps before it did', () => {
    const { cache, injector } = storage();
    const table: Migration[] = [
      { version: '1', steps: [] },
      {
        version: '2',
        steps: [
          (state) => ({ state: { ...state, firstRun: true }, background: Promise.resolve() }),
          () => {
            throw new Error('step failed');
          },
          (state) => ({ state: { ...state, version: 'never' }, background: Promise.resolve() }),
        ],
      },
    ];

    const outcome = checkForStoreUpdate({ version: '1' }, '3', cache, table);

    expect(outcome.state).toEqual({ version: '1', firstRun: true });
    injector.destroy();
  });

  it.each(['2.1.1', '2.1.0', '2.0.3'])('runs the shipped table on data of version %s', async (version) => {
    const { cache, keyValueStore, injector } = storage({ '2018-12-24-romano:note:3': { text: 'x' } });
    const before: MigrationState = { version, archive: archive220 };

    const outcome = checkForStoreUpdate(before, '2.2.4', cache);
    await outcome.background;

    expect(outcome.state?.archive?.favorites).toEqual(['2018-12-23-romano:liturgy', '2018-12-24-romano:liturgy', '2018-12-24-romano:mass']);
    expect(keyValueStore.entries.get('2018-12-24-romano:note:3:liturgy')).toEqual({ text: 'x' });
    expect(before.archive).toBe(archive220);
    expect(archive220.favorites).toEqual(['2018-12-23-romano:liturgy', '2018-12-24-romano', '2018-12-24-romano:mass']);
    injector.destroy();
  });

  it.each([
    ['2.2.0, the last version of the table', '2.2.0'],
    ['a version not in the table', '2.2.3'],
    ['nothing stored', '0'],
  ])('runs nothing of the shipped table on data stored as %s, and says so', async (_case, version) => {
    const { cache, keyValueStore, injector } = storage({ '2018-12-24-romano:note:3': { text: 'x' } });

    const outcome = checkForStoreUpdate({ version, archive: archive220 }, '2.2.4', cache);
    await outcome.background;

    expect(logged).toEqual(['checkForStoreUpdate: need update']);
    expect(outcome.state?.archive).toBe(archive220);
    expect([...keyValueStore.entries.keys()]).toEqual(['2018-12-24-romano:note:3']);
    injector.destroy();
  });
});

describe('updateNotesAndFavorites220', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('types the untyped keys in place of the old ones, keeps typed keys and the order, and changes nothing it was given', () => {
    const { cache, injector } = storage();
    const state = Object.freeze({ version: '2.1.1', archive: Object.freeze(archive220) });

    const { state: migrated } = updateNotesAndFavorites220(state, cache);

    expect(migrated?.archive).toEqual({
      ...initialArchiveState,
      favorites: ['2018-12-23-romano:liturgy', '2018-12-24-romano:liturgy', '2018-12-24-romano:mass'],
      notes: ['2018-12-24-romano:note:3:liturgy', '2018-12-24-romano:note:3:mass', '2018-12-25-ambrosiano:note:0:liturgy'],
    });
    expect(migrated?.version).toBe('2.1.1');
    injector.destroy();
  });

  it.each([
    ['no state', undefined, undefined],
    ['no archive', { version: '2.1.1' }, { version: '2.1.1', archive: initialArchiveState }],
  ])('with %s', (_case, state, expected) => {
    const { cache, injector } = storage();
    expect(updateNotesAndFavorites220(state, cache).state).toEqual(expected);
    injector.destroy();
  });

  it('moves each retyped note record independently: a failing move leaves its record under the old key', async () => {
    const { cache, keyValueStore, injector } = storage({
      'd-romano:note:1': { text: 'one' },
      'd-romano:note:2': { text: 'two' },
      'd-romano:note:2:mass': { text: 'mass' },
    });
    keyValueStore.failWith = (operation, key) => (operation === 'set' && key === 'd-romano:note:1:liturgy' ? new Error('full') : undefined);
    const archive = { ...initialArchiveState, notes: ['d-romano:note:1', 'd-romano:note:2', 'd-romano:note:3', 'd-romano:note:2:mass'] };

    await updateNotesAndFavorites220({ archive }, cache).background;

    expect(Object.fromEntries(keyValueStore.entries)).toEqual({
      'd-romano:note:1': { text: 'one' },
      'd-romano:note:2:liturgy': { text: 'two' },
      'd-romano:note:2:mass': { text: 'mass' },
    });
    injector.destroy();
  });
});
