import { Directive, output } from '@angular/core';

/** How long a finger or a button stays down to make a long press. */
export const LONG_PRESS_MS = 550;
/** A pointer that moves further than this is scrolling or selecting, not pressing. */
const MOVE_TOLERANCE_PX = 10;

/**
 * A long press on the host or inside it, and the context menu (right click, the menu key, a long press
 * where the system gives one) in its place: both emit the element pressed, once per press.
 */
@Directive({
  selector: '[appLongPress]',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(contextmenu)': 'contextMenu($event)',
  },
})
export class LongPressDirective {
  readonly longPress = output<Element>();

  private timer: ReturnType<typeof setTimeout> | undefined;
  private start: { x: number; y: number } | null = null;
  /** The press already made its long press: the context menu that the system adds is not a second one. */
  private fired = false;

  protected down(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
    this.cancel();
    this.fired = false;
    const target = event.target;
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.longPress.emit(target);
    }, LONG_PRESS_MS);
  }

  protected move(event: PointerEvent): void {
    if (!this.start) return;
    if (Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) > MOVE_TOLERANCE_PX) this.cancel();
  }

  protected cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.start = null;
  }

  protected contextMenu(event: MouseEvent): void {
    if (!(event.target instanceof Element)) return;
    event.preventDefault();
    const already = this.fired;
    this.cancel();
    this.fired = false;
    if (!already) this.longPress.emit(event.target);
  }
}
