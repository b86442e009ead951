import { toArchiveSections } from './archive-section';
import { firstArchiveSections } from './first-archive-sections';

interface Kept {
  readonly date: string;
  readonly text: string;
}

const describe_ = (entry: Kept) => ({ key: `${entry.date}:${entry.text}`, subtitle: entry.text });
const kept: Kept[] = [
  { date: '2024-04-02', text: 'a' },
  { date: '2024-05-20', text: 'b' },
  { date: '2024-04-30', text: 'c' },
  { date: '2024-05-20', text: 'd' },
  { date: '2024-05-01', text: 'e' },
];
const keys = (sections: ReturnType<typeof toArchiveSections<Kept>>) => sections.map((s) => [s.label, s.entries.map((v) => v.key)]);

describe('firstArchiveSections', () => {
  it.each([1, 2, 3, 4, 5, 40])('draws the newest %i entries as the whole list would show them', (count) => {
    const whole = keys(toArchiveSections(kept, (e) => e.date, describe_)).flatMap(([label, entries]) =>
      (entries as string[]).map((key) => [label, key]),
    );
    const cut = firstArchiveSections(kept, (e) => e.date, describe_, count);
    expect(keys(cut.sections).flatMap(([label, entries]) => (entries as string[]).map((key) => [label, key]))).toEqual(whole.slice(0, count));
    expect(cut.more).toBe(count < kept.length);
  });

  it('leaves nothing out of an empty list', () => {
    expect(firstArchiveSections([], (e: Kept) => e.date, describe_, 40)).toEqual({ sections: [], more: false });
  });
});
