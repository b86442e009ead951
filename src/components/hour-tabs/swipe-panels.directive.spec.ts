// @vitest-environment jsdom
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { declareSignalMembers, initComponentTests } from '../../test-setup/component-test-bed';
import { SwipePanelsDirective } from './swipe-panels.directive';

const WIDTH = 400;

@Component({
  imports: [SwipePanelsDirective],
  template: `<div class="panels" [appSwipePanels]="shown()" (panelSwipe)="swiped.push($event)"></div>`,
})
class PanelsHost {
  readonly shown = signal(1);
  readonly swiped: number[] = [];
}

/** The row laid out as a browser would: a width, a scroll position, and every scroll asked of it. */
function laidOut(element: HTMLElement) {
  let left = 0;
  const asked: ScrollToOptions[] = [];
  Object.defineProperty(element, 'clientWidth', { get: () => WIDTH });
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (value: number) => (left = value) });
  element.scrollTo = ((options: ScrollToOptions) => {
    asked.push(options);
    left = options.left ?? left;
  }) as typeof element.scrollTo;
  /** The panels come to rest at `at`, as the browser reports it. */
  const restAt = (at: number) => {
    left = at;
    element.dispatchEvent(new Event('scrollend'));
  };
  return { asked, restAt };
}

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(PanelsHost);
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.panels')!;
  const row = laidOut(element);
  // The browser tells the end of a scroll in this row.
  (element as unknown as { onscrollend: null }).onscrollend = null;
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, element, ...row };
}

beforeAll(async () => {
  declareSignalMembers(SwipePanelsDirective, { inputs: ['appSwipePanels'], outputs: ['panelSwipe'] });
  await initComponentTests();
});
afterEach(() => TestBed.resetTestingModule());

describe('SwipePanelsDirective', () => {
  it.each([
    ['a touch', 'pointerdown'],
    ['a wheel', 'wheel'],
  ])('reports the panel a swipe begun by %s comes to rest on', async (_gesture, event) => {
    const { host, element, restAt } = await setUp();
    element.dispatchEvent(new Event(event));
    restAt(2 * WIDTH);
    expect(host.swiped).toEqual([2]);
  });

  it('brings the shown panel back when the panels stopped half-way with no gesture of the user (focus moved in)', async () => {
    const { fixture, host, asked, restAt } = await setUp();
    expect(asked.at(-1)).toEqual({ left: WIDTH, behavior: 'instant' });
    host.shown.set(4);
    await fixture.whenStable();
    expect(asked.at(-1)).toEqual({ left: 4 * WIDTH, behavior: 'smooth' });

    // The smooth scroll was stopped at 3.1 panels when focus went into the fourth one.
    restAt(3.1 * WIDTH);
    expect(host.swiped).toEqual([]);
    expect(asked.at(-1)).toEqual({ left: 4 * WIDTH, behavior: 'smooth' });
  });

  it('a gesture counts only until the panels are next scrolled to the shown one', async () => {
    const { fixture, host, element, restAt } = await setUp();
    element.dispatchEvent(new Event('pointerdown'));
    host.shown.set(3);
    await fixture.whenStable();
    restAt(2 * WIDTH);
    expect(host.swiped).toEqual([]);
  });
});
