import { type EnvironmentInjector, ErrorHandler } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';

import { AudioProvider } from '../../services/audio/audio-provider';
import { provideAudioProvider } from '../../services/audio/provide-audio-provider';
import { FakeMediaPlayer } from '../../services/audio/testing/fake-media-player';
import { ANALYTICS } from '../../services/device/analytics';
import { LOCK_SCREEN_CONTROLS } from '../../services/device/lock-screen-controls';
import { MEDIA_PLAYER } from '../../services/device/media-player';
import { SPEECH_SYNTHESIZER } from '../../services/device/speech-synthesizer';
import { FakeSpeechSynthesizer } from '../../services/device/testing/fake-speech-synthesizer';
import { spokenSource } from '../../services/speech/spoken-verse-source';
import { SpokenVerseVoice } from '../../services/speech/spoken-verse-voice';
import { createTestInjector } from '../../test-setup/test-injector';
import { AudioPlayerEffects } from './audio-player.effects';
import { audioPlayerReducer } from './audio-player.reducer';
import { AudioPlayerService } from './audio-player.service';
import type { AudioPlayerState, AudioTrack } from './audio-player.state';
import { SpokenVerseEffects } from './spoken-verse.effects';
import { FakeLockScreenControls } from './testing/fake-lock-screen-controls';

const recorded = (n: number): AudioTrack => ({
  id: `${n}-romano-0123456789abcdef0123456789abcdef`,
  src: `https://audio.test/${n}.mp3`,
  album: 'Giorno',
  title: 'Vespri',
  downloaded: false,
});
const spoken = (n: number, text: string): AudioTrack => ({
  id: `${n}-romano-voce`,
  src: spokenSource(text),
  album: 'Giorno',
  title: 'Vespri',
  downloaded: false,
});

/** Recording, spoken verse, recording: the queue of a part with a verse that has no recording. */
const mixed = [recorded(1), spoken(2, 'Deus, in adiutorium meum intende.'), recorded(3)];

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The real player effects and audio provider, with the device's media player and voice as fakes.
describe('a queue of recordings and spoken verses', () => {
  let injector: EnvironmentInjector;
  let media: FakeMediaPlayer;
  let voice: FakeSpeechSynthesizer;
  let controls: FakeLockScreenControls;
  let player: AudioPlayerService;
  let state: AudioPlayerState;
  let escaped: unknown[];

  function start(withVoice = true): void {
    media = new FakeMediaPlayer();
    voice = new FakeSpeechSynthesizer(withVoice);
    controls = new FakeLockScreenControls();
    escaped = [];
    injector = createTestInjector([
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => escaped.push(error) } },
      provideStore({ audioPlayer: audioPlayerReducer }),
      provideEffects(AudioPlayerEffects, SpokenVerseEffects),
      { provide: MEDIA_PLAYER, useValue: media },
      { provide: SPEECH_SYNTHESIZER, useValue: voice },
      { provide: LOCK_SCREEN_CONTROLS, useValue: controls },
      { provide: ANALYTICS, useValue: { logEvent: () => undefined, logError: () => undefined, setScreenName: () => undefined } },
      provideAudioProvider(),
    ]);
    player = injector.get(AudioPlayerService);
    player.getAudioPlayer().subscribe((value) => (state = value));
  }

  afterEach(() => {
    injector.destroy();
    expect(escaped).toEqual([]);
  });

  async function playMixed(): Promise<void> {
    player.load(mixed);
    player.play();
    await settle();
  }

  it('plays in order: the recording, then the voice says the verse, then the next recording', async () => {
    start();
    await playMixed();
    expect(media.created.map((m) => m.source)).toEqual([mixed[0]!.src]);
    media.last.finished.next();
    await settle();

    // The spoken verse is current and playing like a recording: the highlight and the controls follow it.
    expect(voice.calls).toEqual(['speak Deus, in adiutorium meum intende.']);
    expect(state).toMatchObject({ trackIndex: 1, media_id: '2-romano-voce', playing: true, loaded: true, hasPrev: true, hasNext: true });
    expect(media.created).toHaveLength(1);
    expect(media.last.release).toHaveBeenCalled();
    expect(controls.create).toHaveBeenCalledTimes(2);

    voice.finish();
    await settle();
    expect(media.created.map((m) => m.source)).toEqual([mixed[0]!.src, mixed[2]!.src]);
    expect(state).toMatchObject({ trackIndex: 2, media_id: mixed[2]!.id, playing: true });
    expect(voice.saying).toBe(false);
  });

  it("the listener's speed reaches the recordings and the voice, and the loudness the recordings", async () => {
    start();
    const audio = injector.get(AudioProvider);
    audio.setPlaybackRate(1.5);
    audio.setVolume(0.4);
    expect(media.rates).toEqual([1.5]);
    expect(media.volumes).toEqual([0.4]);

    await playMixed();
    media.last.finished.next();
    await settle();
    expect(voice.rates).toEqual([1.5]);
  });

  it('pause holds the voice and play resumes it; stop then play says the verse again from its start', async () => {
    start();
    player.load([spoken(2, 'Gloria al Padre')]);
    player.play();
    await settle();
    player.pause();
    expect(voice.calls).toEqual(['speak Gloria al Padre', 'pause']);
    expect(state.playing).toBe(false);

    player.play();
    await settle();
    expect(voice.calls.slice(2)).toEqual(['resume']);
    expect(state.playing).toBe(true);

    player.stop();
    player.play();
    await settle();
    expect(voice.calls.slice(3)).toEqual(['cancel', 'speak Gloria al Padre']);
  });

  it.each([
    ['next', (p: AudioPlayerService) => p.next(), 2],
    ['previous', (p: AudioPlayerService) => p.prev(), 0],
  ])('%s while a verse is said stops the voice and plays that track', async (_case, move, index) => {
    start();
    await playMixed();
    media.last.finished.next();
    await settle();
    move(player);
    await settle();
    // The provider pauses a source before it lets it go.
    expect(voice.calls).toEqual(['speak Deus, in adiutorium meum intende.', 'pause', 'cancel']);
    expect(voice.saying).toBe(false);
    expect(state).toMatchObject({ trackIndex: index, media_id: mixed[index]!.id, playing: true });
    expect(media.last.source).toBe(mixed[index]!.src);
  });

  it('a verse the voice fails to say is reported and passed over', async () => {
    start();
    player.load([spoken(2, 'Amen'), recorded(3)]);
    player.play();
    await settle();
    voice.finish('synthesis-failed');
    await settle();
    expect(state).toMatchObject({ trackIndex: 1, media_id: recorded(3).id, playing: true });
  });

  it('without a voice the verse is passed over at once, and the user is told once', async () => {
    start(false);
    const told: number[] = [];
    injector.get(SpokenVerseVoice).missing$.subscribe(() => told.push(told.length));
    player.load([spoken(2, 'Amen'), recorded(3), spoken(4, 'Alleluia')]);
    player.play();
    await settle();
    expect(voice.calls).toEqual([]);
    expect(state).toMatchObject({ trackIndex: 1, media_id: recorded(3).id, playing: true });

    media.last.finished.next();
    await settle();
    // The last verse is passed over too: the playlist has ended.
    expect(state).toMatchObject({ trackIndex: 2, media_id: null, playing: false });
    expect(told).toEqual([0]);
  });
});
