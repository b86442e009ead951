import { cachedDayMarks, todayMark } from './calendar-marks';

describe('calendar marks', () => {
  it.each([
    {
      case: 'the selected day is stored: no extra mark',
      cached: ['2025-05-14', '2025-05-15'],
      selected: '2025-05-15',
      marks: [
        { date: '2025-05-14', cssClass: 'cached', subTitle: 'Oggi', status: 'scaricato' },
        { date: '2025-05-15', cssClass: 'selected cached', subTitle: '', status: 'scaricato' },
      ],
    },
    {
      case: 'the selected day is not stored: a mark of its own; today not stored: no subtitle',
      cached: ['2025-05-16'],
      selected: '2025-05-15',
      marks: [
        { date: '2025-05-16', cssClass: 'cached', subTitle: '', status: 'scaricato' },
        { date: '2025-05-15', cssClass: 'selected', subTitle: '' },
      ],
    },
    {
      case: 'nothing stored',
      cached: [],
      selected: '2025-05-14',
      marks: [{ date: '2025-05-14', cssClass: 'selected', subTitle: '' }],
    },
  ])('$case', ({ cached, selected, marks }) => {
    expect(cachedDayMarks(cached, selected, '2025-05-14')).toEqual(marks);
  });

  it('without the calendar functions only today is ringed, with "Oggi"', () => {
    expect(todayMark('2025-05-14')).toEqual([{ date: '2025-05-14', cssClass: 'selected', subTitle: 'Oggi' }]);
  });
});
