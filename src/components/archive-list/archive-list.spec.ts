// @vitest-environment jsdom
import { inputBinding, outputBinding, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { type Observable, map } from 'rxjs';

import { declareSignalMembers, initComponentTests } from '../../test-setup/component-test-bed';
import type { ArchivePage, KeptEntry } from '../../store/archive/archive-page';
import type { LiturgyType } from '../../domain/liturgy-type';
import { ArchiveItemComponent } from '../archive-item/archive-item';
import { NoItemsComponent } from '../no-items/no-items';
import { DISPLAY_FRAMES } from '../../services/device/display-frames';
import { ARCHIVE_DRAWN_PER_FRAME, ARCHIVE_FIRST_DRAWN, ARCHIVE_PAGE_SIZE, ArchiveListComponent } from './archive-list';

interface Kept {
  readonly date: string;
  readonly text: string;
}

const entry = (date: string, text: string): KeptEntry<Kept> => ({ id: `${date}:${text}`, day: date, value: { date, text } });

/** A source over a fixed newest-first list that records what each read asked for. */
function fixedSource(entries: readonly KeptEntry<Kept>[]) {
  const asked: Array<[LiturgyType, number]> = [];
  const source = (type: LiturgyType, wanted: Observable<number>): Observable<ArchivePage<Kept>> =>
    wanted.pipe(
      map((count) => {
        asked.push([type, count]);
        const all = entries.filter(({ value }) => value.text.startsWith(type));
        return { entries: all.slice(0, count), more: all.length > count };
      }),
    );
  return { source, asked };
}

async function render(entries: readonly KeptEntry<Kept>[]) {
  const { source, asked } = fixedSource(entries);
  const type = signal<LiturgyType>('liturgy');
  const opened: Kept[] = [];
  const removed: Kept[] = [];
  const frames: Array<() => void> = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DISPLAY_FRAMES, useValue: { request: (callback: () => void) => frames.push(callback), cancel: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(ArchiveListComponent<Kept>, {
    bindings: [
      inputBinding('source', () => source),
      inputBinding('describe', () => (value: Kept, shownType: LiturgyType) => ({ subtitle: `${shownType} ${value.date}`, excerpt: value.text })),
      inputBinding('type', type),
      inputBinding('emptyIcon', () => 'liturgy-icon-note-outline'),
      inputBinding('emptyText', () => 'Non hai ancora aggiunto note'),
      outputBinding<Kept>('opened', (value) => opened.push(value)),
      outputBinding<Kept>('removed', (value) => removed.push(value)),
    ],
  });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
  /** The display draws a frame: its callbacks run, then what they left for after the paint. */
  const paint = async () => {
    frames.splice(0).forEach((callback) => callback());
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  /** Frames are drawn until nothing waits for one. */
  const paintAll = async () => {
    while (frames.length > 0) await paint();
  };
  return { fixture, element, type, opened, removed, asked, texts, paint, paintAll };
}

beforeAll(async () => {
  const blank = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
  addIcons({ trash: blank, 'liturgy-icon-calendar': blank, 'liturgy-icon-note-outline': blank });
  declareSignalMembers(ArchiveListComponent, {
    inputs: ['source', 'describe', 'type', 'emptyIcon', 'emptyText'],
    outputs: ['opened', 'removed'],
  });
  declareSignalMembers(ArchiveItemComponent, { inputs: ['heading', 'feast', 'subtitle', 'excerpt'], outputs: ['opened', 'removed'] });
  declareSignalMembers(NoItemsComponent, { inputs: ['icon'] });
  await initComponentTests([import.meta.dirname, `${import.meta.dirname}/../archive-item`]);
});
afterEach(() => TestBed.resetTestingModule());

describe('ArchiveListComponent', () => {
  it('shows the entries by month under their Italian dividers, each with its day, subtitle and excerpt', async () => {
    const { texts } = await render([entry('2024-05-20', 'liturgy b'), entry('2024-05-01', 'liturgy a'), entry('2024-04-30', 'liturgy <b>c</b>')]);

    expect(texts('ion-item-divider')).toEqual(['Maggio 2024', 'Aprile 2024']);
    expect(texts('.archive-heading')).toEqual(['Lunedì 20 Maggio', 'Mercoledì 1 Maggio', 'Martedì 30 Aprile']);
    expect(texts('.archive-subtitle')).toEqual(['liturgy 2024-05-20', 'liturgy 2024-05-01', 'liturgy 2024-04-30']);
    expect(texts('.archive-excerpt')).toEqual(['liturgy b', 'liturgy a', 'liturgy <b>c</b>']);
    expect(texts('app-no-items')).toEqual([]);
  });

  it('opens an entry by a tap, and removes it by its keyboard button or by "Rimuovi"', async () => {
    const { element, opened, removed } = await render([entry('2024-05-20', 'liturgy b'), entry('2024-04-30', 'liturgy c')]);
    const items = element.querySelectorAll('app-archive-item');

    (items[1]?.querySelector('button.archive-entry') as HTMLButtonElement).click();
    const shortcut = items[0]?.querySelector('button.archive-remove-shortcut') as HTMLButtonElement;
    expect(shortcut.getAttribute('aria-label')).toBe('Rimuovi Lunedì 20 Maggio, liturgy 2024-05-20');
    shortcut.click();
    (items[1]?.querySelector('ion-item-option') as HTMLElement).click();

    expect(opened.map((kept) => kept.date)).toEqual(['2024-04-30']);
    expect(removed.map((kept) => kept.date)).toEqual(['2024-05-20', '2024-04-30']);
  });

  it('shows the empty text, and no divider, when the type shown has no entries', async () => {
    const { fixture, type, texts } = await render([entry('2024-05-20', 'liturgy b')]);
    type.set('mass');
    await fixture.whenStable();

    expect(texts('app-no-items p')).toEqual(['Non hai ancora aggiunto note']);
    expect(texts('ion-item-divider')).toEqual([]);
  });

  it('asks for a page, and one page more each time the end is reached, on the type shown', async () => {
    const kept = Array.from({ length: ARCHIVE_PAGE_SIZE + 5 }, (_, i) => entry(`2024-05-${String(28 - (i % 28)).padStart(2, '0')}`, `mass ${i}`));
    const { fixture, element, type, asked, texts, paintAll } = await render(kept);
    type.set('mass');
    await fixture.whenStable();
    await paintAll();
    expect(texts('.archive-heading')).toHaveLength(ARCHIVE_PAGE_SIZE);
    const scroll = element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    expect(scroll.disabled).toBe(false);

    scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await fixture.whenStable();
    await paintAll();

    expect(texts('.archive-heading')).toHaveLength(ARCHIVE_PAGE_SIZE + 5);
    expect(scroll.disabled).toBe(true);
    expect(asked).toEqual([
      ['liturgy', ARCHIVE_PAGE_SIZE],
      ['mass', ARCHIVE_PAGE_SIZE],
      ['mass', 2 * ARCHIVE_PAGE_SIZE],
    ]);
  });

  it('draws a screenful of the first page at once, then a few entries more after each frame painted', async () => {
    const kept = Array.from({ length: ARCHIVE_PAGE_SIZE + 5 }, (_, i) => entry(`2024-05-${String(28 - (i % 28)).padStart(2, '0')}`, `liturgy ${i}`));
    const { texts, paint, paintAll } = await render(kept);
    const newest = (count: number) => kept.slice(0, count).map(({ value }) => value.text);
    expect(texts('.archive-excerpt')).toEqual(newest(ARCHIVE_FIRST_DRAWN));

    await paint();
    expect(texts('.archive-excerpt')).toEqual(newest(ARCHIVE_FIRST_DRAWN + ARCHIVE_DRAWN_PER_FRAME));

    await paintAll();
    expect(texts('.archive-excerpt').sort()).toEqual(newest(ARCHIVE_PAGE_SIZE).sort());
  });
});
