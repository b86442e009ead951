import type { EnvironmentInjector } from '@angular/core';

import { createTestInjector } from '../../test-setup/test-injector';
import { MEDIA_PLAYER } from '../device/media-player';
import type { AudioEvent } from './audio-event';
import { AudioProvider } from './audio-provider';
import { MediaAudioProvider } from './media-audio-provider';
import { provideAudioProvider } from './provide-audio-provider';
import { SPEECH_SYNTHESIZER } from '../device/speech-synthesizer';
import { FakeSpeechSynthesizer } from '../device/testing/fake-speech-synthesizer';
import { FakeMediaPlayer } from './testing/fake-media-player';

describe('MediaAudioProvider', () => {
  let injector: EnvironmentInjector;
  let player: FakeMediaPlayer;
  let provider: AudioProvider;
  let events: AudioEvent[];

  beforeEach(() => {
    vi.useFakeTimers();
    player = new FakeMediaPlayer();
    injector = createTestInjector([
      { provide: MEDIA_PLAYER, useValue: player },
      { provide: SPEECH_SYNTHESIZER, useValue: new FakeSpeechSynthesizer() },
      provideAudioProvider(),
    ]);
    provider = injector.get(AudioProvider);
    events = [];
    provider.events.subscribe((event) => events.push(event));
  });

  afterEach(() => {
    injector.destroy();
    vi.useRealTimers();
  });

  const names = () => events.map((e) => e.event);

  /** Loads a source and lets the media player report that it runs. */
  async function startPlaying(src = 'https://audio.test/a.mp3') {
    await provider.load(src);
    const media = player.last;
    provider.play();
    media.status.next('running');
    return media;
  }

  it('is one shared MediaAudioProvider', () => {
    expect(provider).toBeInstanceOf(MediaAudioProvider);
    expect(injector.get(AudioProvider)).toBe(provider);
  });

  it('announces "canplay" at load, before any status report, with nothing played yet', async () => {
    const loading = provider.load('https://audio.test/a.mp3');
    expect(provider.completed).toBe(0);
    await loading;
    expect(names()).toEqual(['canplay']);
    expect(player.last.source).toBe('https://audio.test/a.mp3');
    expect(player.last.play).not.toHaveBeenCalled();

    player.last.status.next('starting');
    player.last.status.next('running');
    expect(names()).toEqual(['canplay', 'canplay', 'playing']);
  });

  it('plays with the option to go on while the screen is locked', async () => {
    await provider.load('a.mp3');
    provider.play();
    expect(player.last.play).toHaveBeenCalledWith({ playInBackground: true });
  });

  it('fails the load only when the media object cannot be created', async () => {
    player.refused.add('bad:');
    await expect(provider.load('bad:')).rejects.toThrow('cannot create media');
    expect(names()).toEqual([]);
  });

  describe('position polling', () => {
    it('gives completed 25 for position 50 of a 200 second track, 10 ms after running', async () => {
      const media = await startPlaying();
      media.durationSeconds = 200;
      media.position = 50;
      await vi.advanceTimersByTimeAsync(9);
      expect(media.getCurrentPosition).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(provider.progress).toBe(50);
      expect(provider.completed).toBe(25);
    });

    it('keeps completed at 0 while the duration is unknown, and asks for it until it is known', async () => {
      const media = await startPlaying();
      media.position = 3;
      await vi.advanceTimersByTimeAsync(10);
      media.position = 4;
      await vi.advanceTimersByTimeAsync(10);
      expect(provider.progress).toBe(4);
      expect(provider.completed).toBe(0);

      media.durationSeconds = 8;
      await vi.advanceTimersByTimeAsync(10);
      expect(provider.completed).toBe(50);
      const durationQueries = media.getDuration.mock.calls.length;
      await vi.advanceTimersByTimeAsync(50);
      expect(media.getDuration.mock.calls.length).toBe(durationQueries);
    });

    it('ignores a position of -1', async () => {
      const media = await startPlaying();
      media.durationSeconds = 10;
      media.position = 5;
      await vi.advanceTimersByTimeAsync(10);
      media.position = -1;
      await vi.advanceTimersByTimeAsync(10);
      expect(provider.progress).toBe(5);
      expect(provider.completed).toBe(50);
    });

    it('reports a failed position query as "error" and goes on polling', async () => {
      const media = await startPlaying();
      const failure = new Error('position unavailable');
      media.position = failure;
      await vi.advanceTimersByTimeAsync(10);
      expect(events.at(-1)).toEqual({ event: 'error', data: failure });
      media.position = 2;
      await vi.advanceTimersByTimeAsync(10);
      expect(provider.progress).toBe(2);
    });

    it('queries once per 10 ms, even after repeated running reports, and stops when paused', async () => {
      const media = await startPlaying();
      media.position = 1;
      media.status.next('running');
      media.status.next('running');
      await vi.advanceTimersByTimeAsync(100);
      expect(media.getCurrentPosition).toHaveBeenCalledTimes(10);

      media.status.next('paused');
      await vi.advanceTimersByTimeAsync(100);
      expect(media.getCurrentPosition).toHaveBeenCalledTimes(10);

      media.status.next('running'); // resume
      await vi.advanceTimersByTimeAsync(30);
      expect(media.getCurrentPosition).toHaveBeenCalledTimes(13);
    });
  });

  it('turns the finished notification into exactly one "ended" and rewinds progress', async () => {
    const media = await startPlaying();
    media.durationSeconds = 10;
    media.position = 9;
    await vi.advanceTimersByTimeAsync(10);
    media.finished.next();
    expect(names().filter((n) => n === 'ended')).toHaveLength(1);
    expect(provider.progress).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(media.getCurrentPosition).toHaveBeenCalledTimes(1); // polling ended with the track
  });

  it('clears completed on the stopped status', async () => {
    const media = await startPlaying();
    media.durationSeconds = 10;
    media.position = 5;
    await vi.advanceTimersByTimeAsync(10);
    media.status.next('stopped');
    expect(provider.completed).toBe(0);
  });

  it('turns a media error into "error" and stops polling', async () => {
    const media = await startPlaying();
    const failure = { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    media.failure.next(failure);
    expect(events.at(-1)).toEqual({ event: 'error', data: failure });
    await vi.advanceTimersByTimeAsync(50);
    expect(media.getCurrentPosition).not.toHaveBeenCalled();
  });

  describe('stop, pause and play', () => {
    it('stop seeks to 1 ms and pauses, clears completed and keeps the progress', async () => {
      const media = await startPlaying();
      media.durationSeconds = 10;
      media.position = 4;
      await vi.advanceTimersByTimeAsync(10);
      provider.stop();
      expect(media.seekTo).toHaveBeenCalledWith(1);
      expect(media.pause).toHaveBeenCalledTimes(1);
      expect(provider.completed).toBe(0);
      expect(provider.progress).toBe(4);

      provider.play(); // starts again from the rewound position, on the same media object
      expect(media.play).toHaveBeenCalledTimes(2);
      expect(player.created).toHaveLength(1);
    });

    it('pause then play resumes where it was, without seeking', async () => {
      const media = await startPlaying();
      provider.pause();
      provider.play();
      expect(media.pause).toHaveBeenCalledTimes(1);
      expect(media.seekTo).not.toHaveBeenCalled();
      expect(media.play).toHaveBeenCalledTimes(2);
    });

    it('does nothing before a source is loaded', () => {
      expect(() => {
        provider.play();
        provider.pause();
        provider.stop();
      }).not.toThrow();
      expect(provider.completed).toBe(0);
    });
  });

  it('a second load pauses and releases the first media object, which then stays silent', async () => {
    const first = await startPlaying('a.mp3');
    first.durationSeconds = 100;
    first.position = 30;
    await vi.advanceTimersByTimeAsync(10);
    expect(provider.progress).toBe(30);

    let answerLate: (seconds: number) => void = () => undefined;
    first.getCurrentPosition.mockImplementationOnce(() => new Promise<number>((resolve) => (answerLate = resolve)));
    await vi.advanceTimersByTimeAsync(10); // a query is under way when the next load comes
    const before = events.length;
    await provider.load('b.mp3');
    expect(first.pause).toHaveBeenCalled();
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(first.pause.mock.invocationCallOrder[0]).toBeLessThan(first.release.mock.invocationCallOrder[0]!);
    expect(provider.progress).toBe(0);

    first.finished.next();
    first.failure.next(new Error('late'));
    first.status.next('running');
    answerLate(31);
    await vi.advanceTimersByTimeAsync(50);
    expect(events.slice(before)).toEqual([{ event: 'canplay' }]);
    expect(provider.progress).toBe(0);
    expect(first.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
