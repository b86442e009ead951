// @vitest-environment jsdom
import { type Binding, inputBinding } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import type { Liturgy } from '../../domain/liturgy.model';
import { Rite } from '../../domain/rite';
import { toDayText } from '../../services/day-text';
import { READING_PLACE_KEY } from '../../services/reading-place.service';
import { defaultSettings } from '../../store/settings/settings.state';
import { type ShownLiturgy, initialShownLiturgy } from '../../store/liturgy/liturgy.state';
import { day } from '../../store/testing/reading-fixtures';
import {
  READING_SCREENS,
  ReadingScreenWorld,
  configureReadingScreen,
  initReadingScreenTests,
  openReadingScreen,
} from '../../test-setup/reading-screen-harness';

type ScreenName = keyof typeof READING_SCREENS;

const SAINT = { name: 'San Damaso', imageUrl: null, description: '<p>Papa</p>', others: null, origin: '', date: '2026-12-10' } as const;

/** A day with everything each screen shows: its parts, its Mass and its saint. */
function fullDay(date: string): Liturgy {
  return { ...day(date), saint: { ...SAINT, date } };
}

function loaded(current: Liturgy | null, extra: Partial<ShownLiturgy> = {}): ShownLiturgy {
  return { ...initialShownLiturgy, loaded: true, requested: current?.date ?? '2026-12-10', current, ...extra };
}

const failed: ShownLiturgy = { ...initialShownLiturgy, error: { message: 'Failed to fetch' }, requested: '2026-12-10' };

function open(screen: ScreenName, world: ReadingScreenWorld, bindings: Binding[] = []): ComponentFixture<unknown> {
  return openReadingScreen<unknown>(READING_SCREENS[screen], world, bindings);
}

function text(fixture: ComponentFixture<unknown>): string {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).textContent ?? '';
}

function title(fixture: ComponentFixture<unknown>): string {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent?.trim() ?? '';
}

beforeAll(() => initReadingScreenTests());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 10, 9));
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('the day a reading screen loads', () => {
  it.each<ScreenName>(['LiturgyPage', 'MassPage', 'SaintPage'])('%s shows the loading mark at once and asks for today 500 ms later', (screen) => {
    const world = new ReadingScreenWorld();
    const fixture = open(screen, world);

    expect(text(fixture)).toContain('Caricamento in corso');
    vi.advanceTimersByTime(499);
    expect(world.requests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(world.requests).toEqual(['load 2026-12-10 part 0']);
  });

  it.each<ScreenName>(['LiturgyPage', 'MassPage', 'SaintPage'])('%s left before its load goes asks for nothing', (screen) => {
    const world = new ReadingScreenWorld();
    const fixture = open(screen, world);

    vi.advanceTimersByTime(300);
    fixture.destroy();
    vi.advanceTimersByTime(1000);

    expect(world.requests).toEqual([]);
  });

  it.each([
    { screen: 'LiturgyPage' as const, url: '/liturgy?date=2026-12-24&part=2', request: 'load 2026-12-24 part 2' },
    { screen: 'MassPage' as const, url: '/mass?date=2026-12-24', request: 'load 2026-12-24 part 0' },
  ])('$screen opened on a day by the route shows no other day meanwhile, then asks for that day', async ({ screen, url, request }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay('2026-12-10')));
    configureReadingScreen(world, [
      provideRouter([{ path: screen === 'LiturgyPage' ? 'liturgy' : 'mass', component: READING_SCREENS[screen] }], withComponentInputBinding()),
    ]);
    const harness = await RouterTestingHarness.create();
    const navigated = harness.navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(0);
    await navigated;
    harness.detectChanges();
    const page = harness.routeNativeElement as HTMLElement;

    // A note saved on the way here changes the slice of the day before: it must not show.
    world.slice.next(loaded(fullDay('2026-12-10'), { hasNote: { liturgy: true, mass: true } }));
    harness.detectChanges();
    expect(page.textContent).toContain('Caricamento in corso');
    // Nor an empty heading, where a screen reader would land on nothing.
    expect(page.querySelector('h1')).toBeNull();
    expect(page.textContent).not.toContain('Lodi');
    expect(page.textContent).not.toContain('Messa');

    await vi.advanceTimersByTimeAsync(500);
    expect(world.requests).toEqual([request]);
  });

  it('names the day shown in the title, and the day asked for while it says why it is not there', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay('2026-12-10')));
    const fixture = open('MassPage', world);
    expect(title(fixture)).toBe('giovedì 10 dicembre');

    world.slice.next({ ...failed, requested: '2026-12-12' });
    expect(title(fixture)).toBe('sabato 12 dicembre');
    expect(text(fixture)).toContain('Attenzione');
  });

  it('"Riprova" after a failed load asks for the same day again, after the same delay', () => {
    const world = new ReadingScreenWorld();
    world.slice.next({ ...failed, requested: '2026-12-12' });
    const fixture = open('MassPage', world);
    vi.advanceTimersByTime(500);
    world.slice.next({ ...failed, requested: '2026-12-12' });
    world.requests.length = 0;
    expect(text(fixture)).toContain('Attenzione');

    const retry = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).find((button) =>
      button.textContent?.includes('Riprova'),
    );
    (retry as HTMLElement).click();
    expect(text(fixture)).toContain('Caricamento in corso');
    vi.advanceTimersByTime(500);

    expect(world.requests).toEqual(['load 2026-12-12 part 0']);
  });
});

describe('back from the background on a later day', () => {
  it.each([
    { screen: 'LiturgyPage' as const, playing: false, requests: ['load 2026-12-11 part 0'] },
    { screen: 'LiturgyPage' as const, playing: true, requests: [] },
    { screen: 'MassPage' as const, playing: false, requests: ['load 2026-12-11 part 0'] },
    { screen: 'MassPage' as const, playing: true, requests: [] },
    { screen: 'SaintPage' as const, playing: false, requests: [] },
  ])('$screen, with a recording playing: $playing, asks for $requests', ({ screen, playing, requests }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay('2026-12-10'), { partSelected: 1 }));
    const fixture = open(screen, world);
    world.resume.next();
    vi.advanceTimersByTime(500);
    const onOpening = world.requests.splice(0);

    world.playing.next(playing);
    vi.setSystemTime(new Date(2026, 11, 11, 7));
    world.resume.next();
    vi.advanceTimersByTime(500);

    // The liturgy screen selects the part of the day it finds loaded; a resume the same day changes nothing.
    expect(onOpening).toEqual(screen === 'LiturgyPage' ? ['show part 1'] : []);
    expect(world.requests).toEqual(requests);
    if (requests.length > 0) expect(title(fixture)).toBe('');
  });
});

describe('when the network comes back', () => {
  it.each([
    { screen: 'LiturgyPage' as const, shown: 'a failed load', slice: failed, reloads: true },
    { screen: 'MassPage' as const, shown: 'a failed load', slice: failed, reloads: true },
    { screen: 'MassPage' as const, shown: 'a day without Mass', slice: loaded({ ...fullDay('2026-12-10'), mass: null }), reloads: false },
    { screen: 'SaintPage' as const, shown: 'a failed load', slice: failed, reloads: false },
    { screen: 'SaintPage' as const, shown: 'a day without saint', slice: loaded(day('2026-12-10')), reloads: true },
    { screen: 'SaintPage' as const, shown: 'a day with its saint', slice: loaded(fullDay('2026-12-10')), reloads: false },
  ])('$screen showing $shown loads it again: $reloads', ({ screen, slice, reloads }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(slice);
    world.online.next(false);
    open(screen, world);
    vi.advanceTimersByTime(500);
    world.requests.length = 0;

    world.online.next(true);
    vi.advanceTimersByTime(500);
    world.online.next(true);
    vi.advanceTimersByTime(500);

    expect(world.requests).toEqual(reloads ? ['load 2026-12-10 part 0'] : []);
  });

  it.each([
    { shown: 'a loaded day', slice: loaded(fullDay('2026-12-10')) },
    { shown: 'a failed load', slice: failed },
  ])('while the day picked after $shown waits its delay, it is asked for once', ({ slice }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(slice);
    world.online.next(false);
    const fixture = open('MassPage', world);
    vi.advanceTimersByTime(500);
    world.requests.length = 0;

    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[aria-label="Giorno successivo"]')!.click();
    vi.advanceTimersByTime(200);
    world.online.next(true);
    vi.advanceTimersByTime(500);

    expect(world.requests).toEqual(['load 2026-12-11 part 0']);
  });
});

describe('keeping the device awake', () => {
  it.each([
    { screen: 'LiturgyPage' as const, wakefulness: ['awake', 'sleep', 'awake', 'sleep'] },
    { screen: 'MassPage' as const, wakefulness: ['awake', 'sleep', 'awake', 'sleep'] },
    { screen: 'SaintPage' as const, wakefulness: [] },
  ])('$screen: while shown, not once left or gone', ({ screen, wakefulness }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay('2026-12-10')));
    const fixture = open(screen, world, screen === 'SaintPage' ? [inputBinding('isModal', () => false)] : []);
    const page = fixture.nativeElement as HTMLElement;

    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    fixture.destroy();
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));

    expect(world.wakefulness).toEqual(wakefulness);
  });
});

describe('where the liturgy screen opens', () => {
  const roman = { ...defaultSettings, rite: Rite.ROMANO, showDailySaint: false };
  const todays = { date: '2026-12-10', rite: Rite.ROMANO, part: 2, scrollTop: 300 };
  const otherDay = { ...todays, date: '2026-12-08' };
  const leftAt = (hours: number, minutes: number) => new Date(2026, 11, 10, hours, minutes).getTime();

  it.each([
    { case: 'at 20:00 on the hour now', settings: roman, stored: undefined, request: 'load 2026-12-10 part 4' },
    {
      case: 'at 20:00 with the hour now off, on the first part',
      settings: { ...roman, openOnHourNow: false },
      stored: undefined,
      request: 'load 2026-12-10 part 0',
    },
    {
      case: "back 40 minutes after leaving today's office, where it was left",
      settings: roman,
      stored: { ...todays, at: leftAt(19, 20) },
      request: 'load 2026-12-10 part 2',
    },
    {
      case: "back 61 minutes after leaving today's office, on the hour now",
      settings: roman,
      stored: { ...todays, at: leftAt(18, 59) },
      request: 'load 2026-12-10 part 4',
    },
    {
      case: 'back 5 minutes after leaving another day, on that day',
      settings: roman,
      stored: { ...otherDay, at: leftAt(19, 55) },
      request: 'load 2026-12-08 part 2',
    },
    {
      case: 'back 20 minutes after leaving another day, today on the hour now',
      settings: roman,
      stored: { ...otherDay, at: leftAt(19, 40) },
      request: 'load 2026-12-10 part 4',
    },
    {
      case: "back 5 minutes after leaving another day, with today's saint shown at start: today",
      settings: { ...roman, showDailySaint: true },
      stored: { ...otherDay, at: leftAt(19, 55) },
      request: 'load 2026-12-10 part 4',
    },
    {
      case: "with today's saint shown at start, today's office still goes on where it was left",
      settings: { ...roman, showDailySaint: true },
      stored: { ...todays, at: leftAt(19, 20) },
      request: 'load 2026-12-10 part 2',
    },
    {
      case: 'back within the hour in another rite, on its hour now',
      settings: { ...roman, rite: Rite.AMBROSIANO },
      stored: { ...todays, at: leftAt(19, 50) },
      request: 'load 2026-12-10 part 3',
    },
  ])('$case', async ({ settings, stored, request }) => {
    vi.setSystemTime(new Date(2026, 11, 10, 20, 0));
    const world = new ReadingScreenWorld();
    world.settings.next(settings);
    if (stored) world.keyValueStore.entries.set(READING_PLACE_KEY, stored);
    open('LiturgyPage', world);
    await vi.advanceTimersByTimeAsync(500);
    expect(world.requests).toEqual([request]);
  });

  it.each([
    { case: "at 00:30, on the evening before's Compline", settings: roman, stored: undefined, request: 'load 2026-12-10 part 5' },
    {
      case: 'at 00:30 with the hour now off, today on the first part',
      settings: { ...roman, openOnHourNow: false },
      stored: undefined,
      request: 'load 2026-12-11 part 0',
    },
    {
      case: "at 00:30, 40 minutes after leaving the evening's Compline, where it was left, also with the hour now off",
      settings: { ...roman, openOnHourNow: false },
      stored: { ...todays, part: 5, at: leftAt(23, 50) },
      request: 'load 2026-12-10 part 5',
    },
  ])('$case', async ({ settings, stored, request }) => {
    vi.setSystemTime(new Date(2026, 11, 11, 0, 30));
    const world = new ReadingScreenWorld();
    world.settings.next(settings);
    if (stored) world.keyValueStore.entries.set(READING_PLACE_KEY, stored);
    open('LiturgyPage', world);
    await vi.advanceTimersByTimeAsync(500);
    expect(world.requests).toEqual([request]);
  });

  it.each([
    { time: '00:10', settings: roman, requests: [] },
    { time: '02:59', settings: roman, requests: [] },
    { time: '02:59', settings: { ...roman, openOnHourNow: false }, requests: [] },
    { time: '03:00', settings: roman, requests: ['load 2026-12-11 part 0'] },
    { time: '07:00', settings: roman, requests: ['load 2026-12-11 part 0'] },
    { time: '07:00', settings: { ...roman, openOnHourNow: false }, requests: ['load 2026-12-11 part 0'] },
    { time: '21:30', settings: roman, requests: ['load 2026-12-11 part 5'] },
  ])(
    "on the evening before's Compline, back from the background at $time the next day (hour now: $settings.openOnHourNow) asks for $requests",
    ({ time, settings, requests }) => {
      vi.setSystemTime(new Date(2026, 11, 10, 23, 50));
      const world = new ReadingScreenWorld();
      world.settings.next(settings);
      world.slice.next(loaded(fullDay('2026-12-10'), { partSelected: 5 }));
      open('LiturgyPage', world);
      world.requests.length = 0;
      vi.setSystemTime(new Date(`2026-12-11T${time}:00`));
      world.resume.next();
      vi.advanceTimersByTime(500);
      expect(world.requests).toEqual(requests);
    },
  );
});

describe('day to day', () => {
  const dayAfterText = (day: string) => toDayText(new Date(new Date(`${day}T12:00:00`).getTime() + 24 * 3600_000));
  function button(fixture: ComponentFixture<unknown>, name: string): HTMLButtonElement | undefined {
    fixture.detectChanges();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    return buttons.find((candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === name);
  }

  it.each([
    { screen: 'LiturgyPage' as const, part: 2 },
    { screen: 'MassPage' as const, part: 0 },
    { screen: 'SaintPage' as const, part: 0 },
  ])('$screen asks for the day before and after on part $part, and for today with "Oggi" once away', ({ screen, part }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay('2026-12-10'), { partSelected: 2 }));
    const fixture = open(screen, world, screen === 'SaintPage' ? [inputBinding('isModal', () => false)] : []);
    world.requests.length = 0;
    expect(button(fixture, 'Oggi')).toBeUndefined();

    button(fixture, 'Giorno successivo')!.click();
    vi.advanceTimersByTime(500);
    world.slice.next(loaded(fullDay('2026-12-11'), { partSelected: part }));
    button(fixture, 'Giorno precedente')!.click();
    vi.advanceTimersByTime(500);
    world.slice.next(loaded(fullDay('2026-12-10'), { partSelected: part }));
    button(fixture, 'Giorno precedente')!.click();
    vi.advanceTimersByTime(500);
    world.slice.next(loaded(fullDay('2026-12-09'), { partSelected: part }));
    button(fixture, 'Oggi')!.click();
    vi.advanceTimersByTime(500);

    expect(world.requests).toEqual([
      `load 2026-12-11 part ${part}`,
      `load 2026-12-10 part ${part}`,
      `load 2026-12-09 part ${part}`,
      `load 2026-12-10 part ${part}`,
    ]);
  });

  it('with the hour now, a step taken while a day is coming keeps the part, a late answer does not undo it, and "Oggi" opens on the hour now', () => {
    vi.setSystemTime(new Date(2026, 11, 10, 19, 30));
    const world = new ReadingScreenWorld();
    world.settings.next({ ...defaultSettings, rite: Rite.ROMANO });
    world.slice.next(loaded(fullDay('2026-12-10'), { partSelected: 4 }));
    const fixture = open('LiturgyPage', world);
    world.requests.length = 0;

    button(fixture, 'Giorno successivo')!.click();
    vi.advanceTimersByTime(500);
    // As the store does on a load: no day, no part selected, until the answer.
    world.slice.next({ ...initialShownLiturgy, loading: true, requested: '2026-12-11' });
    button(fixture, 'Giorno successivo')!.click();
    world.slice.next(loaded(fullDay('2026-12-11')));
    vi.advanceTimersByTime(500);
    world.slice.next(loaded(fullDay('2026-12-12'), { partSelected: 2 }));
    button(fixture, 'Oggi')!.click();
    vi.advanceTimersByTime(500);

    expect(world.requests).toEqual(['load 2026-12-11 part 4', 'load 2026-12-12 part 4', 'load 2026-12-10 part 4']);
  });

  it('a day another screen loads is the day shown, and stays so while the next load it asks for comes', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay('2026-12-10')));
    const fixture = open('MassPage', world);
    world.requests.length = 0;

    world.slice.next(loaded(fullDay('2026-12-12')));
    expect(title(fixture)).toBe('sabato 12 dicembre');
    world.slice.next({ ...initialShownLiturgy, loading: true, requested: '2026-12-13' });
    expect(button(fixture, 'Oggi')).toBeDefined();
    button(fixture, 'Giorno precedente')!.click();
    vi.advanceTimersByTime(500);

    expect(world.requests).toEqual(['load 2026-12-11 part 0']);
  });

  it.each([
    { shown: '2027-01-08', next: true, previous: true },
    { shown: '2027-01-09', next: false, previous: true },
    { shown: '2025-12-11', next: true, previous: true },
    { shown: '2025-12-10', next: true, previous: false },
  ])('on $shown, 30 days being offered ahead, the next day is offered: $next, the day before: $previous', ({ shown, next, previous }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded(fullDay(shown)));
    const fixture = open('MassPage', world);
    world.requests.length = 0;
    expect(button(fixture, 'Giorno successivo')!.disabled).toBe(!next);
    expect(button(fixture, 'Giorno precedente')!.disabled).toBe(!previous);
    button(fixture, 'Giorno successivo')!.click();
    vi.advanceTimersByTime(500);
    expect(world.requests).toEqual(next ? [`load ${dayAfterText(shown)} part 0`] : []);
  });
});
