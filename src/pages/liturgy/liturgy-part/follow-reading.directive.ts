import { DestroyRef, Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';

import { DISPLAY_FRAMES } from '../../../services/device/display-frames';
import { FollowReading } from './follow-reading';

/** Keys that scroll the text when the reader or a verse in it has the focus. */
const SCROLL_KEYS: ReadonlySet<string> = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** Controls whose own keys they are: Space on a button presses it, it does not scroll. */
const OWN_KEYS = 'button, input, textarea, select, [contenteditable], [role="button"]';

/**
 * On a reader's scroller: scrolls the verse being said into the upper part of the reader, smoothly, once
 * per verse. The verses are found by their `data-verse-index`; each leaves room above itself with its own
 * `scroll-margin-top`. A wheel turn, a touch drag, a scroll key or a drag of the scroll bar pauses the
 * following (see `FollowReading`). The scroll is the browser's own smooth scroll: nothing runs per frame,
 * and no layout is read.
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

    const userScrolled = () => this.following.userScrolled();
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
    });
  }

  /** "Segui la lettura": follow again from the verse being said. */
  resume(): void {
    this.following.resume();
  }

  /** At the next frame, once the verse's new mark has been drawn. */
  private scrollToVerse(verse: number): void {
    if (this.pendingFrame !== null) this.frames.cancel(this.pendingFrame);
    this.pendingFrame = this.frames.request(() => {
      this.pendingFrame = null;
      const element = this.host.querySelector(`[data-verse-index="${verse}"]`);
      this.missing = element === null;
      // Only the reader scrolls, never the screen around it.
      element?.scrollIntoView({ block: 'start', inline: 'nearest', behavior: 'smooth', container: 'nearest' } as ScrollIntoViewOptions);
    });
  }
}
