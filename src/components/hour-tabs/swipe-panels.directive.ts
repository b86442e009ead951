import { DestroyRef, Directive, ElementRef, afterRenderEffect, inject, input, output } from '@angular/core';

/** Where the browser tells no end of a scroll: how long the scrolling stays still before it counts as ended. */
const SETTLE_MS = 100;

/**
 * A row of full-width panels that snaps from one to the next under a swipe: it scrolls to the `shown`
 * panel when that changes (at once the first time and whenever its width changes, smoothly after), and
 * reports the panel a swipe comes to rest on.
 *
 * Only the user's own swipe (a touch, pen, mouse or wheel on the panels) chooses a panel. The browser also
 * stops a smooth scroll half-way when focus moves into a panel it is bringing in (Tab pressed right after
 * an arrow in the tabs): the panels then go on to the shown one instead of reporting the one they stopped on.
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
  /** The user touched or wheeled the panels since they were last scrolled to the shown one. */
  private userMoved = false;
  /** The browser tells when a scroll, smooth or swiped, has come to rest. */
  private readonly endsTold = 'onscrollend' in this.host;

  constructor() {
    afterRenderEffect({ write: () => this.scrollTo(this.appSwipePanels(), this.placed ? 'smooth' : 'instant') });
    // A turned phone or a resized window changes the panels' width: the shown one stays in place.
    // A change of height alone (the bar below coming or going) leaves a swipe under way alone.
    let width = -1;
    const onResize = () => {
      if (this.host.clientWidth === width) return;
      width = this.host.clientWidth;
      this.scrollTo(this.appSwipePanels(), 'instant');
    };
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    resizes?.observe(this.host);
    const userMoves = () => (this.userMoved = true);
    // Passive: watching a gesture must not hold up its scrolling.
    for (const gesture of ['pointerdown', 'wheel'] as const) this.host.addEventListener(gesture, userMoves, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      for (const gesture of ['pointerdown', 'wheel'] as const) this.host.removeEventListener(gesture, userMoves);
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
    const shown = this.appSwipePanels();
    if (resting === shown) return;
    if (this.userMoved) this.panelSwipe.emit(resting);
    else this.scrollTo(shown, 'smooth');
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const width = this.host.clientWidth;
    // Not laid out yet (a page still off screen): the size observer places it once it has a width.
    if (width === 0) return;
    this.placed = true;
    this.userMoved = false;
    const left = index * width;
    if (this.host.scrollLeft !== left) this.host.scrollTo({ left, behavior });
  }
}
