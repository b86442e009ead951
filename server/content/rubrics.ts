import type { LiturgicalDay } from '../calendar/liturgical-day';

/** The octaves of Christmas and of Easter, whose every day is kept as a feast. */
function inOctave(day: LiturgicalDay): boolean {
  return (day.season === 'natale' && day.weekName.startsWith('Ottava')) || (day.season === 'pasqua' && day.seasonWeek === 1);
}

/** The weekdays of the Easter octave: solemnities, yet without the Creed and the second reading. */
export function isEasterOctaveWeekday(day: LiturgicalDay): boolean {
  return day.season === 'pasqua' && day.seasonWeek === 1 && day.weekday !== 0;
}

/** All Souls: a Mass and an office of the dead, with neither Te Deum, nor Gloria, nor Creed. */
function isAllSouls(day: LiturgicalDay): boolean {
  return day.celebration === '11-02';
}

/** The Ambrosian Sunday of the Incarnation ranks as a solemnity but keeps the rules of the Sundays of Advent. */
function isAmbrosianAdventSunday(day: LiturgicalDay): boolean {
  return day.rite === 'ambrosiano' && day.season === 'avvento' && day.weekday === 0;
}

function lentOrHolyWeek(day: LiturgicalDay): boolean {
  return day.season === 'quaresima' || day.season === 'settimana-santa';
}

/**
 * The Te Deum at the end of the Office of Readings: on Sundays outside Lent (Palm Sunday included), in
 * the octaves of Christmas and Easter, on solemnities and feasts, but not on All Souls. The Ambrosian
 * office also leaves it out on the Sundays of Advent, the Sunday of the Incarnation included.
 */
export function saysTeDeum(day: LiturgicalDay): boolean {
  if (isAllSouls(day) || isAmbrosianAdventSunday(day)) return false;
  if (day.rank === 'solennità' || day.rank === 'festa' || inOctave(day)) return true;
  if (day.rank !== 'domenica' || lentOrHolyWeek(day)) return false;
  return !(day.rite === 'ambrosiano' && day.season === 'avvento');
}

/**
 * The Gloria at Mass: on Sundays outside Advent and Lent (not on Palm Sunday), on solemnities and
 * feasts, in the octaves of Christmas and Easter, and at the Mass of the Lord's Supper.
 */
export function saysGloria(day: LiturgicalDay): boolean {
  if (day.celebration === 'giovedi-santo') return true;
  if (isAllSouls(day) || isAmbrosianAdventSunday(day)) return false;
  if (day.rank === 'solennità' || day.rank === 'festa' || inOctave(day)) return true;
  return day.rank === 'domenica' && !lentOrHolyWeek(day) && day.season !== 'avvento';
}

/** The Creed: on Sundays and solemnities, not on All Souls nor on the weekdays of the Easter octave. */
export function saysCredo(day: LiturgicalDay): boolean {
  if (isAllSouls(day) || isEasterOctaveWeekday(day)) return false;
  return day.weekday === 0 || day.rank === 'solennità';
}

/** Alleluia before the Gospel, except from Ash Wednesday to Holy Thursday. */
export function saysAlleluia(day: LiturgicalDay): boolean {
  return !lentOrHolyWeek(day) && day.celebration !== 'giovedi-santo';
}
