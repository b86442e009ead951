import { DEFAULT_HOUR_REMINDERS, type HourReminders } from '../../domain/hour-reminders';
import { escapeCalendarText, foldCalendarLine, hourRemindersCalendar } from './hour-reminders-calendar';

const octets = (line: string) => new TextEncoder().encode(line).length;

/** The content lines of a calendar text, with folded lines joined again (RFC 5545 3.1). */
const unfold = (text: string) => text.replace(/\r\n /g, '').split('\r\n').slice(0, -1);

/** The events of a calendar text, each as its property lines. */
function events(text: string): string[][] {
  const found: string[][] = [];
  let current: string[] | null = null;
  for (const line of unfold(text)) {
    if (line === 'BEGIN:VEVENT') current = [];
    else if (line === 'END:VEVENT' && current) {
      found.push(current);
      current = null;
    } else current?.push(line);
  }
  return found;
}

const property = (event: string[], name: string) => event.find((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`));

function withReminders(on: Partial<Record<keyof HourReminders, string>>): HourReminders {
  const reminders = { ...DEFAULT_HOUR_REMINDERS };
  for (const [hour, time] of Object.entries(on)) reminders[hour as keyof HourReminders] = { on: true, time: time! };
  return reminders;
}

// 23:30 UTC on 24 December is already Christmas Day in Rome.
const NOW = new Date(Date.UTC(2024, 11, 24, 23, 30, 5));

describe('hourRemindersCalendar', () => {
  it.each([
    ['no reminder on', {}, []],
    ['Lodi at dawn', { lodi: '06:05' }, [['promemoria-lodi@velamo', '20241225T060500', 'Lodi mattutine – Velamo']]],
    [
      'two hours, listed in the order of the day',
      { compieta: '21:45', letture: '05:30' },
      [
        ['promemoria-letture@velamo', '20241225T053000', 'Ufficio delle letture – Velamo'],
        ['promemoria-compieta@velamo', '20241225T214500', 'Compieta – Velamo'],
      ],
    ],
    [
      'every hour',
      { letture: '06:00', lodi: '07:00', 'ora-media': '13:15', vespri: '19:30', compieta: '23:59' },
      [
        ['promemoria-letture@velamo', '20241225T060000', 'Ufficio delle letture – Velamo'],
        ['promemoria-lodi@velamo', '20241225T070000', 'Lodi mattutine – Velamo'],
        ['promemoria-ora-media@velamo', '20241225T131500', 'Ora media – Velamo'],
        ['promemoria-vespri@velamo', '20241225T193000', 'Vespri – Velamo'],
        ['promemoria-compieta@velamo', '20241225T235900', 'Compieta – Velamo'],
      ],
    ],
  ])('%s: one daily event per reminder, at its time in Rome from today', (_case, on, expected) => {
    const found = events(hourRemindersCalendar(withReminders(on), NOW));
    expect(found.map((event) => [property(event, 'UID'), property(event, 'DTSTART'), property(event, 'SUMMARY')])).toEqual(
      expected.map(([uid, start, summary]) => [`UID:${uid}`, `DTSTART;TZID=Europe/Rome:${start}`, `SUMMARY:${summary}`]),
    );
    for (const event of found) {
      expect(property(event, 'RRULE')).toBe('RRULE:FREQ=DAILY');
      expect(property(event, 'DTSTAMP')).toBe('DTSTAMP:20241224T233005Z');
      expect(event).toContain('BEGIN:VALARM');
    }
  });

  it('an hour that is off is left out, whatever its time', () => {
    const reminders = { ...withReminders({ vespri: '19:00' }), lodi: { on: false, time: '07:00' } };
    expect(events(hourRemindersCalendar(reminders, NOW)).map((event) => property(event, 'UID'))).toEqual(['UID:promemoria-vespri@velamo']);
  });

  it('is a calendar of CRLF lines of at most 75 octets, with the zone it refers to and the same UIDs every time', () => {
    const reminders = withReminders({ lodi: '07:00', vespri: '19:00' });
    const text = hourRemindersCalendar(reminders, NOW);
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // No bare line feed and no bare carriage return.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    const lines = unfold(text);
    expect(lines).toContain('TZID:Europe/Rome');
    expect(lines.filter((line) => line === 'BEGIN:VTIMEZONE')).toHaveLength(1);
    // The description is longer than a line: it is folded, and unfolds to the whole text.
    expect(text).toMatch(/\r\n [^\r]/);
    expect(lines).toContain("DESCRIPTION:Promemoria di Velamo: Vespri\\, ogni giorno alle 19:00. Apri l'app per pregare l'ora.");

    const later = hourRemindersCalendar(reminders, new Date(Date.UTC(2025, 5, 1, 8)));
    expect(events(later).map((event) => property(event, 'UID'))).toEqual(events(text).map((event) => property(event, 'UID')));
  });
});

describe('escapeCalendarText', () => {
  it.each([
    ['Vespri, Compieta', 'Vespri\\, Compieta'],
    ['Lodi; Ora media', 'Lodi\\; Ora media'],
    ['C:\\salmi', 'C:\\\\salmi'],
    ['prima riga\nseconda\r\nterza', 'prima riga\\nseconda\\nterza'],
    ['\\,', '\\\\\\,'],
  ])('%j → %j', (text, escaped) => {
    expect(escapeCalendarText(text)).toBe(escaped);
  });
});

describe('foldCalendarLine', () => {
  it.each([
    ['a line of exactly 75 octets stays whole', 'X'.repeat(75), ['X'.repeat(75)]],
    ['76 octets: the last one goes on with a space', 'X'.repeat(76), ['X'.repeat(75), ' X']],
    ['continuations hold 74 octets after their space', 'X'.repeat(75 + 74 + 1), ['X'.repeat(75), ` ${'X'.repeat(74)}`, ' X']],
    // "è" is two octets: 74 one-octet letters and it make 76, so it starts the next line whole.
    ['a two-octet letter is never split', `${'X'.repeat(74)}èY`, ['X'.repeat(74), ' èY']],
    ['a three-octet dash at the edge moves whole', `${'X'.repeat(73)}–Z`, ['X'.repeat(73), ' –Z']],
  ])('%s', (_case, line, expected) => {
    const folded = foldCalendarLine(line);
    expect(folded.split('\r\n')).toEqual(expected);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});
