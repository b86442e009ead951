import type { DisplayFrames } from '../../services/device/display-frames';
import { ProgressBarLoop } from './progress-bar-loop';

/** Frames that come only when the test says so. */
function manualFrames() {
  let callbacks = new Map<number, () => void>();
  let next = 1;
  const frames: DisplayFrames = {
    request: (callback) => {
      callbacks.set(next, callback);
      return next++;
    },
    cancel: (handle) => void callbacks.delete(handle),
  };
  const runFrame = () => {
    const due = callbacks;
    callbacks = new Map();
    for (const callback of due.values()) callback();
  };
  return { frames, runFrame, pending: () => callbacks.size };
}

/** An element that counts the writes to its transform. */
function countingElement() {
  const writes: string[] = [];
  const style = {
    set transform(value: string) {
      writes.push(value);
    },
  };
  return { element: { style } as unknown as HTMLElement, writes };
}

describe('ProgressBarLoop', () => {
  it('while playing writes the current share once per frame, however often the player changes', () => {
    const { frames, runFrame, pending } = manualFrames();
    const { element, writes } = countingElement();
    let completed = 10;
    const loop = new ProgressBarLoop(
      frames,
      () => completed,
      () => element,
    );

    loop.update(true);
    loop.update(true);
    loop.update(true);
    expect(pending()).toBe(1);
    runFrame();
    completed = 25;
    runFrame();
    completed = 26;
    loop.update(true);
    runFrame();

    expect(writes).toEqual(['translateX(10%)', 'translateX(25%)', 'translateX(26%)']);
    expect(pending()).toBe(1);
  });

  it('a change while not playing redraws once and then stops; stop cancels the pending frame', () => {
    const { frames, runFrame, pending } = manualFrames();
    const { element, writes } = countingElement();
    const loop = new ProgressBarLoop(
      frames,
      () => 40,
      () => element,
    );

    loop.update(false);
    runFrame();
    runFrame();
    expect(writes).toEqual(['translateX(40%)']);
    expect(pending()).toBe(0);

    loop.update(true);
    loop.stop();
    runFrame();
    expect(writes).toHaveLength(1);
    expect(pending()).toBe(0);
  });

  it('with the bar hidden it draws nothing but keeps its frames while playing', () => {
    const { frames, runFrame, pending } = manualFrames();
    const { element, writes } = countingElement();
    let shown = false;
    const loop = new ProgressBarLoop(
      frames,
      () => 5,
      () => (shown ? element : undefined),
    );

    loop.update(true);
    runFrame();
    expect(writes).toEqual([]);
    expect(pending()).toBe(1);
    shown = true;
    runFrame();
    expect(writes).toEqual(['translateX(5%)']);
  });
});
