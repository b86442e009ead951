import { Observable, Subject } from 'rxjs';

import type { LockScreenControls, LockScreenControlsOptions } from '../lock-screen-controls';

type ControlMessage = 'music-controls-next' | 'music-controls-previous' | 'music-controls-play' | 'music-controls-pause' | 'music-controls-destroy';

const HANDLED_ACTIONS: readonly MediaSessionAction[] = ['play', 'pause', 'nexttrack', 'previoustrack', 'stop'];

/**
 * Lock-screen media controls over the Media Session API. Its actions become the control messages, delivered
 * as JSON texts `{"message":"…"}` once `listen` has been called. (The Media Session has no toggle action:
 * a headset's play/pause key arrives as "play" or "pause".)
 */
export class MediaSessionLockScreenControls implements LockScreenControls {
  private readonly events = new Subject<string>();
  private listening = false;

  constructor(private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession) {}

  async create(options: LockScreenControlsOptions): Promise<void> {
    const session = this.session;
    if (!session) return;
    session.metadata = new MediaMetadata({
      title: options.track,
      album: options.album,
      artwork: options.cover ? [{ src: options.cover }] : [],
    });
    session.playbackState = options.isPlaying ? 'playing' : 'paused';
    this.handle('play', 'music-controls-play');
    this.handle('pause', 'music-controls-pause');
    this.handle('nexttrack', options.hasNext ? 'music-controls-next' : null);
    this.handle('previoustrack', options.hasPrev ? 'music-controls-previous' : null);
    this.handle('stop', options.hasClose ? 'music-controls-destroy' : null);
  }

  async destroy(): Promise<void> {
    const session = this.session;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of HANDLED_ACTIONS) this.setHandler(action, null);
  }

  updateIsPlaying(isPlaying: boolean): void {
    if (this.session) this.session.playbackState = isPlaying ? 'playing' : 'paused';
  }

  subscribe(): Observable<string> {
    return this.events.asObservable();
  }

  listen(): void {
    this.listening = true;
  }

  private handle(action: MediaSessionAction, message: ControlMessage | null): void {
    this.setHandler(
      action,
      message === null
        ? null
        : () => {
            if (this.listening) this.events.next(JSON.stringify({ message }));
          },
    );
  }

  private setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action: the control is simply absent.
    }
  }
}
