// @vitest-environment jsdom
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { declareSignalMembers, initComponentTests } from '../test-setup/component-test-bed';
import { LONG_PRESS_MS, LongPressDirective } from './long-press.directive';

@Component({
  imports: [LongPressDirective],
  template: `<div class="area" appLongPress (longPress)="pressed.push($event.className)"><p class="verse">Gloria</p></div>`,
})
class PressHost {
  readonly pressed: string[] = [];
}

/** jsdom has no PointerEvent: a mouse event with the pointer's fields. */
function pointer(type: string, x = 10, y = 10, button = 0): Event {
  return Object.assign(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button }), { isPrimary: true });
}

beforeAll(async () => {
  declareSignalMembers(LongPressDirective, { outputs: ['longPress'] });
  await initComponentTests();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(PressHost);
  fixture.detectChanges();
  const verse = (fixture.nativeElement as HTMLElement).querySelector('.verse') as HTMLElement;
  return { host: fixture.componentInstance, verse };
}

describe('LongPressDirective', () => {
  it.each([
    ['held still', [], 1],
    ['held with a small tremor', [pointer('pointermove', 16, 14)], 1],
    ['moved away (a scroll or a selection)', [pointer('pointermove', 40, 10)], 0],
    ['lifted early', [pointer('pointerup')], 0],
    ['taken over by the browser', [pointer('pointercancel')], 0],
  ])('a press %s: %i long press, naming the element pressed', (_name, during, count) => {
    const { host, verse } = render();
    verse.dispatchEvent(pointer('pointerdown'));
    vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    for (const event of during) verse.dispatchEvent(event);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(host.pressed).toEqual(Array(count).fill('verse'));
  });

  it('the context menu is a long press of its own, and no second one after a long press', () => {
    const { host, verse } = render();
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    verse.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(host.pressed).toEqual(['verse']);

    verse.dispatchEvent(pointer('pointerdown'));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    verse.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(host.pressed).toEqual(['verse', 'verse']);
  });

  it('a press of another button than the main one is no long press', () => {
    const { host, verse } = render();
    verse.dispatchEvent(pointer('pointerdown', 10, 10, 2));
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(host.pressed).toEqual([]);
  });
});
