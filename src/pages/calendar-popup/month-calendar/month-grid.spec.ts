import { monthGrid, shiftMonth } from './month-grid';

const OPTIONS = { today: '2025-05-14', current: '2025-05-20', from: '2024-05-14', marks: [] };

describe('monthGrid', () => {
  it('lays a month out in weeks from Monday, with Italian names and a capital in the title', () => {
    const grid = monthGrid('2025-05', OPTIONS);

    expect(grid.title).toBe('Maggio 2025');
    expect(grid.weekdays).toEqual(['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom']);
    expect(grid.weekdayNames[0]).toBe('lunedì');
    // 1 May 2025 is a Thursday; 31 May a Saturday.
    expect(grid.weeks[0]?.map((day) => day?.dayOfMonth ?? null)).toEqual([null, null, null, 1, 2, 3, 4]);
    expect(grid.weeks.at(-1)?.map((day) => day?.dayOfMonth ?? null)).toEqual([26, 27, 28, 29, 30, 31, null]);
    expect(grid.weeks.flat().find((day) => day?.date === '2025-05-05')?.label).toBe('5, lunedì 5 maggio 2025');
  });

  it('marks today and the current value, and draws each mark with its class and subtitle', () => {
    const grid = monthGrid('2025-05', {
      ...OPTIONS,
      marks: [
        { date: '2025-05-14', cssClass: 'cached', subTitle: 'Oggi', status: 'scaricato' },
        { date: '2025-05-17', cssClass: 'cached', subTitle: '', status: 'scaricato' },
        { date: '2025-06-01', cssClass: 'cached', subTitle: '' },
      ],
    });
    const day = (date: string) => grid.weeks.flat().find((cell) => cell?.date === date);

    expect(day('2025-05-14')).toMatchObject({ today: true, current: false, cssClass: 'cached', subTitle: 'Oggi' });
    // The name begins with what the cell shows, and ends with what its mark means.
    expect(day('2025-05-14')?.label).toBe('14, oggi, mercoledì 14 maggio 2025, scaricato');
    expect(day('2025-05-17')?.label).toBe('17, sabato 17 maggio 2025, scaricato');
    expect(day('2025-05-18')?.label).toBe('18, domenica 18 maggio 2025');
    expect(day('2025-05-20')).toMatchObject({ today: false, current: true, cssClass: '', subTitle: '' });
  });

  it.each([
    { month: '2024-05', hasPrevious: false, disabledDays: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] },
    { month: '2024-06', hasPrevious: true, disabledDays: [] },
  ])('nothing before one year back: $month', ({ month, hasPrevious, disabledDays }) => {
    const grid = monthGrid(month, OPTIONS);

    expect(grid.hasPrevious).toBe(hasPrevious);
    expect(
      grid.weeks
        .flat()
        .filter((day) => day?.disabled)
        .map((day) => day?.dayOfMonth),
    ).toEqual(disabledDays);
  });

  it.each([
    { month: '2025-05', until: '2025-06-13', hasNext: true, disabledDays: [] },
    { month: '2025-06', until: '2025-06-13', hasNext: false, disabledDays: [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30] },
    { month: '2025-06', until: '2025-06-30', hasNext: false, disabledDays: [] },
    { month: '2025-06', until: '2025-07-01', hasNext: true, disabledDays: [] },
  ])('nothing after the last day: $month up to $until', ({ month, until, hasNext, disabledDays }) => {
    const grid = monthGrid(month, { ...OPTIONS, until });

    expect(grid.hasNext).toBe(hasNext);
    expect(
      grid.weeks
        .flat()
        .filter((day) => day?.disabled)
        .map((day) => day?.dayOfMonth),
    ).toEqual(disabledDays);
  });

  it('steps between months across the years', () => {
    expect(shiftMonth('2024-12', 1)).toBe('2025-01');
    expect(shiftMonth('2025-01', -1)).toBe('2024-12');
    expect(monthGrid('2024-02', OPTIONS).weeks.flat().filter(Boolean)).toHaveLength(29);
  });
});
