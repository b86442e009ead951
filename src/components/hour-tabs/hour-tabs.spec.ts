// @vitest-environment jsdom
import { inputBinding, outputBinding, signal } from '@angular/core';

import { renderAlone, testComponentAlone } from '../../test-setup/component-test-bed';
import { HourTabs } from './hour-tabs';

const TITLES = ['Invitatorio', 'Lodi', 'Vespri', 'Compieta'];

/** The strip as a page binds it: a choice becomes the selection. */
async function render(start: number) {
  const selected = signal(start);
  const chosen: number[] = [];
  const fixture = await renderAlone(HourTabs, [
    inputBinding('titles', () => TITLES),
    inputBinding('selected', selected),
    inputBinding('label', () => "Parti dell'ufficio"),
    inputBinding('panelPrefix', () => 'part-'),
    outputBinding<number>('tabSelect', (index) => {
      chosen.push(index);
      selected.set(index);
    }),
  ]);
  const strip = fixture.nativeElement as HTMLElement;
  const tabs = () => Array.from(strip.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
  const press = async (key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    (document.activeElement ?? strip).dispatchEvent(event);
    await fixture.whenStable();
    return event;
  };
  return { fixture, strip, tabs, press, chosen, selected };
}

/** Which tab each attribute marks: selected, in the tab order, focused. */
function marks(tabs: HTMLButtonElement[]) {
  return {
    selected: tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
    stops: tabs.flatMap((tab, index) => (tab.tabIndex === 0 ? [index] : [])),
    focused: tabs.indexOf(document.activeElement as HTMLButtonElement),
  };
}

testComponentAlone(HourTabs, { inputs: ['titles', 'selected', 'label', 'panelPrefix'], outputs: ['tabSelect'] });

describe('HourTabs', () => {
  it('is a named tab list, each tab naming its panel, the selected one the only tab stop', async () => {
    const { strip, tabs } = await render(2);

    expect(strip.getAttribute('role')).toBe('tablist');
    expect(strip.getAttribute('aria-label')).toBe("Parti dell'ufficio");
    expect(tabs().map((tab) => [tab.textContent?.trim(), tab.id, tab.getAttribute('aria-controls')])).toEqual(
      TITLES.map((title, index) => [title, `part-${index}-tab`, `part-${index}`]),
    );
    expect(marks(tabs())).toEqual({ selected: 2, stops: [2], focused: -1 });
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from tab %i selects tab %i, focuses it and makes it the tab stop', async (key, from, to) => {
    const { tabs, press, chosen } = await render(from);
    tabs()[from]!.focus();

    const event = await press(key);

    expect(event.defaultPrevented).toBe(true);
    expect(chosen).toEqual([to]);
    expect(marks(tabs())).toEqual({ selected: to, stops: [to], focused: to });
  });

  it('other keys, and keys with a modifier, leave the selection and the page alone', async () => {
    const { tabs, press, chosen } = await render(1);
    tabs()[1]!.focus();

    const presses = [await press('ArrowDown'), await press('a'), await press('Enter')];
    const withAlt = new KeyboardEvent('keydown', { key: 'ArrowRight', altKey: true, bubbles: true, cancelable: true });
    tabs()[1]!.dispatchEvent(withAlt);

    expect([...presses, withAlt].map((event) => event.defaultPrevented)).toEqual([false, false, false, false]);
    expect(chosen).toEqual([]);
    expect(marks(tabs())).toEqual({ selected: 1, stops: [1], focused: 1 });
  });

  it('a tap on another tab chooses it; on the selected one, nothing', async () => {
    const { fixture, tabs, chosen } = await render(1);

    tabs()[1]!.click();
    tabs()[3]!.click();
    await fixture.whenStable();

    expect(chosen).toEqual([3]);
    expect(marks(tabs()).selected).toBe(3);
  });

  it('scrolls the strip just enough to show the whole of the selected tab, and not when it is in view', async () => {
    const { fixture, strip, tabs, selected } = await render(0);
    const scrolls: number[] = [];
    strip.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.left ?? Number.NaN)) as typeof strip.scrollTo;
    Object.defineProperty(strip, 'clientWidth', { value: 250 });
    tabs().forEach((tab, index) => {
      Object.defineProperty(tab, 'offsetLeft', { value: index * 100 });
      Object.defineProperty(tab, 'offsetWidth', { value: 100 });
    });

    selected.set(3);
    await fixture.whenStable();
    Object.defineProperty(strip, 'scrollLeft', { value: 150, configurable: true });
    selected.set(2);
    await fixture.whenStable();
    selected.set(0);
    await fixture.whenStable();

    expect(scrolls).toEqual([150, 0]);
  });
});
