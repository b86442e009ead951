import { Directive, output } from '@angular/core';

/** How far a finger must travel sideways, in pixels, for a swipe to count. */
const SWIPE_MIN_PX = 48;

/**
 * A horizontal swipe on the element: `daySwipe` tells 1 for a swipe to the left (the next day, as a page
 * turned) and -1 for one to the right. A mostly vertical move, or a short one, is no swipe.
 */
@Directive({
  selector: '[appDaySwipe]',
  host: {
    style: 'touch-action: pan-y',
    '(pointerdown)': 'onDown($event)',
    '(pointerup)': 'onUp($event)',
    '(pointercancel)': 'start = null',
  },
})
export class DaySwipeDirective {
  readonly daySwipe = output<1 | -1>();
  protected start: { readonly x: number; readonly y: number } | null = null;

  protected onDown(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY };
  }

  protected onUp(event: PointerEvent): void {
    if (!this.start) return;
    const dx = event.clientX - this.start.x;
    const dy = event.clientY - this.start.y;
    this.start = null;
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > 2 * Math.abs(dy)) this.daySwipe.emit(dx < 0 ? 1 : -1);
  }
}
