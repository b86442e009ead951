import { toArchiveSections } from './archive-section';

interface Kept {
  readonly date: string;
  readonly text: string;
}

describe('toArchiveSections', () => {
  it('heads months and days in Italian with capitals, newest first, each entry with its own subtitle and excerpt', () => {
    const entries: Kept[] = [
      { date: '2018-04-29', text: 'aprile' },
      { date: '2018-05-20', text: '<b>maggio</b>' },
    ];
    const sections = toArchiveSections(entries, (e) => e.date, (e) => ({ key: e.date, subtitle: `di ${e.date}`, excerpt: e.text }));
    expect(sections.map((s) => [s.label, s.entries.map((v) => [v.key, v.heading, v.subtitle, v.excerpt])])).toEqual([
      ['Maggio 2018', [['2018-05-20', 'Domenica 20 Maggio', 'di 2018-05-20', '<b>maggio</b>']]],
      ['Aprile 2018', [['2018-04-29', 'Domenica 29 Aprile', 'di 2018-04-29', 'aprile']]],
    ]);
    expect(toArchiveSections(entries, (e) => e.date, (e) => ({ key: e.date, subtitle: '' }))[0]?.entries[0]?.excerpt).toBeNull();
  });
});
