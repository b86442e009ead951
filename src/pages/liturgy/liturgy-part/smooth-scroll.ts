import type { DisplayFrames } from '../../../services/device/display-frames';

/** How long a scroll to the next verse takes. */
export const SMOOTH_SCROLL_MS = 450;

/** Slow at both ends, so the eye keeps its line. */
const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** What the scroll needs of its element: where it stands, once per scroll, and where to put it. */
export interface ScrollTarget {
  scrollTop: number;
}

/**
 * A smooth scroll of one element to a position, run by the display's frames: its start position is read
 * once, then each frame writes the position and reads nothing. A newer scroll takes over from where the
 * last one is; `stop` leaves the element where it is at once (a user who scrolls takes over at once).
 */
export class SmoothScroll {
  private frame: number | null = null;

  constructor(
    private readonly frames: DisplayFrames,
    private readonly element: ScrollTarget,
    private readonly now: () => number = () => performance.now(),
    private readonly durationMs = SMOOTH_SCROLL_MS,
  ) {}

  get running(): boolean {
    return this.frame !== null;
  }

  to(target: number): void {
    this.stop();
    const from = this.element.scrollTop;
    if (Math.abs(target - from) < 1) return;
    const start = this.now();
    const step = () => {
      const t = Math.min(1, (this.now() - start) / this.durationMs);
      this.element.scrollTop = Math.round(from + (target - from) * easeInOut(t));
      this.frame = t < 1 ? this.frames.request(step) : null;
    };
    this.frame = this.frames.request(step);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
