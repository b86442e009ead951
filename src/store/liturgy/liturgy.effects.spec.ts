import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { Actions } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AudioLocatorService } from '../../services/audio-locator.service';
import { DEVICE_PLATFORM } from '../../services/device/device-platform';
import { LITURGY_API_URL } from '../../config/liturgy-api-url';
import { LiturgyApiError } from '../../services/liturgy-api-error';
import { LITURGY_API_TIMEOUT_MS } from '../../services/liturgy-api-timeout';
import { LiturgyService } from '../../services/liturgy.service';
import type { Liturgy } from '../../domain/liturgy.model';
import { appRiteChanged } from '../app-flags/app-flags.actions';
import { createAppStoreHarness } from '../app-store-test-harness';
import { getAudioId } from '../../domain/archive-keys';
import * as ArchiveActions from '../archive/archive.actions';
import type { AudioTrack } from '../audio-player/audio-player.state';
import { Rite } from '../../domain/rite';
import { setRite } from '../settings/settings.actions';
import { defaultSettings } from '../settings/settings.state';
import { AudioPlayerService } from '../audio-player/audio-player.service';
import { SPEECH_SYNTHESIZER } from '../../services/device/speech-synthesizer';
import { FakeSpeechSynthesizer } from '../../services/device/testing/fake-speech-synthesizer';
import { SpokenVerseVoice } from '../../services/speech/spoken-verse-voice';
import { hostileHtmlLines } from '../../test-setup/hostile-html';
import { ScriptedLiturgyService, day, returningUser, settle } from '../testing/reading-fixtures';
import { LiturgyStoreService } from './liturgy-store.service';
import { ArchiveStoreService } from '../archive/archive-store.service';
import { type KeptRecords, keysOf } from '../archive/kept-records';
import { KeptRecordsStoreService } from '../archive/kept-records-store.service';
import { selectShownLiturgy } from './liturgy.selectors';
import { initialLiturgyState } from './liturgy.state';

const offline = () => new LiturgyApiError('transport', 'Failed to fetch', 0);
const trackId = getAudioId(1, Rite.ROMANO, 'https://audio.test/1.mp3');

async function start(seed: Record<string, unknown> = returningUser(), providers: Array<Provider | EnvironmentProviders> = []) {
  const service = new ScriptedLiturgyService();
  const harness = createAppStoreHarness({ seed, liturgyService: service, providers });
  await harness.until((state) => state.initialized && state.hydrated);
  await settle();
  const actions: Action[] = [];
  harness.injector.get(Actions).subscribe((action) => actions.push(action));
  const liturgy = harness.injector.get(LiturgyStoreService);
  const tracks = () =>
    actions.filter((a): a is Action & { payload: AudioTrack[] } => a.type === '[Audio Player] Load audio tracks').map((a) => a.payload);
  const stored = () => harness.keyValueStore.writes.map((w) => w.key).filter((key) => /^\d{4}-/.test(key));
  return { ...harness, service, actions, liturgy, tracks, stored };
}

function answer(request: { answer: { next(v: Liturgy | null): void; complete(): void } } | undefined, value: Liturgy | null) {
  request?.answer.next(value);
  request?.answer.complete();
}

describe('LiturgyEffects', () => {
  let harness: Awaited<ReturnType<typeof start>>;
  afterEach(() => {
    expect(harness.errorHandler.errors).toEqual([]);
    harness.injector.destroy();
  });

  it('loads a day, stores it, selects the requested part and hands its recordings to the player', async () => {
    harness = await start(
      returningUser(Rite.ROMANO, {
        archive: { favorites: [], bookmarks: ['2024-05-20-romano:bookmark:0'], notes: [], liturgies: [], audioFiles: [trackId] },
      }),
    );
    harness.liturgy.load(new Date(2024, 4, 20, 0, 30), 0);
    expect(harness.current().liturgy).toEqual({ ...initialLiturgyState, loading: true, requested: '2024-05-20' });
    expect(harness.service.days.map((r) => [r.day, r.rite])).toEqual([['2024-05-20', 'romano']]);

    answer(harness.service.days[0], day('2024-05-20'));
    await settle();

    expect(harness.actions.map((a) => a.type)).toEqual([
      '[Liturgy] Load liturgy',
      '[Liturgy] Load liturgy success',
      '[Archive] Add liturgy',
      '[Liturgy] Show Liturgy Part',
      '[Liturgy] Set Info',
      '[Audio Player] Load audio tracks',
      '[Audio Player] Stop audio',
      '[Archive] Add liturgy success',
    ]);
    expect(selectShownLiturgy(harness.current())).toMatchObject({
      current: day('2024-05-20'),
      loaded: true,
      loading: false,
      partSelected: 0,
      hasBookmark: true,
    });
    expect(harness.stored()).toEqual(['2024-05-20-romano']);
    expect(harness.current().archive.liturgies).toEqual(['2024-05-20-romano']);
    // The repeated verse gives two tracks of one id; the verse without recording is said by the voice in its
    // place. Not on a device: the downloaded file still plays from its address.
    const track = { id: trackId, src: 'https://audio.test/1.mp3', album: 'Giorno 2024-05-20', title: 'Lodi', downloaded: true };
    const said = { id: '2-romano-voce', src: 'speech:Due', album: 'Giorno 2024-05-20', title: 'Lodi', downloaded: false };
    expect(harness.tracks()).toEqual([[track, said, track]]);
    expect(harness.analytics.events.filter((e) => e.name === 'Liturgia').map((e) => e.params)).toEqual([
      { type: 'load', value: '2024-05-20' },
      { type: 'part', value: 'Lodi' },
    ]);
  });

  it("asks past the browser's copy for a day the archive does not hold: one never stored, or purged", async () => {
    harness = await start(
      returningUser(Rite.ROMANO, {
        archive: { favorites: [], bookmarks: [], notes: [], liturgies: ['2024-05-20-romano'], audioFiles: [] },
        '2024-05-20-romano': day('2024-05-20'),
      }),
    );
    const load = async (date: string) => {
      harness.liturgy.load(date, 0);
      answer(harness.service.days.at(-1), day(date));
      await settle();
    };
    await load('2024-05-20');
    await load('2024-05-21');
    harness.store.dispatch(ArchiveActions.purgeCache());
    await settle();
    await load('2024-05-20');
    expect(harness.service.days.map((r) => [r.day, r.revalidated])).toEqual([
      ['2024-05-20', false],
      ['2024-05-21', true],
      ['2024-05-20', true],
    ]);
  });

  it('on the device plays a downloaded recording from its file', async () => {
    harness = await start(
      returningUser(Rite.ROMANO, { archive: { favorites: [], bookmarks: [], notes: [], liturgies: [], audioFiles: [trackId] } }),
      [
        { provide: DEVICE_PLATFORM, useValue: 'android' },
        {
          provide: AudioLocatorService,
          useValue: { initDirectory: () => Promise.resolve(), getFileByID: (id: string) => `file:///data/audio/${id}.mp3` },
        },
      ],
    );
    harness.liturgy.load('2024-05-20', 0);
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    expect(harness.tracks()[0]?.map((t) => t.src)).toEqual([`/data/audio/${trackId}.mp3`, 'speech:Due', `/data/audio/${trackId}.mp3`]);
  });

  it.each([
    ['the stored copy when the service fails', true, { loaded: true, error: null }],
    [
      'the service error when no copy is stored',
      false,
      { loaded: false, current: null, error: { name: 'LiturgyApiError', message: 'Failed to fetch' } },
    ],
  ])('shows %s', async (_case, storedBefore, expected) => {
    harness = await start(returningUser(Rite.ROMANO, storedBefore ? { '2024-05-20-romano': day('2024-05-20') } : {}));
    harness.keyValueStore.writes.length = 0;
    harness.liturgy.load('2024-05-20', 1);
    harness.service.days[0]?.answer.error(offline());
    await settle();
    expect(harness.current().liturgy).toMatchObject({ ...expected, loading: false });
    if (storedBefore) {
      expect(harness.current().liturgy.current).toEqual(day('2024-05-20'));
      expect(harness.current().liturgy.partSelected).toBe(1);
      expect(harness.stored()).toEqual(['2024-05-20-romano']);
    } else {
      expect(harness.actions.map((a) => a.type)).not.toContain('[Archive] Add liturgy');
      expect(harness.analytics.errors.map((text) => JSON.parse(text).type)).toEqual(['[Liturgy] Load liturgy fail']);
    }
  });

  it.each([
    ['parts as a text', { ...day('2024-05-20'), parts: 'Lodi' }],
    ['a date that is no day', { ...day('2024-05-20'), date: '20/05/2024' }],
  ])('counts a stored copy with %s as none, and shows the service error', async (_case, copy) => {
    harness = await start(returningUser(Rite.ROMANO, { '2024-05-20-romano': copy }));
    harness.liturgy.load('2024-05-20', 1);
    harness.service.days[0]?.answer.error(offline());
    await settle();
    expect(harness.current().liturgy).toMatchObject({ loading: false, loaded: false, current: null, error: { message: 'Failed to fetch' } });
  });

  it('shows the stored copy of a day the service no longer answers for', async () => {
    harness = await start(returningUser(Rite.ROMANO, { '2023-04-30-romano': day('2023-04-30') }));
    harness.liturgy.load('2023-04-30', 1);
    answer(harness.service.days[0], null);
    await settle();
    expect(harness.current().liturgy).toMatchObject({ current: day('2023-04-30'), partSelected: 1, loaded: true, error: null });
  });

  it('ends several quick loads on the last one and stores only that day', async () => {
    harness = await start();
    for (const date of ['2024-05-20', '2024-05-21', '2024-05-22']) harness.liturgy.load(date, 0);
    // Answers arrive out of order.
    answer(harness.service.days[2], day('2024-05-22'));
    answer(harness.service.days[0], day('2024-05-20'));
    harness.service.days[1]?.answer.error(offline());
    await settle();
    expect(harness.current().liturgy.current?.date).toBe('2024-05-22');
    expect(harness.actions.filter((a) => a.type === '[Liturgy] Load liturgy success' || a.type === '[Liturgy] Load liturgy fail')).toHaveLength(1);
    expect(harness.stored()).toEqual(['2024-05-22-romano']);
  });

  it('drops a late answer for the rite left meanwhile, so no day is stored under the other rite', async () => {
    harness = await start();
    harness.liturgy.load('2024-05-20', 0);
    harness.store.dispatch(setRite({ payload: Rite.AMBROSIANO }));
    harness.store.dispatch(appRiteChanged({ payload: Rite.AMBROSIANO }));
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    expect(harness.current().liturgy).toEqual(initialLiturgyState);
    expect(harness.stored()).toEqual([]);
    expect(harness.current().archive.liturgies).toEqual([]);
  });

  it('does not store a missing day, and gives it no tracks and no flags', async () => {
    harness = await start(
      returningUser(Rite.ROMANO, { archive: { favorites: ['2024-05-19-romano:liturgy'], bookmarks: [], notes: [], liturgies: [], audioFiles: [] } }),
    );
    harness.liturgy.load('2024-05-19', 0);
    answer(harness.service.days[0], day('2024-05-19'));
    await settle();
    expect(selectShownLiturgy(harness.current()).isFavorite.liturgy).toBe(true);

    harness.liturgy.load('2024-05-20', 0);
    answer(harness.service.days[1], null);
    await settle();
    expect(selectShownLiturgy(harness.current())).toMatchObject({ current: null, loaded: true, isFavorite: { liturgy: false, mass: false } });
    expect(harness.stored()).toEqual(['2024-05-19-romano']);
    expect(harness.tracks().at(-1)).toEqual([]);
  });

  it('gives a part outside the day an empty track list and the flags of no day, and goes on working', async () => {
    harness = await start(
      returningUser(Rite.ROMANO, {
        archive: { favorites: ['2024-05-20-romano:mass'], bookmarks: ['2024-05-20-romano:bookmark:5'], notes: [], liturgies: [], audioFiles: [] },
      }),
    );
    harness.liturgy.load('2024-05-20', 5);
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    expect(selectShownLiturgy(harness.current())).toMatchObject({ partSelected: 5, isFavorite: { liturgy: false, mass: false }, hasBookmark: false });
    expect(harness.tracks()).toEqual([[]]);

    harness.liturgy.showPart(1);
    expect(selectShownLiturgy(harness.current())).toMatchObject({ partSelected: 1, isFavorite: { liturgy: false, mass: true } });
    // A part without recordings still replaces the playlist: its verses are said by the voice.
    await settle();
    expect(harness.tracks().map((list) => list.map((t) => t.src))).toEqual([[], ['speech:Tre']]);
  });

  it.each([
    ['the user turned the voice off', false, true],
    ['the device has no voice', true, false],
  ])('leaves the verses without a recording out of the playlist when %s', async (_case, wanted, voice) => {
    harness = await start(returningUser(Rite.ROMANO, { settings: { ...defaultSettings, rite: Rite.ROMANO, speakUnrecordedVerses: wanted } }), [
      { provide: SPEECH_SYNTHESIZER, useValue: new FakeSpeechSynthesizer(voice) },
    ]);
    const told: number[] = [];
    harness.injector.get(SpokenVerseVoice).missing$.subscribe(() => told.push(told.length));
    harness.liturgy.load('2024-05-20', 0);
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    harness.liturgy.showPart(1);
    await settle();
    expect(harness.tracks().map((list) => list.map((t) => t.src))).toEqual([['https://audio.test/1.mp3', 'https://audio.test/1.mp3'], []]);

    // Listening tells a device without a voice, once; a user who turned the voice off is not told.
    harness.injector.get(AudioPlayerService).play();
    harness.injector.get(AudioPlayerService).play();
    await settle();
    expect(told).toEqual(voice ? [] : [0]);
  });

  it('gives the voice a part of hostile verses, references to no character included, and goes on working', async () => {
    harness = await start();
    const hostile = hostileHtmlLines();
    const verses = hostile.map((text, order) => ({ id: 90_000 + order, text, audio_url: null, order }));
    harness.liturgy.load('2024-05-20', 0);
    answer(harness.service.days[0], { ...day('2024-05-20'), parts: [{ title: 'Lodi', verses }, ...day('2024-05-20').parts] });
    await settle();

    const spoken = (harness.tracks().at(-1) ?? []).map((track) => track.src);
    expect(spoken).toContain('speech:Ave \ufffd Maria');
    harness.liturgy.showPart(2);
    await settle();
    expect(
      harness
        .tracks()
        .at(-1)
        ?.map((track) => track.src),
    ).toEqual(['speech:Tre']);
  });

  it('updates the flags of the day on screen when a favourite, note or bookmark changes elsewhere', async () => {
    harness = await start();
    harness.liturgy.load('2024-05-20', 1);
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    const flags = async () => {
      const { isFavorite, hasNote, hasBookmark } = await firstValueFrom(harness.liturgy.getLiturgy());
      return { isFavorite, hasNote, hasBookmark };
    };
    harness.store.dispatch(ArchiveActions.addFavoriteSuccess({ payload: '2024-05-20-romano:mass' }));
    harness.store.dispatch(ArchiveActions.addNoteSuccess({ payload: '2024-05-20-romano:note:1:liturgy' }));
    harness.store.dispatch(ArchiveActions.addBookmarkSuccess({ payload: '2024-05-20-romano:bookmark:1' }));
    // Another day's bookmark is not this day's.
    harness.store.dispatch(ArchiveActions.addBookmarkSuccess({ payload: '2024-05-21-romano:bookmark:1' }));
    expect(await flags()).toEqual({ isFavorite: { liturgy: false, mass: true }, hasNote: { liturgy: true, mass: false }, hasBookmark: true });
    harness.store.dispatch(ArchiveActions.removeBookmarkSuccess({ payload: '2024-05-20-romano:bookmark:1' }));
    expect((await flags()).hasBookmark).toBe(false);
    // A note whose record is gone from the store is forgotten, and its flag with it.
    harness.store.dispatch(
      ArchiveActions.forgetMissingEntries({ payload: { liturgies: [], notes: ['2024-05-20-romano:note:1:liturgy'], bookmarks: [] } }),
    );
    expect((await flags()).hasNote.liturgy).toBe(false);
  });

  it.each<[string, (started: typeof harness, records: KeptRecords) => unknown]>([
    ['a removal taken back with "Annulla"', (started, records) => started.injector.get(KeptRecordsStoreService).restore(records)],
    [
      'a change synced from another device',
      (started, records) => {
        const keys = keysOf(records);
        for (const list of ['favorites', 'notes', 'bookmarks'] as const) {
          for (const key of keys[list]) started.store.dispatch(ArchiveActions.applySyncedChange({ payload: { list, key, present: true } }));
        }
      },
    ],
  ])('shows the favourite, note and bookmark of the part on screen again after %s', async (_case, bringBack) => {
    harness = await start();
    harness.liturgy.load('2024-05-20', 1);
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    const archive = harness.injector.get(ArchiveStoreService);
    const shown = async () => {
      const { isFavorite, hasNote, hasBookmark } = await firstValueFrom(harness.liturgy.getLiturgy());
      return { isFavorite, hasNote, hasBookmark };
    };
    archive.addFavoriteLiturgy('2024-05-20');
    await archive.addNote('2024-05-20', 1, 'Da rileggere', 'liturgy');
    await archive.addBookmark('2024-05-20', 1);
    await settle();
    const everything = { isFavorite: { liturgy: true, mass: false }, hasNote: { liturgy: true, mass: false }, hasBookmark: true };
    expect(await shown()).toEqual(everything);

    const records = await harness.injector.get(KeptRecordsStoreService).readAll();
    archive.removeFavoriteLiturgy('2024-05-20');
    await archive.removeNote('2024-05-20', 1, 'liturgy');
    await archive.removeBookmark('2024-05-20', 1);
    await settle();
    expect(await shown()).toEqual({ isFavorite: { liturgy: false, mass: false }, hasNote: { liturgy: false, mass: false }, hasBookmark: false });

    await bringBack(harness, records);
    await settle();
    expect(harness.current().archive).toMatchObject({
      favorites: ['2024-05-20-romano:liturgy'],
      notes: ['2024-05-20-romano:note:1:liturgy'],
      bookmarks: ['2024-05-20-romano:bookmark:1'],
    });
    expect(await shown()).toEqual(everything);
  });

  it.each([
    ['a cache purge', ArchiveActions.purgeCache()],
    ['a full purge', ArchiveActions.purgeAll()],
    ['a rite change', appRiteChanged({ payload: Rite.AMBROSIANO })],
  ])('empties the slice on %s', async (_case, action) => {
    harness = await start(returningUser(Rite.ROMANO), [
      { provide: AudioLocatorService, useValue: { initDirectory: () => Promise.resolve(), purge: () => Promise.resolve(0) } },
    ]);
    harness.liturgy.load('2024-05-20', 0);
    answer(harness.service.days[0], day('2024-05-20'));
    await settle();
    harness.liturgy.toggleAutoScroll();
    harness.store.dispatch(action);
    expect(harness.current().liturgy).toEqual(initialLiturgyState);
    await settle();
  });
});

describe('LiturgyEffects over the real service client', () => {
  it('ends a load whose request never answers in the error state, once the client gives up waiting', async () => {
    const endpoint = 'https://liturgy.test/liturgia/graphql';
    const harness = createAppStoreHarness({
      seed: returningUser(),
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LITURGY_API_URL, useValue: endpoint },
        { provide: LITURGY_API_TIMEOUT_MS, useValue: 30 },
        { provide: LiturgyService, useClass: LiturgyService },
      ],
    });
    try {
      await harness.until((state) => state.initialized && state.hydrated);
      harness.injector.get(LiturgyStoreService).load('2026-12-22');
      const request = harness.injector.get(HttpTestingController).expectOne((request) => request.url === endpoint);

      const failed = await harness.until((state) => state.liturgy.error !== null);
      expect(failed.liturgy).toMatchObject({ loading: false, loaded: false, current: null, error: { name: 'LiturgyApiError' } });
      expect(request.cancelled).toBe(true);
      expect(harness.errorHandler.errors).toEqual([]);
    } finally {
      harness.injector.destroy();
    }
  });
});
