// @vitest-environment jsdom
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DISPLAY_FRAMES, type DisplayFrames } from '../services/device/display-frames';
import { declareSignalMembers, initComponentTests } from '../test-setup/component-test-bed';
import { AutoscrollDirective } from './autoscroll.directive';

@Component({
  imports: [AutoscrollDirective],
  template: `<div class="scroller" appAutoscroll [enabled]="enabled()" [amount]="amount()"></div>`,
})
class ScrollHost {
  readonly enabled = signal(false);
  readonly amount = signal(0.5);
}

/** Frames that run only when the test says so. */
class ManualFrames implements DisplayFrames {
  private queue: Array<() => void> = [];
  request(callback: () => void): number {
    this.queue.push(callback);
    return this.queue.length;
  }
  cancel(): void {
    this.queue = [];
  }
  get pending(): number {
    return this.queue.length;
  }
  run(count = 1): void {
    for (let i = 0; i < count; i++) {
      const frame = this.queue;
      this.queue = [];
      for (const callback of frame) callback();
    }
  }
}

/** A scrolling element of fixed size that counts its layout reads and scroll writes. */
function measuredScroller(element: HTMLElement, sizes: { visible: number; total: number }) {
  const counts = { layoutReads: 0, writes: [] as number[] };
  let top = 0;
  Object.defineProperty(element, 'clientHeight', { get: () => (counts.layoutReads++, sizes.visible) });
  Object.defineProperty(element, 'scrollHeight', { get: () => (counts.layoutReads++, sizes.total) });
  Object.defineProperty(element, 'scrollTop', {
    get: () => (counts.layoutReads++, top),
    set: (value: number) => {
      counts.writes.push(value);
      top = value;
    },
  });
  return { counts, userScrollsTo: (value: number) => (top = value) };
}

async function setUp(sizes = { visible: 100, total: 110 }) {
  const frames = new ManualFrames();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: DISPLAY_FRAMES, useValue: frames }],
  });
  const fixture = TestBed.createComponent(ScrollHost);
  const element = (fixture.nativeElement as HTMLElement).querySelector('.scroller') as HTMLElement;
  const scroller = measuredScroller(element, sizes);
  await fixture.whenStable();
  const turn = async (enabled: boolean) => {
    fixture.componentInstance.enabled.set(enabled);
    await fixture.whenStable();
  };
  return { fixture, element, frames, turn, ...scroller };
}

beforeAll(async () => {
  declareSignalMembers(AutoscrollDirective, { inputs: ['enabled', 'amount'] });
  await initComponentTests();
});
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('AutoscrollDirective', () => {
  it('writes one offset per frame, reads the layout only when it starts, and stops at the bottom', async () => {
    const { frames, turn, counts } = await setUp({ visible: 100, total: 102 });

    await turn(true);
    const readsAtStart = counts.layoutReads;
    frames.run(3);
    expect(counts.writes).toEqual([0.5, 1, 1.5]);
    expect(counts.layoutReads).toBe(readsAtStart);

    frames.run(10);
    expect(counts.writes).toEqual([0.5, 1, 1.5, 2]);
    expect(frames.pending).toBe(0);
  });

  it('a new speed applies from the next step; switched off it stops at once, on again it goes on from there', async () => {
    const { fixture, frames, turn, counts } = await setUp();
    await turn(true);
    frames.run(2);
    fixture.componentInstance.amount.set(1);
    await fixture.whenStable();
    frames.run(2);
    expect(counts.writes).toEqual([0.5, 1, 1.5, 2.5]);

    await turn(false);
    frames.run(2);
    expect(counts.writes).toHaveLength(4);
    expect(frames.pending).toBe(0);

    await turn(true);
    frames.run(1);
    expect(counts.writes.at(-1)).toBe(3.5);
  });

  it('a touch stops it; it resumes from where the finger left the text 500 ms after the content rests', async () => {
    const { element, frames, turn, counts, userScrollsTo } = await setUp({ visible: 100, total: 400 });
    await turn(true);
    frames.run(2);
    vi.useFakeTimers();

    element.dispatchEvent(new Event('touchstart'));
    frames.run(2);
    expect(counts.writes).toEqual([0.5, 1]);
    userScrollsTo(50);
    element.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(600);
    frames.run(1);
    expect(counts.writes).toHaveLength(2);

    element.dispatchEvent(new Event('touchend'));
    element.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(499);
    frames.run(1);
    expect(counts.writes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    frames.run(1);
    expect(counts.writes.at(-1)).toBe(50.5);
  });

  it('switched on before its first layout, it starts after it without any touch', async () => {
    const frames = new ManualFrames();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DISPLAY_FRAMES, useValue: frames }],
    });
    const fixture = TestBed.createComponent(ScrollHost);
    fixture.componentInstance.enabled.set(true);
    const element = (fixture.nativeElement as HTMLElement).querySelector('.scroller') as HTMLElement;
    const { counts } = measuredScroller(element, { visible: 100, total: 400 });
    await fixture.whenStable();

    frames.run(1);
    expect(counts.writes).toEqual([0.5]);
  });

  it('stops when its host goes away', async () => {
    const { fixture, frames, turn } = await setUp({ visible: 100, total: 400 });
    await turn(true);
    fixture.destroy();
    expect(frames.pending).toBe(0);
  });
});
