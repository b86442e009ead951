import { ambrosianTemporalDay } from './ambrosian-calendar';
import { civilDate, type DayNumber, dayNumber, formatIsoDate, weekday } from './civil-date';
import { easterSunday } from './computus';
import { type LiturgicalDay, Precedence, type Rite, type TemporalDay } from './liturgical-day';
import { romanTemporalDay } from './roman-calendar';
import { FIXED_CELEBRATIONS, type FixedCelebration, fixedKey } from './sanctoral';

/** The liturgical day of a calendar day in a rite: the seasonal cycle weighed against the fixed celebrations. */
export function liturgicalDay(day: DayNumber, rite: Rite): LiturgicalDay {
  const temporal = temporalDay(day, rite);
  const fixed = placedCelebrations(civilDate(day).year, rite).get(day);
  const base = { date: formatIsoDate(day), day, rite, weekday: weekday(day) };
  if (fixed && levelOf(fixed) < temporal.level) {
    return {
      ...base,
      title: fixed.title,
      weekName: temporal.weekName,
      timeName: temporal.timeName,
      season: temporal.season,
      seasonWeek: temporal.seasonWeek,
      rank: fixed.rank,
      psalterWeek: temporal.psalterWeek,
      celebration: fixedKey(fixed.month, fixed.day),
      hasMass: true,
    };
  }
  const { level: _level, ...rest } = temporal;
  return { ...base, ...rest };
}

export function temporalDay(day: DayNumber, rite: Rite): TemporalDay {
  return rite === 'romano' ? romanTemporalDay(day) : ambrosianTemporalDay(day);
}

function levelOf(celebration: FixedCelebration): number {
  if (celebration.great) return Precedence.GREAT_SOLEMNITY;
  switch (celebration.rank) {
    case 'solennità':
      return Precedence.SOLEMNITY;
    case 'festa':
      return celebration.lordFeast ? Precedence.LORD_FEAST : Precedence.FEAST;
    case 'memoria':
      return Precedence.MEMORIAL;
  }
}

const placedByYear = new Map<string, Map<DayNumber, FixedCelebration>>();

/**
 * Where each fixed celebration of a year falls in a rite. A solemnity that meets a stronger day moves:
 * St Joseph in Holy Week to the Saturday before Palm Sunday, the Annunciation in Holy Week or in the
 * Easter octave to the Monday after the second Sunday of Easter, any other to the next free weekday.
 * A feast or a memorial that meets a stronger day is not kept that year.
 */
function placedCelebrations(year: number, rite: Rite): Map<DayNumber, FixedCelebration> {
  const cacheKey = `${rite}-${year}`;
  const cached = placedByYear.get(cacheKey);
  if (cached) return cached;

  const placed = new Map<DayNumber, FixedCelebration>();
  const easter = easterSunday(year);
  const ofRite = FIXED_CELEBRATIONS.filter((c) => !c.rites || c.rites.includes(rite));
  const strongestFirst = [...ofRite].sort((a, b) => levelOf(a) - levelOf(b));
  for (const celebration of strongestFirst) {
    const level = levelOf(celebration);
    const date = dayNumber(year, celebration.month, celebration.day);
    const temporal = temporalDay(date, rite);
    const taken = placed.get(date);
    if (level < temporal.level && !taken) {
      placed.set(date, celebration);
      continue;
    }
    if (celebration.rank !== 'solennità') continue;
    placed.set(transferredDate(celebration, date, temporal, easter, rite, placed), celebration);
  }
  placedByYear.set(cacheKey, placed);
  return placed;
}

function transferredDate(
  celebration: FixedCelebration,
  date: DayNumber,
  temporal: TemporalDay,
  easter: DayNumber,
  rite: Rite,
  placed: Map<DayNumber, FixedCelebration>,
): DayNumber {
  const inHolyWeek = temporal.season === 'settimana-santa' || temporal.season === 'triduo';
  if (celebration.month === 3 && celebration.day === 19 && inHolyWeek) return easter - 8;
  if (celebration.month === 3 && celebration.day === 25 && (inHolyWeek || (date >= easter && date < easter + 7))) {
    return easter + 8;
  }
  let next = date + 1;
  while (placed.has(next) || temporalDay(next, rite).level < Precedence.PRIVILEGED_WEEKDAY) next++;
  return next;
}
