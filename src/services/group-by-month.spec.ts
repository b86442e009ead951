import { groupByMonth } from './group-by-month';

interface Entry {
  readonly date: string;
  readonly part: number;
}

const dayOf = (entry: Entry) => entry.date;

describe('groupByMonth', () => {
  it('puts the newest month first and the newest day first within each month, whatever order came in', () => {
    const entries: Entry[] = [
      { date: '2018-04-30', part: 0 },
      { date: '2018-05-03', part: 1 },
      { date: '2017-12-25', part: 0 },
      { date: '2018-05-20', part: 2 },
      { date: '2018-05-03', part: 0 },
    ];
    expect(groupByMonth(entries, dayOf)).toEqual([
      {
        date: '2018-05-01',
        items: [
          { date: '2018-05-20', part: 2 },
          { date: '2018-05-03', part: 1 },
          { date: '2018-05-03', part: 0 },
        ],
      },
      { date: '2018-04-01', items: [{ date: '2018-04-30', part: 0 }] },
      { date: '2017-12-01', items: [{ date: '2017-12-25', part: 0 }] },
    ]);
  });

  it('keeps the same month of different years apart and gives no group for no entries', () => {
    expect(
      groupByMonth(
        [
          { date: '2019-05-01', part: 0 },
          { date: '2018-05-31', part: 0 },
        ],
        dayOf,
      ).map((g) => g.date),
    ).toEqual(['2019-05-01', '2018-05-01']);
    expect(groupByMonth([], dayOf)).toEqual([]);
  });
});
