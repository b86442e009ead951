import { type HourReminders, remindersOn } from '../../domain/hour-reminders';

/** The zone the reminders' times are in: our users pray by Italian time. */
export const REMINDER_TIME_ZONE = 'Europe/Rome';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** The rules of Central European time, as RFC 5545 wants them for the zone every time refers to. */
const ROME_TIME_ZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${REMINDER_TIME_ZONE}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** A text value as RFC 5545 writes it: backslash, semicolon and comma escaped, line breaks as "\n". */
export function escapeCalendarText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * Folds a content line into lines of at most 75 octets of UTF-8, each continuation starting with one
 * space; a character is never split between two lines.
 */
export function foldCalendarLine(line: string): string {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines carry the leading space within their 75 octets.
    const room = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day in Rome of a moment, as "YYYYMMDD". */
function romeDay(moment: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: REMINDER_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    moment,
  );
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}${part('month')}${part('day')}`;
}

function utcStamp(moment: Date): string {
  return (
    `${moment.getUTCFullYear()}${pad(moment.getUTCMonth() + 1)}${pad(moment.getUTCDate())}` +
    `T${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}${pad(moment.getUTCSeconds())}Z`
  );
}

/**
 * The reminders that are on as an iCalendar file any calendar app imports: one event a day per hour, at
 * its time in Rome, from the day of `now`, with an alarm at its start. Each hour keeps its UID, so importing
 * a newer file changes the events instead of adding a second set.
 */
export function hourRemindersCalendar(reminders: HourReminders, now: Date): string {
  const firstDay = romeDay(now);
  const stamp = utcStamp(now);
  const events = remindersOn(reminders).flatMap(({ hour, name, hourOfDay, minute }) => {
    const time = `${pad(hourOfDay)}:${pad(minute)}`;
    return [
      'BEGIN:VEVENT',
      `UID:promemoria-${hour}@velamo`,
      `DTSTAMP:${stamp}`,
      `DTSTART;TZID=${REMINDER_TIME_ZONE}:${firstDay}T${pad(hourOfDay)}${pad(minute)}00`,
      'DURATION:PT15M',
      'RRULE:FREQ=DAILY',
      `SUMMARY:${escapeCalendarText(`${name} – Velamo`)}`,
      `DESCRIPTION:${escapeCalendarText(`Promemoria di Velamo: ${name}, ogni giorno alle ${time}. Apri l'app per pregare l'ora.`)}`,
      'TRANSP:TRANSPARENT',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeCalendarText(name)}`,
      'TRIGGER:PT0S',
      'END:VALARM',
      'END:VEVENT',
    ];
  });
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velamo//Promemoria delle ore//IT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeCalendarText('Velamo, promemoria delle ore')}`,
    ...ROME_TIME_ZONE,
    ...events,
    'END:VCALENDAR',
  ];
  return lines.map(foldCalendarLine).join(CRLF) + CRLF;
}
