import type { DisplayFrames } from '../../services/device/display-frames';

/**
 * Redraws the player's progress bar: once after every change of the player, and at every display frame
 * while it plays. Each frame makes one style write on the bar's inner element and reads no layout; at most
 * one frame is pending, however often the player changes.
 */
export class ProgressBarLoop {
  private pending: number | null = null;
  private running = false;

  constructor(
    private readonly frames: DisplayFrames,
    /** The share of the current track already played, in percent, read when the frame comes. */
    private readonly completed: () => number,
    /** The bar's inner element; absent while the bar is hidden. */
    private readonly element: () => HTMLElement | undefined,
  ) {}

  /** After a change of the player: redraw at the next frame, and keep redrawing while it plays. */
  update(playing: boolean): void {
    this.running = playing;
    this.pending ??= this.frames.request(this.frame);
  }

  stop(): void {
    this.running = false;
    if (this.pending !== null) this.frames.cancel(this.pending);
    this.pending = null;
  }

  private readonly frame = (): void => {
    this.pending = null;
    const element = this.element();
    // Shifted right by the share played: 0 shows all of it, 100 shifts it out entirely.
    if (element) element.style.transform = `translateX(${this.completed()}%)`;
    if (this.running) this.pending = this.frames.request(this.frame);
  };
}
