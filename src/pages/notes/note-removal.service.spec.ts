import { firstValueFrom, of } from 'rxjs';

import type { Note } from '../../domain/note';
import { createAppStoreHarness } from '../../store/app-store-test-harness';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { Rite } from '../../domain/rite';
import { day, returningUser, settle } from '../../store/testing/reading-fixtures';
import { NoteRemoval } from './note-removal.service';
import { FAILURE_NOTICE } from '../../components/undo-prompt/failure-notice';
import { UNDO_PROMPT } from '../../components/undo-prompt/undo-prompt';

const written = 'Riga uno\n  e la seconda, con spazi  ';

/** The prompt the test answers by hand: it records what it offered and waits for the user's choice. */
function manualPrompt() {
  const offers: Array<{ message: string; undoText: string; answer: (undo: boolean) => void }> = [];
  const prompt = (message: string, undoText: string) => new Promise<boolean>((answer) => offers.push({ message, undoText, answer }));
  return { offers, prompt };
}

async function start() {
  const { offers, prompt } = manualPrompt();
  const failures: string[] = [];
  const harness = createAppStoreHarness({
    seed: returningUser(Rite.ROMANO, { '2024-05-20-romano': day('2024-05-20') }),
    providers: [
      { provide: UNDO_PROMPT, useValue: prompt },
      { provide: FAILURE_NOTICE, useValue: async (message: string) => void failures.push(message) },
    ],
  });
  await harness.until((state) => state.initialized && state.hydrated);
  const archive = harness.injector.get(ArchiveStoreService);
  archive.addNote('2024-05-20', 1, written, 'mass');
  await settle();
  const read = await firstValueFrom(archive.getNote('2024-05-20', 1, 'mass'));
  const note = read.readable ? read.note : null;
  if (note === null) throw new Error('The note was not written');
  return { ...harness, archive, offers, failures, note, removal: harness.injector.get(NoteRemoval) };
}

describe('NoteRemoval', () => {
  let h: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => (h = await start()));
  afterEach(() => h.injector.destroy());

  const stored = async (): Promise<Note | null> => {
    const read = await firstValueFrom(h.archive.getNote('2024-05-20', 1, 'mass'));
    if (!read.readable) throw new Error('the note cannot be read');
    return read.note;
  };
  const listed = async (): Promise<Note[]> => (await firstValueFrom(h.archive.newestNotes('mass', of(40)))).entries.map(({ value }) => value);

  it('removes the note at once and offers "Annulla", which writes it back with its very text', async () => {
    const outcome = h.removal.remove(h.note, 'mass');
    await settle();
    expect(await stored()).toBeNull();
    expect(await listed()).toEqual([]);
    expect(h.offers.map(({ message, undoText }) => [message, undoText])).toEqual([['Nota eliminata', 'Annulla']]);

    h.offers[0]?.answer(true);
    expect(await outcome).toBe(true);
    await settle();
    expect(await stored()).toEqual(h.note);
    expect(await listed()).toEqual([h.note]);
  });

  it('keeps the note removed when the offer runs out', async () => {
    const outcome = h.removal.remove(h.note, 'mass');
    await settle();
    h.offers[0]?.answer(false);
    expect(await outcome).toBe(false);
    await settle();
    expect(await stored()).toBeNull();
    expect(h.current().archive.notes).toEqual([]);
  });

  it('says the note was not removed when its removal fails, offers nothing to take back, and keeps it', async () => {
    h.keyValueStore.failWith = (operation, key) => (operation === 'remove' && key?.includes(':note:') ? new Error('The disk is failing') : undefined);
    expect(await h.removal.remove(h.note, 'mass')).toBe(false);
    expect(h.offers).toEqual([]);
    expect(h.failures).toEqual(['Non è stato possibile eliminare la nota']);
    expect(await stored()).toEqual(h.note);
    expect(await listed()).toEqual([h.note]);
  });

  it('writes back the very record, with its first day, when "Annulla" is chosen for an older note', async () => {
    const older: Note = { ...h.note, created_at: '2023-01-02', updated_at: '2023-02-03' };
    await h.keyValueStore.set('2024-05-20-romano:note:1:mass', older);
    const outcome = h.removal.remove(older, 'mass');
    await settle();
    h.offers[0]?.answer(true);
    expect(await outcome).toBe(true);
    expect(await h.keyValueStore.get('2024-05-20-romano:note:1:mass')).toEqual(older);
    expect(h.current().archive.notes).toEqual(['2024-05-20-romano:note:1:mass']);
  });
});
