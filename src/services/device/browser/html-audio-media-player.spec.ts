/*
 * Checks the audio player against an in-memory element, without sound or a network. A test sets
 * the element's fields and then fires an event, because the player rereads `paused`, `ended` and
 * `error` when the event arrives. What the media objects report is gathered under labels in one
 * log, so the order between two objects can be compared as well. Notifications travel through
 * microtasks, so a test awaits `settle` before it reads the log.
 */
import type { MediaObject, MediaStatus } from '../media-player';
import { HtmlAudioMediaPlayer } from './html-audio-media-player';
import { type ResolvedMediaSource, remoteSource } from './media-source';

/** The part of an audio element the player uses; events are fired by the test, as the browser would. */
class FakeAudio extends EventTarget {
  /**
   * `duration` starts as NaN, as on an element without metadata; the player turns a value that is
   * not finite into -1.
   */
  preload = '';
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  error: { code: number; message: string } | null = null;
  playResult: () => Promise<void> = () => Promise.resolve();

  play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    return this.playResult();
  }
  /**
   * The event follows in a microtask, so a `play` in the same turn has already cleared `paused`
   * when it arrives, and the player then reports no pause. Pausing a paused element fires nothing.
   */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    queueMicrotask(() => this.fire('pause'));
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  /** The browser's end of a track: paused and ended, then "pause" and "ended". */
  finish(): void {
    // Both flags must be set before the first event: the player drops "pause" when it sees
    // `ended`, and accepts "ended" only with that flag.
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

interface Recorded {
  readonly log: string[];
}

function record(object: MediaObject, label: string, into: Recorded): void {
  object.onStatusUpdate.subscribe((status: MediaStatus) => into.log.push(`${label} ${status}`));
  object.onSuccess.subscribe(() => into.log.push(`${label} finished`));
  object.onError.subscribe((error) => into.log.push(`${label} error ${JSON.stringify(error)}`));
}

/**
 * A timer runs after the queued microtasks have drained, including those that they queue
 * themselves, so chains of promises and deferred notifications are through.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('HtmlAudioMediaPlayer over one shared element', () => {
  let audio: FakeAudio;
  let resolved: string[];
  let released: string[];
  let player: HtmlAudioMediaPlayer;
  const recorded: Recorded = { log: [] };

  // A remote source is answered in the same call, a file location through a promise, so the two
  // kinds take the player's direct and deferred paths. A location containing "missing" rejects.
  function resolver(source: string): ResolvedMediaSource | Promise<ResolvedMediaSource> {
    resolved.push(source);
    if (source.startsWith('file://')) {
      if (source.includes('missing')) return Promise.reject(new Error(`NotFoundError: ${source}`));
      return Promise.resolve({ url: `blob:${source}`, release: () => void released.push(`blob:${source}`) });
    }
    return remoteSource(source);
  }

  beforeEach(() => {
    audio = new FakeAudio();
    resolved = [];
    released = [];
    // Emptied in place, since `recorded` is one constant object shared by the tests.
    recorded.log.length = 0;
    player = new HtmlAudioMediaPlayer(resolver, audio as unknown as HTMLAudioElement);
  });

  it('maps a track played to its end to starting, running, stopped and one finished, without a paused', async () => {
    const media = player.create('https://a.test/1.mp3');
    record(media, 'one', recorded);
    expect(audio.src).toBe('');
    media.play();
    // No await is needed here: the remote source resolves at once, so `play` loads the element
    // before it returns.
    expect(audio.src).toBe('https://a.test/1.mp3');
    await settle();
    audio.fire('playing');
    audio.duration = 3;
    expect(media.getDuration()).toBe(3);
    audio.currentTime = 1.5;
    expect(await media.getCurrentPosition()).toBe(1.5);
    audio.finish();
    await settle();
    expect(recorded.log).toEqual(['one starting', 'one running', 'one stopped', 'one finished']);
  });

  it('pauses, resumes without a new start, and seeks in milliseconds', async () => {
    const media = player.create('https://a.test/1.mp3');
    record(media, 'one', recorded);
    media.play();
    audio.fire('playing');
    media.pause();
    // The pause event has to arrive while the element is still paused; resuming first would make
    // the player ignore it.
    await settle();
    media.seekTo(1);
    // One millisecond becomes 1 / 1000 = 0.001 seconds, the element's unit.
    expect(audio.currentTime).toBe(0.001);
    media.play();
    audio.fire('playing');
    await settle();
    expect(recorded.log).toEqual(['one starting', 'one running', 'one paused', 'one running']);
  });

  it('reports a source that cannot play and a refused start as errors, but not an interrupted start', async () => {
    const broken = player.create('https://a.test/broken.mp3');
    record(broken, 'broken', recorded);
    broken.play();
    audio.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    audio.fire('error');
    // The shared element would otherwise carry the first failure into the next two cases.
    audio.error = null;
    audio.playResult = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    const refused = player.create('https://a.test/2.mp3');
    record(refused, 'refused', recorded);
    refused.play();
    await settle();
    // An AbortError means that a pause or a newer load cut the start short, so the player swallows
    // it, while NotAllowedError above is reported with code 0.
    audio.playResult = () => Promise.reject(new DOMException('interrupted', 'AbortError'));
    const interrupted = player.create('https://a.test/3.mp3');
    record(interrupted, 'interrupted', recorded);
    interrupted.play();
    await settle();
    expect(recorded.log.filter((line) => line.includes('error'))).toEqual([
      'broken error {"code":4,"message":"MEDIA_ELEMENT_ERROR: Format error"}',
      'refused error {"code":0,"message":"NotAllowedError: no gesture"}',
    ]);
  });

  it('gives the element to the object that played last: the earlier one hears nothing more', async () => {
    const first = player.create('https://a.test/1.mp3');
    const second = player.create('https://a.test/2.mp3');
    record(first, 'first', recorded);
    record(second, 'second', recorded);
    first.play();
    audio.fire('playing');
    await settle();
    // The player's own sequence for a new track: pause and release the old one, then play the new one.
    first.pause();
    first.release();
    // These three calls run in one turn. The pause event queued by the first object therefore
    // finds the second one as owner and the element playing again, so neither logs "paused".
    second.play();
    audio.fire('playing');
    await settle();
    audio.finish();
    await settle();
    expect(recorded.log).toEqual(['first starting', 'first running', 'second starting', 'second running', 'second stopped', 'second finished']);
    expect(audio.src).toBe('https://a.test/2.mp3');
    expect(await first.getCurrentPosition()).toBe(-1);
    expect(first.getDuration()).toBe(-1);
  });

  it('plays a file location from its blob, revoked on release, and after release stays silent', async () => {
    const media = player.create('file:///data/audio/1-romano-x.mp3');
    record(media, 'file', recorded);
    media.play();
    await settle();
    expect(audio.src).toBe('blob:file:///data/audio/1-romano-x.mp3');
    audio.fire('playing');
    // Lets "running" out before the release, because a notification still queued at that moment is
    // dropped.
    await settle();
    media.release();
    expect(audio.src).toBe('');
    expect(released).toEqual(['blob:file:///data/audio/1-romano-x.mp3']);
    // The release left the element without an owner, so this event reaches no object, and the
    // `play` after it returns at once.
    audio.fire('ended');
    media.play();
    await settle();
    expect(recorded.log).toEqual(['file starting', 'file running']);
  });

  it('frees a blob that arrives after the release and never loads it', async () => {
    const media = player.create('file:///data/audio/slow.mp3');
    media.play();
    // The promise is still pending here. Its handler later finds the object released and frees the
    // blob instead of attaching it.
    media.release();
    await settle();
    expect(audio.src).toBe('');
    expect(released).toEqual(['blob:file:///data/audio/slow.mp3']);
  });

  it('reports an unreadable file as an error', async () => {
    const media = player.create('file:///data/audio/missing.mp3');
    record(media, 'missing', recorded);
    media.play();
    await settle();
    // The code is 0 because the failure arose outside the element; the text joins the error's
    // name, "Error", to its message.
    expect(recorded.log).toEqual(['missing starting', 'missing error {"code":0,"message":"Error: NotFoundError: file:///data/audio/missing.mp3"}']);
    expect(audio.src).toBe('');
  });
});
