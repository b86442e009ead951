import type { LiturgyType } from '../../../domain/liturgy-type';
import { Rite } from '../../../domain/rite';
import type { KeptNote } from '../../../store/archive/kept-records-store.service';
import { hostileHtmlLines } from '../../../test-setup/hostile-html';
import { findMatches } from './fold-for-search';
import { type TextPiece, describeFound, searchNotes } from './search-notes';

const kept = (date: string, part: number, rite: Rite, type: LiturgyType, text: string): KeptNote => ({
  key: `${date}-${rite}:note:${part}:${type}`,
  rite,
  type,
  note: {
    text,
    created_at: date,
    liturgy: { date, part, week_name: 'III settimana', part_name: ['Invitatorio', 'Lodi', 'Vespri'][part] ?? 'Compieta' },
  },
});

const marked = (pieces: readonly TextPiece[]) => pieces.map(({ text, match }) => (match ? `[${text}]` : text)).join('');

describe('findMatches', () => {
  // The ranges are in the text as typed, so the very characters typed are highlighted.
  it.each([
    ['Carità fraterna', 'carita', ['Carità']],
    ['Ma perché?', 'PERCHE', ['perché']],
    ['CARITÀ e carità', 'Carità', ['CARITÀ', 'carità']],
    ['Così sia', 'cosi', ['Così']],
    ['Te\u0301 nero', 'TÉ', ['Te\u0301']],
    ['Lodi 😀 città', 'citta', ['città']],
    ['nulla', 'altro', []],
    ['Zaccaria vide il sole', 'sole zaccaria', ['Zaccaria', 'sole']],
    ["L'Agnello di Dio", 'l’agnello', ["L'Agnello"]],
    ['L’Agnello di Dio', "l'agnello", ['L’Agnello']],
    ['qualcosa', '   ', []],
  ])('%j searched for %j', (text, query, matches) => {
    expect(findMatches(text, query).map(([start, end]) => text.slice(start, end))).toEqual(matches);
  });
});

describe('searchNotes', () => {
  const notes = [
    kept('2024-05-20', 1, Rite.ROMANO, 'liturgy', 'La carità non avrà mai fine'),
    kept('2024-05-20', 0, Rite.AMBROSIANO, 'mass', 'CARITA e speranza'),
    kept('2024-05-21', 2, Rite.ROMANO, 'mass', 'Perché la Carità?'),
    kept('2024-05-19', 1, Rite.AMBROSIANO, 'liturgy', 'Nulla da trovare'),
  ];

  it('finds the notes of both rites by day, newest first, the current rite first within a day, matches marked', () => {
    const days = searchNotes(notes, 'carita', Rite.ROMANO);
    expect(days.map((day) => [day.heading, day.notes.map((note) => [note.title, note.riteName, note.ofCurrentRite, marked(note.excerpt)])])).toEqual([
      ['Martedì 21 Maggio 2024', [['Messa', 'Rito romano', true, 'Perché la [Carità]?']]],
      [
        'Lunedì 20 Maggio 2024',
        [
          ['Lodi', 'Rito romano', true, 'La [carità] non avrà mai fine'],
          ['Messa', 'Rito ambrosiano', false, '[CARITA] e speranza'],
        ],
      ],
    ]);
    expect(describeFound(days)).toBe('3 note trovate');
  });

  it.each([
    ['PERCHE', 1, '1 nota trovata'],
    ['speranza trovare', 0, 'Nessuna nota trovata'],
    ['', 0, 'Nessuna nota trovata'],
  ])('counts what %j finds', (query, count, text) => {
    const days = searchNotes(notes, query, Rite.ROMANO);
    expect(days.flatMap((day) => day.notes)).toHaveLength(count);
    expect(describeFound(days)).toBe(text);
  });

  it.each([
    ['its words in any order', 'sole Zaccaria', ['[Zaccaria] e il [sole] che sorge']],
    ['a word of its day, written out', 'gennaio zaccaria', ['[Zaccaria] e il sole che sorge']],
    ['its hour', 'lodi sole', ['Zaccaria e il [sole] che sorge']],
    ['the apostrophe phones type', 'dell’aurora', ["Nell'ora [dell'aurora]"]],
  ])('finds a note by %s', (_case, query, excerpts) => {
    const winter = [
      kept('2027-01-17', 1, Rite.ROMANO, 'liturgy', 'Zaccaria e il sole che sorge'),
      kept('2027-02-03', 2, Rite.ROMANO, 'liturgy', "Nell'ora dell'aurora"),
    ];
    const days = searchNotes(winter, query, Rite.ROMANO);
    expect(days.flatMap((day) => day.notes.map((note) => marked(note.excerpt)))).toEqual(excerpts);
  });

  it('needs every word somewhere in the note, its day or its hour', () => {
    const winter = [kept('2027-01-17', 1, Rite.ROMANO, 'liturgy', 'Zaccaria e il sole che sorge')];
    expect(searchNotes(winter, 'zaccaria luna', Rite.ROMANO)).toEqual([]);
    expect(searchNotes(winter, 'febbraio sole', Rite.ROMANO)).toEqual([]);
  });

  it('shows a long note around its first match, cut with "…", and the whole text with every match', () => {
    const text = `${'a'.repeat(300)} carità ${'b'.repeat(300)} Carita`;
    const [found] = searchNotes([kept('2024-05-20', 1, Rite.ROMANO, 'liturgy', text)], 'carità', Rite.ROMANO)[0]?.notes ?? [];
    const excerpt = marked(found?.excerpt ?? []);
    expect(excerpt.startsWith('…a')).toBe(true);
    expect(excerpt).toContain('[carità]');
    expect(excerpt.endsWith('b…')).toBe(true);
    expect(marked(found?.whole ?? [])).toBe(`${'a'.repeat(300)} [carità] ${'b'.repeat(300)} [Carita]`);
  });

  it('keeps every hostile line, matched against itself, as the very text it was, in pieces', () => {
    for (const line of hostileHtmlLines()) {
      const [found] = searchNotes([kept('2024-05-20', 1, Rite.ROMANO, 'liturgy', line)], line, Rite.ROMANO)[0]?.notes ?? [];
      expect(found?.whole.map((piece) => piece.text).join('')).toBe(line);
      expect(found?.whole.some((piece) => piece.match)).toBe(true);
    }
  });
});
