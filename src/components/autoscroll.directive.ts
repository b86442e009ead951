import { DestroyRef, Directive, ElementRef, afterNextRender, effect, inject, input, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, fromEvent, merge } from 'rxjs';

import { DISPLAY_FRAMES } from '../services/device/display-frames';

/** How long the content must rest after a scroll before autoscroll starts again. */
const REST_BEFORE_RESTART_MS = 500;

/**
 * Scrolls its host, a scrolling element, by `amount` pixels per display frame while `enabled`. The host's
 * dimensions are read once when a loop starts; each frame only adds to a number and writes the offset. A
 * touch stops it; it starts again once the content has rested after a scroll and no finger is down.
 */
@Directive({
  selector: '[appAutoscroll]',
  exportAs: 'autoscroll',
})
export class AutoscrollDirective {
  readonly enabled = input(false);
  readonly amount = input(0.1);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly frames = inject(DISPLAY_FRAMES);

  private stopScroll = true;
  private touched = false;
  private isScrolling = false;
  private scrollReady = false;
  private shouldInit = false;
  private frame: number | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);

    effect(() => {
      const enabled = this.enabled();
      untracked(() => {
        if (enabled) this.initScroll();
        else this.stopScroll = true;
      });
    });

    afterNextRender(() => {
      this.scrollReady = true;
      if (this.shouldInit) this.initScroll();
    });

    fromEvent(this.element, 'scrollend')
      .pipe(debounceTime(REST_BEFORE_RESTART_MS), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.initScroll());

    const passive = { passive: true };
    // A pointer held on the text (a finger, or the mouse on the scroll bar) stops it like a touch does; a
    // mouse wheel or a key moves the text too, but has no end of its own.
    merge(
      fromEvent(this.element, 'touchstart', passive),
      fromEvent(this.element, 'pointerdown', passive),
      fromEvent(this.element, 'wheel', passive),
      fromEvent(this.element, 'keydown'),
    )
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        this.onTouchStart();
        if (event.type === 'wheel' || event.type === 'keydown') this.onTouchEnd();
      });
    merge(
      fromEvent(this.element, 'touchend', passive),
      fromEvent(this.element, 'touchcancel', passive),
      fromEvent(this.element, 'pointerup', passive),
      fromEvent(this.element, 'pointercancel', passive),
    )
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.onTouchEnd());

    destroyRef.onDestroy(() => {
      this.stopScroll = true;
      if (this.frame !== null) this.frames.cancel(this.frame);
      this.frame = null;
      this.isScrolling = false;
    });
  }

  onTouchStart(): void {
    this.stopScroll = true;
    this.touched = true;
  }

  onTouchEnd(): void {
    this.touched = false;
  }

  private shouldScroll(): boolean {
    return this.enabled() && !this.touched && !this.stopScroll;
  }

  private initScroll(): void {
    this.stopScroll = false;
    if (this.scrollReady && !this.isScrolling && this.shouldScroll()) this.startLoop();
    else this.shouldInit = true;
  }

  private startLoop(): void {
    this.isScrolling = true;
    const element = this.element;
    const visibleHeight = element.clientHeight;
    const totalHeight = element.scrollHeight;
    let position = element.scrollTop;

    const end = (): void => {
      this.frame = null;
      this.isScrolling = false;
    };
    const step = (): void => {
      if (!this.shouldScroll() || position + visibleHeight >= totalHeight) return end();
      position += this.amount();
      this.frame = this.frames.request(() => {
        // A touch since the last frame wins over the write already planned.
        if (!this.shouldScroll()) return end();
        if (element.isConnected) element.scrollTop = position;
        step();
      });
    };
    step();
  }
}
