import { AudioProvider } from '../../services/audio/audio-provider';
import { SilentAudioProvider, createAppStoreHarness } from '../app-store-test-harness';
import { Rite } from '../../domain/rite';
import { PERSISTED_SLICE_CHECKS } from '../storage-sync/persisted-slice-check';
import { formatPlaybackRate } from './playback-rates';
import { SettingsStoreService } from './settings-store.service';

/** An audio back-end that notes every speed it is given. */
class RateRecordingAudio extends SilentAudioProvider {
  readonly rates: number[] = [];
  override setPlaybackRate(rate: number): void {
    this.rates.push(rate);
  }
}

const stored = { fontSize: 20, fontFamily: 'Default', autoscroll: 0.4, theme: 'light', rite: Rite.ROMANO, showDailySaint: false };

describe('the speed of the recordings in the settings', () => {
  it.each([
    ['a record stored before speeds existed', stored, 1],
    ['a stored speed of 1.25', { ...stored, playbackRate: 1.25 }, 1.25],
    ['a speed no control offers (3)', { ...stored, playbackRate: 3 }, 1],
    ['a speed of the wrong type ("fast")', { ...stored, playbackRate: 'fast' }, 1],
  ])('%s: restored and completed, the player gets the speed it keeps', async (_case, settings, expected) => {
    const audio = new RateRecordingAudio();
    const { injector, until } = createAppStoreHarness({
      seed: { firstRun: true, version: '2.2.4', settings },
      providers: [{ provide: AudioProvider, useValue: audio }],
    });
    const state = await until((root) => root.initialized);
    expect(state.settings).toMatchObject({ ...stored, playbackRate: expected });
    expect(audio.rates.at(-1)).toBe(expected);
    injector.destroy();
  });

  it('gives the player each new speed once; the restore check names a speed it refuses', async () => {
    const audio = new RateRecordingAudio();
    const { injector, until } = createAppStoreHarness({ providers: [{ provide: AudioProvider, useValue: audio }] });
    await until((root) => root.initialized);
    const settings = injector.get(SettingsStoreService);
    const current = (await until(() => true)).settings;
    settings.updateSettings({ ...current, playbackRate: 1.5 });
    settings.updateSettings({ ...current, playbackRate: 1.5, fontSize: 24 });
    settings.restoreDefault();
    expect(audio.rates).toEqual([1, 1.5, 1]);
    expect(PERSISTED_SLICE_CHECKS.settings({ ...stored, playbackRate: 2 }).problem).toMatch(/playbackRate/);
    injector.destroy();
  });

  it.each([
    [0.75, '0,75×'],
    [1, '1×'],
    [1.25, '1,25×'],
    [1.5, '1,5×'],
  ])('writes %s as %s', (rate, text) => {
    expect(formatPlaybackRate(rate)).toBe(text);
  });
});
