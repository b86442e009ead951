// @vitest-environment jsdom
import { inputBinding, outputBinding, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Rite } from '../../../domain/rite';
import type { KeptNote } from '../../../store/archive/kept-records-store.service';
import { renderAlone, testComponentAlone } from '../../../test-setup/component-test-bed';
import { hostileHtmlLines } from '../../../test-setup/hostile-html';
import { NoteSearchResultsComponent } from './note-search-results';
import { searchNotes } from './search-notes';

const kept = (rite: Rite, part: number, text: string): KeptNote => ({
  key: `2024-05-20-${rite}:note:${part}:liturgy`,
  rite,
  type: 'liturgy',
  note: { text, created_at: '2024-05-20', liturgy: { date: '2024-05-20', part, week_name: 'III settimana', part_name: 'Lodi' } },
});

async function render(notes: KeptNote[], query: string) {
  const opened: KeptNote[] = [];
  const fixture = await renderAlone(NoteSearchResultsComponent, [
    inputBinding('days', signal(searchNotes(notes, query, Rite.ROMANO))),
    outputBinding<KeptNote>('opened', (note) => opened.push(note)),
  ]);
  return { fixture, element: fixture.nativeElement as HTMLElement, opened };
}

testComponentAlone(NoteSearchResultsComponent, { inputs: ['days'], outputs: ['opened'] });

describe('NoteSearchResultsComponent', () => {
  it('opens a note of the rite shown, and shows one of the other rite whole in place', async () => {
    const long = `${'a'.repeat(300)} Carità ${'b'.repeat(300)}`;
    const { fixture, element, opened } = await render([kept(Rite.ROMANO, 1, 'la carità'), kept(Rite.AMBROSIANO, 2, long)], 'CARITA');
    const [ours, theirs] = Array.from(element.querySelectorAll<HTMLButtonElement>('button.found-note'));
    expect(element.querySelector('h2')?.textContent).toBe('Lunedì 20 Maggio 2024');
    expect(Array.from(element.querySelectorAll('mark')).map((mark) => mark.textContent)).toEqual(['carità', 'Carità']);

    ours?.click();
    expect(opened.map((note) => note.key)).toEqual(['2024-05-20-romano:note:1:liturgy']);
    expect(ours?.hasAttribute('aria-expanded')).toBe(false);

    expect(theirs?.getAttribute('aria-expanded')).toBe('false');
    expect(theirs?.textContent).not.toContain(long);
    theirs?.click();
    await fixture.whenStable();
    expect(opened).toHaveLength(1);
    expect(theirs?.getAttribute('aria-expanded')).toBe('true');
    expect(theirs?.querySelector('.found-text')?.textContent).toBe(long);
    expect(element.querySelector('.found-hint')?.textContent).toContain('scegli il rito ambrosiano nelle impostazioni');
  });

  it('draws every hostile line as text: marked and plain pieces, and no element or attribute of its own', async () => {
    const lines = hostileHtmlLines();
    for (const line of lines) {
      TestBed.resetTestingModule();
      const { element } = await render([kept(Rite.ROMANO, 1, line)], line);
      const text = element.querySelector('.found-text');
      expect(text?.textContent).toBe(line);
      expect(
        Array.from(text?.querySelectorAll('*') ?? []).every(
          (child) =>
            ['mark', 'span'].includes(child.localName) &&
            child.children.length === 0 &&
            Array.from(child.attributes).every((attribute) => attribute.name.startsWith('_ngcontent')),
        ),
      ).toBe(true);
    }
  });
});
