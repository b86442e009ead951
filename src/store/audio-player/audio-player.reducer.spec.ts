import type { Action } from '@ngrx/store';

import * as P from './audio-player.actions';
import { audioPlayerReducer } from './audio-player.reducer';
import { type AudioPlayerState, type AudioTrack, initialAudioPlayerState } from './audio-player.state';

const track = (n: number, downloaded = false): AudioTrack => ({
  id: `${n}-romano-${String(n).repeat(32).slice(0, 32)}`,
  src: `https://audio.test/${n}.mp3`,
  album: 'Domenica di Pentecoste',
  title: `Parte ${n}`,
  downloaded,
});

const run = (actions: Action[], from: AudioPlayerState = initialAudioPlayerState) => actions.reduce(audioPlayerReducer, from);

const loaded = (count: number) => run([P.loadAudioTracks({ payload: Array.from({ length: count }, (_, i) => track(i)) })]);

/** State after the provider reported the current track started. */
const playingAt = (count: number, index: number) =>
  run([P.playAudio(), ...Array.from({ length: index }, () => P.playNextAudio()), P.playAudioStarted()], loaded(count));

describe('audioPlayerReducer', () => {
  describe('loading a playlist', () => {
    it.each([
      [3, true],
      [1, true],
      [0, false],
    ])('with %i tracks starts at track 0 with nothing current, hasNext %s', (count, hasNext) => {
      const state = run([P.loadAudioTracks({ payload: Array.from({ length: count }, (_, i) => track(i)) })], playingAt(2, 1));
      expect(state).toMatchObject({ trackIndex: 0, hasPrev: false, hasNext, media_id: null, album: null, title: null, src: null, loaded: false });
      expect(state.playlist).toHaveLength(count);
    });

    it('keeps playing and loading as they were, and copies the list', () => {
      const tracks = [track(0)];
      const before = playingAt(2, 0);
      const state = audioPlayerReducer(before, P.loadAudioTracks({ payload: tracks }));
      expect(state.playing).toBe(true);
      expect(state.loading).toBe(before.loading);
      expect(state.playlist).toEqual(tracks);
      expect(state.playlist).not.toBe(tracks);
    });
  });

  describe('play', () => {
    it('first play makes the track at trackIndex current and marks it loading', () => {
      const state = audioPlayerReducer(loaded(3), P.playAudio());
      expect(state).toMatchObject({
        media_id: track(0).id,
        src: track(0).src,
        album: track(0).album,
        title: track(0).title,
        downloaded: false,
        loading: true,
        loaded: false,
        playing: false,
      });
    });

    it('resumes a loaded, paused track without touching anything else', () => {
      const paused = audioPlayerReducer(playingAt(3, 1), P.pauseAudio());
      expect(audioPlayerReducer(paused, P.playAudio())).toEqual({ ...paused, playing: true });
    });

    it.each<[string, AudioPlayerState, Action]>([
      ['restart on a loaded paused track', audioPlayerReducer(playingAt(3, 1), P.pauseAudio()), P.playAudio({ restart: true })],
      ['play while the track plays', playingAt(3, 1), P.playAudio()],
    ])('reloads on %s', (_name, before, action) => {
      expect(audioPlayerReducer(before, action)).toMatchObject({
        media_id: track(1).id,
        loading: true,
        loaded: false,
        playing: false,
        trackIndex: 1,
      });
    });

    it('after the playlist ended, plays the last verse again', () => {
      const ended = audioPlayerReducer(playingAt(2, 1), P.playNextAudio());
      expect(ended).toMatchObject({ media_id: null, trackIndex: 1, loaded: false });
      expect(audioPlayerReducer(ended, P.playAudio())).toMatchObject({ media_id: track(1).id, loading: true });
    });

    it('with an empty playlist has nothing to load', () => {
      expect(audioPlayerReducer(loaded(0), P.playAudio())).toMatchObject({ media_id: null, loading: false, playing: false });
    });
  });

  const loadingFirst = () => audioPlayerReducer(loaded(2), P.playAudio());
  it.each<[string, () => AudioPlayerState, Action, Partial<AudioPlayerState>]>([
    ['started', loadingFirst, P.playAudioStarted(), { loaded: true, loading: false, playing: true }],
    ['error', loadingFirst, P.playAudioError({ payload: { message: 'x' } }), { loaded: false, loading: false, playing: false }],
    ['pause', () => playingAt(2, 0), P.pauseAudio(), { playing: false }],
    ['stop', () => playingAt(2, 0), P.stopAudio(), { playing: false }],
  ])('%s changes only its flags', (_name, from, action, flags) => {
    const before = from();
    expect(audioPlayerReducer(before, action)).toEqual({ ...before, ...flags });
  });

  describe('next and previous', () => {
    it.each<[string, () => AudioPlayerState, Partial<AudioPlayerState>]>([
      [
        'next from 0 of 3',
        () => audioPlayerReducer(playingAt(3, 0), P.playNextAudio()),
        { trackIndex: 1, hasNext: true, hasPrev: true, media_id: track(1).id },
      ],
      [
        'next from 1 of 3',
        () => audioPlayerReducer(playingAt(3, 1), P.playNextAudio()),
        { trackIndex: 2, hasNext: false, hasPrev: true, media_id: track(2).id },
      ],
      [
        'prev from 1 of 2',
        () => audioPlayerReducer(playingAt(2, 1), P.playPrevAudio()),
        { trackIndex: 0, hasNext: true, hasPrev: false, media_id: track(0).id },
      ],
    ])('%s', (_name, make, expected) => {
      expect(make()).toMatchObject({ ...expected, loading: true, loaded: false, playing: false });
    });

    it('copies the downloaded flag of the track made current', () => {
      const tracks = [track(0), track(1, true)];
      const state = run([P.loadAudioTracks({ payload: tracks }), P.playAudio(), P.playNextAudio()]);
      expect(state.downloaded).toBe(true);
      expect(audioPlayerReducer(state, P.playPrevAudio()).downloaded).toBe(false);
    });

    it('next on the last track ends the playlist but keeps its place and flags', () => {
      const before = playingAt(3, 2);
      expect(audioPlayerReducer(before, P.playNextAudio())).toEqual({
        ...before,
        loading: false,
        playing: false,
        loaded: false,
        media_id: null,
        album: null,
        title: null,
        src: null,
      });
    });

    it('a single track keeps hasNext after loading and playing; next then ends the playlist', () => {
      const playing = playingAt(1, 0);
      expect(playing.hasNext).toBe(true);
      expect(audioPlayerReducer(playing, P.playNextAudio())).toMatchObject({ media_id: null, trackIndex: 0, hasNext: true });
    });

    it.each<[string, AudioPlayerState, Action]>([
      ['prev on the first track', playingAt(3, 0), P.playPrevAudio()],
      ['next with an empty playlist', loaded(0), P.playNextAudio()],
      ['prev with an empty playlist', loaded(0), P.playPrevAudio()],
    ])('%s leaves the very same state', (_name, before, action) => {
      expect(audioPlayerReducer(before, action)).toBe(before);
    });
  });

  describe('play from a track', () => {
    it.each([
      ['from the start', 0, { hasPrev: false, hasNext: true }],
      ['from the middle', 4, { hasPrev: true, hasNext: true }],
      ['from the last', 9, { hasPrev: true, hasNext: false }],
    ])('%s: that track becomes current and loads, with the flags of its place', (_name, index, flags) => {
      const state = audioPlayerReducer(playingAt(10, 2), P.playAudioFrom({ payload: index }));
      expect(state).toMatchObject({
        trackIndex: index,
        media_id: track(index).id,
        src: track(index).src,
        loading: true,
        loaded: false,
        playing: false,
        ...flags,
      });
    });

    it.each([-1, 10, 2.5, Number.NaN])('an index outside the playlist (%s) leaves the very same state', (index) => {
      const before = playingAt(10, 2);
      expect(audioPlayerReducer(before, P.playAudioFrom({ payload: index }))).toBe(before);
    });
  });

  it('the choice to stream what is not stored outlasts every new playlist and every step of the player', () => {
    const chosen = audioPlayerReducer(playingAt(3, 1), P.streamMissingAudio());
    expect(chosen.streamsMissing).toBe(true);
    expect(audioPlayerReducer(chosen, P.streamMissingAudio())).toBe(chosen);
    const later = run(
      [
        P.loadAudioTracks({ payload: [track(7)] }),
        P.playAudio(),
        P.playAudioStarted(),
        P.playNextAudio(),
        P.stopAudio(),
        P.loadAudioTracks({ payload: [] }),
      ],
      chosen,
    );
    expect(later.streamsMissing).toBe(true);
    expect(initialAudioPlayerState.streamsMissing).toBe(false);
  });

  it('returns the very same state for actions of other groups', () => {
    const before = playingAt(2, 0);
    expect(audioPlayerReducer(before, { type: '[Archive] Add audio', payload: 'x' } as Action)).toBe(before);
  });
});
