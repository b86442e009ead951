import type { EnvironmentInjector } from '@angular/core';

import { Rite } from '../domain/rite';
import { createTestInjector } from '../test-setup/test-injector';
import { KEY_VALUE_STORE } from './device/key-value-store';
import { MemoryKeyValueStore } from './device/testing/memory-key-value-store';
import { READING_PLACE_KEY, type ReadingPlace, ReadingPlaceService, placeToResume } from './reading-place.service';

const LEFT_AT = new Date(2026, 11, 25, 20, 0).getTime();
const place: ReadingPlace = { date: '2026-12-24', rite: Rite.ROMANO, part: 2, scrollTop: 640, at: LEFT_AT };
const minutes = (n: number) => LEFT_AT + n * 60_000;

describe('the reading place taken up again', () => {
  it.each<[string, unknown, Rite | null, number, ReadingPlace | null]>([
    ['back at once', place, Rite.ROMANO, minutes(0), place],
    ['back 59 minutes later', place, Rite.ROMANO, minutes(59), place],
    ['back an hour later', place, Rite.ROMANO, minutes(60), null],
    ['back the next morning', place, Rite.ROMANO, minutes(12 * 60), null],
    ['a place kept "later" than now (the clock was put back)', place, Rite.ROMANO, minutes(-5), null],
    ['the rite changed since', place, Rite.AMBROSIANO, minutes(1), null],
    ['no rite chosen', place, null, minutes(1), null],
    ['nothing kept', null, Rite.ROMANO, minutes(1), null],
    ['a day that is no day', { ...place, date: '2026-13-01' }, Rite.ROMANO, minutes(1), null],
    ['a part that is no index', { ...place, part: -1 }, Rite.ROMANO, minutes(1), null],
    ['a scroll position that is no number', { ...place, scrollTop: '640' }, Rite.ROMANO, minutes(1), null],
  ])('%s', (_case, stored, rite, now, expected) => {
    expect(placeToResume(stored, rite, now)).toEqual(expected);
  });
});

describe('ReadingPlaceService', () => {
  let injector: EnvironmentInjector | undefined;
  function service(store = new MemoryKeyValueStore()) {
    injector = createTestInjector([{ provide: KEY_VALUE_STORE, useValue: store }]);
    return { places: injector.get(ReadingPlaceService), store };
  }
  afterEach(() => injector?.destroy());

  it('recalls the last place kept, after the writes asked for before', async () => {
    const { places, store } = service();
    void places.keep(place);
    void places.keep({ ...place, part: 4, scrollTop: 10 });
    expect(await places.recall(Rite.ROMANO, minutes(1))).toEqual({ ...place, part: 4, scrollTop: 10 });
    expect(store.entries.get(READING_PLACE_KEY)).toEqual({ ...place, part: 4, scrollTop: 10 });
  });

  it('answers null when the store cannot be read, and goes on keeping after a failed write', async () => {
    const store = new MemoryKeyValueStore();
    const { places } = service(store);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failWith = (operation) => (operation === 'set' ? new Error('quota') : undefined);
    await places.keep(place);
    store.failWith = (operation) => (operation === 'get' ? new Error('unreadable') : undefined);
    expect(await places.recall(Rite.ROMANO, minutes(1))).toBeNull();
    store.failWith = () => undefined;
    await places.keep({ ...place, part: 1 });
    expect(await places.recall(Rite.ROMANO, minutes(1))).toEqual({ ...place, part: 1 });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
