/*
 * Checks the rule that settles a document's conflicting revisions by calling `settleConflict` on
 * hand-built ones, with no database. Some tests swap winner and conflict or feed an outcome back
 * in under a new `_rev`, because devices settle apart and must end on the same text without
 * writing again and again. Notes are compared by their kept text, bookmarks by the whole body.
 */
import type { Note } from '../../domain/note';
import { CONFLICT_COPY_MARK, type Revision, settleConflict } from './resolve-conflict';

const KEY = '2026-12-20-romano:note:2:liturgy';
const liturgy = { date: '2026-12-20', part: 2, week_name: 'IV settimana di Avvento', part_name: 'Lodi' };

/**
 * Revisions built with the same text differ only in `_rev` and `editedAt`, the two values that
 * decide which is newest.
 */
function noteRevision(rev: string, editedAt: number, text: string): Revision {
  const note: Note = { text, created_at: '2026-12-20', updated_at: '2026-12-21', liturgy };
  return { _id: KEY, _rev: rev, kind: 'note', editedAt, note };
}

const textOf = (revision: { readonly kind: string; readonly note?: Note }) => revision.note?.text;

describe('settleConflict', () => {
  it('keeps the newest edit and the older text after the conflict mark, whichever revision the database chose', () => {
    const older = noteRevision('2-aaa', 1000, 'scritto sul telefono');
    const newer = noteRevision('2-bbb', 2000, 'scritto sul tablet');
    const expected = `scritto sul tablet\n\n${CONFLICT_COPY_MARK}\nscritto sul telefono`;
    for (const [winner, other] of [
      [older, newer],
      [newer, older],
    ]) {
      const settled = settleConflict(winner, [other]);
      expect(textOf(settled.keep)).toBe(expected);
      expect(settled.keep).toMatchObject({ _id: KEY, editedAt: 2000 });
      // The kept body may come from the conflict rather than the winner, so it carries no
      // revision; the replica adds the winner's when it writes.
      expect(settled.keep).not.toHaveProperty('_rev');
      // The other revision is discarded even when it is the newest edit, since its content is
      // written over the winner.
      expect(settled.discard).toEqual([other._rev]);
      expect(settled.changed).toBe(true);
    }
  });

  it.each([
    ['the same text on both sides', 'Ave', 'Ave', 'Ave'],
    ['an older text the newer one already holds', 'Ave Maria, gratia plena', 'Ave Maria', 'Ave Maria, gratia plena'],
    ['an older text of blanks only', 'Ave', '  \n', 'Ave'],
  ])('adds no copy for %s', (_case, newerText, olderText, kept) => {
    const winner = noteRevision('3-ccc', 2000, newerText);
    const settled = settleConflict(winner, [noteRevision('3-ddd', 1000, olderText)]);
    expect(textOf(settled.keep)).toBe(kept);
    // The newer edit is already the winner and gains no text, so there is nothing to write over
    // it.
    expect(settled.changed).toBe(false);
    expect(settled.discard).toEqual(['3-ddd']);
  });

  it('settles alike on both devices, and settling the two settlements changes nothing more', () => {
    const a = noteRevision('2-aaa', 1000, 'A');
    const b = noteRevision('2-bbb', 1000, 'B');
    // Equal times: the greater revision is the newer one, wherever the rule runs.
    const onOne = settleConflict(a, [b]);
    const onOther = settleConflict(b, [a]);
    expect(onOne.keep).toEqual(onOther.keep);
    // `2-bbb` sorts above `2-aaa`, so B leads from either side.
    expect(textOf(onOne.keep)).toBe(`B\n\n${CONFLICT_COPY_MARK}\nA`);
    // Split at the mark, the pieces are B, A, B, A; the second pair is already held, so the text
    // stays as it is.
    const again = settleConflict({ ...onOne.keep, _rev: '3-xxx' } as Revision, [{ ...onOther.keep, _rev: '3-yyy' } as Revision]);
    expect(again.changed).toBe(false);
    expect(textOf(again.keep)).toBe(textOf(onOne.keep));
  });

  it('keeps every text of three concurrent edits, newest first', () => {
    const settled = settleConflict(noteRevision('2-a', 1, 'uno'), [noteRevision('2-b', 3, 'tre'), noteRevision('2-c', 2, 'due')]);
    expect(textOf(settled.keep)).toBe(`tre\n\n${CONFLICT_COPY_MARK}\ndue\n\n${CONFLICT_COPY_MARK}\nuno`);
    // Listed in the order the conflicts were passed, not by time; `2-a` is the winner and is not
    // discarded, although its edit is the oldest.
    expect(settled.discard).toEqual(['2-b', '2-c']);
  });

  const copies = (...texts: string[]) => texts.join(`\n\n${CONFLICT_COPY_MARK}\n`);
  // In the first row the pieces come as server, tablet, server, phone: the second server text is
  // dropped and the rest keep their order.
  it.each([
    // Two devices settled their edit against the same server edit apart; the two settlements then meet.
    [
      'two settlements of one server edit',
      copies('Versione del server', 'Dal tablet'),
      copies('Versione del server', 'Dal telefono'),
      copies('Versione del server', 'Dal tablet', 'Dal telefono'),
    ],
    ['a settlement and a copy it holds as its own text', copies('Dal tablet', 'Dal telefono'), 'Dal telefono', copies('Dal tablet', 'Dal telefono')],
    ['an older settlement holding a text of the newer one', 'Dal tablet', copies('Dal telefono', 'Dal tablet'), copies('Dal tablet', 'Dal telefono')],
    [
      'a copy repeated inside the newest text',
      copies('Dal tablet', 'Versione del server', 'Versione del server'),
      'Dal tablet',
      copies('Dal tablet', 'Versione del server'),
    ],
  ])('keeps each distinct text once: %s', (_case, newerText, olderText, kept) => {
    const settled = settleConflict(noteRevision('4-a', 1000, olderText), [noteRevision('4-b', 2000, newerText)]);
    expect(textOf(settled.keep)).toBe(kept);
    // Settling the outcome against either side again changes nothing.
    const again = settleConflict({ ...settled.keep, _rev: '5-a' } as Revision, [noteRevision('4-c', 1000, olderText)]);
    // The outcome keeps the time 2000 and already holds every piece of the older text, so it comes
    // back as it went in.
    expect(again.changed).toBe(false);
  });

  it('keeps the newest bookmark as it is, with nothing merged', () => {
    const ref = { ...liturgy, part: 1 };
    const older: Revision = {
      _id: '2026-12-20-romano:bookmark:1',
      _rev: '2-a',
      kind: 'bookmark',
      editedAt: 1,
      bookmark: { created_at: 'x', liturgy: ref },
    };
    const newer: Revision = { ...older, _rev: '2-b', editedAt: 2, bookmark: { created_at: 'y', liturgy: ref } };
    const settled = settleConflict(older, [newer]);
    // Only notes collect copies: the older bookmark's `x` is dropped, and `changed` is true
    // because the winner was the older one.
    expect(settled.keep).toEqual({ _id: older._id, kind: 'bookmark', editedAt: 2, bookmark: newer.bookmark });
    expect(settled.changed).toBe(true);
  });
});
