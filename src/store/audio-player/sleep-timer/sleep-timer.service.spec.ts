import { signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { createTestInjector } from '../../../test-setup/test-injector';
import { AudioPlayerService } from '../audio-player.service';
import { type AudioPlayerState, type AudioTrack, initialAudioPlayerState } from '../audio-player.state';
import { SLEEP_FADE_MS } from './sleep-timer-plan';
import { SleepTimerService } from './sleep-timer.service';

const track = (id: string): AudioTrack => ({ id, src: `https://service/${id}.mp3`, album: 'Natale', title: 'Lodi', downloaded: false });
const part = [track('1-romano-a'), track('2-romano-b')];

/** The player's slice as the test sets it, and what the timer asked of the player. */
function world() {
  const slice = new BehaviorSubject<AudioPlayerState>({ ...initialAudioPlayerState, playlist: part, hasNext: true });
  const volumes: number[] = [];
  const pause = vi.fn(() => slice.next({ ...slice.value, playing: false }));
  // The facade hands out the slice as a signal too: it follows the test's slice.
  const state = signal(slice.value);
  slice.subscribe((next) => state.set(next));
  const player = {
    getAudioPlayer: () => slice,
    state: state.asReadonly(),
    pause,
    audioComponent: { setVolume: (volume: number) => volumes.push(volume) },
  };
  const injector = createTestInjector([{ provide: AudioPlayerService, useValue: player }]);
  const timer = injector.get(SleepTimerService);
  const playTrack = (index: number) =>
    slice.next({ ...slice.value, trackIndex: index, media_id: part[index]!.id, playing: true, loaded: true, loading: false });
  return { slice, volumes, pause, timer, playTrack, injector };
}

describe('SleepTimerService', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps full loudness until the last seconds, fades evenly, then pauses once and gives the loudness back', () => {
    const { volumes, pause, timer, playTrack } = world();
    playTrack(0);
    timer.set({ kind: 'minutes', minutes: 15 });
    expect(timer.remainingMs()).toBe(15 * 60_000);

    vi.advanceTimersByTime(15 * 60_000 - SLEEP_FADE_MS);
    expect(volumes).toEqual([]);
    expect(timer.remainingMs()).toBe(SLEEP_FADE_MS);

    vi.advanceTimersByTime(SLEEP_FADE_MS - 1);
    expect(pause).not.toHaveBeenCalled();
    const fade = [...volumes];
    expect(fade.length).toBeGreaterThan(10);
    expect(fade).toEqual([...fade].sort((a, b) => b - a));
    expect(fade.every((volume) => volume > 0 && volume < 1)).toBe(true);

    vi.advanceTimersByTime(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(volumes.at(-1)).toBe(1);
    expect(timer.timer()).toBeNull();
    vi.advanceTimersByTime(60 * 60_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('stops on time after its timers were held back (a locked phone), counting by the wall clock', () => {
    const { pause, timer, playTrack } = world();
    playTrack(0);
    timer.set({ kind: 'minutes', minutes: 30 });
    // The clock moves on while no timer runs; the next one that does finds the time over.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    vi.advanceTimersByTime(1_000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.timer()).toBeNull();
  });

  it.each([
    ['the player was paused by the user', (w: ReturnType<typeof world>) => w.slice.next({ ...w.slice.value, playing: false }), 0, null],
    ['the user turned the timer off', (w: ReturnType<typeof world>) => w.timer.cancel(), 0, null],
    ['a new timer replaced it', (w: ReturnType<typeof world>) => w.timer.set({ kind: 'minutes', minutes: 60 }), 0, 'minutes'],
  ])('when %s during the fade: no pause at the end, full loudness back', (_case, act, pauses, left) => {
    const w = world();
    w.playTrack(0);
    w.timer.set({ kind: 'minutes', minutes: 15 });
    vi.advanceTimersByTime(15 * 60_000 - SLEEP_FADE_MS / 2);
    expect(w.volumes.at(-1)).toBeLessThan(1);
    act(w);
    vi.advanceTimersByTime(SLEEP_FADE_MS);
    expect(w.pause).toHaveBeenCalledTimes(pauses);
    expect(w.timer.timer()?.kind ?? null).toBe(left);
    if (left === null) expect(w.volumes.at(-1)).toBe(1);
  });

  it('"end of the hour" lasts while the part plays and ends with its last verse or with another part', () => {
    const { slice, timer, playTrack } = world();
    timer.set({ kind: 'part' });
    expect(timer.versesLeft()).toBe(2);
    playTrack(0);
    playTrack(1);
    expect(timer.timer()).toEqual({ kind: 'part' });
    expect(timer.versesLeft()).toBe(1);
    // The last verse ended: nothing current, paused.
    slice.next({ ...slice.value, media_id: null, playing: false, loaded: false });
    expect(timer.timer()).toBeNull();

    timer.set({ kind: 'part' });
    slice.next({ ...slice.value, playlist: [track('9-romano-c')], trackIndex: 0 });
    expect(timer.timer()).toBeNull();
  });

  it.each([
    [
      'the part played to its end',
      (w: ReturnType<typeof world>) => w.slice.next({ ...w.slice.value, media_id: null, playing: false, loaded: false }),
    ],
    [
      'another part was put on',
      (w: ReturnType<typeof world>) => w.slice.next({ ...w.slice.value, playlist: [track('9-romano-c')], trackIndex: 0, playing: false }),
    ],
  ])('a timer of minutes stops counting when %s: nothing plays that it could stop', (_case, act) => {
    const w = world();
    w.playTrack(0);
    w.timer.set({ kind: 'minutes', minutes: 15 });
    vi.advanceTimersByTime(60_000);
    w.playTrack(1);
    act(w);
    expect(w.timer.timer()).toBeNull();
    expect(w.timer.remainingMs()).toBe(0);
    vi.advanceTimersByTime(15 * 60_000);
    expect(w.pause).not.toHaveBeenCalled();
    expect(w.timer.timer()).toBeNull();
  });
});
