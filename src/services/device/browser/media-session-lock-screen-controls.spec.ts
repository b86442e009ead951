import type { LockScreenControlsOptions } from '../lock-screen-controls';
import { MediaSessionLockScreenControls } from './media-session-lock-screen-controls';

/** The part of the Media Session the controls use. */
class FakeSession {
  metadata: unknown = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (action === 'stop' && handler && this.refuseStop) throw new TypeError('unknown action stop');
    this.handlers.set(action, handler);
  }
  refuseStop = false;
  press(action: MediaSessionAction): void {
    this.handlers.get(action)?.({ action });
  }
}

const options: LockScreenControlsOptions = {
  track: 'Lodi mattutine',
  album: 'Velamo',
  cover: 'assets/cover.png',
  hasClose: true,
  hasPrev: true,
  hasNext: true,
  hasSkipForward: false,
  hasSkipBackward: false,
  dismissable: true,
  hasScrubbing: false,
  isPlaying: true,
};

describe('MediaSessionLockScreenControls', () => {
  let session: FakeSession;
  let controls: MediaSessionLockScreenControls;
  let events: string[];

  beforeEach(() => {
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(readonly init: MediaMetadataInit) {}
      },
    );
    session = new FakeSession();
    controls = new MediaSessionLockScreenControls(session as unknown as MediaSession);
    events = [];
    controls.subscribe().subscribe((event) => events.push(event));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows the track and maps every action to its message, delivered only once listening', async () => {
    await controls.create(options);
    expect(session.metadata).toEqual({ init: { title: 'Lodi mattutine', album: 'Velamo', artwork: [{ src: 'assets/cover.png' }] } });
    expect(session.playbackState).toBe('playing');
    session.press('nexttrack');
    expect(events).toEqual([]);
    controls.listen();
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack', 'stop'] as const) session.press(action);
    expect(events.map((event) => JSON.parse(event))).toEqual([
      { message: 'music-controls-play' },
      { message: 'music-controls-pause' },
      { message: 'music-controls-next' },
      { message: 'music-controls-previous' },
      { message: 'music-controls-destroy' },
    ]);
  });

  it('offers no next, previous or close control when the track has none, and tolerates an unknown action', async () => {
    session.refuseStop = true;
    controls.listen();
    await controls.create({ ...options, hasNext: false, hasPrev: false, hasClose: true });
    session.press('nexttrack');
    session.press('previoustrack');
    session.press('stop');
    expect(events).toEqual([]);
    expect(session.handlers.get('nexttrack')).toBeNull();
  });

  it('follows the playing state and clears everything on destroy', async () => {
    controls.listen();
    await controls.create(options);
    controls.updateIsPlaying(false);
    expect(session.playbackState).toBe('paused');
    await controls.destroy();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    session.press('play');
    expect(events).toEqual([]);
  });
});
