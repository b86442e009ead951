import type { DisplayFrames } from '../../../services/device/display-frames';
import { SmoothScroll } from './smooth-scroll';

/** Frames the test runs one by one, on a clock it moves. */
function manualFrames() {
  const pending = new Map<number, () => void>();
  let next = 1;
  let clock = 0;
  const frames: DisplayFrames = {
    request: (callback) => (pending.set(next, callback), next++),
    cancel: (handle) => void pending.delete(handle),
  };
  const run = (advanceMs: number) => {
    clock += advanceMs;
    const due = [...pending.values()];
    pending.clear();
    for (const callback of due) callback();
  };
  return { frames, run, pending, now: () => clock };
}

/** An element that counts its position's reads and writes. */
function element(start: number) {
  let top = start;
  const counts = { reads: 0, writes: 0 };
  return {
    counts,
    get scrollTop() {
      counts.reads++;
      return top;
    },
    set scrollTop(value: number) {
      counts.writes++;
      top = value;
    },
  };
}

describe('SmoothScroll', () => {
  it('goes from where it is to the target within its time, one write a frame and one read in all', () => {
    const { frames, run, now } = manualFrames();
    const target = element(100);
    const scroll = new SmoothScroll(frames, target, now, 400);
    scroll.to(500);
    const positions: number[] = [];
    for (let i = 0; i < 30 && scroll.running; i++) {
      const before = target.counts.writes;
      run(16);
      expect(target.counts.writes - before).toBe(1);
      positions.push(target.scrollTop);
    }
    expect(scroll.running).toBe(false);
    expect(positions.at(-1)).toBe(500);
    expect(positions.length).toBe(25);
    // Always on the way, never back nor past.
    expect(positions.every((top, i) => top >= (positions[i - 1] ?? 100) && top <= 500)).toBe(true);
    // One read for the start; the ones counted after it are this test's own.
    expect(target.counts.reads).toBe(1 + positions.length);
  });

  it('stop leaves it where it is, and a newer scroll takes over from there', () => {
    const { frames, run, pending, now } = manualFrames();
    const target = element(0);
    const scroll = new SmoothScroll(frames, target, now, 400);
    scroll.to(1000);
    run(16);
    run(100);
    const stoppedAt = target.scrollTop;
    scroll.stop();
    expect(pending.size).toBe(0);
    run(16);
    expect(target.scrollTop).toBe(stoppedAt);

    scroll.to(200);
    for (let i = 0; i < 40 && scroll.running; i++) run(16);
    expect(target.scrollTop).toBe(200);
  });

  it('a target where it already is asks for no frame', () => {
    const { frames, pending, now } = manualFrames();
    new SmoothScroll(frames, element(300), now).to(300.4);
    expect(pending.size).toBe(0);
  });
});
