import { Rite } from './rite';
import { RITE_HOURS, hourPartAt, hourTitleAt } from './rite-hours';

const at = (time: string) => new Date(`2026-12-25T${time}:00`);

describe('the hour of the office at a time of day', () => {
  it.each([
    [Rite.ROMANO, '00:00', 'Invitatorio'],
    [Rite.ROMANO, '07:00', 'Invitatorio'],
    [Rite.ROMANO, '08:59', 'Invitatorio'],
    [Rite.ROMANO, '09:00', 'Ora media'],
    [Rite.ROMANO, '13:00', 'Ora media'],
    [Rite.ROMANO, '15:59', 'Ora media'],
    [Rite.ROMANO, '16:00', 'Vespri'],
    [Rite.ROMANO, '20:00', 'Vespri'],
    [Rite.ROMANO, '21:00', 'Compieta'],
    [Rite.ROMANO, '23:59', 'Compieta'],
    [Rite.AMBROSIANO, '05:59', 'Ufficio delle letture'],
    [Rite.AMBROSIANO, '06:00', 'Lodi mattutine'],
    [Rite.AMBROSIANO, '07:00', 'Lodi mattutine'],
    [Rite.AMBROSIANO, '13:00', 'Ora media'],
    [Rite.AMBROSIANO, '16:30', 'Ora media'],
    [Rite.AMBROSIANO, '17:00', 'Vespri'],
    [Rite.AMBROSIANO, '20:00', 'Vespri'],
    [Rite.AMBROSIANO, '23:00', 'Compieta'],
  ])('%s at %s: %s', (rite, time, title) => {
    expect(hourTitleAt(rite, at(time))).toBe(title);
  });

  it("finds the hour among the day's own parts, and in the rite's order before the day is known", () => {
    expect(hourPartAt(Rite.ROMANO, at('20:00'))).toBe(4);
    expect(hourPartAt(Rite.AMBROSIANO, at('20:00'))).toBe(3);
    // A day whose list differs from the usual one is looked up by title, not by place.
    expect(hourPartAt(Rite.ROMANO, at('20:00'), ['Invitatorio', 'Lodi mattutine', 'Vespri', 'Compieta'])).toBe(2);
    // An hour the day does not have, or no rite chosen yet: the first part.
    expect(hourPartAt(Rite.ROMANO, at('20:00'), ['Invitatorio', 'Compieta'])).toBe(0);
    expect(hourPartAt(null, at('20:00'))).toBe(0);
  });

  it("lists each rite's hours in the order the service gives them, opening from midnight", () => {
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
    for (const hours of Object.values(RITE_HOURS)) expect(hours[0]!.from).toBe('00:00');
  });
});
