import type { EnvironmentInjector } from '@angular/core';

import { Rite } from '../domain/rite';
import { createTestInjector } from '../test-setup/test-injector';
import { KEY_VALUE_STORE } from './device/key-value-store';
import { MemoryKeyValueStore } from './device/testing/memory-key-value-store';
import { OTHER_DAY_PLACE_KEPT_MS, READING_PLACE_KEY, type ReadingPlace, ReadingPlaceService, placeToResume } from './reading-place.service';

const LEFT_AT = new Date(2026, 11, 25, 20, 0).getTime();
const place: ReadingPlace = { date: '2026-12-24', rite: Rite.ROMANO, part: 2, scrollTop: 640, at: LEFT_AT };
const minutes = (n: number) => LEFT_AT + n * 60_000;

/** The place is on the 24th: asked when that is today, when the 25th is, and after midnight while the night still closes the 24th. */
const TODAYS = { todays: ['2026-12-24'], otherDayMs: 10 * 60_000 };
const NEXT_MORNING = { todays: ['2026-12-25'], otherDayMs: 10 * 60_000 };
const AFTER_MIDNIGHT = { todays: ['2026-12-25', '2026-12-24'], otherDayMs: 10 * 60_000 };

describe('the reading place taken up again', () => {
  it.each<[string, unknown, Rite | null, number, typeof TODAYS, ReadingPlace | null]>([
    ["today's office, back at once", place, Rite.ROMANO, minutes(0), TODAYS, place],
    ["today's office, back 59 minutes later", place, Rite.ROMANO, minutes(59), TODAYS, place],
    ["today's office, back an hour later", place, Rite.ROMANO, minutes(60), TODAYS, null],
    ['the evening before, back 40 minutes later, after midnight', place, Rite.ROMANO, minutes(40), AFTER_MIDNIGHT, place],
    ['another day, back 9 minutes later', place, Rite.ROMANO, minutes(9), NEXT_MORNING, place],
    ['another day, back 10 minutes later', place, Rite.ROMANO, minutes(10), NEXT_MORNING, null],
    ['another day, back 20 minutes later', place, Rite.ROMANO, minutes(20), NEXT_MORNING, null],
    ['back the next morning', place, Rite.ROMANO, minutes(12 * 60), NEXT_MORNING, null],
    ['a place kept "later" than now (the clock was put back)', place, Rite.ROMANO, minutes(-5), TODAYS, null],
    ['the rite changed since', place, Rite.AMBROSIANO, minutes(1), TODAYS, null],
    ['no rite chosen', place, null, minutes(1), TODAYS, null],
    ['nothing kept', null, Rite.ROMANO, minutes(1), TODAYS, null],
    ['a day that is no day', { ...place, date: '2026-13-01' }, Rite.ROMANO, minutes(1), TODAYS, null],
    ['a part that is no index', { ...place, part: -1 }, Rite.ROMANO, minutes(1), TODAYS, null],
    ['a scroll position that is no number', { ...place, scrollTop: '640' }, Rite.ROMANO, minutes(1), TODAYS, null],
  ])('%s', (_case, stored, rite, now, windows, expected) => {
    expect(placeToResume(stored, rite, now, windows)).toEqual(expected);
  });
});

describe('ReadingPlaceService', () => {
  let injector: EnvironmentInjector | undefined;
  function service(store = new MemoryKeyValueStore(), otherDayMs = 10 * 60_000) {
    injector = createTestInjector([
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: OTHER_DAY_PLACE_KEPT_MS, useValue: otherDayMs },
    ]);
    return { places: injector.get(ReadingPlaceService), store };
  }
  afterEach(() => injector?.destroy());

  it('recalls the last place kept, after the writes asked for before', async () => {
    const { places, store } = service();
    void places.keep(place);
    void places.keep({ ...place, part: 4, scrollTop: 10 });
    expect(await places.recall(Rite.ROMANO, ['2026-12-24'], minutes(1))).toEqual({ ...place, part: 4, scrollTop: 10 });
    expect(store.entries.get(READING_PLACE_KEY)).toEqual({ ...place, part: 4, scrollTop: 10 });
  });

  it("takes up another day's place within the window it is given", async () => {
    const { places } = service(new MemoryKeyValueStore(), 2 * 60_000);
    await places.keep(place);
    expect(await places.recall(Rite.ROMANO, ['2026-12-25'], minutes(1))).toEqual(place);
    expect(await places.recall(Rite.ROMANO, ['2026-12-25'], minutes(2))).toBeNull();
    expect(await places.recall(Rite.ROMANO, ['2026-12-24'], minutes(2))).toEqual(place);
  });

  it('answers null when the store cannot be read, and goes on keeping after a failed write', async () => {
    const store = new MemoryKeyValueStore();
    const { places } = service(store);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failWith = (operation) => (operation === 'set' ? new Error('quota') : undefined);
    await places.keep(place);
    store.failWith = (operation) => (operation === 'get' ? new Error('unreadable') : undefined);
    expect(await places.recall(Rite.ROMANO, ['2026-12-24'], minutes(1))).toBeNull();
    store.failWith = () => undefined;
    await places.keep({ ...place, part: 1 });
    expect(await places.recall(Rite.ROMANO, ['2026-12-24'], minutes(1))).toEqual({ ...place, part: 1 });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
