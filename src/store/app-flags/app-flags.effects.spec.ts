import { Actions } from '@ngrx/effects';

import { createAppStoreHarness } from '../app-store-test-harness';
import type { AppState } from '../app.state';
import { ERROR_LOG_ACTION_TYPES } from '../error-log-action-types';
import { LiturgyActionTypes } from '../liturgy/liturgy.actions';
import { Rite } from '../../domain/rite';
import { setRite } from '../settings/settings.actions';
import { defaultSettings } from '../settings/settings.state';
import { actionLogText } from './action-log-text';
import { AppStoreService } from './app-store.service';

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation((line: string) => logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('start-up', () => {
  it('waits for the restore, then sets the version and marks the app initialized, in this order', async () => {
    const { injector, keyValueStore, until, current, store } = createAppStoreHarness({
      seed: { version: '2.2.0', firstRun: true, settings: { rite: Rite.ROMANO } },
    });
    keyValueStore.delayOf = (operation) => (operation === 'get' ? 25 : 0);
    const seen: Array<Pick<AppState, 'hydrated' | 'version' | 'initialized'>> = [];
    store.subscribe(({ hydrated, version, initialized }) => seen.push({ hydrated, version, initialized }));

    await until((state) => state.initialized);
    await settle();

    expect(seen.filter((step, index) => index === 0 || JSON.stringify(step) !== JSON.stringify(seen[index - 1]))).toEqual([
      { hydrated: false, version: '0', initialized: false },
      { hydrated: true, version: '2.2.0', initialized: false },
      { hydrated: true, version: '2.2.4', initialized: false },
      { hydrated: true, version: '2.2.4', initialized: true },
    ]);
    expect(current().firstRun).toBe(true);
    expect(keyValueStore.entries.get('version')).toBe('2.2.4');
    injector.destroy();
  });

  it('marks the app initialized while the audio directory is still being made, and logs its failure when it comes', async () => {
    let refuse: (error: Error) => void = () => undefined;
    const { injector, until } = createAppStoreHarness({
      seed: { version: '2.2.0', firstRun: false, settings: { rite: Rite.ROMANO } },
      initDirectory: () => new Promise<void>((_resolve, reject) => (refuse = reject)),
    });

    const initialized = await until((state) => state.initialized);
    expect(initialized.version).toBe('2.2.4');
    expect(logged).toEqual([]);

    refuse(new Error('no OPFS'));
    await settle();
    expect(logged.filter((line) => line.includes('the audio directory cannot be prepared'))).toHaveLength(1);
    injector.destroy();
  });

  it.each([
    ['the device is never ready', { deviceReady: () => Promise.reject(new Error('no bridge')) }, 'the device did not report ready'],
    [
      'the audio directory cannot be prepared',
      { initDirectory: () => Promise.reject(new Error('no OPFS')) },
      'the audio directory cannot be prepared',
    ],
  ])('when %s: logs it, still waits for the restore, then sets the version and marks the app initialized', async (_case, failure, message) => {
    const { injector, keyValueStore, until } = createAppStoreHarness({
      seed: { version: '2.2.0', firstRun: true, settings: { fontSize: 26, rite: Rite.AMBROSIANO } },
      ...failure,
    });
    keyValueStore.delayOf = (operation) => (operation === 'get' ? 25 : 0);
    const types: string[] = [];
    injector.get(Actions).subscribe((action) => types.push(action.type));

    const initialized = await until((state) => state.initialized);
    await settle();

    expect(initialized.hydrated).toBe(true);
    expect(initialized.firstRun).toBe(true);
    // Stored by an older version: completed with the defaults, keeping the theme it holds.
    expect(initialized.settings).toEqual({ ...defaultSettings, fontSize: 26, rite: Rite.AMBROSIANO, themeFollowsDevice: false });
    // A record stored before following the reading existed follows it.
    expect(initialized.settings.followReading).toBe(true);
    expect(types.filter((type) => type.startsWith('[App]'))).toEqual(['[App] Set version', '[App] Initialized']);
    expect(logged.some((line) => line.includes(message))).toBe(true);
    expect(keyValueStore.entries.get('version')).toBe('2.2.4');
    injector.destroy();
  });
});

describe('AppEffects', () => {
  const held = { deviceReady: () => new Promise<void>(() => undefined) };

  it.each([
    [false, ['[Settings] Set Rite', '[App] App first run']],
    [true, ['[Settings] Set Rite']],
  ])('"[Settings] Set Rite" with firstRun %s is followed by %j', async (firstRun, expected) => {
    // A first run over has left a rite in the settings.
    const { injector, store, until } = createAppStoreHarness({ ...held, seed: { firstRun, settings: { rite: Rite.AMBROSIANO } } });
    await until((state) => state.hydrated);
    const types: string[] = [];
    injector.get(Actions).subscribe((action) => types.push(action.type));

    store.dispatch(setRite({ payload: Rite.ROMANO }));

    expect(types).toEqual(expected);
    injector.destroy();
  });

  it('reports a rite change to analytics through AppStoreService', () => {
    const { injector, analytics } = createAppStoreHarness(held);

    injector.get(AppStoreService).riteChanged(Rite.AMBROSIANO);

    expect(analytics.events).toEqual([{ name: 'settings', params: { type: 'set_rite', value: 'ambrosiano' } }]);
    injector.destroy();
  });

  it('sends each of the eleven fail kinds once to the error log as JSON, payload first, and nothing else', () => {
    const { injector, store, analytics } = createAppStoreHarness(held);
    const failTypes = ERROR_LOG_ACTION_TYPES;

    for (const type of failTypes) store.dispatch({ type, payload: { message: `${type} happened` } } as never);
    store.dispatch({ type: '[Archive] Add note success', payload: 'k' } as never);
    store.dispatch({ type: '[Archive] Add favorite fail', payload: 'not a logged kind' } as never);

    expect(failTypes).toHaveLength(11);
    expect(analytics.errors).toEqual(failTypes.map((type) => `{"payload":{"message":"${type} happened"},"type":"${type}"}`));
    injector.destroy();
  });
});

describe('actionLogText', () => {
  it.each([
    [
      'an Error payload by its name, message and own fields',
      Object.assign(new TypeError('Failed to fetch'), { status: 0 }),
      '{"status":0,"name":"TypeError","message":"Failed to fetch"}',
    ],
    ['a payload JSON cannot write, as text', cyclic(), '"[object Object]"'],
    ['no payload', undefined, undefined],
  ])('writes %s, before the type', (_case, payload, written) => {
    const text = actionLogText({ type: LiturgyActionTypes.LOAD_LITURGY_FAIL, payload });
    expect(text).toBe(`{${written === undefined ? '' : `"payload":${written},`}"type":"[Liturgy] Load liturgy fail"}`);
  });
});

function cyclic(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  record['self'] = record;
  return record;
}
