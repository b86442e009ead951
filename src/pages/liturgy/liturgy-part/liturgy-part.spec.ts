// @vitest-environment jsdom
import { inputBinding, provideZonelessChangeDetection, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { hostileHtmlLines, hostileLeftovers } from '../../../test-setup/hostile-html';
import { declareSignalMembers, initComponentTests } from '../../../test-setup/component-test-bed';
import type { LiturgyPart } from '../../../domain/liturgy.model';
import { AudioPlayerService } from '../../../store/audio-player/audio-player.service';
import { type AudioPlayerState, initialAudioPlayerState } from '../../../store/audio-player/audio-player.state';
import { LiturgyStoreService } from '../../../store/liturgy/liturgy-store.service';
import { SettingsStoreService } from '../../../store/settings/settings-store.service';
import { defaultSettings } from '../../../store/settings/settings.state';
import { AutoscrollDirective } from '../../../components/autoscroll.directive';
import { FollowReadingDirective } from './follow-reading.directive';
import { FIRST_VERSES, LiturgyPartPage } from './liturgy-part';

const DAY = { date: '2024-12-25', title: '<span class="lo_rosso">Natale del Signore</span>', week_name: 'Ottava di Natale' };

async function render(part: LiturgyPart, day = DAY, autoscrolling = false) {
  const player = new BehaviorSubject<AudioPlayerState>(initialAudioPlayerState);
  const settings = new BehaviorSubject(defaultSettings);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AudioPlayerService, useFactory: () => ({ state: toSignal(player, { requireSync: true }) }) },
      { provide: SettingsStoreService, useFactory: () => ({ getSettings: () => settings, settings: toSignal(settings, { requireSync: true }) }) },
      { provide: LiturgyStoreService, useValue: { autoscrollEnabled: signal(autoscrolling).asReadonly() } },
    ],
  });
  const fixture = TestBed.createComponent(LiturgyPartPage, {
    bindings: [inputBinding('part', () => part), inputBinding('liturgy', () => day)],
  });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, player, settings };
}

function verse(id: number, text: string) {
  return { id, text, audio_url: null, order: id };
}

beforeAll(async () => {
  declareSignalMembers(LiturgyPartPage, { inputs: ['part', 'liturgy', 'active'] });
  declareSignalMembers(AutoscrollDirective, { inputs: ['enabled', 'amount'] });
  declareSignalMembers(FollowReadingDirective, { inputs: ['followVerse', 'followOn', 'followDrawn'] });
  await initComponentTests();
});
afterEach(() => TestBed.resetTestingModule());

describe('LiturgyPartPage', () => {
  it('shows the day header and the verses in order, with the service classes kept', async () => {
    const { element } = await render({
      title: 'Lodi',
      verses: [verse(1, '<span class="lo_titolo">INVITATORIO</span>'), verse(2, '<p class="lo_versetto">Venite</p>')],
    });

    expect(element.querySelector('.part-week-name')?.textContent).toBe('Ottava di Natale');
    expect(element.querySelector('.part-day-title .lo_rosso')?.textContent).toBe('Natale del Signore');
    const verses = Array.from(element.querySelectorAll('.verse'));
    expect(verses.map((block) => block.textContent)).toEqual(['INVITATORIO', 'Venite']);
    expect(verses[1]?.querySelector('p.lo_versetto')).not.toBeNull();
  });

  it('renders every hostile snippet of the fixture with nothing that could run, and the reader classes kept', async () => {
    const lines = hostileHtmlLines();
    const calls: string[] = [];
    (window as unknown as { __xss: () => void }).__xss = () => calls.push('called');
    const { element } = await render(
      { title: 'Ostile', verses: lines.map((line, i) => verse(i + 1, line)) },
      { ...DAY, title: lines[0] ?? '', week_name: lines.at(-1) ?? '' },
    );
    // The verses past the first screenful are drawn over the next frames.
    await vi.waitFor(() => expect(element.querySelectorAll('.verse')).toHaveLength(lines.length));
    expect(hostileLeftovers(element, (el) => el.classList.contains('part-body'))).toEqual([]);
    expect(calls).toEqual([]);
    for (const kept of ['lo_rosso', 'lo_versetto', 'lo_antifona', 'lo_rif']) {
      expect(element.querySelector(`.verse .${kept}`), kept).not.toBeNull();
    }
  });

  it('draws the first screenful of a long part at once and the rest right after, in order', async () => {
    const verses = Array.from({ length: FIRST_VERSES * 4 }, (_, i) => verse(i + 1, `<p>v${i + 1}</p>`));
    const { fixture, element } = await render({ title: 'Ufficio delle letture', verses });

    expect(element.querySelectorAll('.verse')).toHaveLength(FIRST_VERSES);
    await new Promise((resolve) => setTimeout(resolve, 40));
    await fixture.whenStable();

    const drawn = Array.from(element.querySelectorAll('.verse'), (block) => block.textContent);
    expect(drawn).toEqual(verses.map((_, i) => `v${i + 1}`));
  });

  it.each([
    { case: 'the playing verse', media_id: '7-romano-abc', playing: true, highlighted: [7, 7] },
    { case: 'paused', media_id: '7-romano-abc', playing: false, highlighted: [] },
    { case: 'no track', media_id: null, playing: true, highlighted: [] },
    { case: 'an id without leading digits', media_id: 'romano-7', playing: true, highlighted: [] },
    { case: 'verse id 0', media_id: '0-romano-abc', playing: true, highlighted: [] },
  ])('highlights by verse id: $case', async ({ media_id, playing, highlighted }) => {
    const { fixture, element, player } = await render({
      title: 'Vespri',
      verses: [verse(0, 'zero'), verse(7, 'sette'), verse(8, 'otto'), verse(7, 'sette ancora')],
    });
    player.next({ ...initialAudioPlayerState, media_id, playing });
    await fixture.whenStable();

    const marked = Array.from(element.querySelectorAll('.verse.current-playing'));
    expect(marked.map((block) => (block.textContent?.startsWith('sette') ? 7 : -1))).toEqual(highlighted);
  });

  it('a part with no verses shows only the header; the text size follows the settings at once', async () => {
    const { fixture, element, settings } = await render({ title: 'Vuota', verses: [] });
    const body = element.querySelector('.part-body') as HTMLElement;

    expect(element.querySelectorAll('.verse')).toHaveLength(0);
    expect(body.getAttribute('style')).toBe('font-size:18px!important;line-height:25.02px;');
    settings.next({ ...defaultSettings, fontSize: 19 });
    await fixture.whenStable();
    expect(body.getAttribute('style')).toBe('font-size:19px!important;line-height:26.409999999999997px;');
  });

  it("each verse's action button is named by the start of its verse", async () => {
    const { element } = await render({
      title: 'Lodi',
      verses: [
        verse(1, '<p class="lo_versetto"><span class="lo_rosso">V.</span> Domine, labia mea aperies.</p>'),
        verse(2, '<p>Venite, exsultemus Domino, iubilemus Deo salutari nostro; praeoccupemus faciem eius</p>'),
        verse(3, '<p class="lo_nota">Si dice in piedi</p>'),
        verse(4, '<span></span>'),
      ],
    });
    const names = Array.from(element.querySelectorAll('button.verse-actions-button')).map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual([
      'Azioni del versetto: Domine, labia mea aperies.',
      'Azioni del versetto: Venite, exsultemus Domino, iubilemus Deo salutari…',
      'Azioni del versetto: Si dice in piedi',
      'Azioni del versetto 4',
    ]);
  });

  it("a tap on a verse shows that verse's action button, where a touch screen has no hover to show it", async () => {
    const { fixture, element } = await render({ title: 'Lodi', verses: [verse(1, 'uno'), verse(2, 'due'), verse(3, 'tre')] });
    const shown = () =>
      Array.from(element.querySelectorAll('.verse-row')).map((row) => row.querySelector('.verse-actions-button')?.classList.contains('touched'));
    expect(shown()).toEqual([false, false, false]);
    for (const [tapped, expected] of [
      [1, [false, true, false]],
      [2, [false, false, true]],
    ] as const) {
      (element.querySelectorAll<HTMLElement>('.verse')[tapped] as HTMLElement).click();
      await fixture.whenStable();
      expect(shown()).toEqual(expected);
    }
  });

  it("the verses' action buttons are one tab stop, moved by the arrows, Home and End", async () => {
    const { fixture, element } = await render({ title: 'Lodi', verses: [verse(1, 'uno'), verse(2, 'due'), verse(3, 'tre'), verse(4, 'quattro')] });
    const buttons = () => Array.from(element.querySelectorAll<HTMLButtonElement>('button.verse-actions-button'));
    const stops = () => buttons().map((button) => button.tabIndex);
    expect(stops()).toEqual([0, -1, -1, -1]);

    const press = async (key: string) => {
      (element.ownerDocument.activeElement ?? buttons()[0]!).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await fixture.whenStable();
    };
    element.ownerDocument.body.append(element);
    buttons()[0]!.focus();
    for (const [key, focused] of [
      ['ArrowDown', 1],
      ['ArrowDown', 2],
      ['ArrowUp', 1],
      ['End', 3],
      ['ArrowDown', 3],
      ['Home', 0],
      ['ArrowUp', 0],
      ['ArrowDown', 1],
    ] as const) {
      await press(key);
      expect(buttons().indexOf(element.ownerDocument.activeElement as HTMLButtonElement), key).toBe(focused);
    }
    expect(stops()).toEqual([-1, 0, -1, -1]);
  });

  describe('the occurrence being said', () => {
    const track = (id: number) => ({ id: `${id}-romano-abc`, src: `${id}.mp3`, album: 'Natale', title: 'Vespri', downloaded: true });
    // The antiphon (7) before and after its psalm (8); zero has no recording.
    const vespers = { title: 'Vespri', verses: [verse(0, 'zero'), verse(7, 'sette'), verse(8, 'otto'), verse(7, 'sette ancora')] };
    const playlist = [track(7), track(8), track(7)];
    /** Where the reader rests when verse `index` is followed: 400 px a verse, 18% of a 500 px reader above it. */
    const restingOn = (index: number) => index * 400 - 90;

    // jsdom lays nothing out: each verse row stands 400 px below the last, in a reader 500 px high, so
    // each next verse starts below the reader's upper third.
    const tops = new WeakMap<Element, number>();
    const layout: Array<[string, PropertyDescriptor]> = [
      [
        'offsetTop',
        {
          get: function (this: HTMLElement) {
            return Number(this.dataset['verseIndex'] ?? 0) * 400;
          },
        },
      ],
      ['clientHeight', { get: () => 500 }],
      ['scrollHeight', { get: () => 5000 }],
      [
        'scrollTop',
        {
          get: function (this: HTMLElement) {
            return tops.get(this) ?? 0;
          },
          set: function (this: HTMLElement, top: number) {
            tops.set(this, top);
          },
        },
      ],
    ];
    const ownOriginals = new Map(layout.map(([name]) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]));
    beforeEach(() => {
      for (const [name, descriptor] of layout) Object.defineProperty(HTMLElement.prototype, name, { ...descriptor, configurable: true });
    });
    afterEach(() => {
      for (const [name, original] of ownOriginals) {
        if (original) Object.defineProperty(HTMLElement.prototype, name, original);
        else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
      }
    });

    const readerTop = (element: HTMLElement) => (element.querySelector('.part-scroller') as HTMLElement).scrollTop;
    const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 40));
    };

    it.each([
      { case: 'the antiphon before the psalm', trackIndex: 0, strong: 'sette', followed: 1 },
      { case: 'the antiphon after the psalm', trackIndex: 2, strong: 'sette ancora', followed: 3 },
      { case: 'the psalm', trackIndex: 1, strong: 'otto', followed: 2 },
    ])('$case carries the strong mark and is followed; the others of its id keep the highlight', async ({ trackIndex, strong, followed }) => {
      const { fixture, element, player } = await render(vespers);
      player.next({ ...initialAudioPlayerState, playlist, trackIndex, media_id: playlist[trackIndex]!.id, playing: true });
      await settle(fixture);

      const marked = Array.from(element.querySelectorAll('.verse.current-occurrence'), (block) => block.textContent);
      expect(marked).toEqual([strong]);
      expect(element.querySelector('[aria-current="true"]')?.textContent).toBe(strong);
      const highlighted = element.querySelectorAll('.verse.current-playing');
      expect(highlighted).toHaveLength(strong === 'otto' ? 1 : 2);
      await vi.waitFor(() => expect(readerTop(element)).toBe(restingOn(followed)));
    });

    it.each([
      {
        case: '"Segui la lettura" is off (the mark stays)',
        playing: true,
        followReading: false,
        autoscrolling: false,
        strong: ['sette ancora'],
        maxTop: 0,
      },
      { case: 'paused (no mark either)', playing: false, followReading: true, autoscrolling: false, strong: [], maxTop: 0 },
      {
        case: 'the user has the text scroll by itself (autoscroll leads)',
        playing: true,
        followReading: true,
        autoscrolling: true,
        strong: ['sette ancora'],
        maxTop: 20,
      },
    ])('nothing is followed when $case', async ({ playing, followReading, autoscrolling, strong, maxTop }) => {
      const { fixture, element, player, settings } = await render(vespers, DAY, autoscrolling);
      settings.next({ ...defaultSettings, followReading });
      player.next({ ...initialAudioPlayerState, playlist, trackIndex: 2, media_id: playlist[2]!.id, playing });
      await settle(fixture);
      await new Promise((resolve) => setTimeout(resolve, 100));

      expect(Array.from(element.querySelectorAll('.verse.current-occurrence'), (block) => block.textContent)).toEqual(strong);
      // Autoscroll moves the text its own few pixels a frame; following would have jumped to the verse.
      expect(readerTop(element)).toBeLessThanOrEqual(maxTop);
    });

    it('a verse that starts in the upper third already is left where it is', async () => {
      const { fixture, element, player } = await render(vespers);
      (element.querySelector('.part-scroller') as HTMLElement).scrollTop = 250;
      player.next({ ...initialAudioPlayerState, playlist, trackIndex: 0, media_id: playlist[0]!.id, playing: true });
      await settle(fixture);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(readerTop(element)).toBe(250);
      // The next one, lower down, is brought up.
      player.next({ ...initialAudioPlayerState, playlist, trackIndex: 1, media_id: playlist[1]!.id, playing: true });
      await vi.waitFor(() => expect(readerTop(element)).toBe(restingOn(2)));
    });

    it('a wheel turn pauses following and shows "Segui la lettura", which brings the verse back and hides itself', async () => {
      const { fixture, element, player } = await render(vespers);
      const scroller = element.querySelector('.part-scroller') as HTMLElement;
      const playAt = async (trackIndex: number) => {
        player.next({ ...initialAudioPlayerState, playlist, trackIndex, media_id: playlist[trackIndex]!.id, playing: true });
        await settle(fixture);
      };
      /** A wheel turn that takes the reader back to its top. */
      const wheelUp = async () => {
        scroller.dispatchEvent(new Event('wheel'));
        scroller.scrollTop = 0;
        await settle(fixture);
      };
      const resume = () => Array.from(element.querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Segui la lettura');
      await playAt(0);
      await vi.waitFor(() => expect(readerTop(element)).toBe(restingOn(1)));
      expect(resume()).toBeUndefined();

      await wheelUp();
      expect(resume()).toBeDefined();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(readerTop(element)).toBe(0);
      resume()!.click();
      await settle(fixture);
      expect(resume()).toBeUndefined();
      await vi.waitFor(() => expect(readerTop(element)).toBe(restingOn(1)));

      // Paused again, even in the middle of a scroll of ours: the next verse takes following up by itself.
      await wheelUp();
      await playAt(1);
      expect(resume()).toBeUndefined();
      await vi.waitFor(() => expect(readerTop(element)).toBe(restingOn(2)));
    });
  });
});
