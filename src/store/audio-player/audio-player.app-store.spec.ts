import { AudioProvider } from '../../services/audio/audio-provider';
import { provideAudioProvider } from '../../services/audio/provide-audio-provider';
import { FakeMediaPlayer } from '../../services/audio/testing/fake-media-player';
import { LOCK_SCREEN_CONTROLS } from '../../services/device/lock-screen-controls';
import { MEDIA_PLAYER } from '../../services/device/media-player';
import { createAppStoreHarness } from '../app-store-test-harness';
import { AudioPlayerService } from './audio-player.service';
import type { AudioTrack } from './audio-player.state';
import { FakeLockScreenControls } from './testing/fake-lock-screen-controls';

const track = (n: number): AudioTrack => ({
  id: `${n}-ambrosiano-0123456789abcdef0123456789abcdef`,
  src: `https://audio.test/${n}.mp3`,
  album: 'Festa',
  title: `Parte ${n}`,
  downloaded: false,
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The player inside the app's own store: its runtime checks freeze and inspect every action and state.
describe('audio player in the app store', () => {
  let harness: ReturnType<typeof createAppStoreHarness>;
  let media: FakeMediaPlayer;

  beforeEach(() => {
    media = new FakeMediaPlayer();
    harness = createAppStoreHarness({
      providers: [
        { provide: MEDIA_PLAYER, useValue: media },
        { provide: LOCK_SCREEN_CONTROLS, useValue: new FakeLockScreenControls() },
        provideAudioProvider(),
      ],
    });
  });

  afterEach(() => {
    expect(harness.errorHandler.errors).toEqual([]);
    harness.injector.destroy();
  });

  it('plays a playlist to its end', async () => {
    const player = harness.injector.get(AudioPlayerService);
    expect(player.audioComponent).toBe(harness.injector.get(AudioProvider));
    player.load([track(0), track(1)]);
    player.play();
    await settle();
    media.last.finished.next();
    await settle();
    media.last.finished.next();
    await settle();
    expect(media.created.map((m) => m.source)).toEqual([track(0).src, track(1).src]);
    expect(harness.current().audioPlayer).toMatchObject({ media_id: null, trackIndex: 1, playing: false });
    expect(harness.analytics.events.filter((e) => e.name === 'Liturgia').map((e) => e.params)).toEqual([
      { type: 'play', value: track(0).id },
      { type: 'play', value: track(1).id },
      { type: 'pause' },
    ]);
  });

  it('sends a failed load to the error log with its message', async () => {
    media.refused.add(track(0).src);
    const player = harness.injector.get(AudioPlayerService);
    player.load([track(0)]);
    player.play();
    await settle();
    const logged = harness.analytics.errors.map((text) => JSON.parse(text) as { type: string; payload: unknown });
    expect(logged).toContainEqual({
      type: '[Audio Player] Play audio error',
      payload: { name: 'Error', message: `cannot create media for ${track(0).src}` },
    });
  });
});
