import { firstValueFrom, skip, take, toArray } from 'rxjs';

import { appInitialized } from '../app-flags/app-flags.actions';
import { createAppStoreHarness } from '../app-store-test-harness';
import { Rite } from '../../domain/rite';
import { restoreDefaultSettings, setRite, updateSettings } from './settings.actions';
import { settingsReducer } from './settings.reducer';
import { type SettingsState, defaultSettings } from './settings.state';
import { SettingsStoreService } from './settings-store.service';

const custom: SettingsState = { ...defaultSettings, fontSize: 24, theme: 'black', rite: Rite.AMBROSIANO };
/** A record stored by an older version: no showDailySaint, speakUnrecordedVerses, hourReminders, sync nor followReading, an unused brightness. */
const older = {
  fontSize: 22,
  fontFamily: 'Default',
  autoscroll: 0.8,
  theme: 'light',
  rite: Rite.ROMANO,
  brightness: 0.7,
} as unknown as SettingsState;

function withoutHourNow(settings: SettingsState): SettingsState {
  const { openOnHourNow: _missing, ...stored } = settings;
  return stored as SettingsState;
}

describe('settings reducer', () => {
  it.each([
    ['first start, "[App] Initialized"', defaultSettings, appInitialized(), defaultSettings],
    // An older record keeps the theme it holds (the user may have chosen it), and sync stays off.
    ['an older record, "[App] Initialized"', older, appInitialized(), { ...defaultSettings, ...older, themeFollowsDevice: false, sync: false }],
    [
      'a record stored before the hour of the day was chosen, "[App] Initialized"',
      withoutHourNow({ ...custom, showDailySaint: false }),
      appInitialized(),
      { ...custom, showDailySaint: false, openOnHourNow: true },
    ],
    ['"[Settings] Restore default settings"', custom, restoreDefaultSettings(), { ...defaultSettings, rite: Rite.AMBROSIANO }],
    ['"[Settings] Set Rite"', custom, setRite({ payload: Rite.ROMANO }), { ...custom, rite: Rite.ROMANO }],
    [
      '"[Settings] Update settings" with a record lacking rite',
      custom,
      updateSettings({ payload: { fontSize: 30, theme: 'light' } as SettingsState }),
      { fontSize: 30, theme: 'light' },
    ],
  ])('%s', (_case, state, action, expected) => {
    // Strict: a field that must be gone may not linger as undefined.
    expect(settingsReducer(state, action)).toStrictEqual(expected);
  });

  it('returns the same record for another action and a new one for an unchanged update', () => {
    expect(settingsReducer(custom, { type: '[Archive] Add audio' })).toBe(custom);
    const updated = settingsReducer(custom, updateSettings({ payload: custom }));
    expect(updated).toEqual(custom);
    expect(updated).not.toBe(custom);
  });
});

describe('SettingsStoreService and SettingsEffects', () => {
  it('hands the current record at once to each reader, and wakes them again for an unchanged update', async () => {
    const { injector } = createAppStoreHarness({ deviceReady: () => new Promise<void>(() => undefined) });
    const settings = injector.get(SettingsStoreService);
    const first = await firstValueFrom(settings.getSettings());
    const second = await firstValueFrom(settings.getSettings());
    expect(second).toBe(first);

    const readings = firstValueFrom(settings.getSettings().pipe(take(2), toArray()));
    const themes: string[] = [];
    settings.getTheme().subscribe((theme) => themes.push(theme));
    settings.updateSettings({ ...first });
    const [before, after] = await readings;
    expect(after).toEqual(before);
    expect(after).not.toBe(before);
    // The theme did not change: its readers are not woken.
    expect(themes).toEqual(['light']);
    injector.destroy();
  });

  it('sends the analytics events of a rite choice and of an update', async () => {
    const { injector, analytics } = createAppStoreHarness({ deviceReady: () => new Promise<void>(() => undefined) });
    const settings = injector.get(SettingsStoreService);
    const rites = firstValueFrom(settings.getRite().pipe(skip(1)));

    settings.setRite(Rite.AMBROSIANO);
    settings.updateSettings(custom);
    settings.restoreDefault();

    expect(await rites).toBe(Rite.AMBROSIANO);
    expect(analytics.events).toEqual([
      { name: 'settings', params: { type: 'set_rite', value: 'ambrosiano' } },
      { name: 'settings', params: { type: 'update' } },
    ]);
    injector.destroy();
  });
});
