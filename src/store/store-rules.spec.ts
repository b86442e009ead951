import { Actions } from '@ngrx/effects';
import { State, createSelector } from '@ngrx/store';

import { AudioProvider } from '../services/audio/audio-provider';
import { ANALYTICS, type Analytics } from '../services/device/analytics';
import { SilentAudioProvider, createAppStoreHarness } from './app-store-test-harness';
import type { AppState } from './app.state';
import { loadAudioTracks, playAudio, playNextAudio, playPrevAudio } from './audio-player/audio-player.actions';
import type { AudioTrack } from './audio-player/audio-player.state';
import { Rite } from '../domain/rite';
import { setRite } from './settings/settings.actions';

/** Start-up stays on hold so that only the test acts. */
const held = { deviceReady: () => new Promise<void>(() => undefined) };

/** An audio back-end whose loads the test answers one by one. */
class ScriptedAudioProvider extends SilentAudioProvider {
  readonly loads = new Map<string, () => void>();
  override load(src: string): Promise<void> {
    return new Promise<void>((resolve) => this.loads.set(src, resolve));
  }
}

const track = (n: number): AudioTrack => ({
  id: `${n}-romano-${String(n).repeat(32).slice(0, 32)}`,
  src: `/audio/${n}.mp3`,
  album: 'Feria di Avvento',
  title: 'Lodi mattutine',
  downloaded: false,
});

describe('the app store', () => {
  it('keeps the identical root for an action no reducer handles, wakes no subscriber, and still hands it to the effects', () => {
    const { injector, store, current } = createAppStoreHarness(held);
    const settingsTheme = createSelector(
      (state: AppState) => state.settings,
      (settings) => settings.theme,
    );
    const woken: string[] = [];
    store.select((state) => state).subscribe(() => woken.push('root'));
    store.select('archive').subscribe(() => woken.push('archive'));
    store.select(settingsTheme).subscribe(() => woken.push('theme'));
    const seen: string[] = [];
    injector.get(Actions).subscribe((action) => seen.push(action.type));
    const before = current();
    woken.length = 0;

    store.dispatch({ type: '[Probe] Nobody handles this' });

    expect(current()).toBe(before);
    expect(woken).toEqual([]);
    expect(seen).toContain('[Probe] Nobody handles this');
    injector.destroy();
  });

  it('reduces the action an effect produces only after its cause has reached every effect class', async () => {
    // The last effect class (settings) reports the rite choice; it must still see the first run open,
    // although the second class (app) answers the same choice with "[App] App first run".
    const seenBySettingsEffects: Array<Pick<AppState, 'firstRun'> & { rite: string | null }> = [];
    let state: State<AppState> | undefined;
    const analytics: Analytics = {
      logEvent: () => seenBySettingsEffects.push({ firstRun: state?.value.firstRun ?? false, rite: state?.value.settings.rite ?? null }),
      logError: () => undefined,
      setScreenName: () => undefined,
    };
    const { injector, store, until, current } = createAppStoreHarness({ ...held, providers: [{ provide: ANALYTICS, useValue: analytics }] });
    state = injector.get<State<AppState>>(State);
    await until((root) => root.hydrated);
    const order: string[] = [];
    injector.get(Actions).subscribe((action) => order.push(action.type));

    store.dispatch(setRite({ payload: Rite.AMBROSIANO }));

    expect(seenBySettingsEffects).toEqual([{ firstRun: false, rite: Rite.AMBROSIANO }]);
    expect(order).toEqual(['[Settings] Set Rite', '[App] App first run']);
    expect(current().firstRun).toBe(true);
    injector.destroy();
  });

  it.each([
    ['play then next', [playAudio({ restart: true }), playNextAudio()], 1],
    ['next then previous', [playNextAudio(), playPrevAudio()], 0],
  ])('drops the outcome of a load that a newer play request of another kind cancelled (%s)', async (_order, requests, playing) => {
    const audio = new ScriptedAudioProvider();
    const { injector, store, analytics } = createAppStoreHarness({ ...held, providers: [{ provide: AudioProvider, useValue: audio }] });
    const started: string[] = [];
    injector.get(Actions).subscribe((action) => {
      if (action.type === '[Audio Player] Play audio started' || action.type === '[Audio Player] Play audio error') started.push(action.type);
    });
    store.dispatch(loadAudioTracks({ payload: [track(0), track(1), track(2)] }));

    for (const request of requests) store.dispatch(request);
    const sources = [...audio.loads.keys()];
    expect(sources).toHaveLength(2);
    for (const src of sources) audio.loads.get(src)?.();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(started).toEqual(['[Audio Player] Play audio started']);
    expect(analytics.events.filter((event) => event.name === 'Liturgia')).toEqual([
      { name: 'Liturgia', params: { type: 'play', value: track(playing).id } },
    ]);
    injector.destroy();
  });
});
