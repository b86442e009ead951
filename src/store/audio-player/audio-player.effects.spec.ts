import { type EnvironmentInjector, ErrorHandler } from '@angular/core';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';

import { AudioProvider } from '../../services/audio/audio-provider';
import { provideAudioProvider } from '../../services/audio/provide-audio-provider';
import { SPEECH_SYNTHESIZER } from '../../services/device/speech-synthesizer';
import { FakeSpeechSynthesizer } from '../../services/device/testing/fake-speech-synthesizer';
import { FakeMediaPlayer } from '../../services/audio/testing/fake-media-player';
import { ANALYTICS, type Analytics } from '../../services/device/analytics';
import { LOCK_SCREEN_CONTROLS } from '../../services/device/lock-screen-controls';
import { MEDIA_PLAYER } from '../../services/device/media-player';
import { createTestInjector } from '../../test-setup/test-injector';
import * as P from './audio-player.actions';
import { AudioPlayerEffects, LOCK_SCREEN_COVER } from './audio-player.effects';
import { audioPlayerReducer } from './audio-player.reducer';
import { AudioPlayerService } from './audio-player.service';
import type { AudioPlayerState, AudioTrack } from './audio-player.state';
import { FakeLockScreenControls } from './testing/fake-lock-screen-controls';

const track = (n: number): AudioTrack => ({
  id: `${n}-romano-0123456789abcdef0123456789abcdef`,
  src: `https://audio.test/${n}.mp3`,
  album: 'Domenica di Pentecoste',
  title: `Parte ${n}`,
  downloaded: false,
});
const three = [track(0), track(1), track(2)];

/** Lets promise callbacks (the provider's load, the controls' create) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AudioPlayerEffects', () => {
  let injector: EnvironmentInjector;
  let media: FakeMediaPlayer;
  let controls: FakeLockScreenControls;
  let analytics: { [K in keyof Analytics]: ReturnType<typeof vi.fn> };
  let store: Store;
  let player: AudioPlayerService;
  let seen: string[];
  let state: AudioPlayerState;
  let escaped: unknown[];

  beforeEach(() => {
    media = new FakeMediaPlayer();
    controls = new FakeLockScreenControls();
    analytics = { logEvent: vi.fn(), logError: vi.fn(), setScreenName: vi.fn() };
    escaped = [];
    injector = createTestInjector([
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => escaped.push(error) } },
      provideStore({ audioPlayer: audioPlayerReducer }),
      provideEffects(AudioPlayerEffects),
      { provide: MEDIA_PLAYER, useValue: media },
      { provide: LOCK_SCREEN_CONTROLS, useValue: controls },
      { provide: ANALYTICS, useValue: analytics },
      { provide: SPEECH_SYNTHESIZER, useValue: new FakeSpeechSynthesizer() },
      provideAudioProvider(),
    ]);
    store = injector.get(Store);
    player = injector.get(AudioPlayerService);
    seen = [];
    injector.get(Actions).subscribe((action: Action) => seen.push(action.type));
    player.getAudioPlayer().subscribe((value) => (state = value));
  });

  afterEach(() => {
    injector.destroy();
    expect(escaped).toEqual([]); // no effect let an error escape
  });

  const liturgia = () => analytics.logEvent.mock.calls.filter(([name]) => name === 'Liturgia').map(([, params]) => params);

  async function startFirst(tracks: AudioTrack[] = three) {
    player.load(tracks);
    player.play();
    await settle();
  }

  it('a new playlist stops whatever the provider held', () => {
    player.load(three);
    expect(seen).toEqual([P.AudioPlayerActionTypes.LOAD_AUDIO_TRACKS, P.AudioPlayerActionTypes.STOP_AUDIO]);
    expect(state.playing).toBe(false);
  });

  it('first play loads the track, sends "play", starts the provider and creates the controls', async () => {
    await startFirst();
    expect(media.created.map((m) => m.source)).toEqual([track(0).src]);
    expect(liturgia()).toEqual([{ type: 'play', value: track(0).id }]);
    expect(seen.slice(-2)).toEqual([P.AudioPlayerActionTypes.PLAY_AUDIO, P.AudioPlayerActionTypes.PLAY_AUDIO_STARTED]);
    expect(state).toMatchObject({ playing: true, loaded: true, loading: false, media_id: track(0).id });
    expect(media.last.play).toHaveBeenCalledWith({ playInBackground: true });
    expect(controls.calls).toEqual(['destroy', 'playing:true', 'create', 'listen']);
    expect(controls.shown).toEqual({
      track: 'Parte 0',
      album: 'Domenica di Pentecoste',
      cover: LOCK_SCREEN_COVER,
      hasClose: true,
      hasPrev: false,
      hasNext: true,
      hasSkipForward: false,
      hasSkipBackward: true,
      dismissable: true,
      hasScrubbing: false,
      isPlaying: true,
    });
  });

  it('pause pauses the provider and the controls; play resumes without reloading or a "play" event', async () => {
    await startFirst();
    player.pause();
    expect(liturgia().at(-1)).toEqual({ type: 'pause', value: track(0).id });
    expect(media.last.pause).toHaveBeenCalledTimes(1);
    expect(controls.updateIsPlaying).toHaveBeenLastCalledWith(false);

    player.play();
    await settle();
    expect(media.created).toHaveLength(1);
    expect(media.last.play).toHaveBeenCalledTimes(2);
    expect(liturgia().filter((p) => typeof p === 'object' && p.type === 'play')).toHaveLength(1);
    expect(controls.create).toHaveBeenCalledTimes(2);
    expect(state.playing).toBe(true);
  });

  it('toggle pauses while playing and resumes while paused', async () => {
    await startFirst();
    player.togglePlay();
    expect(seen.at(-1)).toBe(P.AudioPlayerActionTypes.PAUSE_AUDIO);
    player.togglePlay();
    expect(seen.slice(-2)).toEqual([P.AudioPlayerActionTypes.PLAY_AUDIO, P.AudioPlayerActionTypes.PLAY_AUDIO_STARTED]);
    expect(state.playing).toBe(true);
  });

  it('stop rewinds the provider and keeps the track loaded, so play starts it again from the beginning', async () => {
    await startFirst();
    const first = media.last;
    player.stop();
    expect(first.seekTo).toHaveBeenCalledWith(1);
    expect(state).toMatchObject({ playing: false, loaded: true });
    expect(controls.destroy).toHaveBeenCalledTimes(1); // the controls are left as they are

    player.play();
    await settle();
    expect(media.created).toHaveLength(1);
    expect(first.play).toHaveBeenCalledTimes(2);
    expect(first.seekTo.mock.invocationCallOrder[0]).toBeLessThan(first.play.mock.invocationCallOrder[1]!);
  });

  it.each([
    ['play while the track plays', () => player.play()],
    ['restart on a paused track', () => (player.pause(), store.dispatch(P.playAudio({ restart: true })))],
  ])('%s reloads the track from its source and sends "play" again', async (_name, act) => {
    await startFirst();
    const first = media.last;
    act();
    await settle();
    expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(0).src]);
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(liturgia().filter((p) => typeof p === 'object' && p.type === 'play')).toHaveLength(2);
    expect(state).toMatchObject({ playing: true, loaded: true });
  });

  it('the end of a track loads and plays the next verse, with controls for its place', async () => {
    await startFirst();
    media.last.finished.next();
    await settle();
    expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(1).src]);
    expect(media.created[0]!.release).toHaveBeenCalledTimes(1);
    expect(media.last.play).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ trackIndex: 1, playing: true, media_id: track(1).id });
    expect(controls.shown).toMatchObject({ track: 'Parte 1', hasPrev: true, hasNext: true });
    expect(seen.filter((t) => t === P.AudioPlayerActionTypes.PLAY_NEXT_AUDIO)).toHaveLength(1);
  });

  it('the end of the last track ends the playlist with a pause that carries no value', async () => {
    await startFirst([track(0)]);
    media.last.finished.next();
    await settle();
    expect(seen.slice(-2)).toEqual([P.AudioPlayerActionTypes.PLAY_NEXT_AUDIO, P.AudioPlayerActionTypes.PAUSE_AUDIO]);
    expect(liturgia().at(-1)).toEqual({ type: 'pause' });
    expect(state).toMatchObject({ media_id: null, trackIndex: 0, playing: false });
    expect(controls.updateIsPlaying).toHaveBeenLastCalledWith(false);

    player.play(); // plays the last verse again
    await settle();
    expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(0).src]);
    expect(state.playing).toBe(true);
  });

  it('play from a track loads that track, plays it and goes on from it at its end', async () => {
    await startFirst();
    player.playFrom(2);
    await settle();
    expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(2).src]);
    expect(media.created[0]!.release).toHaveBeenCalledTimes(1);
    expect(media.last.play).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ trackIndex: 2, playing: true, media_id: track(2).id, hasNext: false });
    expect(controls.shown).toMatchObject({ track: 'Parte 2', hasPrev: true, hasNext: false });

    // Before anything played, too: the first play starts at the chosen track.
    player.load(three);
    player.playFrom(1);
    await settle();
    expect(media.last.source).toBe(track(1).src);
    media.last.finished.next();
    await settle();
    expect(media.last.source).toBe(track(2).src);
    expect(state).toMatchObject({ trackIndex: 2, playing: true });
  });

  it('previous on the first track restarts it; with nothing current it pauses', async () => {
    await startFirst();
    player.prev();
    await settle();
    expect(media.created).toHaveLength(2);
    expect(state).toMatchObject({ trackIndex: 0, playing: true });

    player.load([]);
    player.next();
    expect(seen.at(-1)).toBe(P.AudioPlayerActionTypes.PAUSE_AUDIO);
    expect(media.created).toHaveLength(2);
  });

  it('a newer request cancels the load still in flight', async () => {
    await startFirst();
    player.next();
    player.next();
    await settle();
    expect(seen.filter((t) => t === P.AudioPlayerActionTypes.PLAY_AUDIO_STARTED)).toHaveLength(2); // first play + newest
    expect(
      liturgia()
        .filter((p) => typeof p === 'object' && p.type === 'play')
        .at(-1),
    ).toEqual({ type: 'play', value: track(2).id });
    expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(1).src, track(2).src]);
    expect(media.created[1]!.play).not.toHaveBeenCalled();
    expect(state).toMatchObject({ trackIndex: 2, playing: true });
  });

  it('a load that fails leaves the track current for another try', async () => {
    media.refused.add(track(0).src);
    await startFirst();
    expect(seen.at(-1)).toBe(P.AudioPlayerActionTypes.PLAY_AUDIO_ERROR);
    expect(state).toMatchObject({ loaded: false, loading: false, playing: false, media_id: track(0).id });
    media.refused.clear();
    player.play();
    await settle();
    expect(state.playing).toBe(true);
  });

  it('carries the failure message in the error action', async () => {
    const payloads: unknown[] = [];
    injector.get(Actions).subscribe((action: Action & { payload?: unknown }) => {
      if (action.type === P.AudioPlayerActionTypes.PLAY_AUDIO_ERROR) payloads.push(action.payload);
    });
    media.refused.add(track(0).src);
    await startFirst();
    expect(payloads).toEqual([{ name: 'Error', message: `cannot create media for ${track(0).src}` }]);
  });

  it('a source that cannot play only yields "error" events: no action, the slice unchanged', async () => {
    await startFirst();
    const before = state;
    const count = seen.length;
    const events: string[] = [];
    injector.get(AudioProvider).events.subscribe((e) => events.push(e.event));
    media.last.failure.next({ code: 4 });
    await settle();
    expect(events).toEqual(['error']);
    expect(seen.length).toBe(count);
    expect(state).toBe(before);
  });

  describe('lock-screen controls', () => {
    it.each([
      ['{"message":"music-controls-next"}', P.AudioPlayerActionTypes.PLAY_NEXT_AUDIO],
      ['{"message":"music-controls-previous"}', P.AudioPlayerActionTypes.PLAY_PREV_AUDIO],
      ['{"message":"music-controls-play"}', P.AudioPlayerActionTypes.PLAY_AUDIO],
      ['{"message":"music-controls-pause"}', P.AudioPlayerActionTypes.PAUSE_AUDIO],
      ['{"message":"music-controls-toggle-play-pause"}', P.AudioPlayerActionTypes.TOGGLE_PLAY_AUDIO],
    ])('%s dispatches %s', async (text, type) => {
      await startFirst();
      const count = seen.length;
      controls.send(text);
      expect(seen[count]).toBe(type);
    });

    it('"music-controls-play" while playing reloads the track from its beginning', async () => {
      await startFirst();
      controls.send('{"message":"music-controls-play"}');
      await settle();
      expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(0).src]);
    });

    it.each([
      ['text that is not JSON', 'music-controls-next'],
      ['JSON without a message', '{"type":"music-controls-next"}'],
      ['a JSON list', '["music-controls-next"]'],
      ['an unknown message', '{"message":"music-controls-seek-to"}'],
      ['a message naming an inherited property', '{"message":"constructor"}'],
      ['a message that is not a text', '{"message":7}'],
      ['null', 'null'],
    ])('ignores %s', async (_name, text) => {
      await startFirst();
      const count = seen.length;
      controls.send(text);
      await settle();
      expect(seen.length).toBe(count);
      expect(controls.subscriptions).toBe(1);
    });

    it('"music-controls-destroy" removes the controls and ends the subscription, and playback goes on', async () => {
      await startFirst();
      const count = seen.length;
      controls.send('{"message":"music-controls-destroy"}');
      await settle();
      expect(controls.calls.at(-1)).toBe('destroy');
      expect(controls.subscriptions).toBe(0);
      expect(seen.length).toBe(count);
      expect(media.last.pause).not.toHaveBeenCalled();
      expect(state.playing).toBe(true);

      controls.send('{"message":"music-controls-next"}');
      expect(seen.length).toBe(count);

      media.last.finished.next(); // the next started track brings the controls back
      await settle();
      expect(controls.shown).toMatchObject({ track: 'Parte 1' });
      expect(controls.subscriptions).toBe(1);
    });

    it('only the subscription of the latest creation handles events', async () => {
      await startFirst();
      player.pause();
      player.play();
      await settle();
      player.pause();
      player.play();
      await settle();
      expect(controls.create).toHaveBeenCalledTimes(3);
      const count = seen.length;
      controls.send('{"message":"music-controls-next"}');
      expect(seen.slice(count).filter((t) => t === P.AudioPlayerActionTypes.PLAY_NEXT_AUDIO)).toHaveLength(1);
    });

    it('two creations racing leave one subscription, the latest', async () => {
      await startFirst();
      player.pause();
      player.play(); // creation 2 starts
      player.pause();
      player.play(); // creation 3 starts before 2 has finished
      await settle();
      expect(controls.subscriptions).toBe(1);
    });

    it('a pause while the controls are being created still shows as paused', async () => {
      await startFirst();
      player.pause();
      player.play(); // resumes at once and starts re-creating the controls
      player.pause();
      await settle();
      expect(controls.calls.slice(-4)).toEqual(['playing:false', 'create', 'playing:false', 'listen']);
    });

    it('a failure of the controls does not stop playback', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      controls.create.mockRejectedValueOnce(new Error('no media session'));
      await startFirst();
      expect(state.playing).toBe(true);
      expect(media.last.play).toHaveBeenCalled();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });

  it('the facade hands out the shared provider and the current track', async () => {
    expect(player.audioComponent).toBe(injector.get(AudioProvider));
    const current: Array<AudioTrack | undefined> = [];
    player.getCurrentTrack().subscribe((t) => current.push(t));
    await startFirst();
    player.next();
    await settle();
    expect(current).toEqual([undefined, track(0), track(1)]);
  });
});
