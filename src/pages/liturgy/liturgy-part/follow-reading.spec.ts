/*
 * Drives the pause-and-follow rules without a component or a layout: the `bringIntoView` callback
 * pushes the verse it gets onto `shown`, so the array is the ordered log of those calls. The tests
 * feed verses, scrolls and requests by hand, then compare that log and the `paused` signal. Both
 * objects are made anew before a test, so no pause carries over.
 */
import { FollowReading } from './follow-reading';

describe('FollowReading', () => {
  let shown: number[];
  let follow: FollowReading;

  beforeEach(() => {
    shown = [];
    follow = new FollowReading((verse) => shown.push(verse));
  });

  it('brings each new verse into view once while on, and nothing while off or with no verse', () => {
    follow.update(3, true);
    follow.update(3, true);
    follow.update(4, true);
    follow.update(null, true);
    follow.update(5, false);
    expect(shown).toEqual([3, 4]);
  });

  it('turning on (playing again, the tab shown) brings the current verse back into view', () => {
    follow.update(3, false);
    follow.update(3, true);
    follow.update(3, false);
    follow.update(3, true);
    expect(shown).toEqual([3, 3]);
  });

  it('a scroll by the user pauses it, and shows it paused, until the next verse starts', () => {
    follow.update(3, true);
    follow.userScrolled();
    expect(follow.paused()).toBe(true);
    // Off and on with the same verse counts as turning on, and `refresh` asks once more, but both
    // stop at the stored pause inside `follow()`.
    follow.update(3, false);
    follow.update(3, true);
    follow.refresh();
    expect(shown).toEqual([3]);
    follow.update(4, true);
    expect(follow.paused()).toBe(false);
    expect(shown).toEqual([3, 4]);
  });

  it('"Segui la lettura" ends the pause and brings the verse being said back at once', () => {
    follow.update(3, true);
    follow.userScrolled();
    follow.resume();
    expect(follow.paused()).toBe(false);
    expect(shown).toEqual([3, 3]);
  });

  it.each([
    ['nothing plays', null, true],
    ['following is off', 3, false],
  ])('a scroll while %s neither pauses nor shows the control', (_name, verse, on) => {
    follow.update(verse, on);
    follow.userScrolled();
    expect(follow.paused()).toBe(false);
    // Once it applies, it follows at once.
    follow.update(4, true);
    expect(shown.at(-1)).toBe(4);
  });

  it('the control hides while following does not apply, and comes back with the same verse', () => {
    follow.update(3, true);
    follow.userScrolled();
    // Turning off hides the control through the `on()` term of `paused`; the user's pause itself
    // stays stored, as the verse has not changed.
    follow.update(3, false);
    expect(follow.paused()).toBe(false);
    follow.update(3, true);
    expect(follow.paused()).toBe(true);
  });
});
