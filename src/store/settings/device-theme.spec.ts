import { BehaviorSubject } from 'rxjs';

import { COLOR_SCHEME } from '../../services/device/color-scheme';
import { createAppStoreHarness } from '../app-store-test-harness';
import { Rite } from '../../domain/rite';
import { SettingsStoreService } from './settings-store.service';
import { type SettingsState, defaultSettings } from './settings.state';

const ROMAN = { ...defaultSettings, rite: Rite.ROMANO };
/** A record stored before the theme could follow the device: it has no `themeFollowsDevice`. */
function olderRecord(theme: 'light' | 'black'): Omit<SettingsState, 'themeFollowsDevice'> {
  const { themeFollowsDevice: _absent, ...older } = { ...ROMAN, theme };
  return older;
}

async function startWith(stored: object | undefined, deviceDark: boolean) {
  const device = new BehaviorSubject(deviceDark);
  const harness = createAppStoreHarness({
    seed: stored === undefined ? {} : { version: '2.2.4', firstRun: true, settings: stored },
    providers: [{ provide: COLOR_SCHEME, useValue: { prefersDark: device } }],
  });
  await harness.until((state) => state.initialized);
  return { ...harness, device, settings: () => harness.current().settings };
}

describe('the theme and the device dark preference', () => {
  it.each([
    ['nothing stored: it follows the device', undefined, 'black', true],
    ['a record of this version that follows', { ...ROMAN, themeFollowsDevice: true }, 'black', true],
    ['a record of this version with the day chosen', { ...ROMAN, themeFollowsDevice: false }, 'light', false],
    ['an older record with the day theme: kept', olderRecord('light'), 'light', false],
    ['an older record with the night theme: kept', olderRecord('black'), 'black', false],
  ])('on a dark device, %s', async (_case, stored, theme, follows) => {
    const { injector, settings, device } = await startWith(stored, true);
    expect(settings()).toMatchObject({ theme, themeFollowsDevice: follows });

    // Live: the device turning light moves a following theme and leaves a chosen one.
    device.next(false);
    expect(settings().theme).toBe(follows ? 'light' : theme);
    injector.destroy();
  });

  it("ends following with the user's choice, and follows again at once when asked to", async () => {
    const { injector, settings, device } = await startWith(undefined, true);
    const store = injector.get(SettingsStoreService);

    store.updateSettings({ ...settings(), theme: 'light', themeFollowsDevice: false });
    device.next(false);
    device.next(true);
    expect(settings()).toMatchObject({ theme: 'light', themeFollowsDevice: false });

    store.updateSettings({ ...settings(), themeFollowsDevice: true });
    expect(settings().theme).toBe('black');
    injector.destroy();
  });
});
