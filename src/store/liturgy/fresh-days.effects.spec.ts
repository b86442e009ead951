import { Subject } from 'rxjs';

import type { Liturgy } from '../../domain/liturgy.model';
import { Rite } from '../../domain/rite';
import { appRiteChanged } from '../app-flags/app-flags.actions';
import { updateSettings } from '../settings/settings.actions';
import { LiturgyApiError } from '../../services/liturgy-api-error';
import { toDayText } from '../../services/day-text';
import { createAppStoreHarness } from '../app-store-test-harness';
import { ScriptedLiturgyService, day, returningUser, settle } from '../testing/reading-fixtures';
import { DAY_REVALIDATOR, type DayRevalidator } from './day-revalidator';
import { provideFreshDays } from './fresh-days.effects';
import { LiturgyStoreService } from './liturgy-store.service';

/** A revalidation whose answer each test gives, request by request. */
class ScriptedRevalidator implements DayRevalidator {
  readonly asked: Array<{ readonly day: string; readonly rite: Rite; readonly answer: Subject<Liturgy | null> }> = [];
  revalidateDay(day: string, rite: Rite) {
    const answer = new Subject<Liturgy | null>();
    this.asked.push({ day, rite, answer });
    return answer.asObservable();
  }
}

const DATE = '2024-05-20';
const KEY = `${DATE}-romano`;
const kept: Liturgy = { ...day(DATE, 'Feria'), version: 'v1' };
const corrected: Liturgy = {
  ...kept,
  version: 'v2',
  parts: [{ title: 'Lodi', verses: [{ id: 1, text: '<p>Testo corretto</p>', audio_url: null, order: 0 }] }, ...kept.parts.slice(1)],
};
const offline = () => new LiturgyApiError('transport', 'Failed to fetch', 0);

async function start(keptDays: Record<string, Liturgy> = { [KEY]: kept }) {
  const service = new ScriptedLiturgyService();
  const revalidator = new ScriptedRevalidator();
  const archive = { favorites: [], bookmarks: [], notes: [], liturgies: Object.keys(keptDays), audioFiles: [] };
  const harness = createAppStoreHarness({
    seed: { ...returningUser(Rite.ROMANO, { archive }), ...keptDays },
    liturgyService: service,
    providers: [provideFreshDays(), { provide: DAY_REVALIDATOR, useValue: revalidator }],
  });
  await harness.until((state) => state.initialized && state.hydrated);
  await settle();
  const liturgy = harness.injector.get(LiturgyStoreService);
  /** A visit of the day: the service's answer (a value, or a failure), then what the screen shows. */
  async function visit(answer: Liturgy | Error): Promise<Liturgy | null> {
    liturgy.load(DATE, 0);
    const request = service.days.at(-1);
    if (answer instanceof Error) request?.answer.error(answer);
    else {
      request?.answer.next(answer);
      request?.answer.complete();
    }
    await settle();
    return harness.current().liturgy.current;
  }
  const storedCopy = async () => (await harness.keyValueStore.get(KEY)) as Liturgy;
  return { ...harness, service, revalidator, visit, storedCopy };
}

function answer(request: { answer: Subject<Liturgy | null> } | undefined, value: Liturgy | null | Error) {
  if (value instanceof Error) return request?.answer.error(value);
  request?.answer.next(value);
  request?.answer.complete();
}

describe('FreshDaysEffects', () => {
  let harness: Awaited<ReturnType<typeof start>>;
  afterEach(() => {
    expect(harness.errorHandler.errors).toEqual([]);
    harness.injector.destroy();
  });

  it("stores a shown day anew when the service's answer has changed, and the next visit shows the new text", async () => {
    harness = await start();
    // The first visit gets the copy a cache kept: the screen shows it as it is.
    expect(await harness.visit(kept)).toEqual(kept);
    expect(harness.revalidator.asked.map((r) => [r.day, r.rite])).toEqual([[DATE, 'romano']]);
    answer(harness.revalidator.asked[0], corrected);
    await settle();
    expect(harness.current().liturgy.current).toEqual(kept);
    expect(await harness.storedCopy()).toEqual(corrected);

    // The next visit, offline, opens the stored day: the corrected text.
    const shown = await harness.visit(offline());
    expect(shown?.parts[0]?.verses[0]?.text).toBe('<p>Testo corretto</p>');
  });

  it.each<[string, Liturgy | null | Error]>([
    ['a failed request', offline()],
    ['no day', null],
    ['a day without parts', { ...corrected, parts: [] }],
    ['another day', { ...corrected, date: '2024-05-21' }],
    ['the same version', { ...kept }],
  ])('keeps the stored day on %s', async (_, outcome) => {
    harness = await start();
    await harness.visit(kept);
    const writes = harness.keyValueStore.writes.length;
    answer(harness.revalidator.asked[0], outcome);
    await settle();
    // No day stored at all: neither this one nor, for an answer of another day, that one.
    expect(harness.keyValueStore.writes.slice(writes).filter((w) => /^\d{4}-\d{2}-\d{2}-/.test(w.key))).toEqual([]);
    expect(await harness.storedCopy()).toEqual(kept);
    expect(await harness.visit(offline())).toEqual(kept);
  });

  it('drops an answer that comes after the rite was changed: no day is stored under either rite', async () => {
    harness = await start();
    await harness.visit(kept);
    // The settings screen's road: the change at once, the settings with the rite once the form settles.
    harness.store.dispatch(appRiteChanged({ payload: Rite.AMBROSIANO }));
    harness.store.dispatch(updateSettings({ payload: { ...harness.current().settings, rite: Rite.AMBROSIANO } }));
    await settle();
    const writes = harness.keyValueStore.writes.length;
    answer(harness.revalidator.asked[0], corrected);
    await settle();
    expect(harness.keyValueStore.writes.slice(writes).filter((w) => /^\d{4}-\d{2}-\d{2}-/.test(w.key))).toEqual([]);
    expect(await harness.storedCopy()).toEqual(kept);
    expect(await harness.keyValueStore.get(`${DATE}-ambrosiano`)).toBeNull();
  });

  it('tells a change by content where a kept copy has no version (stored by an older version of the app)', async () => {
    const { version: _none, ...unversioned } = kept;
    harness = await start({ [KEY]: unversioned });
    await harness.visit(unversioned);
    answer(harness.revalidator.asked[0], corrected);
    await settle();
    expect(await harness.storedCopy()).toEqual(corrected);
  });

  it('refreshes at start the kept days from today on, one after another, and leaves the past ones', async () => {
    const today = toDayText(new Date());
    const tomorrow = toDayText(new Date(Date.now() + 86_400_000));
    const past = { ...kept };
    const todays = { ...kept, date: today };
    const tomorrows = { ...kept, date: tomorrow };
    harness = await start({ [KEY]: past, [`${today}-romano`]: todays, [`${tomorrow}-romano`]: tomorrows, [`${tomorrow}-ambrosiano`]: tomorrows });
    expect(harness.revalidator.asked.map((r) => r.day)).toEqual([today]);
    answer(harness.revalidator.asked[0], offline());
    await settle();
    expect(harness.revalidator.asked.map((r) => r.day)).toEqual([today, tomorrow]);
    answer(harness.revalidator.asked[1], { ...corrected, date: tomorrow });
    await settle();
    expect(await harness.keyValueStore.get(`${tomorrow}-romano`)).toEqual({ ...corrected, date: tomorrow });
    expect(await harness.keyValueStore.get(`${today}-romano`)).toEqual(todays);
    expect(await harness.keyValueStore.get(`${tomorrow}-ambrosiano`)).toEqual(tomorrows);
  });
});
