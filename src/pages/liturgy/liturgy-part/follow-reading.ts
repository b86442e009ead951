import { computed, signal } from '@angular/core';

/**
 * Keeps the verse being said in view while the part plays, and steps aside for a reader who scrolls: a
 * scroll by the user pauses the following until the next verse starts or the user asks for it again.
 * It decides when to bring a verse into view; how is the `bringIntoView` it is given.
 */
export class FollowReading {
  private readonly verse = signal<number | null>(null);
  /** The setting is on, the part is shown and playing. */
  private readonly on = signal(false);
  private readonly pausedByUser = signal(false);

  /** Following waits for the user: the control that takes it up again is shown. */
  readonly paused = computed(() => this.pausedByUser() && this.on() && this.verse() !== null);

  constructor(private readonly bringIntoView: (verse: number) => void) {}

  /** The verse being said (its place in the part, or null) and whether following applies now. */
  update(verse: number | null, on: boolean): void {
    const changed = verse !== this.verse();
    const turnedOn = on && !this.on();
    this.verse.set(verse);
    this.on.set(on);
    // A new verse is where following takes up again after a scroll of the user's.
    if (changed) this.pausedByUser.set(false);
    if (changed || turnedOn) this.follow();
  }

  /** The user scrolled the text: following pauses, if it was following anything. */
  userScrolled(): void {
    if (this.on() && this.verse() !== null) this.pausedByUser.set(true);
  }

  /** The user asked to follow again: the verse being said comes back into view at once. */
  resume(): void {
    this.pausedByUser.set(false);
    this.follow();
  }

  /** Brings the verse into view again, as after a new verse (the verse was not drawn yet, say). */
  refresh(): void {
    this.follow();
  }

  private follow(): void {
    const verse = this.verse();
    if (verse !== null && this.on() && !this.pausedByUser()) this.bringIntoView(verse);
  }
}
