import { DestroyRef, Directive, ElementRef, afterRenderEffect, inject, input, output } from '@angular/core';

/** Where the browser tells no end of a scroll: how long the scrolling stays still before it counts as ended. */
const SETTLE_MS = 100;

/**
 * A row of full-width panels that snaps from one to the next under a swipe: it scrolls to the `shown`
 * panel when that changes (at once the first time and whenever its width changes, smoothly after), and
 * reports the panel a swipe comes to rest on.
 */
@Directive({
  selector: '[appSwipePanels]',
  host: { class: 'swipe-panels', '(scroll)': 'onScroll()', '(scrollend)': 'onScrollEnd()' },
})
export class SwipePanelsDirective {
  /** The panel that is shown, from 0. */
  readonly appSwipePanels = input.required<number>();
  /** The panel a swipe came to rest on, when it is not the shown one. */
  readonly panelSwipe = output<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private placed = false;
  /** The browser tells when a scroll, smooth or swiped, has come to rest. */
  private readonly endsTold = 'onscrollend' in this.host;

  constructor() {
    afterRenderEffect({ write: () => this.scrollTo(this.appSwipePanels(), this.placed ? 'smooth' : 'instant') });
    // A turned phone or a resized window changes the panels' width: the shown one stays in place.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.scrollTo(this.appSwipePanels(), 'instant'));
    resizes?.observe(this.host);
    inject(DestroyRef).onDestroy(() => {
      resizes?.disconnect();
      clearTimeout(this.settleTimer);
    });
  }

  protected onScroll(): void {
    if (this.endsTold) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.onScrollEnd(), SETTLE_MS);
  }

  protected onScrollEnd(): void {
    const width = this.host.clientWidth;
    if (width === 0) return;
    const resting = Math.round(Math.abs(this.host.scrollLeft) / width);
    if (resting !== this.appSwipePanels()) this.panelSwipe.emit(resting);
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const width = this.host.clientWidth;
    // Not laid out yet (a page still off screen): the size observer places it once it has a width.
    if (width === 0) return;
    this.placed = true;
    const left = index * width;
    if (this.host.scrollLeft !== left) this.host.scrollTo({ left, behavior });
  }
}
