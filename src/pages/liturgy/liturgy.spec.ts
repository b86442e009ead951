// @vitest-environment jsdom
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { HeaderButtonsComponent } from '../../components/header-buttons/header-buttons';
import { type ShownLiturgy, initialShownLiturgy } from '../../store/liturgy/liturgy.state';
import { day } from '../../store/testing/reading-fixtures';
import { ReadingScreenWorld, initReadingScreenTests, openReadingScreen } from '../../test-setup/reading-screen-harness';
import { LiturgyPage } from './liturgy';

const loaded = (extra: Partial<ShownLiturgy> = {}): ShownLiturgy => ({
  ...initialShownLiturgy,
  loaded: true,
  requested: '2026-12-10',
  current: day('2026-12-10'),
  ...extra,
});

const open = (world: ReadingScreenWorld) => openReadingScreen(LiturgyPage, world);

function tabs(fixture: ComponentFixture<LiturgyPage>): { titles: string[]; selected: unknown; readers: number } {
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    titles: Array.from(element.querySelectorAll('[role="tab"]')).map((tab) => tab.textContent?.trim() ?? ''),
    selected: Array.from(element.querySelectorAll('[role="tab"]')).findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
    readers: element.querySelectorAll('app-liturgy-part').length,
  };
}

beforeAll(() => initReadingScreenTests());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 10, 9));
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('LiturgyPage', () => {
  it('opens a day already loaded on its part: that reader first, its neighbour once drawn', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded({ partSelected: 1 }));
    const fixture = open(world);

    expect(world.requests).toEqual(['show part 1']);
    expect(tabs(fixture)).toEqual({ titles: ['Lodi', 'Vespri'], selected: 1, readers: 1 });
    vi.advanceTimersByTime(50);
    expect(tabs(fixture).readers).toBe(2);
  });

  it("a day that opens on its first part and turns to the hour's part before it is drawn draws only that part first", () => {
    const world = new ReadingScreenWorld();
    const fixture = open(world);
    vi.advanceTimersByTime(500);
    expect(world.requests).toEqual(['load 2026-12-10 part 0']);

    world.slice.next(loaded({ partSelected: 0 }));
    world.slice.next(loaded({ partSelected: 1 }));
    const panels = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.liturgy-panel')).map((panel) =>
        panel.querySelector('app-liturgy-part') ? 'reader' : 'empty',
      );

    expect(tabs(fixture)).toEqual({ titles: ['Lodi', 'Vespri'], selected: 1, readers: 1 });
    expect(panels()).toEqual(['empty', 'reader']);
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
    expect(panels()).toEqual(['reader', 'reader']);
  });

  it('a tab chosen shows its part once the switch has been drawn; the tab shown asks for nothing', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded());
    const fixture = open(world);
    world.requests.length = 0;
    const tab = (index: number) => (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]')[index];

    tab(0).click();
    tab(1).click();
    expect(tabs(fixture).selected).toBe(1);
    expect(world.requests).toEqual([]);
    vi.advanceTimersByTime(50);

    expect(world.requests).toEqual(['show part 1']);
  });

  it('a day picked in the calendar: the day shown does nothing, another opens on its first part', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded({ partSelected: 1 }));
    const fixture = open(world);
    world.requests.length = 0;
    const calendar = fixture.debugElement.query(By.directive(HeaderButtonsComponent)).componentInstance as HeaderButtonsComponent;

    calendar.dateSelected.emit(new Date(2026, 11, 10, 18));
    vi.advanceTimersByTime(500);
    expect(world.requests).toEqual([]);

    calendar.dateSelected.emit(new Date(2026, 11, 11));
    expect(tabs(fixture).titles).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(world.requests).toEqual(['load 2026-12-11 part 0']);
  });
});
