import { Rite } from './rite';
import { RITE_HOURS, hourNowAt, hourPartAt } from './rite-hours';

const at = (time: string) => new Date(`2026-12-25T${time}:00`);

const dayText = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

describe('the hour of the office at a time of day', () => {
  // Compline closes the evening it belongs to: until 03:00 the moment is still the day before's.
  it.each([
    [Rite.ROMANO, '00:30', '2026-12-24', 'Compieta'],
    [Rite.ROMANO, '02:59', '2026-12-24', 'Compieta'],
    [Rite.ROMANO, '03:00', '2026-12-25', 'Invitatorio'],
    [Rite.ROMANO, '07:00', '2026-12-25', 'Invitatorio'],
    [Rite.ROMANO, '08:59', '2026-12-25', 'Invitatorio'],
    [Rite.ROMANO, '09:00', '2026-12-25', 'Ora media'],
    [Rite.ROMANO, '13:00', '2026-12-25', 'Ora media'],
    [Rite.ROMANO, '15:59', '2026-12-25', 'Ora media'],
    [Rite.ROMANO, '16:00', '2026-12-25', 'Vespri'],
    [Rite.ROMANO, '19:30', '2026-12-25', 'Vespri'],
    [Rite.ROMANO, '21:00', '2026-12-25', 'Compieta'],
    [Rite.ROMANO, '23:50', '2026-12-25', 'Compieta'],
    [Rite.AMBROSIANO, '00:30', '2026-12-24', 'Compieta'],
    [Rite.AMBROSIANO, '02:59', '2026-12-24', 'Compieta'],
    [Rite.AMBROSIANO, '03:00', '2026-12-25', 'Ufficio delle letture'],
    [Rite.AMBROSIANO, '05:59', '2026-12-25', 'Ufficio delle letture'],
    [Rite.AMBROSIANO, '06:00', '2026-12-25', 'Lodi mattutine'],
    [Rite.AMBROSIANO, '07:00', '2026-12-25', 'Lodi mattutine'],
    [Rite.AMBROSIANO, '13:00', '2026-12-25', 'Ora media'],
    [Rite.AMBROSIANO, '16:30', '2026-12-25', 'Ora media'],
    [Rite.AMBROSIANO, '17:00', '2026-12-25', 'Vespri'],
    [Rite.AMBROSIANO, '19:30', '2026-12-25', 'Vespri'],
    [Rite.AMBROSIANO, '23:50', '2026-12-25', 'Compieta'],
  ])('%s at %s: %s, %s', (rite, time, day, title) => {
    const now = hourNowAt(rite, at(time));
    expect({ day: dayText(now.day), title: now.title }).toEqual({ day, title });
    expect([now.day.getHours(), now.day.getMinutes()]).toEqual([0, 0]);
  });

  it('after midnight on the first of the year, the evening is the last of the year before', () => {
    const now = hourNowAt(Rite.ROMANO, new Date('2027-01-01T00:30:00'));
    expect({ day: dayText(now.day), title: now.title }).toEqual({ day: '2026-12-31', title: 'Compieta' });
  });

  it("finds the hour among the day's own parts, and in the rite's order before the day is known", () => {
    expect(hourPartAt(Rite.ROMANO, at('20:00'))).toBe(4);
    expect(hourPartAt(Rite.AMBROSIANO, at('20:00'))).toBe(3);
    // A day whose list differs from the usual one is looked up by title, not by place.
    expect(hourPartAt(Rite.ROMANO, at('20:00'), ['Invitatorio', 'Lodi mattutine', 'Vespri', 'Compieta'])).toBe(2);
    // An hour the day does not have, or no rite chosen yet: the first part.
    expect(hourPartAt(Rite.ROMANO, at('20:00'), ['Invitatorio', 'Compieta'])).toBe(0);
    expect(hourPartAt(null, at('20:00'))).toBe(0);
    expect(hourPartAt(Rite.ROMANO, at('00:30'))).toBe(5);
  });

  it("lists each rite's hours in the order the service gives them, the first opening at 03:00", () => {
    expect(RITE_HOURS[Rite.ROMANO].map((hour) => hour.title)).toEqual([
      'Invitatorio',
      'Ufficio delle letture',
      'Lodi mattutine',
      'Ora media',
      'Vespri',
      'Compieta',
    ]);
    expect(RITE_HOURS[Rite.AMBROSIANO].map((hour) => hour.title)).toEqual([
      'Ufficio delle letture',
      'Lodi mattutine',
      'Ora media',
      'Vespri',
      'Compieta',
    ]);
    for (const hours of Object.values(RITE_HOURS)) expect(hours[0]!.from).toBe('03:00');
  });
});
