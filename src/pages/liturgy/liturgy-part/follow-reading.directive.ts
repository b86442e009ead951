import { DestroyRef, Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';

import { DISPLAY_FRAMES } from '../../../services/device/display-frames';
import { FollowReading } from './follow-reading';
import { SmoothScroll } from './smooth-scroll';

/** Keys that scroll the text when the reader or a verse in it has the focus. */
const SCROLL_KEYS: ReadonlySet<string> = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** Controls whose own keys they are: Space on a button presses it, it does not scroll. */
const OWN_KEYS = 'button, input, textarea, select, [contenteditable], [role="button"]';

/** Where the verse being said comes to rest: this share of the reader's height below its top. */
export const FOLLOW_OFFSET = 0.18;

/**
 * On a reader's scroller (which must be the verses' offset parent): scrolls the verse being said into the
 * upper third of the reader, smoothly, when a verse starts outside it (the text stays still while the
 * voice goes down the upper third). The verses are found by their `data-verse-index`.
 * A wheel turn, a touch drag, a scroll key or a press on the scroll bar pauses the following (see
 * `FollowReading`) and stops a scroll of ours at once, so the reader never pulls against the user.
 */
@Directive({ selector: '[appFollowReading]', exportAs: 'followReading' })
export class FollowReadingDirective {
  /** The place in the part of the verse being said, or null. */
  readonly followVerse = input<number | null>(null);
  /** Following applies: the setting is on, the part is shown and plays. */
  readonly followOn = input(false);
  /** How many verses are drawn: a verse drawn late is brought into view once it is there. */
  readonly followDrawn = input(0);

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly frames = inject(DISPLAY_FRAMES);
  private readonly scroll = new SmoothScroll(this.frames, this.host);
  private pendingFrame: number | null = null;
  /** The last verse to bring into view was not drawn yet. */
  private missing = false;

  private readonly following = new FollowReading((verse) => this.scrollToVerse(verse));
  readonly paused = this.following.paused;

  constructor() {
    effect(() => this.following.update(this.followVerse(), this.followOn()));
    effect(() => {
      this.followDrawn();
      if (untracked(() => this.missing)) this.following.refresh();
    });

    const userScrolled = () => {
      this.following.userScrolled();
      if (!this.following.paused()) return;
      if (this.pendingFrame !== null) this.frames.cancel(this.pendingFrame);
      this.pendingFrame = null;
      this.scroll.stop();
    };
    const onKey = (event: KeyboardEvent) => {
      if (!SCROLL_KEYS.has(event.key)) return;
      if (event.key === ' ' && event.target instanceof Element && event.target.closest(OWN_KEYS)) return;
      userScrolled();
    };
    // A press on the scroller itself, not on its text, is on its scroll bar.
    const onPointer = (event: PointerEvent) => {
      if (event.target === this.host) userScrolled();
    };
    const passive = { passive: true };
    this.host.addEventListener('wheel', userScrolled, passive);
    this.host.addEventListener('touchmove', userScrolled, passive);
    this.host.addEventListener('keydown', onKey, passive);
    this.host.addEventListener('pointerdown', onPointer, passive);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('wheel', userScrolled);
      this.host.removeEventListener('touchmove', userScrolled);
      this.host.removeEventListener('keydown', onKey);
      this.host.removeEventListener('pointerdown', onPointer);
      if (this.pendingFrame !== null) this.frames.cancel(this.pendingFrame);
      this.scroll.stop();
    });
  }

  /** "Segui la lettura": follow again from the verse being said. */
  resume(): void {
    this.following.resume();
  }

  /**
   * At the next frame, once the verse and its mark have been drawn: the layout is read there, once, and
   * the scroll then only writes.
   */
  private scrollToVerse(verse: number): void {
    if (this.pendingFrame !== null) this.frames.cancel(this.pendingFrame);
    this.pendingFrame = this.frames.request(() => {
      this.pendingFrame = null;
      const element = this.host.querySelector<HTMLElement>(`[data-verse-index="${verse}"]`);
      this.missing = element === null;
      if (!element) return;
      const height = this.host.clientHeight;
      const offset = element.offsetTop;
      const shownAt = offset - this.host.scrollTop;
      // Already in the upper third: the text stays still, and the eye reads on.
      if (shownAt >= 0 && shownAt <= height / 3) return;
      const bottom = this.host.scrollHeight - height;
      const target = Math.max(0, Math.min(bottom, offset - Math.round(height * FOLLOW_OFFSET)));
      this.scroll.to(target);
    });
  }
}
