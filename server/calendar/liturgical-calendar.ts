import { ambrosianTemporalDay } from './ambrosian-calendar';
import { civilDate, type DayNumber, dayNumber, formatIsoDate, weekday } from './civil-date';
import { easterSunday } from './computus';
import type { LiturgicalDay, Rite, TemporalDay } from './liturgical-day';
import { precedence, takesNoTransfer } from './precedence';
import { romanPlainWeekday, romanTemporalDay } from './roman-calendar';
import { FIXED_CELEBRATIONS, type FixedCelebration, fixedKey, rankOf } from './sanctoral';

/** The liturgical day of a calendar day in a rite: the seasonal cycle weighed against the fixed celebrations. */
export function liturgicalDay(day: DayNumber, rite: Rite): LiturgicalDay {
  const temporal = temporalDay(day, rite);
  const fixed = placedCelebrations(civilDate(day).year, rite).get(day);
  const base = { date: formatIsoDate(day), day, rite, weekday: weekday(day) };
  const { kind: _kind, ...rest } = temporal;
  if (!fixed && meetsImmaculateHeart(day, rite, temporal)) {
    const { kind: _weekdayKind, ...weekday } = romanPlainWeekday(day);
    return { ...base, ...weekday };
  }
  if (fixed) {
    return {
      ...base,
      ...rest,
      title: fixed.title,
      rank: rankOf(fixed.kind),
      celebration: fixedKey(fixed.month, fixed.day),
      hasMass: true,
    };
  }
  return { ...base, ...rest };
}

/**
 * Whether a Roman day is the Immaculate Heart of Mary meeting an obligatory memorial of the date: both are
 * then optional, and the day is the weekday (Congregation for Divine Worship, notification of 1998).
 */
export function meetsImmaculateHeart(day: DayNumber, rite: Rite, temporal: Pick<TemporalDay, 'celebration'> = temporalDay(day, rite)): boolean {
  if (rite !== 'romano' || temporal.celebration !== 'cuore-immacolato') return false;
  const { month, day: dayOfMonth } = civilDate(day);
  return FIXED_CELEBRATIONS.some(
    (c) => c.kind === 'memorial' && c.month === month && c.day === dayOfMonth && (!c.rites || c.rites.includes('romano')),
  );
}

export function temporalDay(day: DayNumber, rite: Rite): TemporalDay {
  return rite === 'romano' ? romanTemporalDay(day) : ambrosianTemporalDay(day);
}

function levelOf(celebration: FixedCelebration, rite: Rite): number {
  return precedence(rite, celebration.kind);
}

/** Whether a celebration takes the place of the seasonal day it falls on. */
function outranks(celebration: FixedCelebration, temporal: TemporalDay, rite: Rite): boolean {
  if (celebration.kind === 'optional-memorial') return false;
  if (levelOf(celebration, rite) < precedence(rite, temporal.kind)) return true;
  return (celebration.keptOnAdventSunday?.includes(rite) ?? false) && temporal.season === 'avvento' && temporal.rank === 'domenica';
}

const placedByYear = new Map<string, Map<DayNumber, FixedCelebration>>();

/**
 * Where each fixed celebration of a year falls in a rite. Celebrations are weighed from the strongest
 * down, each against the seasonal day and against those already placed. A solemnity that meets a
 * stronger day moves (see `transferredDate`); a feast or a memorial that meets one is not kept that year.
 */
function placedCelebrations(year: number, rite: Rite): Map<DayNumber, FixedCelebration> {
  const cacheKey = `${rite}-${year}`;
  const cached = placedByYear.get(cacheKey);
  if (cached) return cached;

  const placed = new Map<DayNumber, FixedCelebration>();
  const impeded: { celebration: FixedCelebration; date: DayNumber; temporal: TemporalDay }[] = [];
  const ofRite = FIXED_CELEBRATIONS.filter((c) => !c.rites || c.rites.includes(rite));
  const strongestFirst = [...ofRite].sort((a, b) => levelOf(a, rite) - levelOf(b, rite));
  for (const celebration of strongestFirst) {
    const date = dayNumber(year, celebration.month, celebration.day);
    const temporal = temporalDay(date, rite);
    if (!placed.has(date) && outranks(celebration, temporal, rite)) {
      placed.set(date, celebration);
    } else if (rankOf(celebration.kind) === 'solennità') {
      impeded.push({ celebration, date, temporal });
    }
  }
  // Transferred solemnities go after every celebration kept on its own day, strongest first.
  const easter = easterSunday(year);
  for (const { celebration, date, temporal } of impeded) {
    placed.set(transferredDate(celebration, date, temporal, easter, rite, placed), celebration);
  }
  placedByYear.set(cacheKey, placed);
  return placed;
}

/**
 * The day an impeded solemnity moves to. St Joseph in Holy Week goes to the Saturday before Palm Sunday
 * (in the Ambrosian rite that Saturday is privileged, so it goes after the Easter octave); the
 * Annunciation in Holy Week or in the Easter octave goes to the Monday after the second Sunday of
 * Easter. Any other goes to the nearest day that is free, the following one when two are as near: so
 * the Ambrosian St Ambrose on a Sunday is kept on 6 December, since the 8th is the Immaculate
 * Conception, and All Saints on a Sunday on 31 October, since the 2nd is All Souls.
 */
function transferredDate(
  celebration: FixedCelebration,
  date: DayNumber,
  temporal: TemporalDay,
  easter: DayNumber,
  rite: Rite,
  placed: Map<DayNumber, FixedCelebration>,
): DayNumber {
  const holyWeek = date >= easter - 7 && date < easter;
  const easterOctave = date >= easter && date < easter + 7;
  const isJoseph = celebration.month === 3 && celebration.day === 19;
  const isAnnunciation = celebration.month === 3 && celebration.day === 25;
  const free = (day: DayNumber) => isFreeFor(celebration, day, rite, placed);
  if (isJoseph && holyWeek && rite === 'romano') return easter - 8;
  const paschalImpediment = holyWeek || easterOctave || (rite === 'ambrosiano' && temporal.kind === 'privileged' && date === easter - 8);
  if ((isJoseph || isAnnunciation) && paschalImpediment) {
    let next = easter + 8;
    while (!free(next)) next++;
    return next;
  }
  for (let distance = 1; ; distance++) {
    if (free(date + distance)) return date + distance;
    if (free(date - distance)) return date - distance;
  }
}

function isFreeFor(celebration: FixedCelebration, day: DayNumber, rite: Rite, placed: Map<DayNumber, FixedCelebration>): boolean {
  const there = placed.get(day);
  // A memorial gives way to a transferred solemnity; anything stronger keeps its day.
  if (there && there.kind !== 'memorial') return false;
  const temporal = temporalDay(day, rite);
  return !takesNoTransfer(temporal.kind) && levelOf(celebration, rite) < precedence(rite, temporal.kind);
}
