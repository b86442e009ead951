import { type EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { ActionsSubject } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { Navigation } from '../../../navigation/navigation';
import type { ScreenName } from '../../../navigation/screen-params';
import type { Note } from '../../../domain/note';
import { createAppStoreHarness } from '../../../store/app-store-test-harness';
import { ArchiveStoreService } from '../../../store/archive/archive-store.service';
import { addNote } from '../../../store/archive/archive.actions';
import { loadLiturgySuccess } from '../../../store/liturgy/liturgy.actions';
import type { LiturgyType } from '../../../domain/liturgy-type';
import { Rite } from '../../../domain/rite';
import { day, returningUser, settle } from '../../../store/testing/reading-fixtures';
import { UNDO_PROMPT } from '../../../components/undo-prompt/undo-prompt';
import { NoteDetailPage } from './note-detail';
import { NOTE_DRAFT_DELAY_MS } from './note-draft-delay';

const stored: Note = {
  text: 'Prima stesura',
  created_at: '2024-05-20',
  liturgy: { date: '2024-05-20', part: 1, week_name: 'III settimana del Tempo Ordinario', part_name: 'Vespri' },
};

/** The editor's members a user reaches through the template. */
interface EditorView {
  onInput(value: string): void;
  openDay(): Promise<void>;
  removeNote(): Promise<void>;
  close(): Promise<boolean>;
  retry(): Promise<void>;
  retryRead(): void;
  failure(): string | null;
  unreadable(): boolean;
  title(): string;
  subtitle(): string;
  text(): string;
  draftKept(): boolean;
}

/** The editor on screen, asked by the modal before it closes. */
let shown: NoteDetailPage | null = null;

async function start() {
  const journal: string[] = [];
  const harness = createAppStoreHarness({
    seed: returningUser(Rite.ROMANO, {
      archive: { favorites: [], bookmarks: [], liturgies: ['2024-05-20-romano'], audioFiles: [], notes: ['2024-05-20-romano:note:1:liturgy'] },
      '2024-05-20-romano': day('2024-05-20'),
      '2024-05-20-romano:note:1:liturgy': stored,
    }),
    providers: [
      {
        provide: Navigation,
        useValue: {
          // As the router does, a navigation away asks the editor first and goes only when it lets go.
          setRoot: async (name: ScreenName, params?: unknown) => {
            if (!((await shown?.canLeave()) ?? true)) return false;
            journal.push(`root ${name} ${JSON.stringify(params)}`);
            return true;
          },
          push: async () => true,
          // As Ionic does, a dismissal asks the editor first and closes only when it lets go.
          dismiss: async () => {
            const allowed = (await shown?.canLeave()) ?? true;
            if (allowed) journal.push('dismiss');
            return allowed;
          },
        },
      },
      { provide: UNDO_PROMPT, useValue: async () => false },
      { provide: NOTE_DRAFT_DELAY_MS, useValue: 5 },
    ],
  });
  await harness.until((state) => state.initialized && state.hydrated);
  harness.injector.get(ActionsSubject).subscribe((action) => {
    if (action.type === addNote.type) journal.push(`save ${JSON.stringify((action as ReturnType<typeof addNote>).payload.text)}`);
  });
  return { ...harness, journal, archive: harness.injector.get(ArchiveStoreService) };
}

function openEditor(injector: EnvironmentInjector, inputs: { date: string; part: number | string; type?: LiturgyType; isModal?: boolean }) {
  const page = runInInjectionContext(injector, () => new NoteDetailPage());
  Object.assign(page, inputs);
  page.ngOnInit();
  shown = page;
  return { page, view: page as unknown as EditorView };
}

describe('NoteDetailPage', () => {
  let h: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => (h = await start()));
  afterEach(() => h.injector.destroy());

  const noteText = async (part: number, type: LiturgyType) => {
    const read = await firstValueFrom(h.archive.getNote('2024-05-20', part, type));
    return read.readable ? (read.note?.text ?? null) : 'unreadable';
  };

  it('saves what was typed before it opens the day, on the part for the office and on the day for the Mass', async () => {
    const { page, view } = openEditor(h.injector, { date: '2024-05-20', part: '1' });
    await settle();
    expect(view.text()).toBe('Prima stesura');
    view.onInput('Prima stesura, e poi la seconda');
    await view.openDay();
    page.ngOnDestroy();
    await settle();
    expect(await noteText(1, 'liturgy')).toBe('Prima stesura, e poi la seconda');

    const mass = openEditor(h.injector, { date: '2024-05-20', part: 0, type: 'mass' });
    await settle();
    mass.view.onInput('Sulla Messa');
    await mass.view.openDay();
    mass.page.ionViewWillLeave();
    await settle();
    expect(await noteText(0, 'mass')).toBe('Sulla Messa');
    // Saved once each, and before the day was opened.
    expect(h.journal).toEqual([
      'save "Prima stesura, e poi la seconda"',
      'root LiturgyPage {"date":"2024-05-20","part":1}',
      'save "Sulla Messa"',
      'root MassPage {"date":"2024-05-20"}',
    ]);
  });

  it.each([
    ['the close button', (view: EditorView) => view.close()],
    ['the back button', async () => undefined],
  ])('saves once, untrimmed, when left by %s; a blank text leaves the note as it was', async (_way, leaveBy) => {
    const typed = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
    await settle();
    typed.view.onInput('  Nuovo testo\n');
    await leaveBy(typed.view);
    typed.page.ionViewWillLeave();
    typed.page.ngOnDestroy();
    await settle();
    expect(await noteText(1, 'liturgy')).toBe('  Nuovo testo\n');

    const blank = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
    await settle();
    blank.view.onInput('   \n ');
    await leaveBy(blank.view);
    blank.page.ngOnDestroy();
    await settle();
    expect(await noteText(1, 'liturgy')).toBe('  Nuovo testo\n');
  });

  it('removes the note from the modal, closes it and saves nothing on the way out', async () => {
    const { page, view } = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
    await settle();
    view.onInput('Testo che non deve restare');
    await view.removeNote();
    page.ngOnDestroy();
    await settle();
    expect(await noteText(1, 'liturgy')).toBeNull();
    expect(h.current().archive.notes).toEqual([]);
    expect(h.journal).toEqual(['dismiss']);
  });

  it.each<[string, LiturgyType, number, string | null, string, string]>([
    ['an office note', 'liturgy', 1, null, 'lunedì 20 maggio', 'Vespri'],
    ['a new office note, its day on screen', 'liturgy', 0, '2024-05-20', 'lunedì 20 maggio', 'Nuova nota · Lodi'],
    ['a new office note, another day on screen', 'liturgy', 0, '2024-05-21', 'lunedì 20 maggio', 'Nuova nota'],
    ['a new Mass note', 'mass', 1, '2024-05-20', 'lunedì 20 maggio', 'Nuova nota · Messa'],
  ])('titles %s with the day in lower case and its hour', async (_what, type, part, onScreen, title, subtitle) => {
    if (onScreen !== null) {
      h.store.dispatch(loadLiturgySuccess({ payload: { liturgy: day(onScreen), part: 0 } }));
      await settle();
    }
    const { page, view } = openEditor(h.injector, { date: '2024-05-20', part, type, isModal: true });
    await settle();
    expect([view.title(), view.subtitle()]).toEqual([title, subtitle]);
    page.ngOnDestroy();
  });

  it('shows "Messa" under the title of a Mass note that exists', async () => {
    h.archive.addNote('2024-05-20', 1, 'Omelia', 'mass');
    await settle();
    const { page, view } = openEditor(h.injector, { date: '2024-05-20', part: 1, type: 'mass', isModal: true });
    await settle();
    expect([view.subtitle(), view.text()]).toEqual(['Messa', 'Omelia']);
    page.ngOnDestroy();
  });

  describe('a write that fails', () => {
    const fullDisk = () =>
      (h.keyValueStore.failWith = (operation, key) =>
        operation === 'set' && key?.includes(':note:') ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : undefined);

    it('keeps the modal open with the text, says the disk is full, and "Riprova" saves and closes', async () => {
      const { page, view } = openEditor(h.injector, { date: '2024-05-20', part: 0, isModal: true });
      await settle();
      fullDisk();
      view.onInput('Da non perdere');
      expect(await view.close()).toBe(false);
      expect(view.failure()).toBe('Spazio esaurito: la nota non è stata salvata');
      expect(view.text()).toBe('Da non perdere');
      expect(h.journal).not.toContain('dismiss');
      expect(h.current().archive.notes).toEqual(['2024-05-20-romano:note:1:liturgy']);

      h.keyValueStore.failWith = () => undefined;
      await view.retry();
      expect(h.journal).toContain('dismiss');
      expect(view.failure()).toBeNull();
      page.ngOnDestroy();
      await settle();
      expect(await noteText(0, 'liturgy')).toBe('Da non perdere');
    });

    it('gives any other failure in its own words, and the pushed editor does not open the day', async () => {
      const { page, view } = openEditor(h.injector, { date: '2024-05-20', part: 0 });
      await settle();
      h.keyValueStore.failWith = (operation, key) => (operation === 'set' && key?.includes(':note:') ? new Error('disco non pronto') : undefined);
      view.onInput('Testo');
      await view.openDay();
      expect(view.failure()).toBe('La nota non è stata salvata: disco non pronto');
      expect(await page.canLeave()).toBe(false);
      expect(h.journal.filter((entry) => entry.startsWith('root'))).toEqual([]);
      page.ngOnDestroy();
    });
  });

  describe('a stored note that cannot be read', () => {
    const noteKey = '2024-05-20-romano:note:1:liturgy';
    /** The next read of the note fails once, as an IndexedDB read can. */
    const failNextRead = () => {
      let failures = 1;
      h.keyValueStore.failWith = (operation, key) =>
        operation === 'get' && key === noteKey && failures-- > 0 ? new DOMException('Internal error.', 'UnknownError') : undefined;
    };

    it('says so, never saves over it whatever way the editor is left, and shows it once "Riprova" reads it', async () => {
      failNextRead();
      const left = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
      await settle();
      expect(left.view.unreadable()).toBe(true);
      expect(left.view.text()).toBe('');
      left.view.onInput('Aggiunta');
      expect(await left.view.close()).toBe(true);
      left.page.ionViewWillLeave();
      left.page.ngOnDestroy();
      await settle();
      expect(await noteText(1, 'liturgy')).toBe('Prima stesura');
      expect(h.journal.filter((entry) => entry.startsWith('save'))).toEqual([]);

      failNextRead();
      const retried = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
      await settle();
      expect(retried.view.unreadable()).toBe(true);
      retried.view.retryRead();
      await settle();
      expect([retried.view.unreadable(), retried.view.text(), retried.view.subtitle()]).toEqual([false, 'Prima stesura', 'Vespri']);
      retried.view.onInput('Prima stesura, con aggiunta');
      expect(await retried.view.close()).toBe(true);
      retried.page.ngOnDestroy();
      await settle();
      expect(await noteText(1, 'liturgy')).toBe('Prima stesura, con aggiunta');
    });
  });

  describe('the draft', () => {
    it('keeps what is typed, gives it back when the same note is opened again, and drops it once saved', async () => {
      const first = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
      await settle();
      expect(first.view.draftKept()).toBe(false);
      first.view.onInput('Prima stesura, ampliata');
      await settle();
      // The editor says the draft is kept, and that the note is saved on the way out.
      expect(first.view.draftKept()).toBe(true);
      // The app is killed: the editor goes without its leave step.
      first.page['left'] = true;
      first.page.ngOnDestroy();

      const other = openEditor(h.injector, { date: '2024-05-20', part: 0, isModal: true });
      const again = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
      await settle();
      expect(other.view.text()).toBe('');
      expect(again.view.text()).toBe('Prima stesura, ampliata');
      expect(await again.view.close()).toBe(true);
      again.page.ngOnDestroy();
      other.page.ngOnDestroy();
      await settle();
      expect(await noteText(1, 'liturgy')).toBe('Prima stesura, ampliata');
      expect([...h.keyValueStore.entries.keys()].filter((key) => key.includes('draft'))).toEqual([]);
    });

    it('is dropped when the note is removed', async () => {
      const { page, view } = openEditor(h.injector, { date: '2024-05-20', part: 1, isModal: true });
      await settle();
      view.onInput('Non serve');
      await settle();
      expect([...h.keyValueStore.entries.keys()].filter((key) => key.includes('draft'))).toHaveLength(1);
      await view.removeNote();
      page.ngOnDestroy();
      await settle();
      expect([...h.keyValueStore.entries.keys()].filter((key) => key.includes('draft'))).toEqual([]);
    });
  });
});
